// The transfer's fee as the amount step tells it, and the balance rule: amount plus fee must fit
// in the origin account's available balance. Everything here is whole cents.
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { leerNumero } from '../../../core/importes';
import type { TablaFallas } from '../../../core/useCarga';

export const textosImporte = {
  cargando: 'Buscando cuentas ..',
  importeInvalido: 'Ingrese un importe válido.',
  validando: 'Validando importe a transferir ..',
  sinSaldo: 'No dispone de saldo suficiente en la cuenta de origen para realizar la transferencia.',
  falla: 'Error al validar gastos',
} as const;

export const fallasGastos: TablaFallas = { transporte: { texto: textosImporte.falla } };

export interface Gastos {
  gastosCentavos: number;
  totalCentavos: number;
}

/** The fee and the total to debit, or null when they do not fit in the account. */
export function gastosConSaldo(cuenta: Cuenta, importeCentavos: number, gastosCentavos: number): Gastos | null {
  const totalCentavos = importeCentavos + gastosCentavos;
  // A balance that cannot be read covers nothing.
  const disponible = leerNumero(cuenta.sdodisponible);
  if (disponible === null || disponible - totalCentavos < 0) return null;
  return { gastosCentavos, totalCentavos };
}
