/*
 * Replaces real playback with a record: loading a sound and each call on its player append an
 * event to one shared list, which tests read back in call order.
 */
import type { FuenteSonido, Reproductor, Sonido } from './sonido';

export type { FuenteSonido, Reproductor, Sonido };

export type EventoSonido =
  | { fuente: FuenteSonido; accion: 'cargar' | 'reproducir' | 'detener' }
  | { fuente: FuenteSonido; accion: 'volumen'; volumen: number };

let eventos: EventoSonido[] = [];

export const cargarSonido: Sonido['cargarSonido'] = (fuente) => {
  eventos.push({ fuente, accion: 'cargar' });
  return {
    reproducir: () => void eventos.push({ fuente, accion: 'reproducir' }),
    detener: () => void eventos.push({ fuente, accion: 'detener' }),
    fijarVolumen: (volumen) => void eventos.push({ fuente, accion: 'volumen', volumen }),
  };
};

/** Tests: what the players were asked, in order. */
export function eventosSonido(): readonly EventoSonido[] {
  return eventos.slice();
}

/** Tests: forget the events (the players stay loaded). */
export function limpiarEventosSonido(): void {
  // Players loaded earlier push through the module variable, so their later events land in this
  // new array.
  eventos = [];
}
