// The yields of one period ("inversiones_cta_rendimiento" for the remunerated account,
// "inversiones_amt_rendimiento" for fixed-term deposits), as bars of the chart.
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type Campos } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro } from '../../valores';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** One period's entry: its bar value (whole thousandths) and the core's label. */
export interface Rendimiento {
  valor: number;
  etiqueta: string;
}

export interface ConsultaRendimientos {
  /** Fixed-term deposits' yields instead of the remunerated account's. */
  amt: boolean;
  codigomoneda: string;
  /** "%" covers every certificate of the currency. */
  numerocertificado: string;
  /** The period's code. */
  tipo: string;
}

// A plain decimal: an optional sign, digits with at most one point, an optional exponent.
// Anything else in the text (units, a second number, hex) makes it unreadable.
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The bar value of a yields entry's `valor`: the text with its first comma taken as the
 * decimal point, times 1000, rounded down. Empty reads as 0; unreadable gives 0.
 */
export function valorBarra(valor: unknown): number {
  const leido = String(valor).replace(',', '.').trim();
  if (leido === '') return 0;
  if (!decimal.test(leido)) return 0;
  const numeroLeido = Number(leido);
  if (!Number.isFinite(numeroLeido)) return 0;
  const resultado = Math.floor(numeroLeido * 1000);
  return Number.isFinite(resultado) ? resultado : 0;
}

const textoDe = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '');

/** The entries in the order the core sent them. */
export function leerRendimientos(lista: readonly unknown[]): Rendimiento[] {
  return lista.map((entrada) => {
    const registro = esRegistro(entrada) ? entrada : {};
    return { valor: valorBarra(registro.valor), etiqueta: textoDe(registro.mostrar) };
  });
}

/** The period's entries; null when the core said "TRUE" without a list. */
export async function cargarRendimientos(registros: RegistrosNucleo, consulta: ConsultaRendimientos): Promise<Resultado<Rendimiento[] | null>> {
  const { amt, codigomoneda, numerocertificado, tipo } = consulta;
  const campos: Campos = {
    ...sesionDe(registros),
    codigo_moneda: numero(codigomoneda),
    tipo: texto(tipo),
    ...(amt ? { numero_certificado: texto(numerocertificado) } : {}),
  };
  const resultado = await llamarNucleo(registros.datosUrl, amt ? 'inversiones_amt_rendimiento' : 'inversiones_cta_rendimiento', campos);
  if (!resultado.ok) return soloFalla(resultado);
  if (!esRegistro(resultado.respuesta)) return ilegible;
  const lista = resultado.respuesta[amt ? 'listado_amt' : 'listado_cta'];
  return { ok: true, respuesta: Array.isArray(lista) ? leerRendimientos(lista) : null };
}

/** One period's yields as a load; a new period drops the answer still out for the last one. */
export function useRendimientos(
  registros: RegistrosNucleo | null,
  consulta: ConsultaRendimientos | null,
  opciones: Omit<OpcionesCarga<Rendimiento[] | null>, 'clave' | 'cargar'>,
): Carga<Rendimiento[] | null> {
  const { amt, codigomoneda, numerocertificado, tipo } = consulta ?? { amt: false, codigomoneda: '', numerocertificado: '', tipo: '' };
  return useCarga({
    ...opciones,
    clave: consulta && claveNucleo(registros, amt ? 'inversiones_amt_rendimiento' : 'inversiones_cta_rendimiento', codigomoneda, numerocertificado, tipo),
    cargar: () => cargarRendimientos(registros!, consulta!),
  });
}
