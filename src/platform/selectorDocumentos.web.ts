/*
 * Opens a temporary, hidden file input and settles one promise: with the chosen PDF, or with null
 * when the chooser is cancelled, gives no file or there is no document.
 */
import type { ArchivoElegido, SelectorDocumentos } from './selectorDocumentos';

export type { ArchivoElegido, SelectorDocumentos };

// The browser's own file input, for one PDF. A closed chooser reports "cancel".
export const elegirPdf: SelectorDocumentos['elegirPdf'] = () =>
  new Promise<ArchivoElegido | null>((resolver) => {
    if (typeof document === 'undefined') {
      resolver(null);
      return;
    }
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'application/pdf,.pdf';
    entrada.style.display = 'none';
    // Both outcomes end here, so the input leaves the page before the caller gets its answer.
    const terminar = (archivo: ArchivoElegido | null) => {
      entrada.remove();
      resolver(archivo);
    };
    entrada.addEventListener('change', () => {
      const archivo = entrada.files?.[0];
      terminar(archivo ? { uri: URL.createObjectURL(archivo), nombre: archivo.name, tamano: archivo.size } : null);
    });
    entrada.addEventListener('cancel', () => terminar(null));
    document.body.appendChild(entrada);
    entrada.click();
  });
