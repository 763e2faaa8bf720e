// A card authorisation ("autor_calcula_add"): the quote of a card purchase in instalments, and the
// merchant's recording of a keyed-in card. The payer sends its fields with `token` first, the
// merchant's two steps with `token` ninth; the eleven fields and their forms are the same. The
// card number travels only in the body, never to a log.
import { leerNumero, textoPesos } from '../../importes';
import { esCodigo } from '../../codigos';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl } from '../../traductor';
import { ilegible, type FallaTransporte } from '../../resultado';
import { esRegistro, type Registro, type Valor } from '../../valores';

export interface PedidoAutorizacion {
  datosToken: string;
  nroPersona: Valor;
  codigoComercio: Valor;
  /** The whole card number, as the core gave it or as keyed in. */
  numeroTarjeta: string;
  /** Whole cents; sent as pesos. */
  importeCentavos: number;
  /** The count as the caller sends it ("03" stays "03"). */
  cuotas: string;
  /** 0 asks for a quote, 1 records the authorisation. */
  grabar: 0 | 1;
}

/** `pagador`: the QR purchase's quote. `comercio`: the merchant's quote and recording. */
export type OrdenAutorizacion = 'pagador' | 'comercio';

/** The fields in the caller's wire order; the five numbers are bare JSON numbers. */
export function camposAutorizacion(pedido: PedidoAutorizacion, orden: OrdenAutorizacion): Campos {
  const token = { token: texto(pedido.datosToken) };
  const propios: Campos = {
    nro_persona: texto(pedido.nroPersona),
    adbl_codigo_comercio: texto(pedido.codigoComercio),
    as_nro_tarjeta: texto(pedido.numeroTarjeta),
    adec_importe: texto(textoPesos(pedido.importeCentavos)),
    an_cuotas: texto(pedido.cuotas),
    an_nro_cupon: numero(0),
    an_controla_cupon: numero(0),
    an_grabar: numero(pedido.grabar),
  };
  const finales: Campos = { interno: numero(0), nro_adicional: numero(0) };
  return orden === 'pagador' ? { ...token, ...propios, ...finales } : { ...propios, ...token, ...finales };
}

export interface CabeceraAutorizacion {
  /** One instalment, in cents. */
  importecuota: number;
  /** "" when there is no promotion. */
  nombrepromo: string;
}

export interface Autorizacion {
  cabecera: CabeceraAutorizacion;
  /** The sum of the instalments, in cents; the instalment itself when the core sent one row. */
  totalCuotas: number;
}

export type FallaAutorizacion =
  /** `success` other than "TRUE": its `error`. */
  | { ok: false; problema: 'rechazo'; error: string }
  /** `encontrado` 0: no authorisation can be made; the caller says so in its own words. */
  | { ok: false; problema: 'sinAutorizacion' }
  /** `autorizacionok` 0: the core's `retorno`. */
  | { ok: false; problema: 'denegada'; retorno: string }
  | FallaTransporte;

export type ResultadoAutorizacion = { ok: true; autorizacion: Autorizacion } | FallaAutorizacion;

/** What a recording gives: the authorisation code and the core-host paths of both receipts. */
export interface Grabacion {
  codigoaut: string;
  cbtecompra: unknown;
  cbteventa: unknown;
}

export type ResultadoGrabacion = { ok: true; grabacion: Grabacion } | FallaAutorizacion;

const textoDe = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

/** The instalments' total; null when `detalle` is neither one row nor a list of rows with amounts. */
function totalDe(detalle: unknown, importeCuota: number): number | null {
  if (esRegistro(detalle) && typeof detalle.fechacuota === 'string') return importeCuota;
  if (!Array.isArray(detalle)) return null;
  let total = 0;
  for (const fila of detalle) {
    const importe = esRegistro(fila) ? leerNumero(fila.totalcuota) : null;
    if (importe === null) return null;
    total += importe;
  }
  return total;
}

/** Sends the call and makes the tests every caller makes, in their order: `success`, `encontrado`, `autorizacionok`. */
async function probarAutorizacion(
  datosUrl: DatosUrl,
  pedido: PedidoAutorizacion,
  orden: OrdenAutorizacion,
): Promise<{ ok: true; cabecera: Registro; respuesta: Registro } | FallaAutorizacion> {
  const resultado = await llamarNucleo(datosUrl, 'autor_calcula_add', camposAutorizacion(pedido, orden));
  if (!resultado.ok) return resultado.problema === 'rechazo' ? { ok: false, problema: 'rechazo', error: resultado.error } : resultado;
  const { cabecera } = resultado.respuesta;
  if (!esRegistro(cabecera)) return ilegible;
  if (esCodigo(cabecera.encontrado, 0)) return { ok: false, problema: 'sinAutorizacion' };
  if (esCodigo(cabecera.autorizacionok, 0)) return { ok: false, problema: 'denegada', retorno: textoDe(cabecera.retorno) };
  return { ok: true, cabecera, respuesta: resultado.respuesta };
}

/**
 * The merchant's recording (`an_grabar` 1, the merchant's order). It reads only the code and the
 * two receipts: an answer without the quote's amounts still says the authorisation was made.
 */
export async function grabarAutorizacion(datosUrl: DatosUrl, pedido: Omit<PedidoAutorizacion, 'grabar'>): Promise<ResultadoGrabacion> {
  const prueba = await probarAutorizacion(datosUrl, { ...pedido, grabar: 1 }, 'comercio');
  if (!prueba.ok) return prueba;
  const { cbtecompra, cbteventa } = prueba.respuesta;
  return { ok: true, grabacion: { codigoaut: textoDe(prueba.cabecera.codigoaut), cbtecompra, cbteventa } };
}

/** The instalment and the promotion; null when the instalment is not a number. */
function leerCabecera(cabecera: Registro): CabeceraAutorizacion | null {
  const importecuota = leerNumero(cabecera.importecuota);
  return importecuota === null ? null : { importecuota, nombrepromo: textoDe(cabecera.nombrepromo) };
}

/** A quote: the instalment, the promotion and the instalments' total. */
export async function pedirAutorizacion(datosUrl: DatosUrl, pedido: PedidoAutorizacion, orden: OrdenAutorizacion): Promise<ResultadoAutorizacion> {
  const prueba = await probarAutorizacion(datosUrl, pedido, orden);
  if (!prueba.ok) return prueba;
  const cabecera = leerCabecera(prueba.cabecera);
  if (cabecera === null) return ilegible;
  const totalCuotas = totalDe(prueba.respuesta.detalle, cabecera.importecuota);
  if (totalCuotas === null) return ilegible;
  return { ok: true, autorizacion: { cabecera, totalCuotas } };
}

export type ResultadoCotizacion = { ok: true; cabecera: CabeceraAutorizacion } | FallaAutorizacion;

/**
 * The merchant's quote (`an_grabar` 0, the merchant's order). Its step hands on only the
 * instalment and the promotion, so an answer without `detalle` still quotes the sale.
 */
export async function cotizarAutorizacion(datosUrl: DatosUrl, pedido: Omit<PedidoAutorizacion, 'grabar'>): Promise<ResultadoCotizacion> {
  const prueba = await probarAutorizacion(datosUrl, { ...pedido, grabar: 0 }, 'comercio');
  if (!prueba.ok) return prueba;
  const cabecera = leerCabecera(prueba.cabecera);
  return cabecera === null ? ilegible : { ok: true, cabecera };
}
