import type { FuenteSonido, Reproductor, Sonido } from './sonido';

// The browser's audio element, used directly: its play() answers a promise that rejects
// whenever the page may not play yet (no tap so far) or the file failed, and that refusal must
// stay a silent one.

const silencio: Reproductor = { reproducir() {}, detener() {}, fijarVolumen() {} };

export const cargarSonido: Sonido['cargarSonido'] = (fuente: FuenteSonido) => {
  if (typeof Audio === 'undefined' || typeof fuente !== 'string') return silencio;
  const audio = new Audio(fuente);
  audio.preload = 'auto';
  return {
    reproducir() {
      audio.currentTime = 0;
      audio.play().catch(() => undefined);
    },
    detener() {
      audio.pause();
      audio.currentTime = 0;
    },
    fijarVolumen(volumen: number) {
      audio.volume = volumen;
    },
  };
};
