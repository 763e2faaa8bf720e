import { colores } from '../../core/constantes';
import { esRegistro } from '../../core/valores';

/** One bar: its whole-number value, the core's label, and its two colours. */
export interface FilaRendimiento {
  valor: number;
  etiqueta: string;
  color: string;
  colorGradiente: string;
}

// A plain decimal: an optional sign, digits with at most one point, an optional exponent.
// Anything else in the text (units, a second number, hex) makes it unreadable.
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The bar value of a yields entry's `valor`: the text with its first comma taken as the
 * decimal point, times 1000, rounded down. Empty reads as 0; unreadable gives 0.
 */
export function valorBarra(valor: unknown): number {
  const leido = String(valor).replace(',', '.').trim();
  if (leido === '') return 0;
  if (!decimal.test(leido)) return 0;
  const numero = Number(leido);
  if (!Number.isFinite(numero)) return 0;
  const resultado = Math.floor(numero * 1000);
  return Number.isFinite(resultado) ? resultado : 0;
}

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';
}

/** The rows of the chart, in the order the core sent them. */
export function filasRendimiento(lista: readonly unknown[]): FilaRendimiento[] {
  return lista.map((entrada, i) => {
    const registro = esRegistro(entrada) ? entrada : {};
    return {
      valor: valorBarra(registro.valor),
      etiqueta: textoDe(registro.mostrar),
      color: i % 2 === 0 ? colores.colorPrincipal : colores.colorSuave,
      colorGradiente: colores.colorSuave3,
    };
  });
}

export const seccionesEje = 11;

// With nothing above zero there is no scale to read; one section of 100 each keeps the grid.
const ejeSinValores = 1100;

/**
 * The top of the value axis: the largest value in thousands, rounded (halves up), times 1100.
 * Where that falls below the tallest bar, the next multiple of eleven sections of a round size
 * (1, 10, 100... below the tallest bar's eleventh) takes its place, so every bar fits.
 */
export function maximoEje(valores: readonly number[]): number {
  if (valores.length === 0) return ejeSinValores;
  const mayor = Math.max(...valores);
  if (mayor <= 0) return ejeSinValores;
  const porRegla = Math.round(mayor / 1000) * 1100;
  if (porRegla >= mayor) return porRegla;
  const paso = Math.max(1, 10 ** Math.floor(Math.log10(mayor / seccionesEje)));
  const seccion = paso * seccionesEje;
  return Math.ceil(mayor / seccion) * seccion;
}

/** The axis labels' values, from 0 up to the maximum, one per section boundary. */
export function marcasEje(maximo: number): number[] {
  return Array.from({ length: seccionesEje + 1 }, (_, i) => Math.round((maximo * i) / seccionesEje));
}

/** The drawn height of a bar; negative values stand on the axis with no height. */
export function altoBarra(valor: number, maximo: number, altoGrafico: number): number {
  if (maximo <= 0 || valor <= 0) return 0;
  return Math.min(altoGrafico, (valor / maximo) * altoGrafico);
}
