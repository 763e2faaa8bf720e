/*
 * Covers the member's safe zones from the service's list to stored records and screen rows, plus
 * the ids generated for them. The same raw rows are read in two ways: one reader drops a zone
 * whose coordinates do not parse, the other keeps it without a point. Stored zones go through a
 * reader of their own, which accepts only a list or nothing at all.
 */
import { generarId, zonasDesde, zonasGuardadas, zonasListadas } from '../zonasSeguras';

// The native module does nothing under jest: the platform's source is the Node one here.
jest.mock('expo-crypto', () => ({ getRandomValues: <T extends ArrayBufferView>(a: T) => require('node:crypto').webcrypto.getRandomValues(a) }));

describe('zonasDesde', () => {
  // A lone record counts as a zone only with its `id_zona`, and one unreadable coordinate, even an
  // empty text, drops the whole row.
  it.each([
    ['an array row by row', [{ id_zona: 'a', alias_zona: 'Casa', geolatitud: '-34.6', geolongitud: '-58.38' }, { id_zona: 'b', alias_zona: 'Club', geolatitud: '-34.5', geolongitud: '-58.4' }], ['a', 'b']],
    ['one record with an id_zona', { id_zona: 'a', alias_zona: 'Casa', geolatitud: '-34.6', geolongitud: '-58.38' }, ['a']],
    ['one record without id_zona', { encontrado: 0, geolatitud: '-34.6', geolongitud: '-58.38' }, []],
    ['a missing listado', undefined, []],
    ['a listado that is a bare text', 'sin zonas', []],
    ['rows that are no record', [null, 'x', 7, { id_zona: 'c', geolatitud: '-34.5', geolongitud: '-58.4' }], ['c']],
    ['rows with unreadable coordinates dropped', [{ id_zona: 'a', geolatitud: 'norte', geolongitud: '-58.38' }, { id_zona: 'b', geolatitud: '-34.5', geolongitud: '' }, { id_zona: 'c', geolatitud: '-34.5', geolongitud: '-58.4' }], ['c']],
  ])('%s', (_caso, listado, ids) => {
    expect(zonasDesde(listado).map((z) => z.id)).toEqual(ids);
  });

  // Leading spaces and trailing characters are ignored, so " -34.603722S" gives -34.603722, and
  // the numeric id 7 stays a number.
  it('reads the longest leading decimal number and gives every zone 100 m', () => {
    expect(zonasDesde({ id_zona: 7, alias_zona: 'Casa', geolatitud: ' -34.603722S', geolongitud: '-58.381592 ' })).toEqual([
      { id: 7, alias: 'Casa', latitude: -34.603722, longitude: -58.381592, radioMetros: 100 },
    ]);
  });
});


// A row without a readable latitude is dropped, whereas a bad id only becomes null and a missing
// alias "", so the zone itself survives.
test.each<[string, unknown, unknown]>([
  ['never written', undefined, []],
  ['a stored list, rows that are no zone left out', [{ id: 1, alias: 'Casa', latitude: -34.6, longitude: -58.38, radioMetros: 100 }, { id: 2, latitude: 'norte' }], [{ id: 1, alias: 'Casa', latitude: -34.6, longitude: -58.38, radioMetros: 100 }]],
  ['a stored record instead of a list', { id: 1 }, null],
  ['an id that is no code or text, and no alias', [{ id: { n: 1 }, latitude: -34.6, longitude: -58.38, radioMetros: 100 }], [{ id: null, alias: '', latitude: -34.6, longitude: -58.38, radioMetros: 100 }]],
])('the stored zones, %s', (_caso, valor, esperado) => {
  expect(zonasGuardadas(valor)).toEqual(esperado);
});

// The longitude "-61.000000" would read on its own, but a point needs both numbers, so `punto` is
// null while both texts stay for display.
test('the screen lists a row whose coordinates do not read, with the texts received and no point', () => {
  expect(zonasListadas([{ id_zona: 5, alias_zona: 'Campo', geolatitud: 'sin dato', geolongitud: '-61.000000' }, { id_zona: 'b', alias_zona: 'Club', geolatitud: '-34.5', geolongitud: '-58.4' }])).toEqual([
    { id: 5, alias: 'Campo', punto: null, geolatitud: 'sin dato', geolongitud: '-61.000000', radioMetros: 100 },
    { id: 'b', alias: 'Club', punto: { latitude: -34.5, longitude: -58.4 }, geolatitud: '-34.5', geolongitud: '-58.4', radioMetros: 100 },
  ]);
});

test('generarId gives version-4 ids in lowercase hexadecimal, a fresh one each time', () => {
  // `Array.from` calls the generator with an undefined value and an index, so it must give a fresh
  // id whatever arguments it receives.
  const ids = Array.from({ length: 200 }, generarId);
  // The fixed 4 is the version digit, and the digit from 8 to b carries the variant bits.
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A set drops repeats, so the sizes match only if all 200 ids differ.
  expect(new Set(ids).size).toBe(ids.length);
});
