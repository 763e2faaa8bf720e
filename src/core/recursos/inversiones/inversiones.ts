// The member's investments in one answer ("inversiones_todas"): the fixed-term deposits per
// currency, the remunerated account and the funds.
import { aLista, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Falla } from '../../resultado';
import { llamarNucleo, type ResultadoNucleo } from '../../traductor';
import { esRegistro, type Registro, type Valor } from '../../valores';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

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

export type ResultadoInversiones = { ok: true; inversiones: Inversiones } | Falla;

export async function cargarInversiones(registrosNucleo: RegistrosNucleo): Promise<ResultadoInversiones> {
  const resultado = await pedirInversionesTodas(registrosNucleo);
  if (!resultado.ok) return soloFalla(resultado);
  return esRegistro(resultado.respuesta) ? { ok: true, inversiones: inversionesDesde(resultado.respuesta) } : ilegible;
}
