import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import type { CuotaPagar } from '../../../core/recursos/productos/prestamos';
import { esRegistro, valorDe } from '../../../core/valores';
import type { ParametrosPrestamosConfirmar } from '../../../navegacion/parametros';

/** The paying account and the instalment, both records with their numbers. */
export function validarPrestamosConfirmar(parametros: unknown): ParametrosPrestamosConfirmar | null {
  if (!esRegistro(parametros)) return null;
  const { cuenta, cuota } = parametros;
  if (!esRegistro(cuenta) || valorDe(cuenta.numerocuenta) === undefined) return null;
  if (!esRegistro(cuota) || valorDe(cuota.numeroaye) === undefined) return null;
  return { cuenta: cuenta as Cuenta, cuota: cuota as CuotaPagar };
}
