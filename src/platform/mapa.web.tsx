import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { AjusteMapa, PropsMapa, RegionMapa } from './mapa';

// The browser's map: Leaflet, its style sheet bundled with the app. Tiles come only from the
// tile address given (the build setting), and with none the map draws none, so it fetches
// nothing; markers are drawn, never pictures fetched. Positions are never logged.

const zoomMaximo = 19;
// A fit to a single point stops here instead of the deepest zoom.
const zoomMaximoAjuste = 17;

// A pin drawn in the page: a fixed text, no outside data in it.
const pin = L.divIcon({
  className: 'mapa-marcador',
  html: '<div style="width:22px;height:22px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#2b8051;border:2px solid #fff;box-shadow:0 1px 4px rgba(0,0,0,.4)"></div>',
  iconSize: [26, 26],
  iconAnchor: [13, 26],
  popupAnchor: [0, -24],
});

function limitesDe(region: RegionMapa): L.LatLngBounds {
  const mediaLat = region.latitudeDelta / 2;
  const mediaLon = region.longitudeDelta / 2;
  return L.latLngBounds([region.latitude - mediaLat, region.longitude - mediaLon], [region.latitude + mediaLat, region.longitude + mediaLon]);
}

/** The title as text: a name from the core never reaches the page as markup. */
function textoPopup(titulo: string): HTMLElement {
  const nodo = document.createElement('span');
  nodo.textContent = titulo;
  return nodo;
}

function ajustar(vista: L.Map, { puntos, margen }: AjusteMapa): void {
  const limites = L.latLngBounds(puntos.map((p) => [p.latitude, p.longitude] as L.LatLngTuple));
  vista.fitBounds(limites, { padding: [margen, margen], maxZoom: zoomMaximoAjuste, animate: true });
}

export function Mapa({ regionInicial, marcadores, circulos, ajuste, urlTeselas = '', style }: PropsMapa) {
  const caja = useRef<View>(null);
  const mapa = useRef<L.Map | null>(null);
  const capa = useRef<L.LayerGroup | null>(null);
  const [listo, setListo] = useState(false);
  const inicial = useRef({ region: regionInicial, urlTeselas });
  // Leaflet drops a new view asked for while a zoom animation runs: such a fit waits for its end.
  const animando = useRef(false);
  const pendiente = useRef<AjusteMapa | null>(null);

  useEffect(() => {
    const nodo = caja.current as unknown as HTMLElement | null;
    if (!nodo) return;
    const { region, urlTeselas: teselas } = inicial.current;
    const vista = L.map(nodo, { maxZoom: zoomMaximo, attributionControl: teselas !== '' });
    vista.fitBounds(limitesDe(region), { animate: false });
    if (teselas !== '') L.tileLayer(teselas, { maxZoom: zoomMaximo }).addTo(vista);
    capa.current = L.layerGroup().addTo(vista);
    mapa.current = vista;
    vista.on('zoomanim', () => {
      animando.current = true;
    });
    vista.on('zoomend', () => {
      animando.current = false;
      const siguiente = pendiente.current;
      pendiente.current = null;
      if (siguiente) ajustar(vista, siguiente);
    });
    // The card may settle its size after the map was made.
    const observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => vista.invalidateSize());
    observador?.observe(nodo);
    setListo(true);
    return () => {
      observador?.disconnect();
      vista.remove();
      mapa.current = null;
      capa.current = null;
    };
  }, []);

  useEffect(() => {
    const grupo = capa.current;
    if (!grupo) return;
    grupo.clearLayers();
    for (const c of circulos) {
      L.circle([c.centro.latitude, c.centro.longitude], { radius: c.radioMetros, color: c.colorBorde, fillColor: c.colorRelleno, fillOpacity: 0.35, weight: 2 }).addTo(grupo);
    }
    for (const m of marcadores) {
      // A marker without a title has nothing to show: a tap goes through to what lies under it.
      const conTitulo = m.titulo !== undefined;
      const marcador = L.marker([m.latitude, m.longitude], { icon: pin, title: m.titulo ?? '', keyboard: conTitulo, interactive: conTitulo });
      if (conTitulo) marcador.bindPopup(textoPopup(m.titulo ?? ''));
      marcador.addTo(grupo);
      marcador.getElement()?.setAttribute('data-clave', m.clave);
    }
  }, [marcadores, circulos, listo]);

  useEffect(() => {
    const vista = mapa.current;
    if (!vista || !ajuste || ajuste.puntos.length === 0) return;
    if (animando.current) pendiente.current = ajuste;
    else ajustar(vista, ajuste);
  }, [ajuste, listo]);

  return <View ref={caja} testID="mapa" style={style} />;
}
