// The one source of "now" for screens and helpers, so tests can fix the date.
let fuente: () => Date = () => new Date();

export function ahora(): Date {
  return fuente();
}

/** Tests only: fix the clock (pass nothing to go back to the real one). */
export function fijarReloj(nuevaFuente?: () => Date): void {
  fuente = nuevaFuente ?? (() => new Date());
}
