// The internal transfer form's own reading of a typed amount: every "." groups thousands and the
// first "," is the decimal point, so "0.5" reads 5. It is not the rule of the transfers to
// another bank (core/importeTecleado), and neither serves the other.
import { formatearMonedaApp } from '../../../core/importes';

const numeroInicial = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The pesos the text reads as, or null when it starts with no number. */
function leerPesos(texto: string): number | null {
  const limpio = texto.replace(/\./g, '').replace(',', '.').trim();
  const inicio = numeroInicial.exec(limpio);
  if (!inicio) return null;
  const valor = Number(inicio[0]);
  return Number.isFinite(valor) ? valor : null;
}

/** The amount in pesos; a text that yields no number (or an empty one) is 0. */
export function normalizarImporte(texto: string): number {
  return leerPesos(texto) ?? 0;
}

/** Leaving the field writes the amount as "1.234,50"; "", "0", "0,00" and what is no number stay. */
export function onBlurImporte(texto: string): string {
  if (texto === '' || texto === '0' || texto === '0,00') return texto;
  const pesos = leerPesos(texto);
  return pesos === null ? texto : formatearMonedaApp(pesos);
}
