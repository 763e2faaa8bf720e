// The login credential as the biometric login releases it, in the secure store's own name.

export type CredencialLogin = { usuario: string; clave: string };

/** Its secure-store entry where the platform keeps it without a biometric binding. */
export const CLAVE_CREDENCIAL = 'credencialLogin';

export function textoDeCredencial({ usuario, clave }: CredencialLogin): string {
  return JSON.stringify({ usuario, clave });
}

/** The credential in a stored text, or null when the text holds none. */
export function credencialDeTexto(texto: string | null): CredencialLogin | null {
  if (texto === null) return null;
  try {
    const leida = JSON.parse(texto) as Partial<CredencialLogin> | null;
    if (leida && typeof leida.usuario === 'string' && typeof leida.clave === 'string') {
      return { usuario: leida.usuario, clave: leida.clave };
    }
  } catch {
    // An unreadable entry releases nothing.
  }
  return null;
}
