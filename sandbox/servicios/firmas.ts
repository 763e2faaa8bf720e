import { Hono } from 'hono';
import type { Contexto } from '../contexto';

// The document-signature service.
// Its endpoints arrive with the screens that call them.
export function rutasFirmas(_contexto: Contexto): Hono {
  return new Hono();
}
