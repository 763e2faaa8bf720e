/*
 * Checks what the service payment confirmation receives before it is used: the account and the due
 * are rebuilt from unknown input, and any failure gives null.
 */
import { cuentaDesde, type Cuenta } from '../../../core/recursos/productos/cuentas';
import { deudaPagarDesde, type DeudaPagar } from '../../../core/recursos/productos/cuotas';
import { esRegistro, valorDe } from '../../../core/valores';

export interface ParametrosPagoServiciosConfirmar {
  cuenta: Cuenta;
  cuota: DeudaPagar;
}

/** The paying account and the due, both records with their numbers. */
export function validarPagoServiciosConfirmar(parametros: unknown): ParametrosPagoServiciosConfirmar | null {
  if (!esRegistro(parametros)) return null;
  const cuenta = cuentaDesde(parametros.cuenta);
  const cuota = deudaPagarDesde(parametros.cuota);
  // Comparing with undefined, not by truthiness, lets a number or amount of 0 through.
  if (!cuenta || !cuota || valorDe(cuota.nrocbte) === undefined || valorDe(cuota.monto) === undefined) return null;
  return { cuenta, cuota };
}
