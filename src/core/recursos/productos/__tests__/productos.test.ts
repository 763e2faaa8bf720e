/*
 * Checks the decoders of the home's products: the lists of accounts, certificates and remunerated
 * accounts, the unread message count, and the points. They are called directly with answer
 * records. Null stands for an unreadable list or count, and the options of `productosFondosDesde`
 * decide which lists an answer must contain.
 */
import { cantidadMensajesDesde, productosFondosDesde, puntosDesde } from '../productos';

const cuenta = (numerocuenta: unknown) => ({ numerocuenta, nombrecorto: 'CAJA' });
const numeros = (lista: { numerocuenta: unknown }[] | undefined) => lista?.map((c) => c.numerocuenta);

describe('productosFondosDesde', () => {
  // The other two lists are valid and empty, so a null can come only from the accounts. Favourite
  // 2 matches the text "2" and moves it ahead of 1 and 3, with its type unchanged.
  test.each<[string, unknown, unknown[] | null]>([
    ['an array, favourite first', [cuenta(1), cuenta('2'), cuenta(3)], ['2', 1, 3]],
    ['a lone record', cuenta(7), [7]],
    ['the empty marker', { encontrado: 0, numerocuenta: 0 }, []],
    ['the marker inside an array', [cuenta(1), { encontrado: '0', numerocuenta: 0 }], [1]],
    ['a bare text', 'sin cuentas', null],
    ['no list at all', undefined, null],
  ])('accounts: %s', (_caso, listado, esperado) => {
    const leidos = productosFondosDesde({ listado_cuentas: listado, listado_certificados: [], listado_cuentas_remunera: [] }, 2);
    expect(leidos === null ? null : numeros(leidos.cuentas)).toEqual(esperado);
  });

  // Here the empty marker is a record with a blank `certificado`, with no `encontrado` field
  // needed.
  test.each<[string, unknown, unknown[] | null]>([
    ['an array', [{ certificado: '1' }, { certificado: '2' }], ['1', '2']],
    ['a lone record', { certificado: '9' }, ['9']],
    ['the empty marker', { certificado: '' }, []],
    ['a number', 5, null],
  ])('certificates: %s', (_caso, listado, esperado) => {
    const leidos = productosFondosDesde({ listado_cuentas: [], listado_certificados: listado, listado_cuentas_remunera: [] }, '');
    expect(leidos === null ? null : leidos.certificados.map((c) => c.certificado)).toEqual(esperado);
  });

  // The same answer is complete or unreadable depending on the option: with `remuneradas` false
  // the missing list becomes empty, and by default it makes the whole result null.
  test('the home does without the remunerated list; the overview needs it', () => {
    const respuesta = { listado_cuentas: [cuenta(1)], listado_certificados: [] };
    expect(productosFondosDesde(respuesta, '', { remuneradas: false })).toEqual({ cuentas: [cuenta(1)], certificados: [], remuneradas: [] });
    expect(productosFondosDesde(respuesta, '')).toBeNull();
  });
});

// `soloCuentas` lifts the need for the other lists only. The accounts must still be an array or a
// record, and the favourite still goes first.
test('a list that is neither an array nor a record cannot be read; the savings screen reads only the accounts', () => {
  const soloCuentas = { listado_cuentas: [{ numerocuenta: 1 }, { numerocuenta: '2' }] };
  expect(productosFondosDesde(soloCuentas, '')).toBeNull();
  expect(productosFondosDesde(soloCuentas, 2, { soloCuentas: true })?.cuentas.map((c) => c.numerocuenta)).toEqual(['2', 1]);
  expect(productosFondosDesde({ listado_cuentas: 'nada' }, '', { soloCuentas: true })).toBeNull();
});

// A missing or unreadable count is null, not 0, so it is not confused with having no unread
// messages. A numeric text keeps its type.
test.each<[string, Record<string, unknown>, unknown]>([
  ['a number', { cantidad: 3 }, 3],
  ['a numeric text, as received', { cantidad: '2' }, '2'],
  ['none', {}, null],
  ['a record', { cantidad: { n: 1 } }, null],
])('the unread count: %s', (_caso, respuesta, esperado) => {
  expect(cantidadMensajesDesde({ success: 'TRUE', error: '', ...respuesta })).toEqual(esperado);
});

// Unlike the count, the points fall back to defaults: an unrecognised flag such as "si" means not
// collecting, and an unreadable figure becomes 0.
test.each<[string, Record<string, unknown>, unknown]>([
  ['collecting, flag as text', { acumula: '1', puntos: 152000 }, { acumula: true, puntos: 152000 }],
  ['not collecting', { acumula: 0, puntos: '10' }, { acumula: false, puntos: '10' }],
  ['nothing readable', { acumula: 'si', puntos: { n: 1 } }, { acumula: false, puntos: 0 }],
])('the points: %s', (_caso, respuesta, esperado) => {
  expect(puntosDesde({ success: 'TRUE', error: '', ...respuesta })).toEqual(esperado);
});
