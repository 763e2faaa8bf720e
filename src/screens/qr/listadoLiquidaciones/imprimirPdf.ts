// The printout step of the settlement and withholding lists: the core writes the PDF on its host,
// the gateway publishes it, and the link opens outside the app once the box is closed.
import type { Resultado } from '../../../core/resultado';
import type { DatosUrl } from '../../../core/traductor';
import { subirPDF, urlPdfNucleo } from '../../../core/subirPDF';
import { avisarFalla } from '../../../core/useCarga';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { abrirDocumento } from '../../../platform/visorDocumentos';

export const textoGenerandoPdf = 'Generando pdf ..';

interface PasoImpresion {
  mensaje: FuncionMensaje;
  montado: () => boolean;
  /** The printout's path on the core's host. */
  pedir: () => Promise<Resultado<string>>;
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
    // An empty refusal would open an empty box: the screen's own text stands in.
    avisarFalla({ mensaje }, { rechazo: (error) => ({ texto: error !== '' ? error : textoError }), transporte: { texto: textoError, icono: 'Error' } }, resultado);
    return;
  }
  // A path that is not one of the core host's own is never handed on.
  const direccion = urlPdfNucleo(datosUrl, resultado.respuesta);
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
