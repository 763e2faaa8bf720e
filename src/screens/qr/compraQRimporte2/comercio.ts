import { dividirDatos } from '../../../core/qrMutual';

/** The merchant's name: the own code's fifth field, or the interoperable record's `nombre`. */
export function nombreComercioDe(camino: { data: unknown; interno: boolean }): string {
  if (camino.interno) return typeof camino.data === 'string' ? dividirDatos(camino.data).nombreComercio : '';
  const { nombre } = (camino.data ?? {}) as { nombre?: unknown };
  return typeof nombre === 'string' ? nombre : '';
}
