/*
 * Builds tokens with armarTokenEmpresa and hands them, whole or altered, to verificarTokenEmpresa
 * together with a company name and a day. The day is fixed, so no result depends on the clock. A
 * token passes for its own name and local day; another day or name, a changed character or a
 * different length gives false, and so do values of the wrong type, without an exception.
 */
import { alfabetoDestino } from '../nucleo/alfabetosEmpresa';
import { verificarTokenEmpresa } from '../nucleo/empresa';
import { armarTokenEmpresa } from './ayudas';

// The core's check of a company token, on tokens built the caller's way in each ordering; that the
// app builds them this way too is seen from the app's side, where the sandbox accepts its logins.

const hoy = new Date(2025, 2, 5, 10, 30);
const ordenes = [1, 2, 3, 4, 5, 6];
const nombres = [
  'MUTUAL DE SOCIOS DEL SUR 12345',
  'MUTUAL NORTE',
  'ABCDE',
  '',
  'Asociación Mutual Ñandú, Pingüino y Cía.',
];

function tokenDe(nombre: string, orden: number, dia: Date = hoy): string {
  return armarTokenEmpresa(nombre, orden, dia);
}

describe('verificarTokenEmpresa', () => {
  // Five names by six orderings give 30 cases; as const keeps each pair a tuple, so the callback
  // gets a string and a number.
  const casos = nombres.flatMap((nombre) => ordenes.map((orden) => [nombre, orden] as const));

  it.each(casos)('accepts a token for "%s" in ordering %d on its own day', (nombre, orden) => {
    expect(verificarTokenEmpresa(tokenDe(nombre, orden), nombre, hoy)).toBe(true);
  });

  // Built at 0:00 and checked at 23:59 on 5 March (months count from zero): the time of day must
  // not matter.
  it('accepts a token built at midnight on the same local day', () => {
    const token = tokenDe('MUTUAL NORTE', 4, new Date(2025, 2, 5, 0, 0));
    expect(verificarTokenEmpresa(token, 'MUTUAL NORTE', new Date(2025, 2, 5, 23, 59))).toBe(true);
  });

  it.each([
    ['the day before', new Date(2025, 2, 4, 10, 30)],
    ['the day after', new Date(2025, 2, 6, 10, 30)],
    ['a year later', new Date(2026, 2, 5, 10, 30)],
    ['an invalid date', new Date(Number.NaN)],
  ])('refuses a token checked on %s', (_caso, dia) => {
    for (const orden of ordenes) {
      expect(verificarTokenEmpresa(tokenDe('MUTUAL NORTE', orden), 'MUTUAL NORTE', dia)).toBe(false);
    }
  });

  // Names one letter apart, one letter short, or empty on either side must not share a token.
  it.each([
    ['MUTUAL NORTE', 'MUTUAL NORTA'],
    ['MUTUAL NORTE', 'MUTUAL NORT'],
    ['ABCDE', 'ABCDF'],
    ['ABCDE', ''],
    ['', 'A'],
  ])('refuses a token of "%s" for "%s"', (deToken, otro) => {
    for (const orden of ordenes) {
      expect(verificarTokenEmpresa(tokenDe(deToken, orden), otro, hoy)).toBe(false);
    }
  });

  // Every character the token can hold, other digits for the check digit, and a few outsiders.
  const reemplazos = [...new Set([...alfabetoDestino, ...'0123456789', ' ', '.', '-', 'ñ', '%'])];

  it.each(ordenes)('refuses a token altered in any one character (ordering %d)', (orden) => {
    for (const nombre of ['MUTUAL NORTE', 'ABCDE']) {
      const token = tokenDe(nombre, orden);
      for (let i = 0; i < token.length; i++) {
        for (const otro of reemplazos) {
          // Putting back the same character would rebuild the valid token, which is rightly
          // accepted.
          if (otro === token.charAt(i)) continue;
          const alterado = token.slice(0, i) + otro + token.slice(i + 1);
          if (verificarTokenEmpresa(alterado, nombre, hoy)) {
            throw new Error(`accepted ${nombre} with position ${i} altered`);
          }
        }
      }
    }
  });

  it('refuses a token cut short or lengthened', () => {
    const token = tokenDe('MUTUAL NORTE', 3);
    expect(verificarTokenEmpresa(token.slice(0, -1), 'MUTUAL NORTE', hoy)).toBe(false);
    // charAt(34) is the 35th character. On a shorter token it would be an empty string, the token
    // would stay unchanged, and this check would fail.
    expect(verificarTokenEmpresa(token + token.charAt(34), 'MUTUAL NORTE', hoy)).toBe(false);
    expect(verificarTokenEmpresa(token.slice(1), 'MUTUAL NORTE', hoy)).toBe(false);
  });

  it.each([
    ['an empty token', ''],
    ['a blank token', ' '.repeat(35)],
    ['a long text', 'x'.repeat(100000)],
    ['a token of the filler', alfabetoDestino.charAt(0).repeat(35)],
    ['null', null],
    ['undefined', undefined],
    ['a number', 12345],
    ['an object', { token: 'x' }],
  ])('answers false for %s without throwing', (_caso, basura) => {
    // The cast only gets past the compiler; the values arrive as they are, so the function itself
    // must cope with them.
    expect(verificarTokenEmpresa(basura as unknown as string, 'MUTUAL NORTE', hoy)).toBe(false);
  });

  it('answers false for a name or a day that is not one', () => {
    const token = tokenDe('MUTUAL NORTE', 1);
    expect(verificarTokenEmpresa(token, null as unknown as string, hoy)).toBe(false);
    expect(verificarTokenEmpresa(token, 'MUTUAL NORTE', '05032025' as unknown as Date)).toBe(false);
  });
});
