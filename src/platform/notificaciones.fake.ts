import type { EstadoNotificaciones } from './notificaciones';

export type { EstadoNotificaciones, Notificaciones } from './notificaciones';

// An in-memory phone: what the member answers to the prompt, and the token it has (or none).
let estado: EstadoNotificaciones = 'autorizado';
let token: string | null = 'token-notificaciones-prueba';
let pedidos = 0;
let fallaPedido = false;

export async function pedirPermisoNotificaciones(): Promise<EstadoNotificaciones> {
  pedidos += 1;
  if (fallaPedido) throw new Error('notificaciones: el pedido falló');
  return estado;
}

export async function leerTokenNotificaciones(): Promise<string> {
  if (token === null) throw new Error('notificaciones: sin token');
  return token;
}

/** The member's answer to the next prompts. */
export function fijarPermisoNotificaciones(nuevo: EstadoNotificaciones): void {
  estado = nuevo;
}

/** The device's token; null for a device that gives none. */
export function fijarTokenNotificaciones(nuevo: string | null): void {
  token = nuevo;
}

/** The request itself fails. */
export function fallarPedidoNotificaciones(falla = true): void {
  fallaPedido = falla;
}

export function cantidadPedidosNotificaciones(): number {
  return pedidos;
}

export function reiniciarNotificaciones(): void {
  estado = 'autorizado';
  token = 'token-notificaciones-prueba';
  pedidos = 0;
  fallaPedido = false;
}
