// The printout step of the settlement and withholding lists: the core writes the PDF on its host,
// the gateway publishes it, and the link opens outside the app once the box is closed.
import type { ResultadoNucleo } from '../../../core/traductor';
import type { DatosUrl } from '../../../core/traductor';
import { subirPDF, urlPdfNucleo } from '../../../core/subirPDF';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { abrirDocumento } from '../../../platform/visorDocumentos';

export const textoGenerandoPdf = 'Generando pdf ..';

interface PasoImpresion {
  mensaje: FuncionMensaje;
  montado: () => boolean;
  pedir: () => Promise<ResultadoNucleo>;
  datosUrl: DatosUrl;
  dirCbtes: string;
  /** The screen's text when the printout cannot be had. */
  textoError: string;
}

export async function imprimirPdf({ mensaje, montado, pedir, datosUrl, dirCbtes, textoError }: PasoImpresion): Promise<void> {
  mensaje(true, textoGenerandoPdf, 'Cargando');
  const resultado = await pedir();
  if (!montado()) return;
  if (!resultado.ok) {
    if (resultado.problema === 'rechazo') mensaje(true, resultado.error !== '' ? resultado.error : textoError, 'Alerta');
    else mensaje(true, textoError, 'Error');
    return;
  }
  // A path that is not one of the core host's own is never handed on.
  const direccion = urlPdfNucleo(datosUrl, resultado.respuesta.pdf);
  const link = direccion === null ? false : await subirPDF(direccion, dirCbtes);
  if (!montado()) return;
  if (link === false) {
    mensaje(true, textoError, 'Alerta');
    return;
  }
  mensaje(false);
  // When the phone cannot open it, nothing more is said.
  void abrirDocumento(link);
}
