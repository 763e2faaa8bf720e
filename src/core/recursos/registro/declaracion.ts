// The sworn statement: the core's register update, then its document to the signature service
// ("cargarCBTE") and out for signing ("enviaFirmar"), with the bodies built from the core's answer.
import { firmasConexion } from '../../conexiones';
import { encriptar } from '../../encriptar';
import { exitoBooleano } from '../../exito';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl } from '../../traductor';
import { esRegistro, type Registro } from '../../valores';
import { registro } from '../../../platform/registro';

/** 0 is "Opción A - No US Person", 1 "Opción B - US Person". */
export type RespuestaFatca = 0 | 1;

export const metodoDeclaracion = 'actualizar_padron_2026_1';

/** Where the signature service reports back to the core host. */
const rutaAvisoFirma = '/apibilletera/enviaFirmar';

/** The statement's fields, in the core's order; a fresh company token on every call. */
export function camposDeclaracion(
  nombreMutual: string,
  nroPersona: number | string,
  fatca: RespuestaFatca,
  motivo: { idWeb: string } | null,
): Campos {
  return {
    token: texto(encriptar(nombreMutual)),
    nro_persona: numero(nroPersona),
    fatca: texto(String(fatca)),
    motivo_pep: texto(motivo ? motivo.idWeb : ''),
  };
}

/** The core host with its port, as the signature service must reach it. */
function hostNucleo(datosUrl: DatosUrl): string {
  return `${datosUrl.urlWs}:${datosUrl.urlPuerto}`;
}

/** The address of a path on the core host; null when the path is not one or would leave that host. */
export function direccionEnNucleo(datosUrl: DatosUrl, ruta: unknown): string | null {
  if (typeof ruta !== 'string' || !ruta.startsWith('/') || ruta.startsWith('//') || ruta.includes('\\')) return null;
  const host = hostNucleo(datosUrl);
  try {
    if (new URL(ruta, host).origin !== new URL(host).origin) return null;
  } catch {
    return null;
  }
  return host + ruta;
}

export interface CuerpoCargarCBTE {
  url: string;
  /** As the core gave it, unread. */
  numeroDocumento: unknown;
}

/** The "cargarCBTE" body from the core's `cargarCBTE` record; null when it names no usable document. */
export function cuerpoCargarCBTE(datosUrl: DatosUrl, cargarCBTE: unknown): CuerpoCargarCBTE | null {
  if (!esRegistro(cargarCBTE)) return null;
  const { url, numeroDocumento } = cargarCBTE;
  const direccion = direccionEnNucleo(datosUrl, url);
  return direccion === null ? null : { url: direccion, numeroDocumento };
}

/**
 * The "enviaFirmar" body: the core's signing request untouched, field by field in the order it
 * came, with the callback address of the core host in its own place or, when absent, last.
 */
export function cuerpoEnviaFirmar(datosUrl: DatosUrl, llamarWS: Registro): Registro {
  // The field names are the core's: no name can reach a prototype.
  const cuerpo: Registro = Object.create(null);
  for (const [campo, valor] of Object.entries(llamarWS)) cuerpo[campo] = valor;
  cuerpo.url_mutual = hostNucleo(datosUrl) + rutaAvisoFirma;
  return cuerpo;
}

/** The document the statement gave to sign: the two signature-service bodies, the second unread. */
export interface DocumentoDeclaracion {
  carga: CuerpoCargarCBTE;
  firma: Registro;
}

/**
 * The statement to the core. Null: the core took it but gave no document to sign. An answer
 * without its `cargarCBTE`, or one naming no usable document, comes as `ilegible`.
 */
export async function declarar(datosUrl: DatosUrl, campos: Campos): Promise<Resultado<DocumentoDeclaracion | null>> {
  const declaracion = await llamarNucleo(datosUrl, metodoDeclaracion, campos);
  if (!declaracion.ok) return soloFalla(declaracion);
  const { cargarCBTE, llamarWS } = declaracion.respuesta;
  if (cargarCBTE === undefined) return ilegible;
  if (cargarCBTE === '' || !esRegistro(llamarWS)) {
    registro.info('declaracion.sin_documento');
    return { ok: true, respuesta: null };
  }
  const carga = cuerpoCargarCBTE(datosUrl, cargarCBTE);
  if (carga === null) {
    registro.error('declaracion.documento_invalido');
    return ilegible;
  }
  return { ok: true, respuesta: { carga, firma: cuerpoEnviaFirmar(datosUrl, llamarWS) } };
}

/** The statement's document to the signature service. */
export async function cargarDocumento(carga: CuerpoCargarCBTE): Promise<Resultado<true>> {
  const resultado = await firmasConexion('cargarCBTE', carga, exitoBooleano);
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}

/** The document out for signing: the signed document's link ("" when the answer gives none). */
export async function enviarAFirmar(firma: Registro): Promise<Resultado<string>> {
  const resultado = await firmasConexion('enviaFirmar', firma, exitoBooleano);
  if (!resultado.ok) return soloFalla(resultado);
  const urlFirmado = resultado.respuesta.url_firmado;
  return { ok: true, respuesta: typeof urlFirmado === 'string' ? urlFirmado : '' };
}
