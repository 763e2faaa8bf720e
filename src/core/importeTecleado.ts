// The amount of a transfer to another bank or wallet, as the member types it: read on its digits
// into whole cents by the transfer screens' own rule (not `importeACentavos`), and written back
// in the field. No float ever holds the typed amount, so no cent moves on the way.
import { formatearMoneda } from './importes';

/**
 * The largest amount taken, in cents (9.999.999.999.999,99 pesos). The amount also travels on in
 * pesos, and a double keeps every cent only up to 15 significant digits.
 */
export const maximoCentavos = 999_999_999_999_999;

export const textoImporteExcesivo = `El importe no puede superar $ ${formatearMoneda(maximoCentavos)}.`;

/** What a typed text reads as: an amount in cents, no amount at all, or one too large to hold exactly. */
export type LecturaImporte =
  | { tipo: 'importe'; centavos: number }
  | { tipo: 'noEsImporte' }
  | { tipo: 'excesivo'; negativo: boolean };

const forma = /^[+-]?[\d.,]+$/;

/**
 * A typed amount in cents. The last "." or "," is the decimal point when one or two characters
 * follow it; otherwise every separator groups thousands. Blanks anywhere are ignored.
 */
export function parsearImporte(texto: string | null | undefined): LecturaImporte {
  if (typeof texto !== 'string' || texto.trim() === '') return { tipo: 'noEsImporte' };
  const limpio = texto.replace(/\s+/g, '');
  if (!forma.test(limpio)) return { tipo: 'noEsImporte' };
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
  if (entero === '' && decimales === '') return negativo ? { tipo: 'noEsImporte' } : { tipo: 'importe', centavos: 0 };

  const digitos = (entero + decimales.padEnd(2, '0')).replace(/^0+/, '');
  if (digitos.length > String(maximoCentavos).length) return { tipo: 'excesivo', negativo };
  const centavos = Number(digitos || '0');
  // A typed "-0" is 0, not -0.
  return { tipo: 'importe', centavos: negativo && centavos !== 0 ? -centavos : centavos };
}

/** Why a typed amount cannot go to the core: not an amount above zero, or too large. */
export type ImporteRevisado = { ok: true; centavos: number } | { ok: false; motivo: 'invalido' | 'excesivo' };

/** The amount to send, in cents: above zero and held exactly, or the reason it cannot go. */
export function revisarImporte(texto: string | null | undefined): ImporteRevisado {
  const lectura = parsearImporte(texto);
  if (lectura.tipo === 'excesivo') return { ok: false, motivo: lectura.negativo ? 'invalido' : 'excesivo' };
  if (lectura.tipo === 'noEsImporte' || lectura.centavos <= 0) return { ok: false, motivo: 'invalido' };
  return { ok: true, centavos: lectura.centavos };
}

/** Cents as "1.234,50" (and -500 as "-5,00"); the empty text for anything that is not a whole number. */
export function formatearImporte(centavos: unknown): string {
  if (typeof centavos !== 'number' || !Number.isSafeInteger(centavos)) return '';
  return formatearMoneda(centavos);
}

/** What leaving the field does: a text that reads as an amount is written back in the field's form. */
export function reescribirImporte(texto: string): string {
  const lectura = parsearImporte(texto);
  return lectura.tipo === 'importe' ? formatearImporte(lectura.centavos) : texto;
}

/**
 * The "Verificar" button's zero test: the text read as a plain number with a point for decimals
 * and blanks around it ignored ("0", "0.00", "00", " "). "0,00" is no plain number, so it is not zero.
 */
export function importeEsCero(texto: string): boolean {
  return Number(texto.trim()) === 0;
}
