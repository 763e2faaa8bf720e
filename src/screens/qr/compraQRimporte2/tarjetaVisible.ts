import { enmascararTarjeta } from '../../../core/recursos/tarjetas/tarjetas';

/**
 * A card's number as these screens show it: the core's own mask where it sent one, else the first
 * six and last four digits. The whole number only travels to the core.
 */
export function tarjetaVisible({ mascaratarjeta, numerotarjeta }: { mascaratarjeta?: unknown; numerotarjeta?: unknown }): string {
  if (typeof mascaratarjeta === 'string' && mascaratarjeta.trim() !== '') return mascaratarjeta.trim();
  return enmascararTarjeta(numerotarjeta);
}
