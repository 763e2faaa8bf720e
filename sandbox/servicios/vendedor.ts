import { Hono } from 'hono';
import type { Contexto } from '../contexto';

// The outside identity-verification vendor: its token, links and verification page.
// Its endpoints arrive with the screens that call them.
export function rutasVendedor(_contexto: Contexto): Hono {
  return new Hono();
}
