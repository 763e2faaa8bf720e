import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { DeudaPagar } from '../../../core/recursos/productos/cuotas';
import { esRegistro, valorDe } from '../../../core/valores';

export interface ParametrosPagoServiciosConfirmar {
  cuenta: Cuenta;
  cuota: DeudaPagar;
}

/** The paying account and the due, both records with their numbers. */
export function validarPagoServiciosConfirmar(parametros: unknown): ParametrosPagoServiciosConfirmar | null {
  if (!esRegistro(parametros)) return null;
  const { cuenta, cuota } = parametros;
  if (!esRegistro(cuenta) || valorDe(cuenta.numerocuenta) === undefined) return null;
  if (!esRegistro(cuota) || valorDe(cuota.nrocbte) === undefined || valorDe(cuota.monto) === undefined) return null;
  return { cuenta: cuenta as Cuenta, cuota: cuota as DeudaPagar };
}
