import { cargarDocumento, declarar, enviarAFirmar } from '../../../core/recursos/registro/declaracion';
import type { Falla } from '../../../core/resultado';
import type { Campos, DatosUrl } from '../../../core/traductor';
import { avisoDeFalla, type TablaFallas } from '../../../core/useCarga';

export const textosDeclaracion = {
  cargandoDocumentos: 'Cargando documentos .. ',
  enviandoSMS: 'Enviando SMS ...',
  fallaDeclaracion: 'Error al intentar enviar declaración',
  fallaCarga: 'Error al intentar cargar los documentos',
  fallaEnvio: 'Error al intentar enviar los documentos ',
  fallaSMS: 'No pudo enviarse el SMS para verificar su número',
  // The core took the statement but gave no document to sign.
  sinDocumento: 'La declaración fue registrada, pero no se recibió el documento para firmar. Intente nuevamente.',
} as const;

export type ResultadoFirma =
  | { ok: true; urlFirmado: string }
  | { ok: false; icono: 'Alerta' | 'Error'; texto: string };

/** A failed step's box: the service's own `error` text, or the step's text when it gives none. */
const fallasPaso = (porDefecto: string, sinRespuesta: 'Alerta' | 'Error'): TablaFallas => ({
  rechazo: (error) => ({ texto: error !== '' ? error : porDefecto }),
  transporte: { texto: porDefecto, icono: sinRespuesta },
});

function fallaDe(falla: Falla, fallas: TablaFallas): ResultadoFirma {
  const aviso = avisoDeFalla(fallas, falla);
  return { ok: false, icono: aviso?.icono === 'Error' ? 'Error' : 'Alerta', texto: aviso?.texto ?? '' };
}

/**
 * The statement to the core, then its document to the signature service and out for signing,
 * each request only after the previous one answered. Nothing is undone when a later step fails.
 */
export async function declararYFirmar(datosUrl: DatosUrl, campos: Campos, alCargarDocumentos: () => void): Promise<ResultadoFirma> {
  const declaracion = await declarar(datosUrl, campos);
  if (!declaracion.ok) return fallaDe(declaracion, fallasPaso(textosDeclaracion.fallaDeclaracion, 'Error'));
  const documento = declaracion.respuesta;
  if (documento === null) return { ok: false, icono: 'Alerta', texto: textosDeclaracion.sinDocumento };

  alCargarDocumentos();
  const carga = await cargarDocumento(documento.carga);
  if (!carga.ok) return fallaDe(carga, fallasPaso(textosDeclaracion.fallaCarga, 'Alerta'));

  const envio = await enviarAFirmar(documento.firma);
  if (!envio.ok) return fallaDe(envio, fallasPaso(textosDeclaracion.fallaEnvio, 'Alerta'));
  return { ok: true, urlFirmado: envio.respuesta };
}
