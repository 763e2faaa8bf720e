/*
 * Checks which sound and which haptic `beep` gives for each pair of names, and when. The platform
 * fakes record sound events and haptics in order, and the tests move a fake clock to see what has
 * happened at a given moment. Both records are emptied before each test, so a list holds that
 * test's events alone.
 */
import { eventosSonido, limpiarEventosSonido } from '../../platform/sonido.fake';
import { limpiarVibraciones, vibracionesDadas } from '../../platform/vibracion.fake';
import { beep } from '../beep';

// Under jest every asset is the same stub: name the files so the test can tell them apart.
jest.mock('../../Imagenes/tecla.mp3', () => 'tecla.mp3');
jest.mock('../../Imagenes/error2.mp3', () => 'error2.mp3');
jest.mock('../../Imagenes/fin.mp3', () => 'fin.mp3');
jest.mock('../../Imagenes/registradora.mp3', () => 'registradora.mp3');

beforeEach(() => {
  jest.useFakeTimers();
  limpiarEventosSonido();
  limpiarVibraciones();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Read while this file loads, before the first `beforeEach` empties the record; inside a test the
 * load events would already be gone.
 */
const cargadosAlImportar = eventosSonido().filter((e) => e.accion === 'cargar').map((e) => e.fuente);

test('the four sounds are loaded when the module loads, and every beep reuses them', () => {
  expect(cargadosAlImportar).toEqual(['tecla.mp3', 'error2.mp3', 'fin.mp3', 'registradora.mp3']);
  beep('teclado', 'corta');
  beep('exito', 'media');
  jest.advanceTimersByTime(1000);
  // The record was emptied after the import, so any load event here would come from the two beeps.
  expect(eventosSonido().filter((e) => e.accion === 'cargar')).toEqual([]);
});

test('teclado/corta: half-volume key sound at once, medium impact at 100 ms, stop at 200 ms', () => {
  beep('teclado', 'corta');
  expect(eventosSonido()).toEqual([
    { fuente: 'tecla.mp3', accion: 'volumen', volumen: 0.5 },
    { fuente: 'tecla.mp3', accion: 'reproducir' },
  ]);
  expect(vibracionesDadas()).toEqual([]);

  // Stopping at 99 ms and then adding 1 ms pins the haptic to 100 ms exactly; a single jump to 100
  // would also accept an earlier one.
  jest.advanceTimersByTime(99);
  expect(vibracionesDadas()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(vibracionesDadas()).toEqual(['impactoMedio']);
  expect(eventosSonido()).toHaveLength(2);

  jest.advanceTimersByTime(100);
  expect(eventosSonido()[2]).toEqual({ fuente: 'tecla.mp3', accion: 'detener' });
});

test.each([
  ['error', 'larga', 'error2.mp3', 'notificacionError'],
  ['ok', 'media', 'fin.mp3', 'notificacionExito'],
  ['exito', 'media', 'registradora.mp3', 'notificacionExito'],
])('%s/%s: %s plays to its end at the default volume, %s after 100 ms', (sonido, vibracion, archivo, patron) => {
  beep(sonido, vibracion);
  jest.advanceTimersByTime(1000);
  // The whole list is compared after a full second, so a volume change or a stop would fail: those
  // belong to the key sound.
  expect(eventosSonido()).toEqual([{ fuente: archivo, accion: 'reproducir' }]);
  expect(vibracionesDadas()).toEqual([patron]);
});

// "toString" and "constructor" exist on every plain object through its prototype, so a bare lookup
// by name would find a function instead of nothing.
test.each([
  ['Stop', 'x'],
  ['', ''],
  ['toString', 'constructor'],
])('beep(%p, %p): no sound and no haptic', (sonido, vibracion) => {
  beep(sonido, vibracion);
  jest.advanceTimersByTime(1000);
  expect(eventosSonido()).toEqual([]);
  expect(vibracionesDadas()).toEqual([]);
});

// The sound and the haptic are looked up separately, so an unknown name on one side must not
// silence the other.
test('a sound with an unknown haptic still plays, and a haptic needs no sound', () => {
  beep('ok', 'x');
  beep('nada', 'corta');
  jest.advanceTimersByTime(1000);
  expect(eventosSonido()).toEqual([{ fuente: 'fin.mp3', accion: 'reproducir' }]);
  expect(vibracionesDadas()).toEqual(['impactoMedio']);
});
