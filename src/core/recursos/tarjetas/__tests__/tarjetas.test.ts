/*
 * Checks the card list helpers on plain data, with no request made: how the shapes of
 * `listado_tarjetas` become rows, how a number is masked, and how cards are split by holder. The
 * `tarjeta` helper builds holder cards for the list cases; the filter has its own rows.
 */
import { enmascararTarjeta, filtrarPorTitular, tarjetasDesde } from '../tarjetas';

const tarjeta = (numerotarjeta: string) => ({ numerotarjeta, titular_plastico: 1, titular_cuenta: 1 });

// An empty list and an unreadable one must stay apart: the `encontrado` 0 record gives `[]`, while
// a text or a missing list gives null.
test.each<[string, unknown, unknown]>([
  ['an array, whole', [tarjeta('5896570000123456'), tarjeta('5896570000654321')], [tarjeta('5896570000123456'), tarjeta('5896570000654321')]],
  ['a lone record', tarjeta('5896570000123456'), [tarjeta('5896570000123456')]],
  ['the record with encontrado 0', { encontrado: 0, numerotarjeta: '' }, []],
  ['a bare text', 'sin tarjetas', null],
  ['no list at all', undefined, null],
  ['a named field of another type, left out of a row kept whole', { numerotarjeta: 5896570000123456, codigotarjeta: 1, alta: '2020' }, [{ codigotarjeta: 1, alta: '2020' }]],
])('the cards of %s', (_caso, listado, esperado) => {
  expect(tarjetasDesde({ listado_tarjetas: listado })).toEqual(esperado);
});

// Sixteen digits keep 6 + 4 around six stars; nine are under the ten needed for a prefix, so five
// stars precede the last four.
test.each([
  [' 5896 5700 0012 3456 ', '589657******3456'],
  ['1234', '1234'],
  ['123456789', '*****6789'],
  [undefined, ''],
])('the stored mask of %p is %p', (numero, esperado) => {
  expect(enmascararTarjeta(numero)).toBe(esperado);
});

describe('filtrarPorTitular', () => {
  const tarjetas = [
    { numerotarjeta: 'titular', titular_plastico: 1, titular_cuenta: '1' },
    { numerotarjeta: 'sin cuenta', titular_plastico: 1, titular_cuenta: 0 },
    { numerotarjeta: 'sin plástico', titular_plastico: 0, titular_cuenta: 1 },
    { numerotarjeta: 'sin datos', titular_plastico: 1 },
  ];
  // A missing `titular_cuenta` counts as not held, so "sin datos" is additional.
  test.each<[unknown, string[]]>([
    [1, ['titular']],
    ['1', ['titular']],
    [2, ['sin cuenta', 'sin plástico', 'sin datos']],
    [0, ['titular', 'sin cuenta', 'sin plástico', 'sin datos']],
    [undefined, ['titular', 'sin cuenta', 'sin plástico', 'sin datos']],
    [7, ['titular', 'sin cuenta', 'sin plástico', 'sin datos']],
  ])('titular %p keeps %p, in the answer\'s order', (titular, esperadas) => {
    expect(filtrarPorTitular(tarjetas, titular).map((t) => t.numerotarjeta)).toEqual(esperadas);
  });
});
