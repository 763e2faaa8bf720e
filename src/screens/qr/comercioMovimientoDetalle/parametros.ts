// The merchant's movement that the sale detail and the cash payout are opened with, unchanged.
import { esRegistro } from '../../../core/valores';
import type { ParametrosMovimiento } from '../../../navegacion/parametros';

export function validarMovimiento(params: unknown): ParametrosMovimiento | null {
  if (!esRegistro(params) || !esRegistro(params.movimiento)) return null;
  return { movimiento: params.movimiento };
}
