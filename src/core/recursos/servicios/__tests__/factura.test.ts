/*
 * Checks the amount side of an invoice and the text its fields go back as. Each raw record passes
 * through leerFactura before reglaImporte, so number parsing and the amount rule are tested
 * together.
 */
import { leerFactura, reglaImporte, textoCampoFactura } from '../factura';

describe('the amount an invoice starts with and its options', () => {
  // Amounts come back as the text received: "100.50" keeps its last zero, which a number turned
  // back into text would lose. An "ESC" invoice with only amount2 starts empty yet still offers
  // "30".
  test.each([
    ['"ESC" with both amounts', { amountType: 'ESC', amount1: 100, amount2: 80.5 }, { importe: '100', opciones: ['100', '80.5'] }],
    ['"ESC" with amount2 0', { amountType: 'ESC', amount1: 100, amount2: 0 }, { importe: '100', opciones: ['100'] }],
    ['"ESC" without amount2', { amountType: 'ESC', amount1: '100.50' }, { importe: '100.50', opciones: ['100.50'] }],
    ['"ABI" from amount1', { amountType: 'ABI', amount1: 250, minAmount1: 10, maxAmount1: 500 }, { importe: '250', opciones: [] }],
    ['"ABI" with 0', { amountType: 'ABI', amount1: 0 }, { importe: '0', opciones: [] }],
    ['fixed', { amountType: 'FIJ', amount1: 99.9, amount2: 50 }, { importe: '99.9', opciones: [] }],
    ['without amount1', { amountType: 'ESC', amount2: 30 }, { importe: '', opciones: ['30'] }],
  ])('%s', (_caso, registro, esperado) => {
    expect(reglaImporte(leerFactura(registro))).toEqual(esperado);
  });
});

test.each([
  ['texto', 'texto'],
  [15, '15'],
  [{ a: 1 }, '{"a":1}'],
  [[1, 'b'], '[1,"b"]'],
  [null, ''],
  [undefined, ''],
])('an invoice field %j goes back as %j', (valor, texto) => {
  expect(textoCampoFactura(valor)).toBe(texto);
});
