import { createElement, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export interface PropsVistaWeb {
  /** The page to show (http or https). */
  url: string;
  /** Messages are taken only from pages of this origin ("scheme://host:port"). */
  origenMensajes: string;
  /** Where the page may lead the view; an address of any other origin is not followed. */
  origenesPermitidos: readonly string[];
  /** Each text message that the page posts. */
  alMensaje: (texto: string) => void;
  /** The page could not be loaded. */
  alFallarCarga: () => void;
  /** The colour of the wait mark shown while the page loads (the app's theme lives above this layer). */
  colorCarga: string;
  style?: StyleProp<ViewStyle>;
}

export interface VistaWebFacilidad {
  /** A web view that runs its page's scripts and reports the text messages the page posts. */
  VistaWeb: ComponentType<PropsVistaWeb>;
}

function origenDe(direccion: string): string | null {
  try {
    const url = new URL(direccion);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether the view follows a navigation: the page's own frame stays on the allowed origins. */
export function sePuedeSeguir(pedido: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>, permitidos: readonly string[]): boolean {
  if (pedido.url === 'about:blank') return true;
  const origen = origenDe(pedido.url);
  if (origen === null) return false;
  return !pedido.isTopFrame || permitidos.includes(origen);
}

function VistaWebNativa({ url, origenMensajes, origenesPermitidos, alMensaje, alFallarCarga, colorCarga, style }: PropsVistaWeb) {
  const [cargando, setCargando] = useState(true);
  // A failure is reported once: the screen leaves on it.
  const fallo = useRef(false);
  const fallar = () => {
    if (fallo.current) return;
    fallo.current = true;
    alFallarCarga();
  };

  return createElement(
    View,
    { style: [estilos.contenedor, style] },
    createElement(WebView, {
      source: { uri: url },
      style: estilos.pagina,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      scalesPageToFit: true,
      // New windows open in this same view, never in the system browser.
      setSupportMultipleWindows: false,
      // Every address reaches the check below; none is handed to another app.
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: (pedido: ShouldStartLoadRequest) => sePuedeSeguir(pedido, origenesPermitidos),
      onLoadStart: () => setCargando(true),
      onLoadEnd: () => setCargando(false),
      onError: fallar,
      onHttpError: fallar,
      onMessage: (evento: WebViewMessageEvent) => {
        const { url: desde, data } = evento.nativeEvent;
        if (origenDe(desde) === origenMensajes && typeof data === 'string') alMensaje(data);
      },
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

export const VistaWeb: VistaWebFacilidad['VistaWeb'] = VistaWebNativa;

const estilos = StyleSheet.create({
  contenedor: { flex: 1, overflow: 'hidden' },
  pagina: { flex: 1, backgroundColor: 'transparent' },
  cargando: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
