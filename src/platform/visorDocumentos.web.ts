import { createElement, useEffect, useState } from 'react';
import type { PropsDocumentoIntegrado, VisorDocumentos } from './visorDocumentos';
import { descargarArchivo } from './http';
import { enlaceWeb } from './enlaces';

export const abrirDocumento: VisorDocumentos['abrirDocumento'] = async (url) => {
  const enlace = enlaceWeb(url);
  if (!enlace || typeof window === 'undefined') return false;
  // With "noopener" the browser gives no handle back, so a blocked tab cannot be told apart.
  window.open(enlace, '_blank', 'noopener,noreferrer');
  return true;
};

function esPdf(bytes: ArrayBuffer): boolean {
  return String.fromCharCode(...new Uint8Array(bytes.slice(0, 5))) === '%PDF-';
}

/**
 * Fetches the receipt and shows it in the browser's PDF viewer. The file is typed as a PDF
 * before it is shown: a page served in its place would otherwise run with the app's origin.
 */
function DocumentoWeb({ url, alCargar, alFallar }: PropsDocumentoIntegrado) {
  const [direccion, setDireccion] = useState<string | null>(null);

  useEffect(() => {
    const enlace = enlaceWeb(url);
    if (!enlace) {
      alFallar();
      return;
    }
    // The HTTP layer's time-out applies; this only ends the download when the panel closes.
    const control = new AbortController();
    let objeto: string | null = null;
    let vigente = true;
    (async () => {
      try {
        const { bytes } = await descargarArchivo(enlace, { senal: control.signal, sinCredenciales: true });
        if (!esPdf(bytes)) throw new Error('no es un PDF');
        if (!vigente) return;
        objeto = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setDireccion(objeto);
        alCargar();
      } catch {
        if (vigente) alFallar();
      }
    })();
    return () => {
      vigente = false;
      control.abort();
      if (objeto) URL.revokeObjectURL(objeto);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks only report; a new link is what starts a new load
  }, [url]);

  if (!direccion) return null;
  return createElement('iframe', {
    // The panel has its own download and close controls; the viewer's toolbar would sit under them.
    src: `${direccion}#toolbar=0&view=Fit`,
    title: 'Comprobante',
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
}

export const DocumentoIntegrado: VisorDocumentos['DocumentoIntegrado'] = DocumentoWeb;
