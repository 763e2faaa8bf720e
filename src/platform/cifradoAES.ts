import type CryptoJS from 'crypto-js/core';
import { getRandomBytes } from 'expo-crypto';
import { moduloDiferido } from './moduloDiferido';

// Passphrase AES in OpenSSL's salted form ("Salted__", salt, ciphertext, in Base64): AES-256-CBC,
// key and IV from EVP_BytesToKey with MD5 and one round. crypto-js is only ever handed a salt, so
// it never reaches for a random source of its own (Hermes has none it can use). crypto-js is
// fetched at the first use; a failed fetch rejects, unlike a text that does not decrypt.

const piezas = moduloDiferido(() => import('./piezasCryptoJS'));

/** The crypto-js parts, fetched once. */
export const cargarCryptoJS = () => piezas.obtener();

const cabecera = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const LARGO_SAL = 8;
const BLOQUE = 16;

type Palabras = CryptoJS.lib.WordArray;
type Piezas = Awaited<ReturnType<typeof cargarCryptoJS>>;

function aPalabras({ WordArray }: Piezas, bytes: Uint8Array): Palabras {
  return (WordArray as unknown as { create(bytes: Uint8Array): Palabras }).create(bytes);
}

function aBytes(palabras: Palabras): Uint8Array {
  const bytes = new Uint8Array(palabras.sigBytes);
  for (let i = 0; i < palabras.sigBytes; i++) {
    bytes[i] = (palabras.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

/** The text's UTF-8 bytes encrypted with `frase`; a fresh salt unless one is given. */
export async function cifrarAES(texto: string, frase: string, sal: Uint8Array = getRandomBytes(LARGO_SAL)): Promise<string> {
  if (sal.length !== LARGO_SAL) throw new Error('La sal tiene 8 bytes');
  const partes = await cargarCryptoJS();
  return partes.AES.encrypt(partes.Utf8.parse(texto), frase, { salt: aPalabras(partes, sal) }).toString();
}

/** Standard Base64 with its "=" fill, or null. */
function deBase64({ Base64 }: Piezas, texto: string): Uint8Array | null {
  if (texto.length === 0 || texto.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(texto)) return null;
  return aBytes(Base64.parse(texto));
}

/** PKCS#7 padding checked byte by byte: a wrong passphrase almost never leaves a sound one. */
function sinRelleno(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length === 0 || bytes.length % BLOQUE !== 0) return null;
  const relleno = bytes[bytes.length - 1];
  if (relleno < 1 || relleno > BLOQUE) return null;
  for (let i = bytes.length - relleno; i < bytes.length; i++) if (bytes[i] !== relleno) return null;
  return bytes.subarray(0, bytes.length - relleno);
}

/**
 * The plain bytes of an OpenSSL salted Base64 text, or null when it is not one or does not
 * decrypt cleanly with `frase`. Rejects only when crypto-js cannot be fetched.
 */
export async function descifrarAES(cifrado: string, frase: string): Promise<Uint8Array | null> {
  const partes = await cargarCryptoJS();
  try {
    const { AES, CryptoJS: Nucleo, NoPadding } = partes;
    const todo = deBase64(partes, cifrado);
    if (!todo || todo.length <= cabecera.length + LARGO_SAL) return null;
    if (cabecera.some((byte, i) => todo[i] !== byte)) return null;
    const sal = todo.subarray(cabecera.length, cabecera.length + LARGO_SAL);
    const cuerpo = todo.subarray(cabecera.length + LARGO_SAL);
    if (cuerpo.length % BLOQUE !== 0) return null;
    const parametros = Nucleo.lib.CipherParams.create({ ciphertext: aPalabras(partes, cuerpo), salt: aPalabras(partes, sal) });
    const plano = AES.decrypt(parametros, frase, { padding: NoPadding });
    return sinRelleno(aBytes(plano));
  } catch {
    return null;
  }
}
