// The balances of the member's cards ("productos_tarjeta_saldo"), asked with the card list's own fields.
import { filasProducto, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo } from '../../traductor';
import type { Formas } from '../../registroTipado';
import type { Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { claveNucleo, type RegistrosNucleo } from '../productos/registrosNucleo';
import { camposProductosTarjeta } from './tarjetas';

/** One card's balances; amounts in cents. The number arrives whole and is shown masked only. */
export type SaldoTarjeta = {
  numerocuenta?: Valor;
  numerotarjeta?: string;
  /** "" when the card has no current settlement. */
  numeroliquidacion?: Valor;
  fechaliquidacion?: string;
  total?: Valor;
  minimo?: Valor;
  saldo_cdo?: Valor;
  saldo_cuotas?: Valor;
  titular_plastico?: Valor;
  titular_cuenta?: Valor;
};

const formasSaldoTarjeta: Formas<SaldoTarjeta> = {
  numerocuenta: 'valor',
  numerotarjeta: 'texto',
  numeroliquidacion: 'valor',
  fechaliquidacion: 'texto',
  total: 'valor',
  minimo: 'valor',
  saldo_cdo: 'valor',
  saldo_cuotas: 'valor',
  titular_plastico: 'valor',
  titular_cuenta: 'valor',
};

export async function cargarSaldosTarjeta(registros: RegistrosNucleo): Promise<Resultado<SaldoTarjeta[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'productos_tarjeta_saldo', camposProductosTarjeta(registros));
  if (!resultado.ok) return soloFalla(resultado);
  const filas = filasProducto<unknown>(resultado.respuesta.listado_tarjetas, vacioEncontrado);
  return filas ? { ok: true, respuesta: filasTipadas(filas, formasSaldoTarjeta) } : ilegible;
}

/** The card balances as a screen's load, once the records are read. */
export function useSaldosTarjeta(registros: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<SaldoTarjeta[]>, 'clave' | 'cargar'>): Carga<SaldoTarjeta[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_tarjeta_saldo'), cargar: () => cargarSaldosTarjeta(registros!) });
}
