// The summary and the movements of a period of one investment: the fixed-term deposits of a
// currency ("inversiones_amt_detalle", "inversiones_amt_mov", lists in `listado_amt`) and the
// remunerated account ("inversiones_cta_detalle", "inversiones_cta_mov", lists in `listado_cta`).
// The core resolves the period from `tipo`: "1" the last 10 entries, "2" the last month, "3" the
// last three months.
import { aLista, vacioEncontrado } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { esRegistro, type Registro, type Valor } from '../../valores';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

export type Periodo = '1' | '2' | '3';

export type Inversion = 'amt' | 'cta';

const metodos = {
  amt: { resumen: 'inversiones_amt_detalle', movimientos: 'inversiones_amt_mov', lista: 'listado_amt' },
  cta: { resumen: 'inversiones_cta_detalle', movimientos: 'inversiones_cta_mov', lista: 'listado_cta' },
} as const;

/** The remunerated account's summary record (`listado_cta`), whole as the core sent it; `saldo` in cents. */
export type CuentaRemunerada = Registro & {
  nombre_servicio?: Valor;
  numero_cuenta?: Valor;
  saldo?: Valor;
};

const registros = (valor: unknown): Registro[] =>
  aLista<unknown>(valor, vacioEncontrado).filter((fila): fila is Registro => esRegistro(fila) && !vacioEncontrado(fila));

/** The summary record; one that comes as a list gives its first record, a missing one an empty record. */
export async function pedirResumenInversion(sesion: RegistrosNucleo, inversion: Inversion, codigoMoneda: string): Promise<Resultado<Registro>> {
  const metodo = metodos[inversion];
  const resultado = await llamarNucleo(sesion.datosUrl, metodo.resumen, { ...sesionDe(sesion), codigo_moneda: texto(codigoMoneda) });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: registros(resultado.respuesta[metodo.lista])[0] ?? {} };
}

/** The entries of a period in the core's order; an empty marker, an empty array or no list gives none. */
export async function pedirMovimientosInversion(
  sesion: RegistrosNucleo,
  inversion: Inversion,
  codigoMoneda: string,
  periodo: Periodo,
): Promise<Resultado<Registro[]>> {
  const metodo = metodos[inversion];
  const resultado = await llamarNucleo(sesion.datosUrl, metodo.movimientos, {
    ...sesionDe(sesion),
    codigo_moneda: texto(codigoMoneda),
    tipo: texto(periodo),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: registros(resultado.respuesta[metodo.lista]) };
}
