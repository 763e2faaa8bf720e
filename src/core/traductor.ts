// Calls to the society's core web service through the translator gateway: the address record,
// the envelope, and a typed call that never throws for an expected failure.
import { sinVeredicto, traductorConexion, traductorConexion2, type PeticionTraductor } from './conexiones';
import { exitoTexto } from './exito';
import { registro } from '../platform/registro';
import { ilegible, transporte, type FallaTransporte } from './resultado';
import { esRegistro } from './valores';

/** The core-service address: scheme and host, port, and service path with "?WSDL". */
export interface DatosUrl {
  urlWs: string;
  urlPuerto: string;
  urlApi: string;
}

/** Splits "scheme://host:port/seg1/seg2/..." into its address record; never throws. */
export function datosUrlDesde(url: string): DatosUrl {
  const piezas = (typeof url === 'string' ? url : '').split(':');
  const urlWs = piezas.slice(0, 2).join(':');
  const resto = piezas.slice(2).join(':');
  const barra = resto.indexOf('/');
  const urlPuerto = barra < 0 ? resto : resto.slice(0, barra);
  const ruta = barra < 0 ? '' : resto.slice(barra + 1).split(/[?#]/)[0];
  const [primero = '', segundo = ''] = ruta.split('/');
  return { urlWs, urlPuerto, urlApi: `/${primero}/${segundo}?WSDL` };
}

type Forma = 'texto' | 'numero' | 'comoVino' | 'registro';
type Simple = string | number | boolean | null | undefined;
type Json = string | number | boolean | null | { [campo: string]: Json };

// A field of a core method, typed explicitly so a number never goes quoted by accident (and a
// text never bare).
class Campo {
  constructor(
    readonly forma: Forma,
    readonly valor: Simple | Campos,
  ) {}
}
export type { Campo };

/** Field names in the order the method lists them (never integer-like, which would reorder). */
export type Campos = Record<string, Campo>;

/** A JSON string; a number becomes its decimal digits, a missing value the empty text. */
export function texto(valor: string | number | null | undefined): Campo {
  return new Campo('texto', valor);
}

/** A bare JSON number (a numeric text is converted). */
export function numero(valor: number | string): Campo {
  return new Campo('numero', valor);
}

/** The value exactly as stored or received: text stays text, number stays number. */
export function comoVino(valor: Simple): Campo {
  return new Campo('comoVino', valor);
}

/** A nested JSON object of typed fields, in their order. */
export function registroCampos(campos: Campos): Campo {
  return new Campo('registro', campos);
}

function aNumero(valor: Simple | Campos): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function valorJson(nombre: string, campo: Campo): Json {
  if (campo.forma === 'registro') return objetoJson(campo.valor as Campos);
  const valor = campo.valor as Simple;
  switch (campo.forma) {
    case 'texto':
      return valor === null || valor === undefined ? '' : String(valor);
    case 'numero': {
      const n = aNumero(campo.valor);
      // The name only: the value may be private.
      if (n === undefined) throw new TypeError(`El campo ${nombre} no es un número`);
      return n;
    }
    case 'comoVino':
      if (typeof valor === 'number' && !Number.isFinite(valor)) {
        throw new TypeError(`El campo ${nombre} no es un número`);
      }
      return valor === undefined ? null : valor;
  }
}

function objetoJson(campos: Campos): { [campo: string]: Json } {
  const objeto: { [campo: string]: Json } = {};
  for (const nombre of Object.keys(campos)) {
    objeto[nombre] = valorJson(nombre, campos[nombre]);
  }
  return objeto;
}

/** The envelope of one core call; `data` is the JSON text of the fields in their order. */
export function peticionTraductor(datosUrl: DatosUrl, metodo: string, campos: Campos): PeticionTraductor {
  const objeto = objetoJson(campos);
  return {
    dir_url: datosUrl.urlWs,
    dir_puerto: datosUrl.urlPuerto,
    dir_api: datosUrl.urlApi,
    metodo,
    data: JSON.stringify(objeto),
  };
}

/**
 * The `token` + `nro_persona` pair that authenticated methods begin with. Methods differ in how
 * they send the person number, so the caller names the form (text by default).
 */
export function camposSesion(token: string, nroPersona: string | number, forma: Exclude<Forma, 'registro'> = 'texto'): Campos {
  const persona = forma === 'numero' ? numero(nroPersona) : forma === 'comoVino' ? comoVino(nroPersona) : texto(nroPersona);
  return { token: texto(token), nro_persona: persona };
}

/** The core's answer: `success` "TRUE" or "FALSE", `error`, and the method's fields. */
export interface RespuestaMutual {
  success: string;
  error: string;
  token?: string;
  [campo: string]: unknown;
}

/** The receipt part of a payment answer. */
export interface ComprobanteOperacion {
  pdf: string;
  fecha: string;
  hora: string;
  comprobante: string | number;
  pdf_ccio?: string;
}

/** The core succeeded only when `success` is exactly the text "TRUE". */
export function exitoNucleo(respuesta: unknown): boolean {
  return exitoTexto(respuesta);
}

export type ResultadoNucleo =
  | { ok: true; respuesta: RespuestaMutual }
  | { ok: false; problema: 'rechazo'; error: string; respuesta: RespuestaMutual }
  | FallaTransporte;

/**
 * One core call. `rechazo`: the core answered but not "TRUE" (its `error` is for the screen).
 * `transporte`: no usable answer (network, time-out, HTTP status); with `ilegible`, an answer
 * without a record in `data`.
 */
export async function llamarNucleo(
  datosUrl: DatosUrl,
  metodo: string,
  campos: Campos,
  /** The translator's endpoint: another branch's QR purchase takes the same envelope elsewhere. */
  endpoint: 'n_hbconfig' | 'comprasQRSucursales' = 'n_hbconfig',
): Promise<ResultadoNucleo> {
  let peticion: PeticionTraductor;
  try {
    peticion = peticionTraductor(datosUrl, metodo, campos);
  } catch {
    registro.error('nucleo.peticion_invalida', { metodo });
    return transporte;
  }
  const enviada = endpoint === 'n_hbconfig' ? await traductorConexion(peticion) : await traductorConexion2(endpoint, peticion, sinVeredicto);
  if (!enviada.ok) {
    registro.error('nucleo.transporte', { metodo, status: enviada.problema === 'transporte' ? (enviada.status ?? null) : null });
    return transporte;
  }
  const cuerpo = enviada.respuesta;
  const respuesta = esRegistro(cuerpo) ? cuerpo.data : undefined;
  if (!esRegistro(respuesta)) {
    registro.error('nucleo.sin_respuesta', { metodo });
    return ilegible;
  }
  const mutual = respuesta as RespuestaMutual;
  if (!exitoNucleo(mutual)) {
    registro.info('nucleo.rechazo', { metodo });
    return { ok: false, problema: 'rechazo', error: typeof mutual.error === 'string' ? mutual.error : '', respuesta: mutual };
  }
  return { ok: true, respuesta: mutual };
}
