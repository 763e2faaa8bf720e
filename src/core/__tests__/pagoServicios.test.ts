import { leerImporte } from '../pagoServicios';

describe('the amount typed for an invoice, read whole', () => {
  test.each([
    ['0,50', '0.5', 0.5, 50],
    ['12.50', '12.5', 12.5, 1250],
    ['12.00', '12', 12, 1200],
    [' 7 ', '7', 7, 700],
    ['150,50', '150.5', 150.5, 15050],
    ['007', '7', 7, 700],
    ['5.', '5', 5, 500],
    ['.5', '0.5', 0.5, 50],
    ['9999999999999.99', '9999999999999.99', 9999999999999.99, 999_999_999_999_999],
  ])('%j is %j', (typed, texto, numero, centavos) => {
    expect(leerImporte(typed)).toEqual({ texto, numero, centavos });
  });

  // A third decimal, or more than can be held exactly, is refused whole: the service never gets
  // "10.999", "0.005" or the number 1e18 for what was typed.
  test.each(['', '   ', '0', '0,00', '-3', 'abc', '1.234,56', '12,5,1', '.', '12a', '1 2', '1.234', '10,999', '0,005', '1e3', '1500 pesos', '999999999999999999', '10000000000000'])(
    '%j is refused',
    (typed) => {
      expect(leerImporte(typed)).toBeNull();
    },
  );
});
