import { firmasConexion, type ResultadoServicio } from '../../../core/conexiones';
import { exitoBooleano } from '../../../core/exito';
import { registro } from '../../../platform/registro';
import { llamarNucleo, type Campos, type DatosUrl } from '../../../core/traductor';
import { esRegistro } from '../../../core/valores';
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

/** A failed step's box: the service's own `error` text, or the step's text when it gives none. */
function fallaPaso(resultado: Exclude<ResultadoServicio, { ok: true }>, porDefecto: string): ResultadoFirma {
  const texto = resultado.problema === 'rechazo' && resultado.error !== '' ? resultado.error : porDefecto;
  return { ok: false, icono: 'Alerta', texto };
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
  const carga = await firmasConexion('cargarCBTE', cuerpoCarga, exitoBooleano);
  if (!carga.ok) return fallaPaso(carga, textosDeclaracion.fallaCarga);

  const envio = await firmasConexion('enviaFirmar', cuerpoEnviaFirmar(datosUrl, llamarWS), exitoBooleano);
  if (!envio.ok) return fallaPaso(envio, textosDeclaracion.fallaEnvio);

  const urlFirmado = envio.respuesta.url_firmado;
  return { ok: true, urlFirmado: typeof urlFirmado === 'string' ? urlFirmado : '' };
}
