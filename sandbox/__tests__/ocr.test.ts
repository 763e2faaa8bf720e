/*
 * Checks that the recognition worker, its core scripts and the Spanish language data are served
 * without a login, and that other paths under the same prefix give 404.
 */
import { crearSandbox } from '../app';
import { origen } from './ayudas';

const pedir = (ruta: string) => Promise.resolve(crearSandbox().app.fetch(new Request(origen + ruta)));

describe('text-recognition assets', () => {
  it.each([
    ['/sandbox/ocr/worker.min.js', 'text/javascript; charset=utf-8'],
    ['/sandbox/ocr/core/tesseract-core-simd-lstm.wasm.js', 'text/javascript; charset=utf-8'],
    ['/sandbox/ocr/core/tesseract-core-lstm.wasm.js', 'text/javascript; charset=utf-8'],
    ['/sandbox/ocr/idioma/spa.traineddata.gz', 'application/octet-stream'],
  ])('serves %s from the installed packages', async (ruta, tipo) => {
    const respuesta = await pedir(ruta);
    expect(respuesta.status).toBe(200);
    expect(respuesta.headers.get('Content-Type')).toBe(tipo);
    // The language file must arrive still compressed. With a gzip Content-Encoding, fetch would
    // unpack it and hand over different bytes.
    expect(respuesta.headers.get('Content-Encoding')).toBeNull();
    expect((await respuesta.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // The encoded slashes reach the app as written, while the plain ".." is already resolved when
  // the Request is built.
  it.each([
    '/sandbox/ocr/core/..%2F..%2Fpackage.json',
    '/sandbox/ocr/core/index.js',
    '/sandbox/ocr/idioma/eng.traineddata.gz',
    '/sandbox/ocr/../datos/socios.json',
  ])('serves nothing else: %s', async (ruta) => {
    expect((await pedir(ruta)).status).toBe(404);
  });
});
