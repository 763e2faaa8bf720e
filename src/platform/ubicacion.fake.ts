import type { Posicion, Ubicacion } from './ubicacion';

export type { Posicion, Ubicacion };

export type PedidoUbicacion = 'actual' | 'precisa';

const posicionInicial: Posicion = { latitude: -34.6037, longitude: -58.3816 };

let posicion: Posicion = { ...posicionInicial };
let fallo: unknown = null;
let pedidos: PedidoUbicacion[] = [];

async function responder(pedido: PedidoUbicacion): Promise<Posicion> {
  pedidos.push(pedido);
  if (fallo !== null) throw fallo;
  return { ...posicion };
}

export const posicionActual: Ubicacion['posicionActual'] = () => responder('actual');

export const posicionPrecisa: Ubicacion['posicionPrecisa'] = () => responder('precisa');

/** Tests: where the phone is. */
export function fijarPosicion(nueva: Posicion): void {
  posicion = { ...nueva };
}

/** Tests: make every fix fail with this error (null: succeed again). */
export function fallarUbicacion(error: unknown): void {
  fallo = error;
}

/** Tests: the fixes asked for, in order. */
export function pedidosUbicacion(): readonly PedidoUbicacion[] {
  return pedidos.slice();
}

/** Tests: back to a working fix at the default place, nothing asked yet. */
export function reiniciarUbicacion(): void {
  posicion = { ...posicionInicial };
  fallo = null;
  pedidos = [];
}
