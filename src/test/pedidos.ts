import { servidorMsw } from './msw';

/**
 * The JSON bodies of the requests sent to the path `ruta`, in the order they went out, as the
 * service received them. The list fills as the bodies are read and is emptied before each test.
 */
export function cuerposEnviados<T = unknown>(ruta: string): T[] {
  const cuerpos: T[] = [];
  beforeAll(() => {
    servidorMsw.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === ruta) void request.clone().json().then((cuerpo: T) => cuerpos.push(cuerpo));
    });
  });
  beforeEach(() => {
    cuerpos.length = 0;
  });
  return cuerpos;
}

export interface PedidoHecho {
  ruta: string;
  encabezados: Record<string, string>;
  /** The body as text, once it is read. */
  cuerpo: Promise<string>;
}

/** Every request made, in the order it went out, with its path and headers; emptied before each test. */
export function pedidosHechos(): PedidoHecho[] {
  const pedidos: PedidoHecho[] = [];
  beforeAll(() => {
    servidorMsw.events.on('request:start', ({ request }) => {
      const encabezados: Record<string, string> = {};
      request.headers.forEach((valor, nombre) => (encabezados[nombre] = valor));
      pedidos.push({ ruta: new URL(request.url).pathname, encabezados, cuerpo: request.clone().text() });
    });
  });
  beforeEach(() => {
    pedidos.length = 0;
  });
  return pedidos;
}
