// What the remunerated account's deposit and withdrawal step is opened with.
import type { CuentaRemunerada } from '../../core/recursos/inversiones/resumenesInversion';
import { esRegistro, valorDe } from '../../core/valores';
import type { ParametrosRemuneradaTransferir } from '../../navegacion/parametros';

export function validarRemuneradaTransferir(params: unknown): ParametrosRemuneradaTransferir | null {
  if (!esRegistro(params) || !esRegistro(params.cuenta)) return null;
  const deposito = valorDe(params.deposito);
  return deposito === undefined ? null : { cuenta: params.cuenta as CuentaRemunerada, deposito };
}
