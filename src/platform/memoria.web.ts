import type { Memoria } from './memoria';

export type { Memoria } from './memoria';

// A browser tells only what this site may store: its quota stands for the total and what is
// left of it for the free space. Without the facility both are 0.
export async function leerMemoria(): Promise<Memoria> {
  const estimacion = await globalThis.navigator?.storage?.estimate?.();
  const total = estimacion?.quota ?? 0;
  return { total, libre: Math.max(0, total - (estimacion?.usage ?? 0)) };
}
