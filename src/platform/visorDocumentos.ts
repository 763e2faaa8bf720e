import { createElement, useEffect, useRef, type ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { enlaceWeb } from './enlaces';

/** What the host hears from an in-app document: it loaded, or it cannot be shown. */
export interface PropsDocumentoIntegrado {
  url: string;
  alCargar: () => void;
  alFallar: () => void;
}

export interface VisorDocumentos {
  /** Hands the link to the phone (browser or document viewer); false when it was refused. */
  abrirDocumento(url: string): Promise<boolean>;
  /** The in-app renderer of a PDF link, or null where the platform has none. */
  DocumentoIntegrado: ComponentType<PropsDocumentoIntegrado> | null;
}


export async function abrirDocumento(url: string): Promise<boolean> {
  const enlace = enlaceWeb(url);
  if (!enlace) return false;
  try {
    await Linking.openURL(enlace);
    return true;
  } catch {
    return false;
  }
}

// Same limit as every other request: a receipt that never arrives must not spin for ever.
const tiempoLimiteMs = 60_000;

/**
 * The receipt drawn by the phone's PDF renderer: fetched with the server's certificate checked,
 * kept in the app's cache, fitted whole and zoomable. Each load is reported once: loaded, or
 * failed (a link that is not a web address, a failed download, a file that is no PDF, or no
 * answer within the time limit).
 */
function DocumentoNativo({ url, alCargar, alFallar }: PropsDocumentoIntegrado) {
  const enlace = enlaceWeb(url);
  const informado = useRef(false);
  const limite = useRef<ReturnType<typeof setTimeout> | null>(null);

  const informar = (aviso: () => void) => {
    if (informado.current) return;
    informado.current = true;
    if (limite.current) clearTimeout(limite.current);
    aviso();
  };

  useEffect(() => {
    informado.current = false;
    if (!enlace) {
      informar(alFallar);
      return;
    }
    limite.current = setTimeout(() => informar(alFallar), tiempoLimiteMs);
    return () => {
      // A closed viewer hears nothing more from a download still under way.
      informado.current = true;
      if (limite.current) clearTimeout(limite.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks only report; a new link is what starts a new load
  }, [enlace]);

  if (!enlace) return null;
  // Required on first use: the PDF modules are native, and only the receipt viewer needs them.
  const { default: Pdf } = require('react-native-pdf') as typeof import('react-native-pdf');
  return createElement(Pdf, {
    source: { uri: enlace, cache: true },
    // The library trusts any certificate unless told otherwise.
    trustAllCerts: false,
    fitPolicy: 2,
    minScale: 1,
    maxScale: 5,
    enableDoubleTapZoom: true,
    onLoadComplete: () => informar(alCargar),
    onError: () => informar(alFallar),
    style: estilos.documento,
  });
}

export const DocumentoIntegrado: VisorDocumentos['DocumentoIntegrado'] = DocumentoNativo;

const estilos = StyleSheet.create({
  documento: { flex: 1, width: '100%', backgroundColor: '#ffffff' },
});
