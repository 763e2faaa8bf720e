// The balances of the member's cards ("productos_tarjeta_saldo"), asked with the card list's own fields.
import { filasProducto, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Falla } from '../../resultado';
import { llamarNucleo } from '../../traductor';
import type { Valor } from '../../valores';
import type { RegistrosNucleo } from '../productos/registrosNucleo';
import { camposProductosTarjeta } from './tarjetas';

/** One card's balances; amounts in cents. The number arrives whole and is shown masked only. */
export type SaldoTarjeta = Record<string, unknown> & {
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

export type ResultadoSaldosTarjeta = { ok: true; saldos: SaldoTarjeta[] } | Falla;

export async function cargarSaldosTarjeta(registros: RegistrosNucleo): Promise<ResultadoSaldosTarjeta> {
  const resultado = await llamarNucleo(registros.datosUrl, 'productos_tarjeta_saldo', camposProductosTarjeta(registros));
  if (!resultado.ok) return soloFalla(resultado);
  const saldos = filasProducto<SaldoTarjeta>(resultado.respuesta.listado_tarjetas, vacioEncontrado);
  return saldos ? { ok: true, saldos } : ilegible;
}
