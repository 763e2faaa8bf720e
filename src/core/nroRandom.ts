import { fraccionAleatoria } from './azar';

/**
 * A fresh six-digit one-time code, 100000 to 999999: a whole number below 1000000 from the
 * secure source, raised by 100000 when it would have fewer than six digits.
 */
export function generarNroRandom(): number {
  const nro = Math.floor(fraccionAleatoria() * 1000000);
  return nro <= 99999 ? nro + 100000 : nro;
}
