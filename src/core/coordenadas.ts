import { posicionActual, posicionPrecisa, type Posicion } from '../platform/ubicacion';

export type { Posicion };

/**
 * One position fix with the platform's default settings. Fails with the platform's error;
 * callers catch it and go on with {0, 0}. Positions are never logged.
 */
export function coordenadas(): Promise<Posicion> {
  return posicionActual();
}

/** High accuracy, at most 10 s old, 15 s time-out. Fails like `coordenadas`. */
export function coordenadasPrecisas(): Promise<Posicion> {
  return posicionPrecisa();
}
