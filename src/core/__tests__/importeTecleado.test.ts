/*
 * Pins how a typed amount becomes whole cents and how it is written back. parsearImporte gives one
 * of three readings: an amount in cents, no amount, or an amount past the limit together with its
 * sign. revisarImporte builds on the same rules to accept or refuse with a reason, and
 * reescribirImporte replaces the text with the formatted amount only when there is one. The
 * separator rule passed in decides whether a dot or comma groups thousands or starts the decimals,
 * so one text can be several amounts.
 */
import { pesosACentavos } from '../importes';
import {
  formatearImporte,
  importeEsCero,
  maximoCentavos,
  parsearImporte,
  reescribirImporte,
  revisarImporte,
  textoImporteExcesivo,
  type LecturaImporte,
  type ReglaImporte,
} from '../importeTecleado';

// The transfer to another bank: the last separator starts the decimals when one or two digits follow.
const cvu: ReglaImporte = { separadores: 'ultimoSeparador' };

const importe = (centavos: number): LecturaImporte => ({ tipo: 'importe', centavos });
const noEsImporte: LecturaImporte = { tipo: 'noEsImporte' };

describe('parsearImporte', () => {
  // The digits after the last separator decide. '1.5' has one, so it is 150 cents; '1.234' and
  // '1,234' have three, so the separator groups and both are 123400. In '1.2.3' the earlier dot is
  // dropped, which leaves 12 pesos and 3 tenths, 1230 cents. A lone '.' reads as zero, while blank
  // text, a lone sign or a trailing sign is no amount.
  test.each<[string | undefined | null, LecturaImporte]>([
    ['1,15', importe(115)],
    ['4,35', importe(435)],
    ['0,07', importe(7)],
    ['19,99', importe(1999)],
    ['1.005,10', importe(100510)],
    ['1.234,50', importe(123450)],
    ['1.234,56', importe(123456)],
    ['0,00', importe(0)],
    ['00', importe(0)],
    ['1.234', importe(123400)],
    ['1.500', importe(150000)],
    ['1.5', importe(150)],
    ['1,50', importe(150)],
    ['1,234', importe(123400)],
    ['12,', importe(1200)],
    ['1.2.3', importe(1230)],
    ['12.,5', importe(1250)],
    [',5', importe(50)],
    ['1 2 3', importe(12300)],
    [' 1.234,50 ', importe(123450)],
    ['-5', importe(-500)],
    ['+5', importe(500)],
    ['-0', importe(0)],
    ['.', importe(0)],
    [' ', noEsImporte],
    ['', noEsImporte],
    [undefined, noEsImporte],
    [null, noEsImporte],
    ['abc', noEsImporte],
    ['1a', noEsImporte],
    ['+', noEsImporte],
    ['-.', noEsImporte],
    ['5-', noEsImporte],
  ])('%p reads %p', (texto, lectura) => {
    expect(parsearImporte(texto, cvu)).toEqual(lectura);
  });

  test('-0 is 0, never -0', () => {
    // === treats 0 and -0 as equal, so the check needs Object.is. A negative zero could otherwise
    // slip through and surface later as a sign in front of a zero.
    expect(Object.is((parsearImporte('-0', cvu) as { centavos: number }).centavos, 0)).toBe(true);
  });

  // Every cent typed is the cent read, up to the largest amount; past it the amount is refused whole.
  test.each<[string, LecturaImporte]>([
    ['9.999.999.999.999,99', importe(999_999_999_999_999)],
    ['9999999999999,99', importe(999_999_999_999_999)],
    ['0009.999.999.999.999,99', importe(999_999_999_999_999)],
    ['1.234.567.890.123,45', importe(123_456_789_012_345)],
    ['10.000.000.000.000', { tipo: 'excesivo', negativo: false }],
    ['9.999.999.999.999,991', { tipo: 'excesivo', negativo: false }],
    ['70368744177664,01', { tipo: 'excesivo', negativo: false }],
    ['999999999999999999', { tipo: 'excesivo', negativo: false }],
    ['90071992547409,92', { tipo: 'excesivo', negativo: false }],
    ['-10.000.000.000.000', { tipo: 'excesivo', negativo: true }],
  ])('at and past the limit: %p reads %p', (texto, lectura) => {
    // Leading zeros do not count towards the limit. '9.999.999.999.999,991' is refused for its
    // size, not its decimals: three digits follow the comma, so under this rule it groups, and the
    // text means 9999999999999991 pesos.
    expect(parsearImporte(texto, cvu)).toEqual(lectura);
  });

  // Doubles from 2^46 = 70368744177664 upwards lie 1/64 = 0.015625 apart, wider than one cent, so
  // 70368744177664,01 pesos has no double of its own. Below that the gap is under a cent, and
  // rounding finds the right cent again.
  test('the largest amounts keep their cents also when carried on in pesos', () => {
    for (const centavos of [maximoCentavos, maximoCentavos - 1, 703_687_441_776_641, 1]) {
      expect(pesosACentavos(centavos / 100)).toBe(centavos);
    }
    // One digit more and pesos no longer hold every cent: the reason for the limit.
    expect(pesosACentavos(7_036_874_417_766_401 / 100)).not.toBe(7_036_874_417_766_401);
  });
});

// Each amount field's rule over the same texts: a number is the cents read, "no" no amount, "tope"
// an amount past the largest one. Nothing typed is ever cut or rounded into another amount.
describe('every field\'s rule', () => {
  type Esperado = number | 'no' | 'tope';
  // The order here must match the four result columns of the table below, since a column is paired
  // with its rule by index alone.
  const reglas = ['ultimoSeparador', 'comaDecimal', 'comaOPunto', 'puntoDecimal'] as const;
  const maximo = maximoCentavos;
  // Where the columns differ, the rule explains it. Under comaDecimal a dot only groups: '0.5' is
  // 5 pesos, and '9999999999999.99' loses its dot and lands past the limit. comaOPunto takes both
  // separators but refuses signs, a third decimal after a comma, and a separator with no digits on
  // one side. puntoDecimal lets either separator start the decimals but accepts no grouping, so
  // '1.234' is refused rather than read as 1234 or cut to 1.23. Letters, exponents, currency signs
  // and non-Latin digits are refused under all four.
  test.each<[string, Esperado, Esperado, Esperado, Esperado]>([
    // texto                    ultimoSeparador  comaDecimal  comaOPunto  puntoDecimal
    ['1,5', 150, 150, 150, 150],
    ['0.5', 50, 500, 50, 50],
    ['1.234', 123400, 123400, 123400, 'no'],
    ['1.234,56', 123456, 123456, 123456, 'no'],
    ['1,234.56', 123456, 'no', 123456, 'no'],
    ['1.234.567', 123456700, 123456700, 123456700, 'no'],
    ['12.505', 1250500, 1250500, 1250500, 'no'],
    ['10,999', 1099900, 'no', 'no', 'no'],
    ['0,005', 500, 'no', 'no', 'no'],
    ['1,23456789', 12345678900, 'no', 'no', 'no'],
    ['12,', 1200, 1200, 'no', 1200],
    [',5', 50, 50, 'no', 50],
    ['1 500', 150000, 'no', 150000, 'no'],
    [' 7 ', 700, 700, 700, 700],
    ['-5', -500, -500, 'no', -500],
    ['+5', 500, 500, 'no', 500],
    ['1500 pesos', 'no', 'no', 'no', 'no'],
    ['$ 15', 'no', 'no', 'no', 'no'],
    ['1e3', 'no', 'no', 'no', 'no'],
    ['1E3', 'no', 'no', 'no', 'no'],
    ['0x10', 'no', 'no', 'no', 'no'],
    ['Infinity', 'no', 'no', 'no', 'no'],
    ['١٢', 'no', 'no', 'no', 'no'],
    ['1_000', 'no', 'no', 'no', 'no'],
    ['1,2,3', 1230, 'no', 1230, 'no'],
    ['9.999.999.999.999,99', maximo, maximo, maximo, 'no'],
    ['9999999999999.99', maximo, 'tope', maximo, maximo],
    ['9999999999999,99', maximo, maximo, maximo, maximo],
    ['10000000000000', 'tope', 'tope', 'tope', 'tope'],
    ['70368744177664,01', 'tope', 'tope', 'tope', 'tope'],
    ['90071992547409,91', 'tope', 'tope', 'tope', 'tope'],
    ['999999999999999999', 'tope', 'tope', 'tope', 'tope'],
  ])('%p', (texto, ...esperados) => {
    reglas.forEach((separadores, i) => {
      const esperado = esperados[i];
      // The rows marked 'tope' have no minus sign, so negativo is fixed to false here; a negative
      // row would need its own expectation.
      const lectura: LecturaImporte =
        esperado === 'no' ? noEsImporte : esperado === 'tope' ? { tipo: 'excesivo', negativo: false } : importe(esperado);
      // The rule's name is compared along with the reading so that a failure shows which of the
      // four columns broke.
      expect([separadores, parsearImporte(texto, { separadores })]).toEqual([separadores, lectura]);
    });
  });

  test.each(reglas)('%s: what it reads is a whole number of cents within the largest amount', (separadores) => {
    // These texts are amounts under all four rules, though not the same amount: '1.5' is 1500
    // cents under comaDecimal and 150 under the others. Hence only the kind and the range are
    // checked, not the value.
    for (const texto of ['1', '0,01', '19,99', '1.5', '9999999999999,99', '0001,10']) {
      const lectura = parsearImporte(texto, { separadores });
      expect(lectura.tipo).toBe('importe');
      const { centavos } = lectura as { centavos: number };
      expect(Number.isSafeInteger(centavos) && centavos <= maximoCentavos).toBe(true);
    }
  });

  // Zero is refused unless the rule sets admiteCero. That flag lets in zero and nothing below it:
  // '-0,01' stays invalid even with it.
  test.each<[string, ReglaImporte, ReturnType<typeof revisarImporte>]>([
    ['0', { separadores: 'comaOPunto' }, { ok: false, motivo: 'invalido' }],
    ['0', { separadores: 'comaOPunto', admiteCero: true }, { ok: true, centavos: 0 }],
    ['0,00', { separadores: 'comaDecimal', admiteCero: true }, { ok: true, centavos: 0 }],
    ['-0,01', { separadores: 'comaDecimal', admiteCero: true }, { ok: false, motivo: 'invalido' }],
    ['10,999', { separadores: 'comaOPunto', admiteCero: true }, { ok: false, motivo: 'invalido' }],
    ['999999999999999999', { separadores: 'puntoDecimal' }, { ok: false, motivo: 'excesivo' }],
    ['0,01', { separadores: 'puntoDecimal' }, { ok: true, centavos: 1 }],
  ])('revisarImporte(%p, %j) is %j', (texto, regla, revisado) => {
    expect(revisarImporte(texto, regla)).toEqual(revisado);
  });
});

describe('revisarImporte', () => {
  // The sign outweighs the size: '-999999999999999999' is past the limit and still comes back as
  // 'invalido', so a negative amount is not told that it is too large. The negativo flag of the
  // excessive reading carries what this needs.
  test.each<[string, ReturnType<typeof revisarImporte>]>([
    ['1,15', { ok: true, centavos: 115 }],
    ['1.234', { ok: true, centavos: 123400 }],
    ['9.999.999.999.999,99', { ok: true, centavos: maximoCentavos }],
    ['abc', { ok: false, motivo: 'invalido' }],
    [' ', { ok: false, motivo: 'invalido' }],
    ['0,00', { ok: false, motivo: 'invalido' }],
    ['-5', { ok: false, motivo: 'invalido' }],
    ['-999999999999999999', { ok: false, motivo: 'invalido' }],
    ['70368744177664,01', { ok: false, motivo: 'excesivo' }],
    ['999999999999999999', { ok: false, motivo: 'excesivo' }],
  ])('%p: %p', (texto, revisado) => {
    expect(revisarImporte(texto, cvu)).toEqual(revisado);
  });

  test('the refusal names the largest amount', () => {
    // The figure in this text is maximoCentavos written in pesos; changing the limit means
    // changing both.
    expect(textoImporteExcesivo).toBe('El importe no puede superar $ 9.999.999.999.999,99.');
  });
});

describe('formatearImporte and the field written back', () => {
  // The value is in cents, so 150 gives '1,50'. A fraction of a cent, a non-finite number or a
  // numeric text gives the empty text instead of being rounded or converted.
  test.each<[unknown, string]>([
    [123450, '1.234,50'],
    [-500, '-5,00'],
    [0, '0,00'],
    [150, '1,50'],
    [123456789, '1.234.567,89'],
    [maximoCentavos, '9.999.999.999.999,99'],
    [1.5, ''],
    [NaN, ''],
    [Infinity, ''],
    ['12', ''],
    [undefined, ''],
  ])('formatearImporte(%p) is %p', (valor, texto) => {
    expect(formatearImporte(valor)).toBe(texto);
  });

  // Text that is not an accepted amount is left exactly as typed, so the user can correct it; only
  // a real amount is rewritten with grouping and two decimals.
  test.each([
    ['1.234', '1.234,00'],
    ['1.5', '1,50'],
    ['0', '0,00'],
    ['9999999999999,99', '9.999.999.999.999,99'],
    ['70368744177664,01', '70368744177664,01'],
    ['abc', 'abc'],
    ['999999999999999999', '999999999999999999'],
  ])('leaving the field with %p shows %p', (texto, mostrado) => {
    expect(reescribirImporte(texto, cvu)).toBe(mostrado);
  });

  test('what the field is rewritten to reads back as the same amount', () => {
    // '1.2.3' reads as 1230 cents, is rewritten to '12,30' and must read as 1230 again. Always
    // writing two decimals is what keeps a whole amount such as '1.234,00' from being taken for
    // something else on the second reading.
    for (const texto of ['1.234', '1,15', '1.2.3', '-5', '999999,99', '9999999999999,99']) {
      expect(parsearImporte(reescribirImporte(texto, cvu), cvu)).toEqual(parsearImporte(texto, cvu));
    }
  });
});

describe('importeEsCero', () => {
  // The results agree with what Number makes of the text: ' ' converts to 0, while '0,00' converts
  // to NaN because of the comma. This is therefore not the same question as parsearImporte giving
  // zero, which it does for '0,00' and not for ' '.
  test.each([
    ['0', true],
    ['0.00', true],
    ['00', true],
    [' ', true],
    ['0,00', false],
    ['1.234,50', false],
    ['abc', false],
    ['5', false],
  ])('%p: %p', (texto, cero) => {
    expect(importeEsCero(texto)).toBe(cero);
  });
});
