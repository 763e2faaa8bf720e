/*
 * Pins the conversions between typed text, pesos and cents, and the texts shown for them.
 * importeACentavos and pesosACentavos lead into cents; formatearMoneda, pesosDe and textoPesos
 * lead out of them, while formatearMonedaApp starts from pesos. Mixing the two units shifts an
 * amount by a factor of 100. The failure values differ too: null, NaN, the empty text or false,
 * depending on the function.
 */
import {
  formatearMoneda,
  formatearMonedaApp,
  importeACentavos,
  pesosACentavos,
  pesosDe,
  textoPesos,
  usaDescubierto,
} from '../importes';

describe('importeACentavos', () => {
  // A lone comma starts the decimals and anything past two is cut, not rounded: '1,234' is 123 and
  // '10,999' is 1099. A lone dot before three digits groups, so '1.234' is 123400, and so do
  // repeated dots, as in '1.2.3'. With both separators the last one starts the decimals. The
  // result must be a safe integer, so one cent above 9007199254740991 gives null.
  test.each<[unknown, number | null]>([
    ['1234', 123400],
    ['1.234', 123400],
    ['1.23', 123],
    ['1.5', 150],
    ['1.234.567', 123456700],
    ['1,5', 150],
    ['1,234', 123],
    ['10,999', 1099],
    ['1.2.3', 12300],
    ['1.2,3', 1230],
    ['1.234,5', 123450],
    ['1.234,56', 123456],
    ['1,234.56', 123456],
    ['12,345,67', 1234567],
    [' 1 000,50 ', 100050],
    ['1\u00a0000\t,5', 100050],
    ['0', 0],
    ['007,5', 750],
    [1.5, 150],
    ['90071992547409,91', 9007199254740991],
    ['90071992547409,92', null],
    ['99999999999999999999', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    ['$ 5', null],
    ['-5', null],
    ['+5', null],
    ['1..2', null],
    ['1,,5', null],
    [',5', null],
    ['5,', null],
    ['1.', null],
    ['12a', null],
    [1e21, null],
  ])('%p → %p', (entrada, esperado) => {
    expect(importeACentavos(entrada)).toBe(esperado);
  });
});

describe('pesosACentavos', () => {
  // 1.005 * 100 is 100.49999999999999, so a bare Math.round would give 100 where 101 is expected.
  // Exact halves go upwards, also below zero: -1.005 gives -100. Tiny negatives must give 0, since
  // toBe rejects -0.
  test.each([
    [19.99, 1999],
    [1.15, 115],
    [4.35, 435],
    [1.005, 101],
    [0.285, 29],
    [1234.5, 123450],
    [100, 10000],
    [0.004, 0],
    [1e-7, 0],
    [-19.99, -1999],
    [-1.005, -100],
    [-0.001, 0],
    [12345678.91, 1234567891],
  ])('%p pesos → %p cents', (pesos, centavos) => {
    expect(pesosACentavos(pesos)).toBe(centavos);
  });

  test('every two-decimal amount comes back to its own cents', () => {
    for (let c = -100000; c <= 100000; c++) {
      // A direct comparison keeps some 200000 checks cheap, and the thrown message names the
      // amount that failed.
      if (pesosACentavos(c / 100) !== c) throw new Error(`${c / 100} pesos`);
    }
  });

  test('no finite amount, no cents', () => {
    expect(pesosACentavos(NaN)).toBeNaN();
    expect(pesosACentavos(Infinity)).toBeNaN();
  });
});

describe('formatearMoneda (cents)', () => {
  // Fractions of a cent are rounded, so 12.5 shows 0,13, and -0.4 loses its sign with its value
  // instead of showing '-0,00'.
  test.each<[number | string, string]>([
    [0, '0,00'],
    [5, '0,05'],
    [250, '2,50'],
    [1000, '10,00'],
    [100000, '1.000,00'],
    [123456, '1.234,56'],
    [100000000, '1.000.000,00'],
    [9007199254740991, '90.071.992.547.409,91'],
    [-250, '-2,50'],
    [-123456, '-1.234,56'],
    [-5, '-0,05'],
    ['9900', '99,00'],
    [' 123456 ', '1.234,56'],
    ['-250', '-2,50'],
    [12.5, '0,13'],
    [-0.4, '0,00'],
  ])('%p → %p', (centavos, texto) => {
    expect(formatearMoneda(centavos)).toBe(texto);
  });

  // Number('') and Number(null) are both 0, so these two need treatment of their own; converting
  // them blindly would show '0,00' for a missing balance.
  test.each([[''], ['abc'], ['1,5'], [NaN], [null], [undefined]])(
    'a value that is no number (%p) shows nothing',
    (valor) => {
      expect(formatearMoneda(valor as number)).toBe('');
    },
  );
});

describe('pesosDe (a received amount in cents)', () => {
  // A missing amount counts as zero here, unlike in formatearMoneda, but an unreadable one leaves
  // just the currency sign and its blank.
  test.each([
    [123456, '$ 1.234,56'],
    ['5', '$ 0,05'],
    ['-150000', '$ -1.500,00'],
    [undefined, '$ 0,00'],
    ['abc', '$ '],
  ])('%p shows "%s"', (valor, texto) => {
    expect(pesosDe(valor)).toBe(texto);
  });
});

describe('formatearMonedaApp (pesos)', () => {
  // Halves round away from zero on display: -1.005 shows '-1,01', although pesosACentavos gives
  // -100 for it. 1e21 is where JavaScript's own number text switches to an exponent, yet the
  // digits must still appear in full.
  test.each<[number | string, string]>([
    [0, '0,00'],
    [5, '5,00'],
    [250, '250,00'],
    [123456, '123.456,00'],
    [1234.5, '1.234,50'],
    [19.99, '19,99'],
    [1.005, '1,01'],
    [0.004, '0,00'],
    [-7, '-7,00'],
    [-1234.5, '-1.234,50'],
    [-1.005, '-1,01'],
    ['2500.5', '2.500,50'],
    [1e21, '1.000.000.000.000.000.000.000,00'],
  ])('%p → %p', (pesos, texto) => {
    expect(formatearMonedaApp(pesos)).toBe(texto);
  });
});

describe('usaDescubierto', () => {
  const cuenta = { sdodisponible: 150000, sdodescubierto: 50000 };

  // The overdraft is in use once the amount exceeds available minus overdraft: 150000 - 50000
  // leaves 100000, so 100001 uses it and 100000 does not. Missing or unreadable figures give
  // false. Empty texts must not count as zero, or an amount of 1 against 0 - 0 would give true.
  test.each<[object | '' | null, number | string, boolean]>([
    [cuenta, 100000, false],
    [cuenta, 100001, true],
    [cuenta, 99999, false],
    [{ sdodisponible: '150000', sdodescubierto: '50000' }, '100001', true],
    [{ sdodisponible: '150000', sdodescubierto: '50000' }, 100000, false],
    [{ sdodisponible: 10000, sdodescubierto: 500 }, 10000, true],
    [{ sdodisponible: 10000, sdodescubierto: 0 }, 10000, false],
    [{ sdodisponible: 150000 }, 999999, false],
    [{ sdodisponible: 'abc', sdodescubierto: 0 }, 999999, false],
    [{ sdodisponible: '', sdodescubierto: '' }, 1, false],
    [cuenta, 'abc', false],
    ['', 1, false],
    [null, 1, false],
  ])('%p, %p → %p', (c, importe, esperado) => {
    expect(usaDescubierto(c as Parameters<typeof usaDescubierto>[0], importe)).toBe(esperado);
  });
});

describe('textoPesos', () => {
  // The decimal mark is a dot, there is no grouping and trailing zeros are dropped: 950 cents is
  // '9.5' and 1200 is '12'.
  test.each<[number, string]>([
    [950, '9.5'],
    [1200, '12'],
    [75, '0.75'],
    [5, '0.05'],
    [115, '1.15'],
    [0, '0'],
    [123456789012, '1234567890.12'],
    [-250, '-2.5'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
  ])('%p cents → %p', (centavos, esperado) => {
    expect(textoPesos(centavos)).toBe(esperado);
  });

  test.each([1.5, NaN, Infinity, 2 ** 53])('%p is no whole number of cents: the empty text', (valor) => {
    expect(textoPesos(valor)).toBe('');
  });
});
