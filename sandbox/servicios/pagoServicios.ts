import { Hono } from 'hono';
import type { Contexto } from '../contexto';

// The bill-payment service, served under the "servicios/" prefix. Its endpoints arrive with the
// screens that call them.
export function rutasPagoServicios(_contexto: Contexto): Hono {
  return new Hono();
}
