/*
 * Checks that `tarjetasDesde` tells an empty card list from an unreadable one (null), and that
 * `enmascararTarjeta` hides the middle of a number.
 */
import { enmascararTarjeta, tarjetasDesde } from '../tarjetas';

const tarjeta = (numerotarjeta: string) => ({ numerotarjeta, titular_plastico: 1, titular_cuenta: 1 });

test.each<[string, unknown, unknown]>([
  ['an array, whole', [tarjeta('5896570000123456'), tarjeta('5896570000654321')], [tarjeta('5896570000123456'), tarjeta('5896570000654321')]],
  ['a lone record', tarjeta('5896570000123456'), [tarjeta('5896570000123456')]],
  ['the record with encontrado 0', { encontrado: 0, numerotarjeta: '' }, []],
  ['a bare text', 'sin tarjetas', null],
  ['no list at all', undefined, null],
])('the cards of %s', (_caso, listado, esperado) => {
  expect(tarjetasDesde({ listado_tarjetas: listado })).toEqual(esperado);
});

// Spaces are removed before masking. Sixteen digits keep the first six and last four; nine digits
// keep just the last four behind five asterisks; four digits come back unmasked.
test.each([
  [' 5896 5700 0012 3456 ', '589657******3456'],
  ['1234', '1234'],
  ['123456789', '*****6789'],
  [undefined, ''],
])('the stored mask of %p is %p', (numero, esperado) => {
  expect(enmascararTarjeta(numero)).toBe(esperado);
});
