/*
 * Checks a JSON writer that keeps the field order of CamposEnOrden and otherwise matches
 * JSON.stringify.
 */
import { CamposEnOrden, jsonEnOrden } from '../jsonEnOrden';

describe('jsonEnOrden', () => {
  test('numbered fields keep their given order, which a plain object would not', () => {
    // A plain object lists integer-like keys first in ascending order, giving "1", "2",
    // "telefono", and assigning __proto__ on it sets the prototype instead of adding a field.
    const pares: [string, string][] = [['telefono', '1'], ['2', 'b'], ['1', 'a'], ['__proto__', 'x']];
    expect(jsonEnOrden({ id: '13', form: new CamposEnOrden(pares) })).toBe(
      '{"id":"13","form":{"telefono":"1","2":"b","1":"a","__proto__":"x"}}',
    );
  });

  test.each([
    ['a plain record', { b: 1, a: 'x', c: null, d: [1, 'y', null] }],
    ['undefined fields and array entries', { a: undefined, b: [undefined, 2] }],
    ['texts with quotes and line breaks', { t: 'a "b"\nc' }],
    ['a date', { f: new Date(0) }],
    ['a bare number', 12.5],
  ])('anything else is written as JSON.stringify writes it: %s', (_caso, valor) => {
    expect(jsonEnOrden(valor)).toBe(JSON.stringify(valor));
  });
});
