import { Hono } from 'hono';
import type { Contexto } from '../contexto';
import { esSegmentoSeguro } from '../segmentos';

// The core host's own files: the receipt PDFs whose paths the core answers carry.
export function rutasNucleo(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.get('/comprobantes/:archivo', (c) => {
    const archivo = c.req.param('archivo');
    const pdf = esSegmentoSeguro(archivo) ? contexto.estado.comprobantes.get(archivo) : undefined;
    if (!pdf) return c.notFound();
    return c.body(pdf, 200, { 'Content-Type': 'application/pdf' });
  });

  return rutas;
}
