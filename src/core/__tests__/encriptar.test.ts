/*
 * Takes apart the tokens that encriptar builds, with the clock and the random source fixed so that
 * each token is predictable. A token is an ordering digit, the name text and the date in that
 * ordering, a filler and a check digit, with all but the check digit put through a substitution
 * alphabet. The helpers undo the substitution but not the ordering, so expected texts are written
 * as reordered.
 */
import { alfabetoDestino, alfabetoOrigen, digitoVerificador } from '../alfabetosEmpresa';
import { fijarAzar } from '../azar';
import { encriptar, getCurrentDate } from '../encriptar';
import { fijarReloj } from '../reloj';

const cincoDeMarzo = new Date(2025, 2, 5, 10, 30);

function conAzar(r: number): void {
  fijarAzar(() => r);
}

// The ordering digit and the reordered text, read back through the substitution.
function decodificar(token: string): { orden: string; texto: string } {
  // The last two characters, filler and check digit, are cut off first. Each remaining character
  // is then replaced by the one at the same position in the source alphabet.
  const claro = token
    .slice(0, -2)
    .split('')
    .map((caracter) => alfabetoOrigen.charAt(alfabetoDestino.indexOf(caracter)))
    .join('');
  return { orden: claro.charAt(0), texto: claro.slice(1) };
}

function sustitutoDe(caracter: string): string {
  return alfabetoDestino.charAt(alfabetoOrigen.indexOf(caracter));
}

beforeEach(() => {
  // Months count from zero, so 2 is March. With r = 0 the ordering digit is 1, which leaves the
  // text as it stands.
  fijarReloj(() => cincoDeMarzo);
  conAzar(0);
});

afterAll(() => {
  fijarReloj();
  fijarAzar();
});

describe('alphabets', () => {
  it('pairs exactly the source characters with 38 distinct JSON- and URL-safe characters', () => {
    expect([...alfabetoOrigen].sort().join('')).toBe(' .0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // Distinct characters keep the substitution reversible: with a repeated one, indexOf would
    // find only its first position and decoding would give a wrong letter.
    expect(new Set(alfabetoDestino).size).toBe(38);
    expect(alfabetoDestino).toMatch(/^[A-Za-z0-9]{38}$/);
  });
});

describe('getCurrentDate', () => {
  it.each([
    [new Date(2025, 2, 5, 0, 0), '05032025'],
    [new Date(2025, 2, 5, 23, 59), '05032025'],
    [new Date(2024, 11, 31, 23, 59), '31122024'],
  ])('gives the local date of %s as %s', (fecha, texto) => {
    fijarReloj(() => fecha);
    expect(getCurrentDate()).toBe(texto);
  });
});

describe('encriptar', () => {
  // The name is written twice and cut to 24 characters. Adding 8 for the date and 3 for ordering
  // digit, filler and check digit gives at most 35; "ABCDE" gives 10 + 8 + 3 = 21, and an empty
  // name 11.
  it.each([
    ['30 characters', 'MUTUAL DE SOCIOS DEL SUR 12345', 35, 'MUTUAL DE SOCIOS DEL SUR'],
    ['12 characters', 'MUTUAL NORTE', 35, 'MUTUAL NORTEMUTUAL NORTE'],
    ['57 characters', 'ASOCIACION MUTUAL DE LOS TRABAJADORES DEL PUERTO Y AFINES', 35, 'ASOCIACION MUTUAL DE LOS'],
    ['5 characters', 'ABCDE', 21, 'ABCDEABCDE'],
    ['no characters', '', 11, ''],
  ])('a name of %s gives a token of its length with its prefix, the date, the filler and the check digit', (_caso, nombre, largo, prefijo) => {
    const token = encriptar(nombre);
    expect(token).toHaveLength(largo);
    expect(decodificar(token)).toEqual({ orden: '1', texto: prefijo + '05032025' });
    expect(token.charAt(largo - 2)).toBe(alfabetoDestino.charAt(0));
    // The check digit covers at most the first 33 characters before it. In a token of 35 that
    // leaves the filler out; in one of 21 all 20 are covered, filler included.
    expect(token.charAt(largo - 1)).toBe(digitoVerificador(token.slice(0, -1).slice(0, 33)));
  });

  it.each([
    ['áàéèíìóòúùüñ', 'AAEEIIOOUUUN'],
    ['ÁÀÉÈÍÌÓÒÚÙÜÑ', 'AAEEIIOOUUUN'],
    ['Mutual Ñandú de Pingüinos', 'MUTUAL NANDU DE PINGUINOS'],
  ])('folds the accents of %s like %s', (conAcentos, plano) => {
    expect(encriptar(conAcentos)).toBe(encriptar(plano));
  });

  it('turns every other character into a blank in its place', () => {
    // Ç and Â are not among the folded accents, so they become blanks, whereas ñ becomes N. The
    // result has 22 characters, and the start of the second copy, " A", fills it up to 24.
    expect(decodificar(encriptar('Çañada-Âlta, s.a. nº 1')).texto).toBe(' ANADA  LTA  S.A. N  1 A' + '05032025');
  });

  // r picks 1, 2, 3, 4, 5 and 6 in turn.
  it.each([
    [0, '1', 'ABCDEABCDE05032025'],
    [0.2, '2', '52023050EDCBAEDCBA'],
    [0.4, '3', 'ABCDEABCDE05032025'],
    [0.6, '4', '25200305DEBCEACDAB'],
    [0.8, '5', 'BADCAECBED50300252'],
    [0.95, '6', '52023050EDCBAEDCBA'],
  ])('with r = %d it orders by %s', (r, orden, texto) => {
    conAzar(r);
    // Orderings 1 and 3 keep the text, and 2 and 6 reverse it. Ordering 5 swaps neighbours in
    // pairs, AB to BA, and 4 does the same on the reversed text, so 5202... becomes 2520...
    expect(decodificar(encriptar('ABCDE'))).toEqual({ orden, texto });
  });

  it('orders a full 32-character text the same ways', () => {
    const t = 'MUTUAL NORTEMUTUAL NORTE05032025';
    const textoCon = (r: number) => {
      conAzar(r);
      return decodificar(encriptar('MUTUAL NORTE')).texto;
    };
    const invertido = t.split('').reverse().join('');
    expect(textoCon(0)).toBe(t);
    expect(textoCon(0.2)).toBe(invertido);
    expect(textoCon(0.4)).toBe(t);
    expect(textoCon(0.6)).toBe('25200305TEOR NALTUMUTEOR NALTUMU');
    expect(textoCon(0.8)).toBe('UMUTLAN ROETUMUTLAN ROET50300252');
    expect(textoCon(0.95)).toBe(invertido);
  });

  it.each([
    [0, 0.4],
    [0.2, 0.95],
  ])('tokens of orderings with the same text (r = %d and %d) differ in the first character', (r1, r2) => {
    conAzar(r1);
    const primero = encriptar('MUTUAL NORTE');
    conAzar(r2);
    const segundo = encriptar('MUTUAL NORTE');
    // The check digit is left out of the comparison because it is computed over the first
    // character too, which differs between the two tokens.
    expect(primero.slice(1, -1)).toBe(segundo.slice(1, -1));
    expect(primero.charAt(0)).not.toBe(segundo.charAt(0));
  });

  // For example, r = 0.0999 gives 1.4995 and so 1, while r = 0.1 gives 1.5 and so 2.
  it.each([
    [0, '1'],
    [0.0999, '1'],
    [0.1, '2'],
    [0.5, '4'],
    [0.8999, '5'],
    [0.9, '6'],
    [0.999999, '6'],
  ])('rounds 1 + 5r to the nearest, halves upwards: r = %d gives %s', (r, orden) => {
    conAzar(r);
    expect(decodificar(encriptar('ABCDE')).orden).toBe(orden);
  });

  it('shows 1 and 6 half as often as 2 to 5 in the first character', () => {
    const cuentas = new Map<string, number>();
    for (let i = 0; i < 1000; i++) {
      // The thousand values are midpoints of equal steps, so none falls on a rounding boundary.
      // Digits 1 and 6 each own a stretch of 0.1, or 100 values, and the others 0.2, or 200.
      conAzar((i + 0.5) / 1000);
      const primero = encriptar('MUTUAL NORTE').charAt(0);
      cuentas.set(primero, (cuentas.get(primero) ?? 0) + 1);
    }
    expect(Object.fromEntries(cuentas)).toEqual({
      [sustitutoDe('1')]: 100,
      [sustitutoDe('2')]: 200,
      [sustitutoDe('3')]: 200,
      [sustitutoDe('4')]: 200,
      [sustitutoDe('5')]: 200,
      [sustitutoDe('6')]: 100,
    });
  });

  it.each([0, 0.2, 0.4, 0.6, 0.8, 0.95])('tokens of two days differ with the same ordering (r = %d)', (r) => {
    conAzar(r);
    const hoy = encriptar('MUTUAL NORTE');
    // Only the clock moves; the ordering stays fixed, so the difference can come only from the
    // date.
    fijarReloj(() => new Date(2025, 2, 6, 10, 30));
    expect(encriptar('MUTUAL NORTE')).not.toBe(hoy);
  });

  it('writes nothing to the console', () => {
    const espias = (['log', 'info', 'warn', 'error', 'debug'] as const).map((metodo) =>
      jest.spyOn(console, metodo).mockImplementation(() => undefined),
    );
    encriptar('Mutual Ñandú');
    for (const espia of espias) {
      expect(espia).not.toHaveBeenCalled();
      espia.mockRestore();
    }
  });
});
