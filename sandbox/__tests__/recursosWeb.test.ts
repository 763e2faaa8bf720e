import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { crearSandbox } from '../app';
import { crearManejador } from '../web';

// The files the web build ships for its code reader and its text recogniser, served with the app
// as the browser needs them. The build copies them from the installed packages
// (scripts/exportar.mjs); here a few are copied the same way into a build of the test's own.

const modulos = join(__dirname, '..', '..', 'node_modules');
const copias: [string, string][] = [
  [join(modulos, 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'), 'zxing/zxing_reader.wasm'],
  [join(modulos, 'tesseract.js', 'dist', 'worker.min.js'), 'ocr/worker.min.js'],
  [join(modulos, 'tesseract.js-core', 'tesseract-core-simd-lstm.wasm.js'), 'ocr/core/tesseract-core-simd-lstm.wasm.js'],
  [join(modulos, '@tesseract.js-data', 'spa', '4.0.0_best_int', 'spa.traineddata.gz'), 'ocr/idioma/spa.traineddata.gz'],
];

let base: string;
beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'recursos-web-'));
  writeFileSync(join(base, 'index.html'), '<html>app</html>');
  for (const [origen, destino] of copias) {
    mkdirSync(dirname(join(base, destino)), { recursive: true });
    copyFileSync(origen, join(base, destino));
  }
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

test.each([
  ['/zxing/zxing_reader.wasm', 'application/wasm'],
  ['/ocr/worker.min.js', 'text/javascript; charset=utf-8'],
  ['/ocr/core/tesseract-core-simd-lstm.wasm.js', 'text/javascript; charset=utf-8'],
  // Gzipped as stored: the recogniser unpacks it itself, so no Content-Encoding.
  ['/ocr/idioma/spa.traineddata.gz', 'application/octet-stream'],
])('%s is served as %s', async (ruta, tipo) => {
  const respuesta = await crearManejador(crearSandbox().app, base)(new Request(`http://127.0.0.1:8080${ruta}`));
  expect(respuesta.status).toBe(200);
  expect(respuesta.headers.get('Content-Type')).toBe(tipo);
  expect(respuesta.headers.get('Content-Encoding')).toBeNull();
  expect((await respuesta.arrayBuffer()).byteLength).toBeGreaterThan(1000);
});

test('the stand-in of the services no longer serves them', async () => {
  const respuesta = await crearSandbox().app.fetch(new Request('http://127.0.0.1:8080/sandbox/ocr/worker.min.js'));
  expect(respuesta.status).toBe(404);
});
