import { Hono, type MiddlewareHandler } from 'hono';
import { leerCuerpo, texto } from './cuerpo';

// A set wait before chosen answers, so a bench or a test can see how the app behaves with slow
// services. A core method is named by its `metodo`; any other endpoint by its path.

export const demoraMaximaMs = 60_000;

export interface Demoras {
  /** `ms` 0 removes the wait. */
  fijar(clave: string, ms: number): void;
  limpiar(): void;
  intermediario: MiddlewareHandler;
  /** POST {"metodo": "productos_fondos" | "ruta": "/firmas/...", "ms": 300}. */
  rutas: Hono;
}

const nucleo = '/traductor/n_hbconfig';
const propias = '/sandbox/';

export function crearDemoras(): Demoras {
  const esperas = new Map<string, number>();

  const fijar = (clave: string, ms: number) => {
    if (ms > 0) esperas.set(clave, ms);
    else esperas.delete(clave);
  };

  const intermediario: MiddlewareHandler = async (c, siguiente) => {
    if (esperas.size === 0 || c.req.path.startsWith(propias)) return siguiente();
    let ms = esperas.get(c.req.path);
    if (ms === undefined && c.req.method === 'POST' && c.req.path === nucleo) {
      // The body is cached by the request, so the translator reads it again untouched.
      const metodo = texto((await leerCuerpo(c))?.metodo);
      if (metodo !== null) ms = esperas.get(metodo);
    }
    if (ms) await new Promise((listo) => setTimeout(listo, ms));
    return siguiente();
  };

  const rutas = new Hono();
  rutas.post('/', async (c) => {
    const cuerpo = await leerCuerpo(c);
    const metodo = texto(cuerpo?.metodo);
    const ruta = texto(cuerpo?.ruta);
    const ms = cuerpo?.ms;
    const clave = metodo !== null && ruta === null ? metodo : ruta !== null && metodo === null ? ruta : null;
    if (
      clave === null ||
      clave === '' ||
      (ruta !== null && (!ruta.startsWith('/') || ruta.startsWith(propias))) ||
      typeof ms !== 'number' ||
      !Number.isInteger(ms) ||
      ms < 0 ||
      ms > demoraMaximaMs
    ) {
      return c.json(
        { success: false, error: `Se espera {"metodo": "nombre"} o {"ruta": "/servicio/endpoint"}, y "ms" entre 0 y ${demoraMaximaMs}` },
        400,
      );
    }
    fijar(clave, ms);
    return c.json({ success: true });
  });

  return { fijar, limpiar: () => esperas.clear(), intermediario, rutas };
}
