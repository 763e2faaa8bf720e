import { colores } from '../../core/constantes';
import type { Rendimiento } from '../../core/recursos/inversiones/rendimientos';

/** One bar: its whole-number value, the core's label, and its two colours. */
export interface FilaRendimiento {
  valor: number;
  etiqueta: string;
  color: string;
  colorGradiente: string;
}

/** The bars of the chart, in the order the core sent them, in alternating colours. */
export function colorearRendimientos(rendimientos: readonly Rendimiento[]): FilaRendimiento[] {
  return rendimientos.map(({ valor, etiqueta }, i) => ({
    valor,
    etiqueta,
    color: i % 2 === 0 ? colores.colorPrincipal : colores.colorSuave,
    colorGradiente: colores.colorSuave3,
  }));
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
