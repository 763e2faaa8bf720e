/*
 * Exercises the receipt helpers with plain values: how a link is put together, which folder names
 * give none, and which statement lines count as having a receipt. The base is passed in each time,
 * so the expected links do not depend on the app's configured address.
 */
import { enlaceComprobanteTransferencia, tieneComprobante } from '../enlaceComprobante';

const base = 'http://127.0.0.1:8080/traductor/';

describe('receipt links', () => {
  test('the stored transfer receipt under the gateway, upper-case extension', () => {
    expect(enlaceComprobanteTransferencia('cbtes13', '700112', base)).toBe(
      'http://127.0.0.1:8080/traductor/storage/cbtes13/AMVTransferencia_700112.PDF',
    );
  });

  // Reserved characters must come out percent-encoded: each "/" in "1/../../x" becomes %2F, which
  // leaves a single file name.
  test.each([
    ['a slash in the number', 'cbtes13', '1/../../x', 'http://127.0.0.1:8080/traductor/storage/cbtes13/AMVTransferencia_1%2F..%2F..%2Fx.PDF'],
    ['another host in the folder', '//otro.example', '1', 'http://127.0.0.1:8080/traductor/storage/%2F%2Fotro.example/AMVTransferencia_1.PDF'],
    ['a query in the number', 'cbtes13', '1?a=b#c', 'http://127.0.0.1:8080/traductor/storage/cbtes13/AMVTransferencia_1%3Fa%3Db%23c.PDF'],
  ])('each name stays one segment under storage/: %s', (_caso, carpeta, numero, esperado) => {
    const enlace = enlaceComprobanteTransferencia(carpeta, numero, base)!;
    expect(enlace).toBe(esperado);
    // Parsing resolves dot segments, so this catches a link that leaves the storage folder even if
    // its text begins correctly.
    expect(new URL(enlace).pathname.startsWith('/traductor/storage/')).toBe(true);
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." have to be refused outright.
  test.each([['..'], ['.'], [''], [undefined]])('no link for the folder %p', (carpeta) => {
    expect(enlaceComprobanteTransferencia(carpeta, '1', base)).toBeNull();
  });

  test.each<[unknown, unknown, boolean]>([
    [29, '700112', true],
    ['29', 700112, true],
    [29, '', false],
    [29, '  ', false],
    [29, undefined, false],
    [30, '700101', false],
    [undefined, '700101', false],
  ])('type %p with number %p has a receipt: %p', (tipocbte, nrocomprobante, esperado) => {
    expect(tieneComprobante({ tipocbte, nrocomprobante })).toBe(esperado);
  });
});
