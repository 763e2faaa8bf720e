import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PropsVistaWeb, VistaWebFacilidad } from './vistaWeb';

// The browser's web view is an iframe. A message counts only when it comes from that frame's
// window and from the expected origin. The frame may not open windows nor move the app's own
// page; a browser gives the parent no say over the frame's own navigation, so the origin check
// of the messages is what keeps a foreign page from speaking for the vendor.

const permisosMarco = 'allow-scripts allow-same-origin allow-forms';

function VistaWebNavegador({ url, origenMensajes, alMensaje, alFallarCarga, colorCarga, style }: PropsVistaWeb) {
  const marco = useRef<HTMLIFrameElement | null>(null);
  const [cargando, setCargando] = useState(true);
  const avisos = useRef({ alMensaje, alFallarCarga });
  avisos.current = { alMensaje, alFallarCarga };

  useEffect(() => setCargando(true), [url]);

  useEffect(() => {
    const recibir = (evento: MessageEvent) => {
      const propio = marco.current?.contentWindow;
      if (!propio || evento.source !== propio) return;
      if (evento.origin !== origenMensajes || typeof evento.data !== 'string') return;
      avisos.current.alMensaje(evento.data);
    };
    window.addEventListener('message', recibir);
    return () => window.removeEventListener('message', recibir);
  }, [origenMensajes]);

  return createElement(
    View,
    { style: [estilos.contenedor, style] },
    createElement('iframe', {
      key: url,
      ref: marco,
      src: url,
      title: 'Verificación de identidad',
      sandbox: permisosMarco,
      // The page frames the document with the camera and may play its guidance without a tap.
      allow: 'camera; microphone; autoplay; fullscreen',
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%', display: 'block' },
      onLoad: () => setCargando(false),
      onError: () => avisos.current.alFallarCarga(),
    }),
    cargando
      ? createElement(
          View,
          { pointerEvents: 'none', style: estilos.cargando },
          createElement(ActivityIndicator, { size: 'large', color: colorCarga }),
        )
      : null,
  );
}

export const VistaWeb: VistaWebFacilidad['VistaWeb'] = VistaWebNavegador;

const estilos = StyleSheet.create({
  contenedor: { flex: 1, overflow: 'hidden' },
  cargando: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
