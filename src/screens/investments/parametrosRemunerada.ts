// What the remunerated account's deposit and withdrawal step is opened with.
import { cuentaRemuneradaDesde } from '../../core/recursos/inversiones/resumenesInversion';
import { esRegistro, valorDe } from '../../core/valores';
import type { ParametrosRemuneradaTransferir } from '../../navegacion/parametros';

export function validarRemuneradaTransferir(params: unknown): ParametrosRemuneradaTransferir | null {
  if (!esRegistro(params)) return null;
  const cuenta = cuentaRemuneradaDesde(params.cuenta);
  const deposito = valorDe(params.deposito);
  // The flag is compared with undefined, not tested for truth, so a deposito of false still opens
  // the step; a missing flag or an unusable account gives null.
  return cuenta && deposito !== undefined ? { cuenta, deposito } : null;
}
