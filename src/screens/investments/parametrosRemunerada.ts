// What the remunerated account's deposit and withdrawal step is opened with.
import { esRegistro, valorDe, type Registro, type Valor } from '../../core/valores';

/** The remunerated account's summary record (`listado_cta`), whole as the core sent it; `saldo` in cents. */
export type CuentaRemunerada = Registro & {
  nombre_servicio?: Valor;
  numero_cuenta?: Valor;
  saldo?: Valor;
};

export interface ParametrosRemuneradaTransferir {
  cuenta: CuentaRemunerada;
  /** 1 a deposit into the account, 2 a withdrawal from it; handed on as received. */
  deposito: Valor;
}

export function validarRemuneradaTransferir(params: unknown): ParametrosRemuneradaTransferir | null {
  if (!esRegistro(params) || !esRegistro(params.cuenta)) return null;
  const deposito = valorDe(params.deposito);
  return deposito === undefined ? null : { cuenta: params.cuenta as CuentaRemunerada, deposito };
}
