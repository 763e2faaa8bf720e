import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

/** A sound file of the app as the bundler hands it over (an asset id, or its address on web). */
export type FuenteSonido = number | string;

/** One loaded sound, reused by every play. */
export interface Reproductor {
  /** From the start, at once. */
  reproducir(): void;
  /** Stops and rewinds. */
  detener(): void;
  fijarVolumen(volumen: number): void;
}

export interface Sonido {
  cargarSonido(fuente: FuenteSonido): Reproductor;
}

let modoFijado = false;

export function cargarSonido(fuente: FuenteSonido): Reproductor {
  if (!modoFijado) {
    modoFijado = true;
    // Press sounds must not take the audio focus away from the member's own music.
    setAudioModeAsync({ interruptionMode: 'mixWithOthers' }).catch(() => undefined);
  }
  const reproductor = createAudioPlayer(fuente);
  return {
    reproducir() {
      // A player that reached the end stays there: rewind before each play.
      reproductor.seekTo(0).catch(() => undefined);
      reproductor.play();
    },
    detener() {
      reproductor.pause();
      reproductor.seekTo(0).catch(() => undefined);
    },
    fijarVolumen(volumen: number) {
      reproductor.volume = volumen;
    },
  };
}
