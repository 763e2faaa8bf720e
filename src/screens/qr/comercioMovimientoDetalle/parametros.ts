// The merchant's movement that the sale detail and the cash payout are opened with, unchanged.
import type { MovimientoComercio } from '../../../core/recursos/qr/anulacionComercio';
import { esRegistro } from '../../../core/valores';

export interface ParametrosMovimiento {
  movimiento: MovimientoComercio;
}

export function validarMovimiento(params: unknown): ParametrosMovimiento | null {
  if (!esRegistro(params) || !esRegistro(params.movimiento)) return null;
  return { movimiento: params.movimiento };
}
