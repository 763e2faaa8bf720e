import { esFlag } from './codigos';
import { usaDescubierto, type SaldosCuenta } from './importes';

/** The overdraft question, in the message box's terms: button 1 goes on, button 2 stays. */
export const avisoDescubierto = {
  icono: 'Info',
  mensaje: 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?',
  textoBoton1: 'Continuar',
  textoBoton2: 'Cancelar',
} as const;

/**
 * Whether to ask the overdraft question before going on: the society shows overdrafts
 * (`verMontoDescubierto` 1) and the amount in cents would draw on the account's overdraft.
 * A society record not read yet asks nothing.
 */
export function debeAvisarDescubierto(
  datosMutual: { verMontoDescubierto?: unknown } | null | undefined,
  cuenta: SaldosCuenta | null | undefined | '',
  importe: number | string,
): boolean {
  return esFlag(datosMutual?.verMontoDescubierto) && usaDescubierto(cuenta, importe);
}
