// The member's movements: the wallet's ("billetera_movimientos") and a savings account's
// statement for a period ("amv_detalle"), their requests and how their answers are read.
import { esCodigo } from '../../codigos';
import { registro } from '../../../platform/registro';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type ResultadoNucleo } from '../../traductor';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, type Registro, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import type { RegistrosNucleo } from './registrosNucleo';

/** The records these calls are made with. */
export type RegistrosMovimientos = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

/** A period's first and last day as "DD/MM/YYYY"; both empty ask for the latest movements. */
export interface RangoMovimientos {
  fecha_desde: string;
  fecha_hasta: string;
}

/** One element of the wallet's `retorno`; amounts in cents. */
export type Movimiento = Registro & {
  fecha?: string;
  hora?: string;
  nombreconcepto?: string;
  importe?: Valor;
  operacion?: string;
  e_s_socio?: Valor;
  referencia?: string;
  tipocbteorigen?: Valor;
  tipoorigen?: Valor;
  nro_persona_socio?: Valor;
  numero_cuenta_origen?: Valor;
  importe_gasto?: Valor;
  cbte1?: string;
  idSendaval?: string;
};

function pedirMovimientos({ datosSocio, datosUrl, datosToken }: RegistrosMovimientos, rango: RangoMovimientos): Promise<ResultadoNucleo> {
  return llamarNucleo(datosUrl, 'billetera_movimientos', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    nro_adicional: numero(0),
    socio_comercio: texto('1'),
    numero_socio_comercio: texto(datosSocio.socio),
    fecha_desde: texto(rango.fecha_desde),
    fecha_hasta: texto(rango.fecha_hasta),
  });
}

// The core marks "no movements" with one record of zero person and zero account; the account may
// stand beside `retorno` or inside it.
function esMarcaVacia(fila: Registro, cuentaRespuesta: unknown): boolean {
  return esCodigo(fila.nro_persona_socio, 0) && (esCodigo(cuentaRespuesta, 0) || esCodigo(fila.numero_cuenta_origen, 0));
}

/**
 * The wallet movements of a good answer, in the order received, or null when `retorno` is
 * missing or is no list (the screen's failure text then). Marker rows are dropped inside an
 * array too.
 */
export function listaMovimientos(respuesta: Registro): Movimiento[] | null {
  const { retorno, numero_cuenta_origen: cuenta } = respuesta;
  if (Array.isArray(retorno)) {
    return retorno.filter((fila): fila is Movimiento => esRegistro(fila) && !(esMarcaVacia(fila, undefined) && esCodigo(fila.tipoorigen, 0)));
  }
  if (!esRegistro(retorno)) return null;
  return esMarcaVacia(retorno, cuenta) ? [] : [retorno as Movimiento];
}

/** The wallet movements of a period, in the order received; an answer without its list is no answer. */
export async function cargarMovimientos(registros: RegistrosMovimientos, rango: RangoMovimientos): Promise<Resultado<Movimiento[]>> {
  const resultado = await pedirMovimientos(registros, rango);
  if (!resultado.ok) return soloFalla(resultado);
  const lista = listaMovimientos(resultado.respuesta);
  if (lista) return { ok: true, respuesta: lista };
  registro.info('movimientos.respuesta_ilegible');
  return ilegible;
}

/**
 * The statement header `cabecera`, kept whole for the details screen it is handed to; amounts in
 * cents. Its texts are only shown, so a figure in one is shown as its digits.
 */
export interface Cabecera {
  nombremoneda?: Valor;
  bloqueo?: Valor;
  saldo?: Valor;
  disponible?: Valor;
  valores?: Valor;
  descubierto?: Valor;
  ayevinculada?: Valor;
}

const formasCabecera: Formas<Cabecera> = {
  nombremoneda: 'valor',
  bloqueo: 'valor',
  saldo: 'valor',
  disponible: 'valor',
  valores: 'valor',
  descubierto: 'valor',
  ayevinculada: 'valor',
};

/** One line of the statement's `detalle`; amounts in cents. */
export interface LineaResumen {
  /** "YYYY-MM-DD…", cut into a short date. */
  fecha?: string;
  comprobantecorto?: Valor;
  comprobantelargo?: Valor;
  credito?: Valor;
  debito?: Valor;
  saldo?: Valor;
  referencia?: Valor;
  tipocbte?: Valor;
  nrocomprobante?: Valor;
}

const formasLinea: Formas<LineaResumen> = {
  fecha: 'texto',
  comprobantecorto: 'valor',
  comprobantelargo: 'valor',
  credito: 'valor',
  debito: 'valor',
  saldo: 'valor',
  referencia: 'valor',
  tipocbte: 'valor',
  nrocomprobante: 'valor',
};

/** A statement as the screens show it: its header, and its lines last first. */
export interface Resumen {
  cabecera: Cabecera;
  lineas: LineaResumen[];
}

/** The header of a good answer; one without a readable header shows its labels with no values. */
export function cabeceraDesde(valor: unknown): Cabecera {
  return registroTipado<Cabecera>(valor, formasCabecera) ?? {};
}

/** The answer's lines, last first; one record is one line; anything else is none. */
export function lineasDesde(detalle: unknown): LineaResumen[] {
  if (Array.isArray(detalle)) return filasTipadas(detalle, formasLinea).reverse();
  const una = registroTipado<LineaResumen>(detalle, formasLinea);
  return una ? [una] : [];
}

/** The statement of a good "amv_detalle" answer. */
export function resumenDesde(respuesta: Registro): Resumen {
  return { cabecera: cabeceraDesde(respuesta.cabecera), lineas: lineasDesde(respuesta.detalle) };
}

/** A savings account's statement for the period `rango`. */
export async function cargarResumen(
  { datosSocio, datosUrl, datosToken }: RegistrosMovimientos,
  numerocuenta: Valor,
  rango: RangoMovimientos,
): Promise<Resultado<Resumen>> {
  const resultado = await llamarNucleo(datosUrl, 'amv_detalle', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    numero_cuenta: texto(numerocuenta),
    fecha_desde: texto(rango.fecha_desde),
    fecha_hasta: texto(rango.fecha_hasta),
  });
  return resultado.ok ? { ok: true, respuesta: resumenDesde(resultado.respuesta) } : soloFalla(resultado);
}

const sinDetalle = [158, 159, 175];

/** Receipt types 158, 159 and 175 have no receipt, so no detail screen and no reprint. */
export function tieneDetalle(movimiento: Movimiento): boolean {
  return !sinDetalle.some((tipo) => esCodigo(movimiento.tipocbteorigen, tipo));
}
