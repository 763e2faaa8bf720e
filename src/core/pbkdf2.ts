// PBKDF2 with HMAC-SHA-256 and a 32-byte result. Browsers do it through WebCrypto; Hermes has no
// WebCrypto and expo-crypto no key derivation, so the phone runs the same function in plain
// JavaScript, two SHA-256 compressions per iteration.

const K = Uint32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const INICIAL = Uint32Array.from([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

const LARGO_BLOQUE = 64;
export const LARGO_DERIVADA = 32;

function comprimir(h: Uint32Array, m: Uint32Array, desde: number, w: Uint32Array): void {
  for (let t = 0; t < 16; t++) w[t] = m[desde + t];
  for (let t = 16; t < 64; t++) {
    const x = w[t - 15];
    const y = w[t - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[t] = (w[t - 16] + s0 + w[t - 7] + s1) | 0;
  }
  let a = h[0], b = h[1], c = h[2], d = h[3], e = h[4], f = h[5], g = h[6], k = h[7];
  for (let t = 0; t < 64; t++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (k + s1 + ((e & f) ^ (~e & g)) + K[t] + w[t]) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    k = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  h[0] += a;
  h[1] += b;
  h[2] += c;
  h[3] += d;
  h[4] += e;
  h[5] += f;
  h[6] += g;
  h[7] += k;
}

/** Big-endian words of `bytes` with SHA-256 padding, counting `antes` bytes already hashed. */
function palabrasRellenas(bytes: Uint8Array, antes: number): Uint32Array {
  const largo = bytes.length;
  const palabras = new Uint32Array(Math.ceil((largo + 9) / LARGO_BLOQUE) * 16);
  for (let i = 0; i < largo; i++) palabras[i >> 2] |= bytes[i] << (24 - (i & 3) * 8);
  palabras[largo >> 2] |= 0x80 << (24 - (largo & 3) * 8);
  const bits = (largo + antes) * 8;
  palabras[palabras.length - 2] = Math.floor(bits / 0x100000000);
  palabras[palabras.length - 1] = bits >>> 0;
  return palabras;
}

function resumir(estado: Uint32Array, palabras: Uint32Array, w: Uint32Array): Uint32Array {
  const h = estado.slice();
  for (let desde = 0; desde < palabras.length; desde += 16) comprimir(h, palabras, desde, w);
  return h;
}

function aBytes(palabras: Uint32Array): Uint8Array {
  const bytes = new Uint8Array(palabras.length * 4);
  for (let i = 0; i < bytes.length; i++) bytes[i] = palabras[i >> 2] >>> (24 - (i & 3) * 8);
  return bytes;
}

/** PBKDF2-HMAC-SHA-256 in plain JavaScript. */
export function pbkdf2Js(clave: Uint8Array, sal: Uint8Array, iteraciones: number): Uint8Array {
  const w = new Uint32Array(64);
  let llave = clave;
  if (llave.length > LARGO_BLOQUE) llave = aBytes(resumir(INICIAL, palabrasRellenas(llave, 0), w));
  const relleno = (valor: number) => {
    const bloque = new Uint8Array(LARGO_BLOQUE).fill(valor);
    for (let i = 0; i < llave.length; i++) bloque[i] ^= llave[i];
    return resumir(INICIAL, palabrasRellenas(bloque, 0).subarray(0, 16), w);
  };
  // The key's two padded blocks are hashed once; every HMAC starts from these states.
  const interno = relleno(0x36);
  const externo = relleno(0x5c);

  const mensaje = new Uint8Array(sal.length + 4);
  mensaje.set(sal);
  mensaje[sal.length + 3] = 1;
  const primero = resumir(interno, palabrasRellenas(mensaje, LARGO_BLOQUE), w);

  // Later messages are one 32-byte digest: a single block with fixed padding.
  const bloque = new Uint32Array(16);
  bloque[8] = 0x80000000;
  bloque[15] = (LARGO_BLOQUE + LARGO_DERIVADA) * 8;
  bloque.set(primero);
  let u = resumir(externo, bloque, w);
  const total = u.slice();
  for (let i = 1; i < iteraciones; i++) {
    bloque.set(u);
    bloque.set(resumir(interno, bloque, w));
    u = resumir(externo, bloque, w);
    for (let j = 0; j < 8; j++) total[j] ^= u[j];
  }
  return aBytes(total);
}

async function pbkdf2WebCrypto(
  subtle: SubtleCrypto,
  clave: Uint8Array,
  sal: Uint8Array,
  iteraciones: number,
): Promise<Uint8Array> {
  const base = await subtle.importKey('raw', new Uint8Array(clave), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(sal), iterations: iteraciones },
    base,
    LARGO_DERIVADA * 8,
  );
  return new Uint8Array(bits);
}

/** Whether this platform derives through WebCrypto (fast) or in plain JavaScript. */
export function hayWebCrypto(): boolean {
  return typeof globalThis.crypto?.subtle?.deriveBits === 'function';
}

/** The 32-byte PBKDF2-HMAC-SHA-256 of the text `clave` (UTF-8). */
export function pbkdf2(clave: string, sal: Uint8Array, iteraciones: number): Promise<Uint8Array> {
  const bytes = new TextEncoder().encode(clave);
  if (hayWebCrypto()) return pbkdf2WebCrypto(globalThis.crypto.subtle, bytes, sal, iteraciones);
  return Promise.resolve(pbkdf2Js(bytes, sal, iteraciones));
}
