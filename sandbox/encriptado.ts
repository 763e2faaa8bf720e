import { leerAjuste } from './ajustes';

/** The wallet access word the services expect. Never log it. */
export function leerEncriptado(): string {
  return leerAjuste('EXPO_PUBLIC_ENCRIPTADO');
}
