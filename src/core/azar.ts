import { getRandomValues } from 'expo-crypto';

// Every random choice of the app comes from the platform's cryptographic source.
function fraccionSegura(): number {
  return getRandomValues(new Uint32Array(1))[0] / 0x100000000;
}

let fuente: () => number = fraccionSegura;

/** A uniform fraction r with 0 <= r < 1. */
export function fraccionAleatoria(): number {
  return fuente();
}

/** Tests only: fix the random source (pass nothing to go back to the real one). */
export function fijarAzar(nuevaFuente?: () => number): void {
  fuente = nuevaFuente ?? fraccionSegura;
}
