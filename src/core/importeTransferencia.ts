// The amount of a transfer to another bank or wallet, as the member types it: read to pesos by
// the transfer screens' own rule (not `importeACentavos`), and written back in the field.
import { formatearMonedaApp } from './importes';

const forma = /^[+-]?[\d.,]+$/;

/**
 * A typed amount to pesos, or NaN. The last "." or "," is the decimal point when one or two
 * characters follow it; otherwise every separator groups thousands. Blanks anywhere are ignored.
 */
export function parsearImporte(texto: string | null | undefined): number {
  if (typeof texto !== 'string' || texto.trim() === '') return NaN;
  const limpio = texto.replace(/\s+/g, '');
  if (!forma.test(limpio)) return NaN;
  const negativo = limpio.startsWith('-');
  const cuerpo = /^[+-]/.test(limpio) ? limpio.slice(1) : limpio;

  const ultimo = Math.max(cuerpo.lastIndexOf('.'), cuerpo.lastIndexOf(','));
  let entero = cuerpo;
  let decimales = '';
  if (ultimo >= 0) {
    const tras = cuerpo.length - ultimo - 1;
    if (tras === 1 || tras === 2) {
      entero = cuerpo.slice(0, ultimo);
      decimales = cuerpo.slice(ultimo + 1);
    }
    entero = entero.replace(/[.,]/g, '');
  }
  if (entero === '' && decimales === '') return negativo ? NaN : 0;
  // Built as a decimal text, so the number is the nearest one to what was typed ("1,15" is 1.15).
  const valor = Number(`${entero || '0'}.${decimales || '0'}`);
  // `+ 0` turns a typed "-0" into 0.
  return (negativo ? -valor : valor) + 0;
}

/** `parsearImporte`, with anything that is not an amount read as 0. */
export function normalizarImporte(texto: string | null | undefined): number {
  const valor = parsearImporte(texto);
  return Number.isNaN(valor) ? 0 : valor;
}

/** Pesos as "1.234,50" (and -5 as "-5,00"); the empty text for anything that is not a number. */
export function formatearImporte(valor: unknown): string {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return '';
  return formatearMonedaApp(valor);
}

/**
 * The "Verificar" button's zero test: the text read as a plain number with a point for decimals
 * and blanks around it ignored ("0", "0.00", "00", " "). "0,00" is no plain number, so it is not zero.
 */
export function importeEsCero(texto: string): boolean {
  return Number(texto.trim()) === 0;
}
