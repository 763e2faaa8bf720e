import type { PaginasPdf } from './paginasPdf';

export type { PaginasPdf };

// pdf.js, fetched at the first use. Its worker comes from our own build (`pdf/`), never from a
// CDN; each page is drawn to a canvas and handed on as a PNG data address.

/** Where the web build ships the pdf.js worker, beside the app. */
const direccionTrabajador = () => new URL('pdf/pdf.worker.min.mjs', document.baseURI).toString();

// The scale at which pdf.js draws when left alone is 1 (72 dpi): too small for the recogniser.
const escala = 2;

export const paginasComoImagenes: PaginasPdf['paginasComoImagenes'] = async (uri) => {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = direccionTrabajador();
  // A password-protected file rejects here with a PasswordException, a damaged one likewise.
  const tarea = pdfjs.getDocument({ url: uri, isEvalSupported: false });
  const documento = await tarea.promise;
  try {
    const imagenes: string[] = [];
    for (let numero = 1; numero <= documento.numPages; numero += 1) {
      const pagina = await documento.getPage(numero);
      const vista = pagina.getViewport({ scale: escala });
      const lienzo = document.createElement('canvas');
      lienzo.width = Math.ceil(vista.width);
      lienzo.height = Math.ceil(vista.height);
      await pagina.render({ canvas: lienzo, viewport: vista }).promise;
      imagenes.push(lienzo.toDataURL('image/png'));
      pagina.cleanup();
    }
    if (imagenes.length === 0) throw new Error('PDF sin páginas');
    return imagenes;
  } finally {
    void documento.destroy();
  }
};
