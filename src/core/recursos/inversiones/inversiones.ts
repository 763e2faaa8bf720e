// The member's investments in one answer ("inversiones_todas"): the fixed-term deposits per
// currency, the remunerated account and the funds (which no screen reads).
import { aLista, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, type ResultadoNucleo } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import type { Formas } from '../../registroTipado';
import { esRegistro, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

export function pedirInversionesTodas(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'inversiones_todas', sesionDe(registros));
}

/** The fixed-term deposits of one kind; `capital` in cents. */
export type InversionPlazoFijo = {
  existe?: Valor;
  nombre_servicio?: Valor;
  cantidad?: Valor;
  prox_vencimiento?: Valor;
  capital?: Valor;
  codigo_moneda?: Valor;
};

const formasInversionPlazoFijo: Formas<InversionPlazoFijo> = {
  existe: 'valor',
  nombre_servicio: 'valor',
  cantidad: 'valor',
  prox_vencimiento: 'valor',
  capital: 'valor',
  codigo_moneda: 'valor',
};

/** The remunerated account; `tasa` in hundredths of a percent, `capital` in cents. */
export type InversionRemunerada = {
  existe?: Valor;
  nombre_servicio?: Valor;
  tasa?: Valor;
  capital?: Valor;
};

const formasInversionRemunerada: Formas<InversionRemunerada> = {
  existe: 'valor',
  nombre_servicio: 'valor',
  tasa: 'valor',
  capital: 'valor',
};

/** What the screen shows of the answer; the funds list is not read. */
export interface Inversiones {
  plazosFijos: InversionPlazoFijo[];
  /** Null when the answer has none. */
  remunerada: InversionRemunerada | null;
}

const filas = <T extends object>(valor: unknown, formas: Formas<T>): T[] => filasTipadas(aLista<unknown>(valor, vacioEncontrado), formas);

/** The deposits and the remunerated account of the answer; several remunerated records give the first. */
export function inversionesDesde(respuesta: Record<string, unknown>): Inversiones {
  return {
    plazosFijos: filas(respuesta.listado_amt, formasInversionPlazoFijo),
    remunerada: filas(respuesta.listado_cuentas, formasInversionRemunerada)[0] ?? null,
  };
}

export async function cargarInversiones(registrosNucleo: RegistrosNucleo): Promise<Resultado<Inversiones>> {
  const resultado = await pedirInversionesTodas(registrosNucleo);
  if (!resultado.ok) return soloFalla(resultado);
  return esRegistro(resultado.respuesta) ? { ok: true, respuesta: inversionesDesde(resultado.respuesta) } : ilegible;
}

/** The investments as a screen's load, once the records are read. */
export function useInversiones(registrosNucleo: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<Inversiones>, 'clave' | 'cargar'>): Carga<Inversiones> {
  return useCarga({ ...opciones, clave: claveNucleo(registrosNucleo, 'inversiones_todas'), cargar: () => cargarInversiones(registrosNucleo!) });
}
