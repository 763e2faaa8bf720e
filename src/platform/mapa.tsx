// .tsx like the web file: the bundler tries each extension with and without the platform before
// the next extension, so a plain .ts here would win over mapa.web.tsx on the web.
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

// A map view with markers and circles. Android: the platform's own map (its key is a build
// setting of the app config). Positions are never logged.

export interface Punto {
  latitude: number;
  longitude: number;
}

/** A centre and the degrees of latitude and longitude that the view spans. */
export interface RegionMapa extends Punto {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MarcadorMapa extends Punto {
  clave: string;
  /** Shown when the marker is tapped; none, no title. */
  titulo?: string;
}

export interface CirculoMapa {
  clave: string;
  centro: Punto;
  radioMetros: number;
  colorBorde: string;
  colorRelleno: string;
}

/** Fit the view to these points, leaving `margen` layout units on every side, with animation. */
export interface AjusteMapa {
  puntos: readonly Punto[];
  margen: number;
}

export interface PropsMapa {
  regionInicial: RegionMapa;
  marcadores: readonly MarcadorMapa[];
  circulos: readonly CirculoMapa[];
  /** Each new value with points is one fit. */
  ajuste: AjusteMapa | null;
  /** The web's tile address template; none, no tiles. The phone's map has its own. */
  urlTeselas?: string;
  style?: StyleProp<ViewStyle>;
}

// A fill lets the map show through, as the web's does (35 % opaque).
const relleno = (color: string) => (/^#[0-9a-f]{6}$/i.test(color) ? `${color}59` : color);

export function Mapa({ regionInicial, marcadores, circulos, ajuste, style }: PropsMapa) {
  const mapa = useRef<MapView>(null);
  // A fit asked for before the map is ready would be lost.
  const [listo, setListo] = useState(false);

  useEffect(() => {
    if (!listo || !ajuste || ajuste.puntos.length === 0) return;
    const m = ajuste.margen;
    mapa.current?.fitToCoordinates([...ajuste.puntos], { edgePadding: { top: m, right: m, bottom: m, left: m }, animated: true });
  }, [ajuste, listo]);

  return (
    <MapView ref={mapa} style={style} initialRegion={regionInicial} onMapReady={() => setListo(true)}>
      {circulos.map((c) => (
        <Circle key={c.clave} center={c.centro} radius={c.radioMetros} strokeColor={c.colorBorde} fillColor={relleno(c.colorRelleno)} />
      ))}
      {marcadores.map((m) => (
        <Marker key={m.clave} coordinate={{ latitude: m.latitude, longitude: m.longitude }} title={m.titulo} />
      ))}
    </MapView>
  );
}
