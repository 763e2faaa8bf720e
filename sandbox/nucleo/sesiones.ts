import { randomBytes } from 'node:crypto';
import { mismoCodigo } from '../comparar';
import type { Estado, Sesion } from '../estado';

/** The core ends a session that has not been used for this long. */
export const minutosInactividad = 10;
const inactividadMs = minutosInactividad * 60_000;

// Two of the three texts on which the app sends the member back to the login.
export const textoSesionInvalida = 'Sesión Inválida. Vuelva a iniciar sesión';
export const textoSesionCaducada = `La sesión ha caducado luego de ${minutosInactividad} minutos. Vuelva a iniciar sesión.`;

/**
 * Opens a session and gives its token: random, never derived from the member's data. A member
 * holds one session at a time, so a new login ends the older ones of the same user.
 */
export function abrirSesion(estado: Estado, nroPersona: unknown, usuario: string, ahora = Date.now()): string {
  for (const [token, sesion] of estado.sesiones) {
    if (sesion.usuario === usuario) estado.sesiones.delete(token);
  }
  const token = randomBytes(32).toString('hex');
  estado.sesiones.set(token, { nroPersona: String(nroPersona), usuario, ultimoUso: ahora });
  return token;
}

/**
 * The live session that `token` names, when it belongs to `nroPersona`; "caducada" once it has
 * been idle too long, for every later call too, until the member logs in again. Each use of a
 * live session keeps it alive.
 */
export function sesionDe(estado: Estado, token: unknown, nroPersona: unknown, ahora = Date.now()): Sesion | 'caducada' | null {
  if (typeof token !== 'string' || token === '') return null;
  const sesion = estado.sesiones.get(token);
  if (!sesion || !mismoCodigo(sesion.nroPersona, nroPersona)) return null;
  if (ahora - sesion.ultimoUso >= inactividadMs) return 'caducada';
  sesion.ultimoUso = ahora;
  return sesion;
}

/** Ends a user's sessions at once, as the idle time would: their next call answers the expiry. */
export function caducarSesiones(estado: Estado, usuario: string): number {
  let cuantas = 0;
  for (const sesion of estado.sesiones.values()) {
    if (sesion.usuario !== usuario) continue;
    sesion.ultimoUso = Number.NEGATIVE_INFINITY;
    cuantas++;
  }
  return cuantas;
}
