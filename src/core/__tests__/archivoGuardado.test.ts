/*
 * Checks the addresses built for stored files and service receipts from untyped values. Names are
 * encoded so that each stays one path segment below `storage/`, and a value that cannot be such a
 * segment gives null instead of an address.
 */
import { enlaceArchivoGuardado, enlacePagoServicio } from '../archivoGuardado';

const base = 'http://127.0.0.1:8080/traductor/';

// A slash inside a name becomes %2F, so "../../x.pdf" stays a single segment. Encoding leaves dots
// as they are, and a bare ".." would still climb one folder when the address is resolved, hence
// null.
test.each<[string, unknown, unknown, string | null]>([
  ['a folder and a file', 'cbtes13', 'Recibo_1.pdf', 'http://127.0.0.1:8080/traductor/storage/cbtes13/Recibo_1.pdf'],
  ['a numeric folder', 13, 'a.pdf', 'http://127.0.0.1:8080/traductor/storage/13/a.pdf'],
  ['a file that climbs', 'cbtes13', '../../x.pdf', 'http://127.0.0.1:8080/traductor/storage/cbtes13/..%2F..%2Fx.pdf'],
  ['a file named ".."', 'cbtes13', '..', null],
  ['no file', 'cbtes13', undefined, null],
  ['a file that is a record', 'cbtes13', { nombre: 'a' }, null],
])('%s', (_caso, carpeta, archivo, esperado) => {
  expect(enlaceArchivoGuardado(carpeta, archivo, base)).toBe(esperado);
});

describe('enlaces que no salen de su carpeta', () => {
  // "?" must become %3F, or "b" would be read as the query and the file would be "a".
  test.each<[string, unknown, string | null]>([
    ['a receipt name with a query', 'a?b', 'http://127.0.0.1:8080/traductor/storage/cbtes/a%3Fb'],
    ['a receipt name that climbs once', '../x', 'http://127.0.0.1:8080/traductor/storage/cbtes/..%2Fx'],
    ['a receipt named "."', '.', null],
  ])('%s', (_caso, archivo, esperado) => {
    expect(enlaceArchivoGuardado('cbtes', archivo, base)).toBe(esperado);
  });
});

describe('enlacePagoServicio', () => {
  const servicios = 'http://127.0.0.1:8080/servicios/';

  // The order is society, branch, person, id, and ".pdf" is added to the id. One missing part
  // voids the whole address, and an id of dots is refused even though the extension follows it.
  test.each<[string, unknown[], string | null]>([
    ['numbers and a text id', [13, 1, 456, '890'], 'http://127.0.0.1:8080/servicios/storage/13/1/456/890.pdf'],
    ['texts throughout', ['13', '1', '456', 'SV-1'], 'http://127.0.0.1:8080/servicios/storage/13/1/456/SV-1.pdf'],
    ['an id that climbs', [13, 1, 456, '../../x'], 'http://127.0.0.1:8080/servicios/storage/13/1/456/..%2F..%2Fx.pdf'],
    ['an id with a query', [13, 1, 456, 'a?b'], 'http://127.0.0.1:8080/servicios/storage/13/1/456/a%3Fb.pdf'],
    ['a missing branch', [13, undefined, 456, '890'], null],
    ['an id of dots', [13, 1, 456, '..'], null],
  ])('%s', (_caso, [mutual, sucursal, persona, id], esperado) => {
    expect(enlacePagoServicio(mutual, sucursal, persona, id, servicios)).toBe(esperado);
  });
});
