// The texts of the account screens' cards.
import { formatearMoneda } from '../../../core/importes';
import { signoMoneda } from '../../../core/formatos';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';

export function textoDe(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** The currency sign, a blank and the amount in cents: "$ 1.234,56", "U$D 10,00". */
export function importeCuenta(cuenta: Cuenta, campo: 'sdoreal' | 'sdodisponible'): string {
  return `${signoMoneda(cuenta.nombremoneda)} ${formatearMoneda(cuenta[campo] as Cuenta['sdoreal'])}`;
}
