/*
 * Checks that a PDF link is given for a merchant's code when the encrypted text agrees with the
 * clear fields sent beside it, and refused otherwise. cifrar produces the encrypted text, cuerpo
 * sets it next to the clear fields, and each case posts the result to a new sandbox. The accepted
 * case also fetches the link and looks at the first bytes of the file.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { crearSandbox } from '../app';
import { leerAjuste } from '../ajustes';
import { post } from './ayudas';

// The wallet's "pdfqr": a printable PDF of the merchant's fixed code, only when the encrypted
// code is the six-field fixed text of the clear fields beside it.

function cifrar(texto: string, frase = leerAjuste('EXPO_PUBLIC_CLAVE_QR')): string {
  const sal = randomBytes(8);
  const digestos: Buffer[] = [];
  // An MD5 digest is 16 bytes and each round hashes the previous digest, the passphrase and the
  // salt, so three rounds give 48 bytes: 0 to 31 are the AES-256 key and 32 to 47 the IV.
  while (digestos.length < 3) {
    const previo = digestos.at(-1) ?? Buffer.alloc(0);
    digestos.push(createHash('md5').update(Buffer.concat([previo, Buffer.from(frase), sal])).digest());
  }
  const derivado = Buffer.concat(digestos);
  const cifrador = createCipheriv('aes-256-cbc', derivado.subarray(0, 32), derivado.subarray(32, 48));
  return Buffer.concat([Buffer.from('Salted__'), sal, cifrador.update(texto, 'utf8'), cifrador.final()]).toString('base64');
}

const claros = { codigoKav: 'QRKAV', tipoQr: '2', codMutual: '13', codSucursal: '1', comercio: 'Gómez Martín', nombreFantasia: 'Almacén La Esquina', codComercio: '301' };
const cuerpo = (cadena: string, cambios: Record<string, unknown> = {}) => ({ ...claros, cadena, ...cambios });

test('a matching code gives a link to a PDF served by the core host', async () => {
  const { app } = crearSandbox();
  const respuesta = (await (await post(app, '/billetera/pdfqr', cuerpo(cifrar('QRKAV;2;13;1;Gómez Martín;301')))).json()) as Record<string, string>;
  expect(respuesta).toMatchObject({ success: 'TRUE' });
  const pdf = await app.fetch(new Request(respuesta.ruta));
  expect(pdf.status).toBe(200);
  expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

// In the last two rows the encrypted text agrees with the clear fields, so something else causes
// the refusal: codMutual goes as the number 13 instead of '13', or 5001 is no merchant.
test.each<[string, Record<string, unknown>]>([
  ['a code of other fields', cuerpo(cifrar('QRKAV;2;13;1;Otro;301'))],
  ['a per-sale code', cuerpo(cifrar('QRKAV;1;13;1;Gómez Martín;301;12.5'))],
  ['a code with a cash register', cuerpo(cifrar('QRKAV;2;13;1;Gómez Martín;301;4'))],
  ['another passphrase', cuerpo(cifrar('QRKAV;2;13;1;Gómez Martín;301', 'OtraClave1234567'))],
  ['a plain text', cuerpo('QRKAV;2;13;1;Gómez Martín;301')],
  ['a number where a text goes', cuerpo(cifrar('QRKAV;2;13;1;Gómez Martín;301'), { codMutual: 13 })],
  ['a member who is no merchant', cuerpo(cifrar('QRKAV;2;13;1;Gómez Martín;5001'), { codComercio: '5001' })],
])('%s: "FALSE" with an error', async (_caso, pedido) => {
  const { app } = crearSandbox();
  const respuesta = (await (await post(app, '/billetera/pdfqr', pedido)).json()) as Record<string, unknown>;
  expect(respuesta.success).toBe('FALSE');
  expect(typeof respuesta.error).toBe('string');
  expect(respuesta.ruta).toBeUndefined();
});
