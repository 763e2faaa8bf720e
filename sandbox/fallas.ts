import type { MiddlewareHandler } from 'hono';

/**
 * How an armed endpoint fails: an HTTP 500 answer, a connection that breaks before the body, or
 * (`respuestaPerdida`) a request the service carries out whose answer then breaks: a payment
 * done, its answer lost.
 */
export type TipoFalla = 'http500' | 'transporte' | 'respuestaPerdida';

export const tiposFalla: readonly TipoFalla[] = ['http500', 'transporte', 'respuestaPerdida'];

export interface Fallas {
  /** The next request to `ruta` (a path such as "/billetera/mutuales") fails; later ones do not. */
  fallarUnaVez(ruta: string, tipo: TipoFalla): void;
  /** Forgets every armed failure. */
  limpiar(): void;
  intermediario: MiddlewareHandler;
}

/**
 * A body that breaks on its first read. Both mounts see a transport failure: the Node server has
 * sent the headers and then drops the connection; under MSW reading the body rejects. No timer, so
 * tests with fake timers see it too.
 */
function respuestaCortada(): Response {
  const cuerpo = new ReadableStream<Uint8Array>(
    {
      pull(control) {
        const corte = new Error('conexión cortada a propósito');
        // The Node server logs this error: one line says it all.
        corte.stack = `sandbox: ${corte.message}`;
        control.error(corte);
      },
    },
    { highWaterMark: 0 },
  );
  // Chunked, so the Node server sends the headers before it reads the body.
  return new Response(cuerpo, {
    status: 200,
    headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
  });
}

// The sandbox's own controls never fail, so a test can always disarm or reset.
const propias = '/sandbox/';

export function crearFallas(): Fallas {
  const armadas = new Map<string, TipoFalla>();

  const intermediario: MiddlewareHandler = async (c, siguiente) => {
    const ruta = c.req.path;
    const tipo = ruta.startsWith(propias) ? undefined : armadas.get(ruta);
    if (tipo === undefined) return siguiente();
    armadas.delete(ruta);
    if (tipo === 'http500') return c.json({ success: false, error: 'Error interno del servicio' }, 500);
    if (tipo === 'respuestaPerdida') {
      await siguiente();
      c.res = respuestaCortada();
      return;
    }
    return respuestaCortada();
  };

  return {
    fallarUnaVez: (ruta, tipo) => {
      armadas.set(ruta, tipo);
    },
    limpiar: () => armadas.clear(),
    intermediario,
  };
}
