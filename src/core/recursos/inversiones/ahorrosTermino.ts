// Fixed-term deposits: the member's certificates by currency (from "productos_fondos"), the
// kinds of deposit offered ("amt_servicios"), the three calls of a quote ("amt_vto",
// "amt_tasas", "amt_calcular") and the recording ("amt_grabar"). Records travel whole, as the
// core sent them; amounts are whole cents, rates hundredths of a percent.
import { esCodigo } from '../../codigos';
import { diasEntre } from '../../fechas';
import { leerNumero, textoPesos } from '../../importes';
import { aLista, vacioCertificado, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Falla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, valorDe, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { leerComprobante, type Comprobante } from '../comprobante';
import type { Cuenta } from '../productos/cuentas';
import { certificadoDesde, pedirProductosFondos, type Certificado } from '../productos/productos';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** A load's options as a screen gives them: the resource names its own key and request. */
type Opciones<T> = Omit<OpcionesCarga<T>, 'clave' | 'cargar'>;

export interface CertificadosPorMoneda {
  pesos: Certificado[];
  dolares: Certificado[];
}

/**
 * The two tables of `listado_certificados`: code 1 pesos, code 0 dollars, anything else in
 * neither, each in the core's order. Null when the list is missing or holds a null entry, an
 * answer that cannot be read.
 */
export function separarCertificados(valor: unknown): CertificadosPorMoneda | null {
  if (valor === undefined || valor === null) return null;
  if (Array.isArray(valor) && valor.some((fila) => fila === null || fila === undefined)) return null;
  const filas = aLista<unknown>(valor, vacioCertificado).flatMap((fila) => {
    const certificado = esRegistro(fila) && !vacioCertificado(fila) ? certificadoDesde(fila) : null;
    return certificado ? [certificado] : [];
  });
  return {
    pesos: filas.filter((c) => esCodigo(c.codigomoneda, 1)),
    dolares: filas.filter((c) => esCodigo(c.codigomoneda, 0)),
  };
}

export async function cargarCertificados(registros: RegistrosNucleo): Promise<Resultado<CertificadosPorMoneda>> {
  const resultado = await pedirProductosFondos(registros);
  if (!resultado.ok) return soloFalla(resultado);
  const certificados = separarCertificados(resultado.respuesta.listado_certificados);
  return certificados ? { ok: true, respuesta: certificados } : ilegible;
}

/** The certificates as a screen's load, once the records are read. */
export function useCertificados(registros: RegistrosNucleo | null, opciones: Opciones<CertificadosPorMoneda>): Carga<CertificadosPorMoneda> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_fondos', 'certificados'), cargar: () => cargarCertificados(registros!) });
}

/** A rate in hundredths of a percent as its shortest decimal: 925 gives "9.25", 900 "9". */
export function textoTasa(tasa: unknown): string {
  const numero = leerNumero(valorDe(tasa));
  // The same hundredths arithmetic as cents to pesos.
  return numero === null ? '' : textoPesos(Math.round(numero));
}

/** A kind of deposit of "amt_servicios", passed on whole. */
export type TipoAhorro = {
  nombreservicio?: string;
  codigomoneda?: Valor;
  codigoservicio?: Valor;
};

const formasTipoAhorro: Formas<TipoAhorro> = {
  nombreservicio: 'texto',
  codigomoneda: 'valor',
  codigoservicio: 'valor',
};

/** The kinds offered; an answer without `detalle` cannot be read. */
export async function cargarTiposAhorro(registros: RegistrosNucleo): Promise<Resultado<TipoAhorro[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'amt_servicios', sesionDe(registros));
  if (!resultado.ok) return soloFalla(resultado);
  const { detalle } = resultado.respuesta;
  if (!Array.isArray(detalle) && !esRegistro(detalle)) return ilegible;
  return { ok: true, respuesta: filasTipadas(aLista<unknown>(detalle, vacioEncontrado), formasTipoAhorro) };
}

/** A kind of deposit kept whole, its named fields as its type says; null when it is no record. */
export function tipoAhorroDesde(valor: unknown): TipoAhorro | null {
  return registroTipado<TipoAhorro>(valor, formasTipoAhorro);
}

/** The kinds offered as a screen's load, once the records are read. */
export function useTiposAhorro(registros: RegistrosNucleo | null, opciones: Opciones<TipoAhorro[]>): Carga<TipoAhorro[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'amt_servicios'), cargar: () => cargarTiposAhorro(registros!) });
}

/** "amt_vto": today's date in the core and the maturity for the term, with its weekday. */
export type VencimientoAhorro = { fechahoy?: Valor; nuevovto?: Valor; diasemana?: Valor };
/** "amt_tasas": the rate (hundredths of a percent) and its kind. */
export type TasaAhorro = { tasa?: Valor; tipotasa?: Valor };
/** "amt_calcular": the figures in cents. */
export type CalculoAhorro = { capital_nuevo?: Valor; sellado?: Valor; estimulo?: Valor; total?: Valor };

const formasVencimiento: Formas<VencimientoAhorro> = { fechahoy: 'valor', nuevovto: 'valor', diasemana: 'valor' };
const formasTasa: Formas<TasaAhorro> = { tasa: 'valor', tipotasa: 'valor' };
const formasCalculo: Formas<CalculoAhorro> = { capital_nuevo: 'valor', sellado: 'valor', estimulo: 'valor', total: 'valor' };

/** The three answers of a quote, each kept whole, as step 4 receives them. */
export interface Cotizacion {
  resp1: VencimientoAhorro;
  resp2: TasaAhorro;
  resp3: CalculoAhorro;
}

/** The term in days of a quote: calendar days from the core's today to the maturity. */
export function plazoDias(resp1: VencimientoAhorro): number | null {
  return diasEntre(resp1.fechahoy, resp1.nuevovto);
}

/**
 * The three answers of a quote as a route hands them on, each a record kept whole; null when one
 * is no record or the first gives no term in days.
 */
export function cotizacionDesde(valores: { resp1: unknown; resp2: unknown; resp3: unknown }): Cotizacion | null {
  const resp1 = registroTipado<VencimientoAhorro>(valores.resp1, formasVencimiento);
  const resp2 = registroTipado<TasaAhorro>(valores.resp2, formasTasa);
  const resp3 = registroTipado<CalculoAhorro>(valores.resp3, formasCalculo);
  if (!resp1 || !resp2 || !resp3 || plazoDias(resp1) === null) return null;
  return { resp1, resp2, resp3 };
}

/** Which call of the quote failed, for the log line. */
export type PasoCotizacion = 'amt_vto' | 'amt_tasas' | 'amt_calcular';

export type ResultadoCotizacion = { ok: true; respuesta: Cotizacion } | (Falla & { paso: PasoCotizacion });

const simple = (valor: unknown) => valorDe(valor);

/**
 * The three calls, each only after the previous answer: the maturity for the term as typed,
 * then the rate and the figures for the calendar days up to that maturity. The first failure
 * stops the chain.
 */
export async function cotizarAhorro(
  registros: RegistrosNucleo,
  pedido: { plazo: string; capital: number; tipoAhorro: TipoAhorro },
  alPasar?: (paso: Exclude<PasoCotizacion, 'amt_vto'>) => void,
): Promise<ResultadoCotizacion> {
  const { datosUrl } = registros;
  const vto = await llamarNucleo(datosUrl, 'amt_vto', { ...sesionDe(registros), plazo: texto(pedido.plazo) });
  if (!vto.ok) return { ...soloFalla(vto), paso: 'amt_vto' };
  const vencimiento = registroTipado<VencimientoAhorro>(vto.respuesta, formasVencimiento);
  const dias = vencimiento && plazoDias(vencimiento);
  if (!vencimiento || dias === null) return { ...ilegible, paso: 'amt_vto' };

  alPasar?.('amt_tasas');
  const tasas = await llamarNucleo(datosUrl, 'amt_tasas', {
    ...sesionDe(registros),
    plazo: texto(dias),
    servicio: texto(simple(pedido.tipoAhorro.codigoservicio)),
    capital: texto(pedido.capital),
  });
  if (!tasas.ok) return { ...soloFalla(tasas), paso: 'amt_tasas' };

  alPasar?.('amt_calcular');
  const calculo = await llamarNucleo(datosUrl, 'amt_calcular', {
    ...sesionDe(registros),
    plazo: texto(dias),
    tasa: texto(simple(tasas.respuesta.tasa)),
    tipotasa: texto(simple(tasas.respuesta.tipotasa)),
    capital: texto(pedido.capital),
  });
  if (!calculo.ok) return { ...soloFalla(calculo), paso: 'amt_calcular' };
  const tasa = registroTipado<TasaAhorro>(tasas.respuesta, formasTasa);
  const figuras = registroTipado<CalculoAhorro>(calculo.respuesta, formasCalculo);
  if (!tasa || !figuras) return { ...ilegible, paso: 'amt_calcular' };
  return { ok: true, respuesta: { resp1: vencimiento, resp2: tasa, resp3: figuras } };
}

/** Capital plus stamp tax of a quote, in cents. */
export function debitoCotizacion(resp3: CalculoAhorro): number {
  return (leerNumero(valorDe(resp3.capital_nuevo)) ?? 0) + (leerNumero(valorDe(resp3.sellado)) ?? 0);
}

export interface PedidoGrabar extends Cotizacion {
  cuenta: Cuenta;
  tipoAhorro: TipoAhorro;
  /** 1 renews at maturity, 0 does not. */
  renovar: 0 | 1;
}

/** Records the deposit: the quoted figures, debited from the account. */
export async function grabarAhorro(registros: RegistrosNucleo, pedido: PedidoGrabar): Promise<Resultado<Comprobante>> {
  const { cuenta, tipoAhorro, resp1, resp2, resp3 } = pedido;
  const resultado = await llamarNucleo(registros.datosUrl, 'amt_grabar', {
    ...sesionDe(registros),
    servicio_origen: texto(simple(cuenta.codigoservicio)),
    cuenta_origen: texto(simple(cuenta.numerocuenta)),
    servicio_destino: texto(simple(tipoAhorro.codigoservicio)),
    capital: texto(simple(resp3.capital_nuevo)),
    tasa: texto(simple(resp2.tasa)),
    tipo_tasa: texto(simple(resp2.tipotasa)),
    vencimiento: texto(simple(resp1.nuevovto)),
    plazo: texto(plazoDias(resp1)),
    sellado: texto(simple(resp3.sellado)),
    estimulo: texto(simple(resp3.estimulo)),
    total: texto(simple(resp3.total)),
    renovar_auto: texto(String(pedido.renovar)),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: leerComprobante(resultado.respuesta) };
}
