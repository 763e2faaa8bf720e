import { Hono } from 'hono';
import type { Contexto } from '../contexto';
import { leerCuerpo } from '../cuerpo';
import { archivoFrenteSintetico, pngFrenteSintetico } from './servicioIA';
import { verificacionesDe } from './verificaciones';

// The identity-verification pages service: the page the vendor's flow ends on, and "verDatos",
// which hands the app the verified data of a finished verification.

const paginaFinal = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Verificación finalizada</title>
<style>body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f1faf5;color:#1d3b2a;
display:flex;align-items:center;justify-content:center;min-height:100vh;text-align:center}
main{padding:32px}.marca{width:72px;height:72px;border-radius:50%;background:#2b8051;color:#fff;font-size:40px;
line-height:72px;margin:0 auto 18px}h1{font-size:20px;margin:0 0 8px}p{margin:0;color:#4a6457;font-size:15px}</style></head>
<body><main><div class="marca" aria-hidden="true">&#10003;</div><h1>Verificación finalizada</h1>
<p>Estamos obteniendo sus datos. Aguarde unos segundos.</p></main></body></html>`;

export function rutasVerificacion(contexto: Contexto): Hono {
  const rutas = new Hono();

  rutas.get('/backpage', (c) => c.html(paginaFinal));

  // The stored picture of a synthetic document front, the one the AI test asks about.
  rutas.get('/storage/ImagenDNIFrente/:archivo', (c) => {
    if (c.req.param('archivo') !== archivoFrenteSintetico) return c.body(null, 404);
    return c.body(pngFrenteSintetico(), 200, { 'Content-Type': 'image/png' });
  });

  rutas.post('/verDatos', async (c) => {
    const cuerpo = await leerCuerpo(c);
    if (!cuerpo || typeof cuerpo.id !== 'string') return c.json({ error: 'Falta el id de la verificación' }, 400);
    const datos = verificacionesDe(contexto.estado).terminadas.get(cuerpo.id);
    // Nothing held for that id: an empty body, as the service answers it.
    if (!datos) return c.body(null, 200);
    return c.json(datos);
  });

  return rutas;
}
