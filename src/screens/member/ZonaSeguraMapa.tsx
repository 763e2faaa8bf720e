import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { urlTeselasMapa } from '../../core/ajustes';
import { colores } from '../../core/constantes';
import { coordenadasPrecisas, type Posicion } from '../../core/coordenadas';
import { radioMetros, useZonasListadas, type ZonaListada } from '../../core/recursos/socio/zonasSeguras';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { Mapa, type AjusteMapa, type CirculoMapa, type MarcadorMapa, type RegionMapa } from '../../platform/mapa';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { useMensaje } from '../../kit/useMensaje';
import { fallasCargaZonas } from './zonaSegura/cargaZonas';

export const regionInicialMapa: RegionMapa = { latitude: -34.6037, longitude: -58.3816, latitudeDelta: 0.01, longitudeDelta: 0.01 };
// Layout units left free on every side when the map is fitted to its points.
export const margenAjusteMapa = 100;
export const clavePosicionPropia = 'posicion-propia';

type ZonaEnMapa = ZonaListada & { punto: NonNullable<ZonaListada['punto']> };

// A zone whose coordinates do not read has no place on the map.
const enMapa = (zona: ZonaListada): zona is ZonaEnMapa => zona.punto !== null;

/** Route "ZonaSeguraMapa": the member's safe zones as markers, and the member's own place with its 100 m circle. */
export function ZonaSeguraMapa() {
  const { height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const montado = useMontado();
  const sesion = useSesion({
    pantalla: 'ZonaSeguraMapa',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const { valor } = useZonasListadas(sesion, { caja, fallas: fallasCargaZonas });
  // The same zones keep the same fit: it changes only with a new answer.
  const zonas = useMemo<ZonaEnMapa[]>(() => (valor ?? []).filter(enMapa), [valor]);
  const [posicion, setPosicion] = useState<Posicion | null>(null);

  useEffect(() => {
    if (!sesion) return;
    // One fix when the map opens; a refused or failed one draws and shows nothing.
    coordenadasPrecisas().then(
      (fix) => {
        if (montado()) setPosicion({ latitude: fix.latitude, longitude: fix.longitude });
      },
      () => undefined,
    );
  }, [sesion, montado]);

  const marcadores = useMemo<MarcadorMapa[]>(() => {
    const deZonas = zonas.map((zona) => ({ clave: String(zona.id), titulo: zona.alias, ...zona.punto }));
    return posicion ? [...deZonas, { clave: clavePosicionPropia, ...posicion }] : deZonas;
  }, [zonas, posicion]);

  const circulos = useMemo<CirculoMapa[]>(
    () =>
      posicion
        ? [{ clave: clavePosicionPropia, centro: posicion, radioMetros, colorBorde: colores.colorPrincipal, colorRelleno: colores.colorSuave3 }]
        : [],
    [posicion],
  );

  // Fitted whenever the zones or the own place change: to every zone and the own place; to the own
  // place alone, when there is no zone, which centres the map on it.
  const ajuste = useMemo<AjusteMapa | null>(() => {
    const puntos = [...zonas.map((zona) => zona.punto), ...(posicion ? [posicion] : [])];
    return puntos.length > 0 ? { puntos, margen: margenAjusteMapa } : null;
  }, [zonas, posicion]);

  return (
    <MarcoPaso tituloVista="Mapa de Zonas Seguras" volver="Seguridad" cajaMensaje={cajaMensaje}>
      <View style={[estilos.contenedor, { paddingTop: alto * proporcionHeader }]}>
        <GlassView style={[estilos.tarjeta, { height: alto * 0.9 }]}>
          <Mapa regionInicial={regionInicialMapa} marcadores={marcadores} circulos={circulos} ajuste={ajuste} urlTeselas={urlTeselasMapa} style={estilos.mapa} />
        </GlassView>
      </View>
    </MarcoPaso>
  );
}

ZonaSeguraMapa.displayName = 'ZonaSeguraMapa';

const estilos = StyleSheet.create({
  // The card is 90 % of the window's height below the header: its foot is cut, never scrolled to.
  contenedor: { flex: 1, overflow: 'hidden' },
  tarjeta: { width: '100%', overflow: 'hidden', borderRadius: 18 },
  mapa: { flex: 1 },
});
