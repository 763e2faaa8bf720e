/*
 * Checks what the card payment amount screen receives before it is used: the account and the card
 * are rebuilt from unknown input, and any failure gives null.
 */
import { cuentaDesde, type Cuenta } from '../../../core/recursos/productos/cuentas';
import { tarjetaResumenDesde, type TarjetaResumen } from '../../../core/recursos/tarjetas/resumenTarjeta';
import { esRegistro, valorDe } from '../../../core/valores';

export interface ParametrosPagoTarjetasImporte {
  cuenta: Cuenta;
  tarjeta: TarjetaResumen;
}

/** The paying account and the card with its statement, both records with their numbers. */
export function validarPagoTarjetasImporte(parametros: unknown): ParametrosPagoTarjetasImporte | null {
  if (!esRegistro(parametros)) return null;
  const cuenta = cuentaDesde(parametros.cuenta);
  const tarjeta = tarjetaResumenDesde(parametros.tarjeta);
  // The card's code and its settlement number must both be present; the comparison with undefined
  // still accepts a 0.
  if (!cuenta || !tarjeta || valorDe(tarjeta.codigotarjeta) === undefined || valorDe(tarjeta.numeroliquidacion) === undefined) return null;
  return { cuenta, tarjeta };
}
