import type { SetupServer } from 'msw/node';
import { servidorMsw } from './msw';

// The one recorder of the requests a test makes. It listens to its MSW server once, numbers each
// request as it leaves, and hands it to every list a test asked for. A list made at the top of a
// file is emptied before each test; one made inside a test records from then to the test's end.
// It puts its own listener back before each test, so no test can switch it off.

export interface PedidoHecho {
  /** The path asked for, as "/billetera/consultaLogin". */
  ruta: string;
  encabezados: Record<string, string>;
  /** The body as text, once it is read. */
  cuerpo: Promise<string>;
  /** The body read as JSON: undefined until it is read, or when it is no JSON. */
  json?: unknown;
}

export interface PedidoNucleo {
  metodo: string;
  data: Record<string, unknown>;
  /** The field names of `data` in the order sent. */
  campos: string[];
}

export interface PedidoCvu {
  /** The CVU service's endpoint, the path after "/cvu/". */
  endpoint: string;
  cuerpo: Record<string, unknown>;
}

/** The core gateway's path, where every core method goes. */
export const rutaNucleo = '/traductor/n_hbconfig';

type Filtro = string | ((ruta: string) => boolean);

interface Lista {
  /** Called as a request leaves, in that order. */
  alSalir(orden: number, pedido: PedidoHecho): void;
  deUnaPrueba: boolean;
  vaciar(): void;
}

const pasa = (filtro: Filtro | undefined, ruta: string) =>
  filtro === undefined || (typeof filtro === 'string' ? ruta === filtro : filtro(ruta));

const enUnaPrueba = () => expect.getState().currentTestName !== undefined;

function jsonDe(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/** A recorder on `servidor`; the tests against the sandbox use the one made below. */
export function crearGrabador(servidor: Pick<SetupServer, 'events'>) {
  const listas: Lista[] = [];
  let siguiente = 0;

  const escuchar = ({ request }: { request: Request }) => {
    const encabezados: Record<string, string> = {};
    request.headers.forEach((valor, nombre) => (encabezados[nombre] = valor));
    const pedido: PedidoHecho = {
      ruta: new URL(request.url).pathname,
      encabezados,
      cuerpo: request.clone().text(),
    };
    pedido.cuerpo.then((texto) => (pedido.json = jsonDe(texto))).catch(() => undefined);
    const orden = siguiente++;
    for (const lista of listas) lista.alSalir(orden, pedido);
  };

  beforeEach(() => {
    servidor.events.removeListener('request:start', escuchar);
    servidor.events.on('request:start', escuchar);
    for (const lista of listas) lista.vaciar();
  });
  afterEach(() => {
    for (let i = listas.length - 1; i >= 0; i--) if (listas[i].deUnaPrueba) listas.splice(i, 1);
  });

  function agregar<T>(armar: (registros: T[]) => Pick<Lista, 'alSalir'> & { vaciar?: () => void }): T[] {
    const registros: T[] = [];
    const { alSalir, vaciar } = armar(registros);
    listas.push({
      alSalir,
      deUnaPrueba: enUnaPrueba(),
      vaciar: () => {
        registros.length = 0;
        vaciar?.();
      },
    });
    return registros;
  }

  /** A record placed as the request leaves and filled in once its body is read. */
  function alSalirYLeer<T>(filtro: Filtro | undefined, hacer: (pedido: PedidoHecho) => T, rellenar?: (registro: T, texto: string) => void) {
    return agregar<T>((registros) => ({
      alSalir(_orden, pedido) {
        if (!pasa(filtro, pedido.ruta)) return;
        const registro = hacer(pedido);
        registros.push(registro);
        if (rellenar) void pedido.cuerpo.then((texto) => rellenar(registro, texto)).catch(() => undefined);
      },
    }));
  }

  /** A body listed once it is read, yet in the order the requests left. */
  function alLeer<T>(filtro: Filtro, leer: (texto: string) => T) {
    return agregar<T>((registros) => {
      const ordenes: number[] = [];
      // A body of an earlier test read late is not this test's.
      let vuelta = 0;
      return {
        alSalir(orden, pedido) {
          if (!pasa(filtro, pedido.ruta)) return;
          const deEstaVuelta = vuelta;
          void pedido.cuerpo
            .then((texto) => {
              if (deEstaVuelta !== vuelta) return;
              let i = ordenes.length;
              while (i > 0 && ordenes[i - 1] > orden) i--;
              ordenes.splice(i, 0, orden);
              registros.splice(i, 0, leer(texto));
            })
            .catch(() => undefined);
        },
        vaciar: () => {
          ordenes.length = 0;
          vuelta++;
        },
      };
    });
  }

  return {
    /** Every request (or those to the paths `filtro` names), with its headers, as it leaves. */
    pedidosHechos: (filtro?: Filtro) => alSalirYLeer<PedidoHecho>(filtro, (pedido) => pedido),
    /** The JSON bodies sent to `ruta`, each listed once read, in the order they left. */
    cuerposEnviados: <T = unknown>(ruta: Filtro) => alLeer<T>(ruta, (texto) => jsonDe(texto) as T),
    /** The bodies sent to `ruta` as text, each listed once read, in the order they left. */
    textosEnviados: (ruta: Filtro) => alLeer<string>(ruta, (texto) => texto),
    /** The core calls, placed as they leave and filled in once their body is read. */
    anotarPedidos: () =>
      alSalirYLeer<PedidoNucleo>(
        rutaNucleo,
        () => ({ metodo: '', data: {}, campos: [] }),
        (pedido, texto) => {
          const { metodo, data } = jsonDe(texto) as { metodo: string; data: string };
          pedido.metodo = metodo;
          pedido.data = JSON.parse(data) as Record<string, unknown>;
          pedido.campos = Object.keys(pedido.data);
        },
      ),
    /** The CVU service's requests, placed as they leave and filled in once their body is read. */
    anotarPedidosCvu: () =>
      alSalirYLeer<PedidoCvu>(
        (ruta) => ruta.startsWith('/cvu/'),
        ({ ruta }) => ({ endpoint: ruta.slice('/cvu/'.length), cuerpo: {} }),
        (pedido, texto) => {
          pedido.cuerpo = jsonDe(texto) as Record<string, unknown>;
        },
      ),
  };
}

const grabador = crearGrabador(servidorMsw);

export const { pedidosHechos, cuerposEnviados, textosEnviados, anotarPedidos, anotarPedidosCvu } = grabador;
