/*
 * Holds two PBKDF2 implementations, one for the phone and one for the browser, to the same
 * published results and to each other. Both must agree byte for byte, or a value derived on one
 * platform would not match on the other.
 */
import * as telefono from '../pbkdf2';
import * as navegador from '../pbkdf2.web';

const texto = (valor: string) => new TextEncoder().encode(valor);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// Published PBKDF2-HMAC-SHA-256 vectors, 32-byte results.
const vectores = [
  ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  ['password', 'salt', 2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
  ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  [
    'passwordPASSWORDpassword',
    'saltSALTsaltSALTsaltSALTsaltSALTsalt',
    4096,
    '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1',
  ],
] as const;

describe.each([
  ['the phone', telefono.pbkdf2],
  ['the browser', navegador.pbkdf2],
])('%s', (_plataforma, pbkdf2) => {
  test.each(vectores)('derives %j with %j, %i iterations, as published', async (clave, sal, n, esperado) => {
    expect(hex(await pbkdf2(clave, texto(sal), n))).toBe(esperado);
  });
});

// SHA-256 works on 64-byte blocks and HMAC hashes a longer key first, which the 100-character key
// triggers. The last row fails if the sides encode accents differently or one trims blanks.
test.each([
  ['a key longer than one block', 'k'.repeat(100)],
  ['an empty key', ''],
  ['accents and blanks', ' Contraseña ñandú '],
])('the phone and the browser derive the same bytes for %s', async (_caso, clave) => {
  // The salt runs from 0 to 255 in steps of 17, so it includes bytes above 127.
  const sal = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
  expect(hex(await telefono.pbkdf2(clave, sal, 50))).toBe(hex(await navegador.pbkdf2(clave, sal, 50)));
});
