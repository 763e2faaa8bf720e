import type { Context } from 'hono';
import type { Registro } from './estado';

export function esRegistro(valor: unknown): valor is Registro {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/** The request's JSON body when it is an object; null for anything else. */
export async function leerCuerpo(c: Context): Promise<Registro | null> {
  try {
    const cuerpo: unknown = await c.req.json();
    return esRegistro(cuerpo) ? cuerpo : null;
  } catch {
    return null;
  }
}

export function texto(valor: unknown): string | null {
  return typeof valor === 'string' ? valor : null;
}
