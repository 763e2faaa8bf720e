import { Hono } from 'hono';
import type { Contexto } from '../contexto';

// The identity-verification pages service.
// Its endpoints arrive with the screens that call them.
export function rutasVerificacion(_contexto: Contexto): Hono {
  return new Hono();
}
