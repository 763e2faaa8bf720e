// How the home screen writes the member's products. Codes and numbers arrive as numbers or as
// numeric texts; every comparison here is loose, so 123 and "123" are the same account.
import { esCodigo, esFlag } from '../../../core/codigos';
import { signoMoneda } from '../../../core/formatos';
import { formatearMoneda } from '../../../core/importes';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';

export const saldoOculto = '********';

/** The empty-list marker row of the core (`encontrado` 0): never drawn. */
export function esFilaVacia(fila: { encontrado?: unknown }): boolean {
  return esCodigo(fila.encontrado, 0);
}

export function cuentasVisibles(cuentas: readonly Cuenta[]): Cuenta[] {
  return cuentas.filter((cuenta) => !esFilaVacia(cuenta));
}

/** Whether this account is the stored favourite; "" is no favourite. */
export function esCuentaFavorita(cuenta: Pick<Cuenta, 'numerocuenta'>, cuentaFavorita: string): boolean {
  return cuentaFavorita !== '' && esCodigo(cuenta.numerocuenta, cuentaFavorita);
}

/** The balance line of an account card: the available balance, or eight stars while masked. */
export function lineaSaldo(cuenta: Cuenta, mostrarSaldo: boolean): string {
  if (!mostrarSaldo) return saldoOculto;
  return `${signoMoneda(cuenta.nombremoneda)} ${formatearMoneda(cuenta.sdodisponible as number | string | undefined)}`;
}

function texto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** The card's heading: the first four characters of the short name and the number. */
export function tituloTarjetaCuenta(cuenta: Cuenta): string {
  return `${texto(cuenta.nombrecorto).slice(0, 4)} - ${texto(cuenta.numerocuenta)}`;
}

/** A row of the favourite sheet: the whole short name and the number. */
export function tituloFilaCuenta(cuenta: Cuenta): string {
  return `${texto(cuenta.nombrecorto)} - ${texto(cuenta.numerocuenta)}`;
}

export function titularidadCuenta(cuenta: Cuenta): string {
  return esFlag(cuenta.titular) ? 'Titular' : 'Adicional';
}

/** Only the last four characters of the card number are ever shown. */
export function numeroTarjetaOculto(tarjeta: Tarjeta): string {
  return `**** ${texto(tarjeta.numerotarjeta).trim().slice(-4)}`;
}
