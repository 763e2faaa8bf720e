import error2 from '../Imagenes/error2.mp3';
import fin from '../Imagenes/fin.mp3';
import registradora from '../Imagenes/registradora.mp3';
import tecla from '../Imagenes/tecla.mp3';
import { cargarSonido, type FuenteSonido, type Reproductor } from '../platform/sonido';
import { vibrar, type PatronHaptico } from '../platform/vibracion';
import { registro } from '../platform/registro';

export type TipoSonido = 'teclado' | 'error' | 'ok' | 'exito';
export type LargoVibracion = 'corta' | 'media' | 'larga';

const archivos: ReadonlyArray<[TipoSonido, FuenteSonido]> = [
  ['teclado', tecla],
  ['error', error2],
  ['ok', fin],
  ['exito', registradora],
];

const patrones = new Map<string, PatronHaptico>([
  ['corta', 'impactoMedio'],
  ['media', 'notificacionExito'],
  ['larga', 'notificacionError'],
]);

const volumenTeclado = 0.5;
const esperaVibracion = 100;
// The key click never lasts longer than this.
const duracionTeclado = 200;

// Loaded once, when the app first imports this module, so a press sounds without delay. A
// sound that fails to load stays silent; the others still play.
function cargarReproductores(): Map<string, Reproductor> {
  const cargados = new Map<string, Reproductor>();
  for (const [tipo, fuente] of archivos) {
    try {
      cargados.set(tipo, cargarSonido(fuente));
    } catch {
      registro.error('sonido.carga_fallida', { tipo });
    }
  }
  return cargados;
}

const reproductores = cargarReproductores();

function intentar(accion: () => void): void {
  try {
    accion();
  } catch {
    // Feedback is never worth breaking the press that asked for it.
  }
}

/**
 * The feedback of a press or a message: the sound starts now, the haptic follows after 100 ms.
 * Unknown values give no sound or no haptic. The players are shared, so the 200 ms stop of one
 * key press also cuts a key sound that a later press started.
 */
export function beep(sonido: string, vibracion: string): void {
  const reproductor = reproductores.get(sonido);
  const patron = patrones.get(vibracion);
  if (reproductor) {
    intentar(() => {
      if (sonido === 'teclado') reproductor.fijarVolumen(volumenTeclado);
      reproductor.reproducir();
    });
    if (sonido === 'teclado') setTimeout(() => intentar(() => reproductor.detener()), duracionTeclado);
  }
  if (patron) setTimeout(() => intentar(() => vibrar(patron)), esperaVibracion);
}
