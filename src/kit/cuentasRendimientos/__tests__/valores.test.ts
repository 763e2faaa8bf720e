/*
 * Pins the numbers behind the yields chart: how a raw entry becomes a bar value, how rows get
 * their colours, where the axis ends and how tall a bar is drawn. The functions run on plain data
 * with nothing mocked, so a changed parsing or rounding rule fails on the row that names it.
 */
import { colores } from '../../../core/constantes';
import { leerRendimientos, valorBarra } from '../../../core/recursos/inversiones/rendimientos';
import { altoBarra, colorearRendimientos, marcasEje, maximoEje } from '../valores';

describe('bar value of a yields entry', () => {
  // Readable input is scaled by 1000 and rounded down: 0,0009 becomes 0.9 and gives 0, while
  // -0,0015 becomes -1.5 and gives -2. Text with anything left over after the number gives 0.
  test.each([
    ['12,5', 12500],
    ['12.5', 12500],
    [12.5, 12500],
    ['0,25', 250],
    [' 0,25 ', 250],
    ['1,5,3', 0],
    ['0,0009', 0],
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    [null, 0],
    ['12,5 %', 0],
    ['12,5abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['-0,0015', -2],
    ['0,29', 290],
  ])('%j gives %i', (valor, esperado) => {
    expect(valorBarra(valor)).toBe(esperado);
  });

  test('rows keep the order received, with alternating colours and the core labels', () => {
    const filas = colorearRendimientos(
      leerRendimientos([
        { valor: '1,2', mostrar: 'Ene 2026' },
        { valor: '0,3', mostrar: 'Feb 2026' },
        { valor: 'x' },
      ]),
    );
    expect(filas).toEqual([
      { valor: 1200, etiqueta: 'Ene 2026', color: colores.colorPrincipal, colorGradiente: colores.colorSuave3 },
      { valor: 300, etiqueta: 'Feb 2026', color: colores.colorSuave, colorGradiente: colores.colorSuave3 },
      { valor: 0, etiqueta: '', color: colores.colorPrincipal, colorGradiente: colores.colorSuave3 },
    ]);
  });
});

describe('value axis', () => {
  // For 1499 the thousands rule gives 1 * 1100, which is too low; 1499 / 11 is about 136, so the
  // step is 100, a section is 1100, and two of them reach 2200.
  test.each([
    // Where the rule covers the tallest bar, it holds.
    [[12500], 14300],
    [[4500, 200], 5500],
    [[500], 1100],
    [[1100], 1100],
    [[9999, 10], 11000],
    // Where it falls short, the next whole multiple of eleven round sections.
    [[1200], 2200],
    [[1499], 2200],
    [[2201], 3300],
    [[4499], 5500],
    [[250], 330],
    [[499], 550],
    [[5], 11],
    // Nothing above zero still draws a grid.
    [[], 1100],
    [[0, 0], 1100],
    [[-300], 1100],
  ])('tallest of %j gives %i', (valores, maximo) => {
    expect(maximoEje(valores)).toBe(maximo);
    // The 0 covers the empty list, where Math.max alone would return -Infinity.
    expect(maximo).toBeGreaterThanOrEqual(Math.max(0, ...valores));
    expect(maximo % 11).toBe(0);
  });

  test('12 labels from 0 in sections of 1300 for 14300', () => {
    expect(marcasEje(14300)).toEqual([0, 1300, 2600, 3900, 5200, 6500, 7800, 9100, 10400, 11700, 13000, 14300]);
  });

  test('bar heights are proportional to the axis, and negative bars stand flat', () => {
    // 12500 / 14300 has no exact binary form, hence the tolerant match.
    expect(altoBarra(12500, 14300, 286)).toBeCloseTo(250);
    expect(altoBarra(14300, 14300, 286)).toBe(286);
    expect(altoBarra(-5, 1100, 286)).toBe(0);
  });
});
