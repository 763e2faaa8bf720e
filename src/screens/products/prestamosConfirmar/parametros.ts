/*
 * Checks what the instalment payment confirmation receives: both records are rebuilt from unknown
 * input, and unless both succeed the result is null, never half a set of parameters.
 */
import { cuentaDesde } from '../../../core/recursos/productos/cuentas';
import { cuotaPagarDesde } from '../../../core/recursos/productos/prestamos';
import { esRegistro } from '../../../core/valores';
import type { ParametrosPrestamosConfirmar } from '../../../navegacion/parametros';

/** The paying account and the instalment, both records with their numbers. */
export function validarPrestamosConfirmar(parametros: unknown): ParametrosPrestamosConfirmar | null {
  if (!esRegistro(parametros)) return null;
  const cuenta = cuentaDesde(parametros.cuenta);
  const cuota = cuotaPagarDesde(parametros.cuota);
  return cuenta && cuota ? { cuenta, cuota } : null;
}
