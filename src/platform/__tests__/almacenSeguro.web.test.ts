import { webcrypto } from 'node:crypto';
import { crearAlmacenSeguroWeb, type Cifrado, type DepositoCifrado } from '../almacenSeguro.web';

const cripto = webcrypto as unknown as Crypto;

// IndexedDB stand-in: keeps the very objects it is given, as structured clone would.
function depositoEnMemoria() {
  const entradas = new Map<string, Cifrado>();
  const llaves: CryptoKey[] = [];
  const deposito: DepositoCifrado = {
    leerLlave: async () => llaves[0] ?? null,
    // The first key wins, and a later caller gets that one back instead of its own. No await sits
    // between the check and the push, so two calls cannot both add a key.
    fijarLlave: async (llave) => {
      if (!llaves.length) llaves.push(llave);
      return llaves[0];
    },
    leer: async (clave) => entradas.get(clave) ?? null,
    guardar: async (clave, cifrado) => void entradas.set(clave, cifrado),
    borrar: async (clave) => void entradas.delete(clave),
  };
  return { deposito, entradas, llaves };
}

/**
 * Latin1 gives each byte its own character, so different ciphertexts never compare equal, as they
 * could after a lossy UTF-8 decoding.
 */
const texto = (bytes: ArrayBuffer) => Buffer.from(bytes).toString('latin1');

test('a secret round trips, survives a restart and is gone once removed', async () => {
  const { deposito } = depositoEnMemoria();
  const almacen = crearAlmacenSeguroWeb(deposito, cripto);
  expect(await almacen.leerSecreto('credencialLogin')).toBeNull();

  await almacen.guardarSecreto('credencialLogin', '{"usuario":"jperez","clave":"Clave ñ 123"}');
  expect(await almacen.leerSecreto('credencialLogin')).toBe('{"usuario":"jperez","clave":"Clave ñ 123"}');

  // The second store shares only the deposit with the first, so the key must be found there.
  const trasReinicio = crearAlmacenSeguroWeb(deposito, cripto);
  expect(await trasReinicio.leerSecreto('credencialLogin')).toBe('{"usuario":"jperez","clave":"Clave ñ 123"}');

  await trasReinicio.borrarSecreto('credencialLogin');
  expect(await almacen.leerSecreto('credencialLogin')).toBeNull();
});

test('only ciphertext is kept, under a fresh 12-byte IV per write', async () => {
  const { deposito, entradas } = depositoEnMemoria();
  const almacen = crearAlmacenSeguroWeb(deposito, cripto);

  await almacen.guardarSecreto('datosToken', '"tk-9f2c"');
  const primero = entradas.get('datosToken')!;
  // Same name and same text on purpose: only a fresh IV can make the two results differ.
  await almacen.guardarSecreto('datosToken', '"tk-9f2c"');
  const segundo = entradas.get('datosToken')!;

  expect(primero.iv).toHaveLength(12);
  expect(Buffer.from(segundo.iv).equals(Buffer.from(primero.iv))).toBe(false);
  expect(texto(segundo.datos)).not.toBe(texto(primero.datos));
  expect(texto(segundo.datos)).not.toContain('tk-9f2c');
});

test('the key is created once, even by concurrent first writes, and cannot be exported', async () => {
  const { deposito, llaves } = depositoEnMemoria();
  const almacen = crearAlmacenSeguroWeb(deposito, cripto);

  await Promise.all([almacen.guardarSecreto('a', 'uno'), almacen.guardarSecreto('b', 'dos')]);
  expect(llaves).toHaveLength(1);
  expect(llaves[0].extractable).toBe(false);
  await expect(cripto.subtle.exportKey('raw', llaves[0])).rejects.toThrow();
  // Had either write used a key that was not the one kept, its secret could not be read back here.
  expect([await almacen.leerSecreto('a'), await almacen.leerSecreto('b')]).toEqual(['uno', 'dos']);
});

test('a ciphertext moved to another name or altered is refused', async () => {
  const { deposito, entradas } = depositoEnMemoria();
  const almacen = crearAlmacenSeguroWeb(deposito, cripto);
  await almacen.guardarSecreto('datosToken', '"tk-9f2c"');
  const cifrado = entradas.get('datosToken')!;

  // Key, IV and bytes are all unchanged; only the name differs, so the name itself must take part
  // in the check.
  entradas.set('credencialLogin', cifrado);
  await expect(almacen.leerSecreto('credencialLogin')).rejects.toThrow();

  // `slice(0)` copies the buffer, leaving the original intact. The XOR flips the lowest bit of the
  // first byte, 0x40 to 0x41 for instance, and that alone must be refused.
  const alterado = new Uint8Array(cifrado.datos.slice(0));
  alterado[0] ^= 1;
  entradas.set('datosToken', { iv: cifrado.iv, datos: alterado.buffer });
  await expect(almacen.leerSecreto('datosToken')).rejects.toThrow();
});
