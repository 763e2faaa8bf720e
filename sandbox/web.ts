import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, isAbsolute } from 'node:path';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { politicaContenido } from './politicaContenido';
import { esRutaDeServicio } from './prefijos';

const tipos: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.traineddata': 'application/octet-stream',
};

/** The file under `raiz` that a URL path names, or null when it names none or would leave `raiz`. */
async function archivoDe(raiz: string, ruta: string): Promise<string | null> {
  let segmentos: string[];
  try {
    segmentos = ruta.split('/').filter((s) => s !== '').map(decodeURIComponent);
  } catch {
    return null;
  }
  if (segmentos.some((s) => s === '.' || s === '..' || /[\\/\0]/.test(s))) return null;
  const archivo = join(raiz, ...segmentos);
  const dentro = relative(raiz, archivo);
  if (dentro.startsWith('..') || isAbsolute(dentro)) return null;
  try {
    return (await stat(archivo)).isFile() ? archivo : null;
  } catch {
    return null;
  }
}

async function servirArchivo(archivo: string, origen: string): Promise<Response> {
  const contenido = await readFile(archivo);
  const tipo = tipos[extname(archivo).toLowerCase()] ?? 'application/octet-stream';
  const encabezados: Record<string, string> = { 'Content-Type': tipo };
  if (tipo.startsWith('text/html')) encabezados['Content-Security-Policy'] = politicaContenido(origen);
  return new Response(new Uint8Array(contenido), { headers: encabezados });
}

// On every answer, page, file or service: the browser never second-guesses a declared type, and
// no address of ours goes on to another site as a referrer.
const encabezadosDeTodas = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' } as const;

/**
 * One handler for the sandbox and, when `dist` is given, the built web app: its files, and its
 * `index.html` for any other page the app's router may be showing. Answers are compressed when
 * the client takes it.
 */
export function crearManejador(app: Hono, dist?: string): (pedido: Request) => Promise<Response> {
  const raiz = dist === undefined ? undefined : resolve(dist);
  const servidor = new Hono();
  servidor.use(async (c, next) => {
    await next();
    for (const [nombre, valor] of Object.entries(encabezadosDeTodas)) c.header(nombre, valor);
  });
  servidor.use(compress());
  servidor.all('*', async (c) => {
    const pedido = c.req.raw;
    const url = new URL(pedido.url);
    if (raiz === undefined || esRutaDeServicio(url.pathname) || (pedido.method !== 'GET' && pedido.method !== 'HEAD')) {
      return app.fetch(pedido);
    }
    const archivo = (await archivoDe(raiz, url.pathname)) ?? (await archivoDe(raiz, 'index.html'));
    if (archivo === null) return app.fetch(pedido);
    return servirArchivo(archivo, url.origin);
  });
  return async (pedido) => servidor.fetch(pedido);
}
