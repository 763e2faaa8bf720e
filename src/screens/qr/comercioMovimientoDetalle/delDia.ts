// Whether a movement offers its same-day actions: its "YYYY-MM-DD" text read by position against
// today's local calendar date, never through `new Date(fecha)`, which would read it as UTC.
import { esCodigo } from '../../../core/codigos';
import type { MovimientoComercio } from '../../../core/recursos/qr/anulacionComercio';
import { textoDe } from '../../../core/valores';

const dos = (n: number) => String(n).padStart(2, '0');

export function esDelDia(fecha: unknown, hoy: Date): boolean {
  const texto = textoDe(fecha);
  return texto.slice(0, 10) === `${hoy.getFullYear()}-${dos(hoy.getMonth() + 1)}-${dos(hoy.getDate())}`;
}

/** A QR payment (170) never offers them; any other movement does on its own day. */
export function ofreceAcciones(movimiento: MovimientoComercio, hoy: Date): boolean {
  return !esCodigo(movimiento.tipocbteorigen, 170) && esDelDia(movimiento.fecha, hoy);
}
