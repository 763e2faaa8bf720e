import { firmasConexion } from '../../../core/conexiones';
import { exitoBooleano } from '../../../core/exito';
import { registro } from '../../../core/registro';
import { llamarNucleo, type Campos, type DatosUrl } from '../../../core/traductor';
import { esErrorConexion } from '../../../platform/http';
import { cuerpoCargarCBTE, cuerpoEnviaFirmar, metodoDeclaracion } from './declaracionFatcaPep';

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

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The answer's own `error` text, or the step's text when it gives none. */
function errorDe(data: unknown, porDefecto: string): string {
  const error = esRegistro(data) ? data.error : undefined;
  return typeof error === 'string' && error !== '' ? error : porDefecto;
}

/** One signature-service call: its answer body, or null when the request failed. */
async function pedirFirmas(endpoint: 'cargarCBTE' | 'enviaFirmar', cuerpo: unknown): Promise<{ data: unknown } | null> {
  try {
    const { status, data } = await firmasConexion(endpoint, cuerpo);
    registro.info('firmas.respuesta', { endpoint, status, exito: exitoBooleano(data) });
    return { data };
  } catch (error) {
    registro.error('firmas.fallo', {
      endpoint,
      status: esErrorConexion(error) && error.status !== undefined ? error.status : null,
    });
    return null;
  }
}

/**
 * The statement to the core, then its document to the signature service and out for signing,
 * each request only after the previous one answered. Nothing is undone when a later step fails.
 */
export async function declararYFirmar(
  datosUrl: DatosUrl,
  campos: Campos,
  alCargarDocumentos: () => void,
): Promise<ResultadoFirma> {
  const declaracion = await llamarNucleo(datosUrl, metodoDeclaracion, campos);
  if (!declaracion.ok) {
    return declaracion.problema === 'rechazo'
      ? { ok: false, icono: 'Alerta', texto: declaracion.error !== '' ? declaracion.error : textosDeclaracion.fallaDeclaracion }
      : { ok: false, icono: 'Error', texto: textosDeclaracion.fallaDeclaracion };
  }
  const { cargarCBTE, llamarWS } = declaracion.respuesta;
  if (cargarCBTE === undefined) return { ok: false, icono: 'Error', texto: textosDeclaracion.fallaDeclaracion };
  if (cargarCBTE === '' || !esRegistro(llamarWS)) {
    registro.info('declaracion.sin_documento');
    return { ok: false, icono: 'Alerta', texto: textosDeclaracion.sinDocumento };
  }
  const cuerpoCarga = cuerpoCargarCBTE(datosUrl, cargarCBTE);
  if (cuerpoCarga === null) {
    registro.error('declaracion.documento_invalido');
    return { ok: false, icono: 'Error', texto: textosDeclaracion.fallaDeclaracion };
  }

  alCargarDocumentos();
  const carga = await pedirFirmas('cargarCBTE', cuerpoCarga);
  if (carga === null) return { ok: false, icono: 'Alerta', texto: textosDeclaracion.fallaCarga };
  if (!exitoBooleano(carga.data)) return { ok: false, icono: 'Alerta', texto: errorDe(carga.data, textosDeclaracion.fallaCarga) };

  const envio = await pedirFirmas('enviaFirmar', cuerpoEnviaFirmar(datosUrl, llamarWS));
  if (envio === null) return { ok: false, icono: 'Alerta', texto: textosDeclaracion.fallaEnvio };
  if (!exitoBooleano(envio.data)) return { ok: false, icono: 'Alerta', texto: errorDe(envio.data, textosDeclaracion.fallaEnvio) };

  const urlFirmado = esRegistro(envio.data) ? envio.data.url_firmado : undefined;
  return { ok: true, urlFirmado: typeof urlFirmado === 'string' ? urlFirmado : '' };
}
