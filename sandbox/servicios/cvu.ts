import { Hono } from 'hono';
import type { Contexto } from '../contexto';

// The CVU (virtual account) service.
// Its endpoints arrive with the screens that call them.
export function rutasCvu(_contexto: Contexto): Hono {
  return new Hono();
}
