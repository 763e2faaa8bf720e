// The own QR payload against carried forms checked with OpenSSL, and its reading rules.
import { textoPesos } from '../importes';
import { camposQRFijo, camposQRVenta, dividirDatos, escribirQR, leerQR, reconocerQR } from '../qrMutual';
import fijos from './qr-vectores.json';

/**
 * The vectors and their passphrase are fixed data. Vector 0 is the per-sale code of society 13
 * that the tests below reuse, so changing it affects the writing, failure and recognition tests
 * too.
 */
const { frase, vectores } = fijos;
const sal = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));

describe('the carried form', () => {
  // Encryption normally takes a new salt each time, so the exact ciphertext can only be compared
  // when the vector's own salt is passed as the third argument. Reading needs no salt argument
  // because the carried form contains it.
  test.each(vectores)('$texto decrypts, and its salt reproduces it', async ({ texto, cifrado, sal: hex }) => {
    expect(await leerQR(cifrado, frase)).toBe(texto);
    expect(await escribirQR(texto.split(';'), frase, sal(hex))).toBe(cifrado);
  });

  test('two writings of one text differ, and both read back to it', async () => {
    const campos = camposQRVenta({ idMutual: 13, idSucursal: 2, nombreComercio: 'ALMACEN SUR', comercio: 387 }, '250.5');
    const primero = await escribirQR(campos, frase);
    const segundo = await escribirQR(campos, frase);
    expect(primero).not.toBe(segundo);
    // The carried form opens with the eight bytes "Salted__". Ten Base64 characters cover the
    // first 60 of those 64 bits, so this prefix stays the same whatever salt follows.
    expect(primero.startsWith('U2FsdGVkX1')).toBe(true);
    expect([await leerQR(primero, frase), await leerQR(segundo, frase)]).toEqual([vectores[0].texto, vectores[0].texto]);
  });

  // Each row fails at a different stage: no Base64 envelope, no "Salted__" header, a wrong key, or
  // a broken body. The cut one keeps 40 characters, which is 30 bytes: 16 of header and salt and
  // 14 of ciphertext, less than one 16-byte AES block.
  test.each([
    ['an interoperable text', '00020101021243650016COM.EJEMPLO0201306362045204970053030325802AR5925', frase],
    ['a plain own text never encrypted', 'QRKAV;1;13;2;X;1;5', frase],
    ['Base64 without "Salted__"', Buffer.from('QRKAV;1;13;2;X;1;5 con relleno..').toString('base64'), frase],
    ['a wrong passphrase', vectores[0].cifrado, 'OtraClave1234XYZ'],
    ['a cut ciphertext', vectores[0].cifrado.slice(0, 40), frase],
    ['the empty text', '', frase],
  ])('%s is not an own code, and reading it throws nothing', async (_caso, escaneado, conFrase) => {
    expect(await leerQR(escaneado, conFrase)).toBeNull();
    expect(await reconocerQR(escaneado, 13, conFrase)).toEqual({ propio: false });
  });

  // The helper below encrypts Latin-1 bytes. In PEÑA the byte for Ñ is followed by a plain A,
  // which UTF-8 does not allow, so the reading has to fall back to one character per byte instead
  // of giving null.
  test('bytes that are not UTF-8 read one character per byte', async () => {
    // "ñ" in Latin-1 is the lone byte F1, never valid UTF-8.
    expect(await leerQR(latin1Cifrado('QRKAV;2;13;1;PEÑA;77'), frase)).toBe('QRKAV;2;13;1;PEÑA;77');
  });

  test('a decryption library that cannot be fetched fails the reading, never calling an own code foreign', async () => {
    // The isolated registry gives this block its own copy of qrMutual. The require must come after
    // doMock, which is not hoisted, and the copy imported at the top keeps the real library. The
    // rejection matters: { propio: false } here would tell the user that a valid code belongs to
    // someone else.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../../platform/piezasCryptoJS', () => {
        throw new Error('sin red');
      });
      const aislado = require('../qrMutual') as typeof import('../qrMutual');
      await expect(aislado.reconocerQR(vectores[0].cifrado, 13, frase)).rejects.toThrow('sin red');
    });
  });

  test('a ";" inside a written field becomes ",", so the fields after it keep their places', async () => {
    // Left as it is, the ";" would split the name in two: the reader would take " KIOSCO" as
    // comercio and push 512 into caja.
    const campos = camposQRFijo({ idMutual: 13, idSucursal: 1, nombreComercio: 'LUNA; KIOSCO', comercio: 512 });
    const leido = (await leerQR(await escribirQR(campos, frase), frase))!;
    expect(leido).toBe('QRKAV;2;13;1;LUNA, KIOSCO;512');
    expect(dividirDatos(leido)).toMatchObject({ nombreComercio: 'LUNA, KIOSCO', comercio: '512', caja: null });
  });

  test('the per-sale field takes pesos as the writers make them from cents', async () => {
    expect([25050, 20000, 5, 1999, 0].map(textoPesos)).toEqual(['250.5', '200', '0.05', '19.99', '0']);
    const campos = camposQRVenta({ idMutual: 13, idSucursal: 2, nombreComercio: 'ALMACEN SUR', comercio: 387 }, textoPesos(1999));
    // A full round trip: 1999 cents become "19.99", are encrypted, read and split, and must come
    // back as 1999. In floating point 19.99 * 100 falls just below 1999, so cutting off the
    // decimals would lose a cent.
    expect(dividirDatos((await leerQR(await escribirQR(campos, frase), frase))!).importeCentavos).toBe(1999);
  });
});

/** The text's own bytes (not UTF-8) encrypted as OpenSSL does, with Node's crypto. */
function latin1Cifrado(texto: string): string {
  const { createCipheriv, createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const salPrueba = Buffer.from('0102030405060708', 'hex');
  // EVP_BytesToKey with MD5 and one round: three digests give the key and the IV.
  const digestos: Buffer[] = [];
  // Each MD5 digest is 16 bytes and covers the previous digest, the passphrase and the salt; the
  // first has no previous one. Three make 48 bytes, just enough for the 32-byte key and the
  // 16-byte IV.
  while (digestos.length < 3) {
    const previo = digestos.at(-1) ?? Buffer.alloc(0);
    digestos.push(createHash('md5').update(Buffer.concat([previo, Buffer.from(frase), salPrueba])).digest());
  }
  const derivado = Buffer.concat(digestos);
  const cifrador = createCipheriv('aes-256-cbc', derivado.subarray(0, 32), derivado.subarray(32, 48));
  const cuerpo = Buffer.concat([cifrador.update(Buffer.from(texto, 'latin1')), cifrador.final()]);
  // The salt travels in the open between the marker and the ciphertext, because the reader needs
  // it to derive the same key and IV.
  return Buffer.concat([Buffer.from('Salted__'), salPrueba, cuerpo]).toString('base64');
}

describe('recognition', () => {
  test.each([
    ['the society’s own branch', 13, true],
    ['another branch of the same society', '13', true],
    ['another society', 14, false],
    ['a payer without a society id', undefined, false],
  ])('a code of %s', async (_caso, idMutual, aceptado) => {
    // The payer's society id may be a number or a text, so 13 and "13" both match the "13" in the
    // code. A missing id matches nothing: the code is still recognised as an own one, but its text
    // is not handed back.
    const recibido = await reconocerQR(vectores[0].cifrado, idMutual, frase);
    expect(recibido).toEqual(aceptado ? { propio: true, deLaMutual: true, texto: vectores[0].texto } : { propio: true, deLaMutual: false });
  });
});

describe('splitting', () => {
  test.each([
    ['2.5', 250],
    ['2,5', 250],
    ['7', 700],
    ['19.99', 1999],
    ['250.5', 25050],
    ['0', 0],
  ])('per-sale amount %s is %i cents', (campo, centavos) => {
    // Ids and comercio stay texts, as they came; only the amount is converted, to whole cents,
    // with either a point or a comma as decimal mark. caja is null because a per-sale code has no
    // such field.
    expect(dividirDatos(`QRKAV;1;13;2;ALMACEN SUR;387;${campo}`)).toEqual({
      fijo: false,
      idMutual: '13',
      idSucursal: '2',
      nombreComercio: 'ALMACEN SUR',
      comercio: '387',
      importeCentavos: centavos,
      caja: null,
    });
  });

  // A third decimal is no cent of ours: refused, never rounded to the nearest one.
  test.each(['', 'abc', '-5', '1,2,3', '12.505', '0.005', '1.234'])('an unreadable per-sale amount %p gives none', (campo) => {
    // null keeps an unreadable amount apart from a real zero, which the table above reads as 0.
    // "1.234" is refused too, so the point is never taken for a thousands mark.
    expect(dividirDatos(`QRKAV;1;13;2;X;387;${campo}`).importeCentavos).toBeNull();
  });

  // The second field tells the kinds apart and "02" counts as 2, while 3 is not fixed and its
  // seventh field is not taken as a cash register. The literal text "undefined" in that place
  // reads as no register.
  test.each<[string, boolean, string | null]>([
    ['QRKAV;2;13;1;PANADERÍA PEÑA;77;12', true, '12'],
    ['QRKAV;2;13;1;KIOSCO LUNA;512', true, null],
    ['QRKAV;2;13;1;KIOSCO LUNA;512;undefined', true, null],
    ['QRKAV;02;13;1;KIOSCO LUNA;512;3', true, '3'],
    ['QRKAV;3;13;1;KIOSCO LUNA;512;3', false, null],
    ['QRKAV', false, null],
  ])('%s: fixed %p, cash register %p', (texto, fijo, caja) => {
    expect(dividirDatos(texto)).toMatchObject({ fijo, caja });
  });

  // Missing trailing fields never throw. Names become empty texts, while the amount becomes null
  // so that it cannot pass for zero pesos.
  test('a per-sale text without its amount field has none, and absent names read blank', () => {
    expect(dividirDatos('QRKAV;1;13')).toMatchObject({ fijo: false, nombreComercio: '', comercio: '', importeCentavos: null });
  });

  test('names keep their inner blanks and case', () => {
    expect(dividirDatos('QRKAV;2;13;1;  Kiosco  de la Luna ;512').nombreComercio).toBe('  Kiosco  de la Luna ');
  });
});
