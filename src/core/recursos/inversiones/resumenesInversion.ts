// The summary and the movements of a period of one investment: the fixed-term deposits of a
// currency ("inversiones_amt_detalle", "inversiones_amt_mov", lists in `listado_amt`) and the
// remunerated account ("inversiones_cta_detalle", "inversiones_cta_mov", lists in `listado_cta`).
// The core resolves the period from `tipo`: "1" the last 10 entries, "2" the last month, "3" the
// last three months.
import { aLista, vacioEncontrado } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

export type Periodo = '1' | '2' | '3';

export type Inversion = 'amt' | 'cta';

const metodos = {
  amt: { resumen: 'inversiones_amt_detalle', movimientos: 'inversiones_amt_mov', lista: 'listado_amt' },
  cta: { resumen: 'inversiones_cta_detalle', movimientos: 'inversiones_cta_mov', lista: 'listado_cta' },
} as const;

/**
 * A summary record (`listado_amt` or `listado_cta`), kept whole; these are the fields the
 * screens read. Amounts in cents; `hora_desde` and `hora_hasta` are "HHMM" texts.
 */
export type ResumenInversion = {
  nombre_servicio?: Valor;
  /** Fixed-term deposits. */
  capital?: Valor;
  interes?: Valor;
  interes_perdido?: Valor;
  cantidad?: Valor;
  prox_vencimiento?: Valor;
  /** The remunerated account. */
  numero_cuenta?: Valor;
  saldo?: Valor;
  ultimo_ingreso?: Valor;
  ultimo_egreso?: Valor;
  hora_desde?: string;
  hora_hasta?: string;
};

/** The remunerated account's summary, as its deposit and withdrawal step is opened with. */
export type CuentaRemunerada = Pick<ResumenInversion, 'nombre_servicio' | 'numero_cuenta' | 'saldo'>;

/** An entry of a period: a certificate (fixed-term deposits) or a movement (the remunerated account). Amounts in cents. */
export type MovimientoInversion = {
  fecha_deposito_1?: Valor;
  numero_certificado?: Valor;
  saldo_certificado?: Valor;
  prox_vencimiento?: Valor;
  fecha?: Valor;
  nombre_tipo_cbte?: Valor;
  numero_cbte?: Valor;
  debito?: Valor;
  credito?: Valor;
  saldo?: Valor;
  referencia?: Valor;
};

const formasResumen: Formas<ResumenInversion> = {
  nombre_servicio: 'valor',
  capital: 'valor',
  interes: 'valor',
  interes_perdido: 'valor',
  cantidad: 'valor',
  prox_vencimiento: 'valor',
  numero_cuenta: 'valor',
  saldo: 'valor',
  ultimo_ingreso: 'valor',
  ultimo_egreso: 'valor',
  hora_desde: 'texto',
  hora_hasta: 'texto',
};

const formasMovimiento: Formas<MovimientoInversion> = {
  fecha_deposito_1: 'valor',
  numero_certificado: 'valor',
  saldo_certificado: 'valor',
  prox_vencimiento: 'valor',
  fecha: 'valor',
  nombre_tipo_cbte: 'valor',
  numero_cbte: 'valor',
  debito: 'valor',
  credito: 'valor',
  saldo: 'valor',
  referencia: 'valor',
};

/** The remunerated account's summary kept whole, as a route hands it on; null when it is no record. */
export function cuentaRemuneradaDesde(valor: unknown): CuentaRemunerada | null {
  return registroTipado<ResumenInversion>(valor, formasResumen);
}

const filas = <T extends object>(valor: unknown, formas: Formas<T>): T[] =>
  filasTipadas(aLista<unknown>(valor, vacioEncontrado).filter((fila) => esRegistro(fila) && !vacioEncontrado(fila)), formas);

/** The summary record; one that comes as a list gives its first record, a missing one an empty record. */
export async function pedirResumenInversion(sesion: RegistrosNucleo, inversion: Inversion, codigoMoneda: string): Promise<Resultado<ResumenInversion>> {
  const metodo = metodos[inversion];
  const resultado = await llamarNucleo(sesion.datosUrl, metodo.resumen, { ...sesionDe(sesion), codigo_moneda: texto(codigoMoneda) });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: filas(resultado.respuesta[metodo.lista], formasResumen)[0] ?? {} };
}

/** The entries of a period in the core's order; an empty marker, an empty array or no list gives none. */
export async function pedirMovimientosInversion(
  sesion: RegistrosNucleo,
  inversion: Inversion,
  codigoMoneda: string,
  periodo: Periodo,
): Promise<Resultado<MovimientoInversion[]>> {
  const metodo = metodos[inversion];
  const resultado = await llamarNucleo(sesion.datosUrl, metodo.movimientos, {
    ...sesionDe(sesion),
    codigo_moneda: texto(codigoMoneda),
    tipo: texto(periodo),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: filas(resultado.respuesta[metodo.lista], formasMovimiento) };
}
