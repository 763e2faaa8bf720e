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
} from '../importeTecleado';

const importe = (centavos: number): LecturaImporte => ({ tipo: 'importe', centavos });
const noEsImporte: LecturaImporte = { tipo: 'noEsImporte' };

describe('parsearImporte', () => {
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
    expect(parsearImporte(texto)).toEqual(lectura);
  });

  test('-0 is 0, never -0', () => {
    expect(Object.is((parsearImporte('-0') as { centavos: number }).centavos, 0)).toBe(true);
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
    expect(parsearImporte(texto)).toEqual(lectura);
  });

  test('the largest amounts keep their cents also when carried on in pesos', () => {
    for (const centavos of [maximoCentavos, maximoCentavos - 1, 703_687_441_776_641, 1]) {
      expect(pesosACentavos(centavos / 100)).toBe(centavos);
    }
    // One digit more and pesos no longer hold every cent: the reason for the limit.
    expect(pesosACentavos(7_036_874_417_766_401 / 100)).not.toBe(7_036_874_417_766_401);
  });
});

describe('revisarImporte', () => {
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
    expect(revisarImporte(texto)).toEqual(revisado);
  });

  test('the refusal names the largest amount', () => {
    expect(textoImporteExcesivo).toBe('El importe no puede superar $ 9.999.999.999.999,99.');
  });
});

describe('formatearImporte and the field written back', () => {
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

  test.each([
    ['1.234', '1.234,00'],
    ['1.5', '1,50'],
    ['0', '0,00'],
    ['9999999999999,99', '9.999.999.999.999,99'],
    ['70368744177664,01', '70368744177664,01'],
    ['abc', 'abc'],
    ['999999999999999999', '999999999999999999'],
  ])('leaving the field with %p shows %p', (texto, mostrado) => {
    expect(reescribirImporte(texto)).toBe(mostrado);
  });

  test('what the field is rewritten to reads back as the same amount', () => {
    for (const texto of ['1.234', '1,15', '1.2.3', '-5', '999999,99', '9999999999999,99']) {
      expect(parsearImporte(reescribirImporte(texto))).toEqual(parsearImporte(texto));
    }
  });
});

describe('importeEsCero', () => {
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
