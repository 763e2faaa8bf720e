import { createHash, timingSafeEqual } from 'node:crypto';

/** Flags and codes arrive as numbers or texts ("1" and 1 are the same); a missing value matches none. */
export function mismoCodigo(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

function resumen(texto: string): Buffer {
  return createHash('sha256').update(texto, 'utf8').digest();
}

/** Compares secrets without telling by timing how much of them matched. */
export function mismoSecreto(dado: unknown, esperado: string): boolean {
  if (typeof dado !== 'string' || esperado === '') return false;
  return timingSafeEqual(resumen(dado), resumen(esperado));
}
