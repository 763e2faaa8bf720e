import { encriptar } from '../../../core/encriptar';
import { numero, texto, type Campos, type DatosUrl } from '../../../core/traductor';
import type { MotivoPep } from './motivosPep';

// The sworn statement's requests: the core's register update and the two signature-service
// bodies built from its answer.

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
  motivo: MotivoPep | null,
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
  numeroDocumento: unknown;
}

/** The "cargarCBTE" body from the core's `cargarCBTE` record; null when it names no usable document. */
export function cuerpoCargarCBTE(datosUrl: DatosUrl, cargarCBTE: unknown): CuerpoCargarCBTE | null {
  if (typeof cargarCBTE !== 'object' || cargarCBTE === null || Array.isArray(cargarCBTE)) return null;
  const { url, numeroDocumento } = cargarCBTE as Record<string, unknown>;
  const direccion = direccionEnNucleo(datosUrl, url);
  return direccion === null ? null : { url: direccion, numeroDocumento };
}

/**
 * The "enviaFirmar" body: the core's signing request untouched, field by field in the order it
 * came, with the callback address of the core host in its own place or, when absent, last.
 */
export function cuerpoEnviaFirmar(datosUrl: DatosUrl, llamarWS: Record<string, unknown>): Record<string, unknown> {
  // The field names are the core's: no name can reach a prototype.
  const cuerpo: Record<string, unknown> = Object.create(null);
  for (const [campo, valor] of Object.entries(llamarWS)) cuerpo[campo] = valor;
  cuerpo.url_mutual = hostNucleo(datosUrl) + rutaAvisoFirma;
  return cuerpo;
}
