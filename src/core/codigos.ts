import { leerNumero } from './importes';

// Services and stored records give the same flag as 1 or as "1"; every comparison goes through
// here so that no screen ever trips over the difference.

export type Codigo = number | string;

/**
 * What a value stands for as a code: a number (from a number or a numeric text, so "01" and
 * " 1 " read as 1), a non-numeric text as it is, or null for what can be no code: a missing
 * value, an empty or blank text, NaN, booleans and records.
 */
function claveDeCodigo(valor: unknown): number | string | null {
  if (typeof valor === 'number') return Number.isNaN(valor) ? null : valor;
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  return leerNumero(valor) ?? valor;
}

/**
 * Loose code comparison: the number 1 and the text "1" are equal. A missing value, and an
 * empty or blank text, match no code (not even 0 or "").
 */
export function esCodigo(valor: unknown, codigo: Codigo): boolean {
  const clave = claveDeCodigo(valor);
  return clave !== null && clave === claveDeCodigo(codigo);
}

/** A flag is set when it is 1 (or "1"). */
export function esFlag(valor: unknown): boolean {
  return esCodigo(valor, 1);
}
