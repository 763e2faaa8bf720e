// The member's investments in one answer ("inversiones_todas"): the fixed-term deposits per
// currency, the remunerated account and the funds.
import { aLista, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, type ResultadoNucleo } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, type Registro, type Valor } from '../../valores';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

export function pedirInversionesTodas(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'inversiones_todas', sesionDe(registros));
}

/** The fixed-term deposits of one kind; `capital` in cents. */
export type InversionPlazoFijo = Registro & {
  existe?: Valor;
  nombre_servicio?: Valor;
  cantidad?: Valor;
  prox_vencimiento?: Valor;
  capital?: Valor;
  codigo_moneda?: Valor;
};

/** The remunerated account; `tasa` in hundredths of a percent, `capital` in cents. */
export type InversionRemunerada = Registro & {
  existe?: Valor;
  nombre_servicio?: Valor;
  tasa?: Valor;
  capital?: Valor;
};

export interface Inversiones {
  plazosFijos: InversionPlazoFijo[];
  /** Null when the answer has none. */
  remunerada: InversionRemunerada | null;
  fondos: Registro[];
}

const registros = (valor: unknown): Registro[] => aLista<unknown>(valor, vacioEncontrado).filter((fila): fila is Registro => esRegistro(fila));

/** The three lists of the answer; several remunerated records give the first. */
export function inversionesDesde(respuesta: Record<string, unknown>): Inversiones {
  const cuentas = registros(respuesta.listado_cuentas);
  return {
    plazosFijos: registros(respuesta.listado_amt),
    remunerada: cuentas[0] ?? null,
    fondos: registros(respuesta.listado_fondo),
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
