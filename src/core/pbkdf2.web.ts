// PBKDF2-HMAC-SHA-256 with a 32-byte result, in the browser: WebCrypto derives it natively.

export const LARGO_DERIVADA = 32;
export const ITERACIONES_NUEVAS = 100_000;

/** The 32-byte PBKDF2-HMAC-SHA-256 of the text `clave` (UTF-8). */
export async function pbkdf2(clave: string, sal: Uint8Array, iteraciones: number): Promise<Uint8Array> {
  const { subtle } = globalThis.crypto;
  const base = await subtle.importKey('raw', new TextEncoder().encode(clave), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(sal), iterations: iteraciones },
    base,
    LARGO_DERIVADA * 8,
  );
  return new Uint8Array(bits);
}
