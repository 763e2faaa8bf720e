import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';

// The browser's text recogniser loads its worker, its core and the language data from here, out
// of the installed packages, so the web app never reaches a CDN. Only the files named below are
// served: no part of a request path reaches the file system.

const modulos = join(__dirname, '..', '..', 'node_modules');
const javascript = 'text/javascript; charset=utf-8';

const variantesNucleo = ['', '-simd', '-relaxedsimd'].flatMap((simd) =>
  ['', '-lstm'].map((lstm) => `tesseract-core${simd}${lstm}.wasm.js`),
);

const archivos = new Map<string, { ruta: string; tipo: string }>([
  ['worker.min.js', { ruta: join(modulos, 'tesseract.js', 'dist', 'worker.min.js'), tipo: javascript }],
  ...variantesNucleo.map(
    (nombre) => [`core/${nombre}`, { ruta: join(modulos, 'tesseract.js-core', nombre), tipo: javascript }] as const,
  ),
  // Gzipped as stored; the recogniser unpacks it itself, so no Content-Encoding.
  [
    'idioma/spa.traineddata.gz',
    { ruta: join(modulos, '@tesseract.js-data', 'spa', '4.0.0_best_int', 'spa.traineddata.gz'), tipo: 'application/octet-stream' },
  ],
]);

async function servir(nombre: string): Promise<Response | null> {
  const archivo = archivos.get(nombre);
  if (!archivo) return null;
  try {
    const contenido = await readFile(archivo.ruta);
    return new Response(new Uint8Array(contenido), {
      headers: { 'Content-Type': archivo.tipo, 'Cache-Control': 'public, max-age=86400' },
    });
  } catch {
    return null;
  }
}

export function rutasOcr(): Hono {
  const rutas = new Hono();
  rutas.get('/worker.min.js', async (c) => (await servir('worker.min.js')) ?? c.notFound());
  rutas.get('/core/:archivo', async (c) => (await servir(`core/${c.req.param('archivo')}`)) ?? c.notFound());
  rutas.get('/idioma/:archivo', async (c) => (await servir(`idioma/${c.req.param('archivo')}`)) ?? c.notFound());
  return rutas;
}
