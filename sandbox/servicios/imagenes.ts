import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import { pngLiso } from '../imagenes';
import { esSegmentoSeguro } from '../segmentos';

// Logos, tiles and icons the wallet service holds. The sandbox has no artwork: any well-formed
// PNG path gets a plain square, tinted from its name so that different pictures look different.
export function rutasImagenes(): Hono {
  const rutas = new Hono();

  rutas.get('/*', (c) => {
    const segmentos = c.req.path.split('/').filter((s) => s !== '');
    const archivo = segmentos[segmentos.length - 1] ?? '';
    if (!segmentos.every(esSegmentoSeguro) || !archivo.toLowerCase().endsWith('.png')) return c.notFound();
    const [rojo, verde, azul] = createHash('sha256').update(c.req.path).digest();
    return c.body(pngLiso(64, rojo, verde, azul), 200, { 'Content-Type': 'image/png' });
  });

  return rutas;
}
