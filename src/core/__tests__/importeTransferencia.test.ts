/*
 * Covers amount reading where the result is a plain number of pesos, with NaN standing for no
 * amount. normalizarImporte turns that NaN into 0, and formatearImporte writes pesos back in the
 * form parsearImporte can read again. Cents come only from passing the pesos through
 * pesosACentavos.
 */
import { pesosACentavos } from '../importes';
import { formatearImporte, importeEsCero, normalizarImporte, parsearImporte } from '../importeTransferencia';

describe('parsearImporte', () => {
  test.each<[string | undefined | null, number]>([
    ['1,15', 1.15],
    ['4,35', 4.35],
    ['1.234,50', 1234.5],
    ['1.234,56', 1234.56],
    ['0,00', 0],
    ['00', 0],
    ['1.234', 1234],
    ['1.500', 1500],
    ['1.5', 1.5],
    ['1,50', 1.5],
    ['1,234', 1234],
    ['12,', 12],
    ['1.2.3', 12.3],
    ['12.,5', 12.5],
    [',5', 0.5],
    ['1 2 3', 123],
    [' 1.234,50 ', 1234.5],
    ['-5', -5],
    ['+5', 5],
    ['-0', 0],
    ['.', 0],
    [' ', NaN],
    ['', NaN],
    [undefined, NaN],
    [null, NaN],
    ['abc', NaN],
    ['1a', NaN],
    ['+', NaN],
    ['-.', NaN],
    ['5-', NaN],
  ])('%p reads %p', (texto, valor) => {
    // toBe compares with Object.is, so NaN matches NaN, and '-0' would fail if it gave a negative
    // zero.
    expect(parsearImporte(texto)).toBe(valor);
  });

  // 1.15 * 100 is 114.99999999999999 in floating point, so cutting off the fraction would lose a
  // cent; the conversion has to round.
  test.each([
    ['1,15', 115],
    ['4,35', 435],
    ['0,07', 7],
    ['19,99', 1999],
    ['1.234,56', 123456],
    ['1.005,10', 100510],
  ])('%p is exactly %p cents', (texto, centavos) => {
    expect(pesosACentavos(parsearImporte(texto))).toBe(centavos);
  });
});

describe('normalizarImporte and formatearImporte', () => {
  test.each([
    ['abc', 0],
    [' ', 0],
    ['1.234', 1234],
  ])('normalizarImporte(%p) is %p', (texto, valor) => {
    expect(normalizarImporte(texto)).toBe(valor);
  });

  // Unlike the cents version, this one takes pesos and rounds a third decimal: 1234567.891 shows
  // ',89'. Numeric text is not converted.
  test.each<[unknown, string]>([
    [1234.5, '1.234,50'],
    [-5, '-5,00'],
    [0, '0,00'],
    [1.5, '1,50'],
    [1234567.891, '1.234.567,89'],
    [NaN, ''],
    [Infinity, ''],
    ['12', ''],
    [undefined, ''],
  ])('formatearImporte(%p) is %p', (valor, texto) => {
    expect(formatearImporte(valor)).toBe(texto);
  });

  test('what the field is rewritten to reads back as the same amount', () => {
    for (const texto of ['1.234', '1,15', '1.2.3', '-5', '999999,99']) {
      const valor = parsearImporte(texto);
      expect(parsearImporte(formatearImporte(valor))).toBe(valor);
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
