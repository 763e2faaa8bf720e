import { randomBytes } from 'node:crypto';
import { mismoCodigo } from '../comparar';
import type { Estado, Sesion } from '../estado';

/** Opens a session and gives its token: random, never derived from the member's data. */
export function abrirSesion(estado: Estado, nroPersona: unknown, usuario: string): string {
  const token = randomBytes(32).toString('hex');
  estado.sesiones.set(token, { nroPersona: String(nroPersona), usuario });
  return token;
}

/** The live session that `token` names, when it belongs to `nroPersona`. */
export function sesionDe(estado: Estado, token: unknown, nroPersona: unknown): Sesion | null {
  if (typeof token !== 'string' || token === '') return null;
  const sesion = estado.sesiones.get(token);
  if (!sesion || !mismoCodigo(sesion.nroPersona, nroPersona)) return null;
  return sesion;
}
