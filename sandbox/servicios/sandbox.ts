import { Hono } from 'hono';
import { paginaBandeja } from '../bandeja';
import type { Contexto } from '../contexto';

// The sandbox's own controls: the outbox and the reset.
export function rutasSandbox(contexto: Contexto, reiniciar: () => void): Hono {
  const rutas = new Hono();

  rutas.get('/bandeja', (c) => c.html(paginaBandeja(contexto.estado.bandeja)));
  rutas.get('/bandeja.json', (c) => c.json(contexto.estado.bandeja));
  rutas.post('/reiniciar', (c) => {
    reiniciar();
    return c.json({ success: true });
  });

  return rutas;
}
