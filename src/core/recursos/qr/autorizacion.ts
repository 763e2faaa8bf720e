// A card authorisation ("autor_calcula_add"): the quote of a card purchase in instalments, and the
// merchant's recording of a keyed-in card. The payer sends its fields with `token` first, the
// merchant's two steps with `token` ninth; the eleven fields and their forms are the same. The
// card number travels only in the body, never to a log.
import { leerNumero, textoPesos } from '../../importes';
import { esCodigo } from '../../codigos';
import { ahora } from '../../reloj';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl } from '../../traductor';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import type { Aviso } from '../../useCarga';
import { esRegistro, type Registro, type Valor } from '../../valores';
import { comprobanteDe, type Comprobante } from '../comprobante';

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

/**
 * What the core said of an authorisation it answered ("TRUE"; a `success` other than that is the
 * refusal of `Resultado`): made, with what the call gives, or not made.
 */
export type Dictamen<T> = ({ tipo: 'autorizada' } & T) | SinAutorizar;

export type SinAutorizar =
  /** `encontrado` 0: no authorisation can be made; the caller says so in its own words. */
  | { tipo: 'sinAutorizacion' }
  /** `autorizacionok` 0: denied, for the core's `retorno`. */
  | { tipo: 'denegada'; retorno: string };

/** The box of an authorisation not made: the caller's words when none can be made, the core's reason when denied. */
export function avisoSinAutorizar(dictamen: SinAutorizar, textoSinAutorizacion: string): Aviso {
  return { texto: dictamen.tipo === 'denegada' ? dictamen.retorno : textoSinAutorizacion };
}

const dos = (n: number) => String(n).padStart(2, '0');

/** The phone's date and time as the result screen takes them: "YYYY-MM-DD" and "HH:MM". */
export function fechaHoraTelefono(momento: Date): { fecha: string; hora: string } {
  return {
    fecha: `${momento.getFullYear()}-${dos(momento.getMonth() + 1)}-${dos(momento.getDate())}`,
    hora: `${dos(momento.getHours())}:${dos(momento.getMinutes())}`,
  };
}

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

/** An answer that says the authorisation was made: its `cabecera` and the whole answer. */
type Probada = { tipo: 'autorizada'; cabecera: Registro; respuesta: Registro };

/** Sends the call and makes the tests every caller makes, in their order: `success`, `encontrado`, `autorizacionok`. */
async function probarAutorizacion(datosUrl: DatosUrl, pedido: PedidoAutorizacion, orden: OrdenAutorizacion): Promise<Resultado<Probada | SinAutorizar>> {
  const resultado = await llamarNucleo(datosUrl, 'autor_calcula_add', camposAutorizacion(pedido, orden));
  if (!resultado.ok) return soloFalla(resultado);
  const { cabecera } = resultado.respuesta;
  if (!esRegistro(cabecera)) return ilegible;
  if (esCodigo(cabecera.encontrado, 0)) return { ok: true, respuesta: { tipo: 'sinAutorizacion' } };
  if (esCodigo(cabecera.autorizacionok, 0)) return { ok: true, respuesta: { tipo: 'denegada', retorno: textoDe(cabecera.retorno) } };
  return { ok: true, respuesta: { tipo: 'autorizada', cabecera, respuesta: resultado.respuesta } };
}

/**
 * The merchant's recording (`an_grabar` 1, the merchant's order): the buyer's receipt, with the
 * merchant's copy, under the authorisation code and the phone's date and time at the answer. It
 * reads only the code and the two receipts: an answer without the quote's amounts still says the
 * authorisation was made.
 */
export async function grabarAutorizacion(datosUrl: DatosUrl, pedido: Omit<PedidoAutorizacion, 'grabar'>): Promise<Resultado<Dictamen<{ comprobante: Comprobante }>>> {
  const prueba = await probarAutorizacion(datosUrl, { ...pedido, grabar: 1 }, 'comercio');
  if (!prueba.ok) return prueba;
  if (prueba.respuesta.tipo !== 'autorizada') return { ok: true, respuesta: prueba.respuesta };
  const { cabecera, respuesta } = prueba.respuesta;
  const { fecha, hora } = fechaHoraTelefono(ahora());
  const comprobante = comprobanteDe({ pdf: respuesta.cbtecompra, pdfComercio: respuesta.cbteventa ?? '', numero: textoDe(cabecera.codigoaut), fecha, hora });
  return { ok: true, respuesta: { tipo: 'autorizada', comprobante } };
}

/** The instalment and the promotion; null when the instalment is not a number. */
function leerCabecera(cabecera: Registro): CabeceraAutorizacion | null {
  const importecuota = leerNumero(cabecera.importecuota);
  return importecuota === null ? null : { importecuota, nombrepromo: textoDe(cabecera.nombrepromo) };
}

/** A quote: the instalment, the promotion and the instalments' total. */
export async function pedirAutorizacion(datosUrl: DatosUrl, pedido: PedidoAutorizacion, orden: OrdenAutorizacion): Promise<Resultado<Dictamen<Autorizacion>>> {
  const prueba = await probarAutorizacion(datosUrl, pedido, orden);
  if (!prueba.ok) return prueba;
  if (prueba.respuesta.tipo !== 'autorizada') return { ok: true, respuesta: prueba.respuesta };
  const cabecera = leerCabecera(prueba.respuesta.cabecera);
  if (cabecera === null) return ilegible;
  const totalCuotas = totalDe(prueba.respuesta.respuesta.detalle, cabecera.importecuota);
  if (totalCuotas === null) return ilegible;
  return { ok: true, respuesta: { tipo: 'autorizada', cabecera, totalCuotas } };
}

/**
 * The merchant's quote (`an_grabar` 0, the merchant's order). Its step hands on only the
 * instalment and the promotion, so an answer without `detalle` still quotes the sale.
 */
export async function cotizarAutorizacion(
  datosUrl: DatosUrl,
  pedido: Omit<PedidoAutorizacion, 'grabar'>,
): Promise<Resultado<Dictamen<{ cabecera: CabeceraAutorizacion }>>> {
  const prueba = await probarAutorizacion(datosUrl, { ...pedido, grabar: 0 }, 'comercio');
  if (!prueba.ok) return prueba;
  if (prueba.respuesta.tipo !== 'autorizada') return { ok: true, respuesta: prueba.respuesta };
  const cabecera = leerCabecera(prueba.respuesta.cabecera);
  return cabecera === null ? ilegible : { ok: true, respuesta: { tipo: 'autorizada', cabecera } };
}
