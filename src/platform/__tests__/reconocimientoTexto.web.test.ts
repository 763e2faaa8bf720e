/*
 * Tests the browser's text recognition with tesseract.js mocked, so no real worker starts. The
 * module under test keeps one worker between readings, and the tests check when that worker is
 * reused and when a fresh one is created. The import is type-only; the code itself is loaded anew
 * before each test.
 */
import type * as Reconocimiento from '../reconocimientoTexto.web';

const mockCrear = jest.fn();
jest.mock('tesseract.js', () => ({ createWorker: (...args: unknown[]) => mockCrear(...args), OEM: { LSTM_ONLY: 1 } }));

const crear = mockCrear;
const recursos = 'http://127.0.0.1:8080/ocr/';
const trabajador = (recognize: jest.Mock) => ({ recognize, terminate: jest.fn(async () => undefined) });

// Each test starts with no worker kept.
let reconocerTexto: typeof Reconocimiento.reconocerTexto;
let tiempoLimiteLecturaMs: number;
beforeEach(() => {
  crear.mockReset();
  // A separate module registry gives each test its own copy of the module, so a worker kept by one
  // test cannot serve the next.
  jest.isolateModules(() => {
    ({ reconocerTexto, tiempoLimiteLecturaMs } = require('../reconocimientoTexto.web') as typeof Reconocimiento);
  });
});

test('the worker, its core and the Spanish data come from our own server, and one worker serves every reading', async () => {
  const recognize = jest.fn(async (_uri: string) => ({ data: { text: 'ARGENTINA', blocks: null } }));
  crear.mockResolvedValue(trabajador(recognize));

  // Tesseract may give null for blocks; callers get an empty list instead.
  expect(await reconocerTexto('data:image/jpeg;base64,AAAA', 'Latin', recursos)).toEqual({ text: 'ARGENTINA', blocks: [] });
  await reconocerTexto('data:image/jpeg;base64,BBBB', 'Latin', recursos);

  expect(crear).toHaveBeenCalledTimes(1);
  // The second argument, the engine mode, is skipped. The Latin script asked for by the caller
  // selects the spa data.
  const [idioma, , opciones] = crear.mock.calls[0];
  expect(idioma).toBe('spa');
  expect(opciones).toMatchObject({
    workerPath: 'http://127.0.0.1:8080/ocr/worker.min.js',
    corePath: 'http://127.0.0.1:8080/ocr/core/',
    langPath: 'http://127.0.0.1:8080/ocr/idioma',
    workerBlobURL: false,
  });
  expect(recognize.mock.calls.map(([uri]) => uri)).toEqual(['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,BBBB']);
});

test('a worker that could not start is not kept, and a reading that never ends fails after the time limit', async () => {
  jest.useFakeTimers();
  try {
    crear.mockRejectedValueOnce(new Error('sin archivos'));
    await expect(reconocerTexto('a', 'Latin', recursos)).rejects.toThrow('sin archivos');

    // This reading never settles, so only the time limit can end it.
    crear.mockResolvedValueOnce(trabajador(jest.fn(() => new Promise(() => {}))));
    const colgada = reconocerTexto('b', 'Latin', recursos);
    // The expectation is attached before the clock advances; otherwise the rejection would arrive
    // with nobody handling it.
    const rechazo = expect(colgada).rejects.toThrow('Reconocimiento sin respuesta');
    await jest.advanceTimersByTimeAsync(tiempoLimiteLecturaMs);
    await rechazo;

    crear.mockResolvedValueOnce(trabajador(jest.fn(async () => ({ data: { text: 'ok' } }))));
    expect(await reconocerTexto('c', 'Latin', recursos)).toEqual({ text: 'ok', blocks: [] });
    // Three creations for three readings: the first never started, the second was dropped after
    // its timeout, and the third replaced it.
    expect(crear).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});
