// An amount as the member types it, read on its digits into whole cents. Each amount field keeps
// its own rule for where the decimals start; every field refuses more than two decimals, words,
// exponents and an amount too large to hold exactly, so what is read is always the amount typed.
// A refused text is never cut or rounded into another amount. Service answers are read by
// `importeACentavos` and `pesosACentavos` in ./importes, never by this module, nor the reverse.
import { formatearMoneda } from './importes';

/**
 * The largest amount taken, in cents (9.999.999.999.999,99 pesos). Amounts also travel on in
 * pesos, and a double keeps every cent only up to 15 significant digits.
 */
export const maximoCentavos = 999_999_999_999_999;

export const textoImporteExcesivo = `El importe no puede superar $ ${formatearMoneda(maximoCentavos)}.`;

/**
 * Where an amount field's decimals start.
 * - 'ultimoSeparador': the last "." or "," when one or two digits follow it; otherwise every
 *   separator groups thousands. A sign may lead, and blanks anywhere are ignored.
 * - 'comaDecimal': every "." groups thousands and the first "," starts the decimals ("0.5" is
 *   5). A sign may lead; blanks only around the amount.
 * - 'comaOPunto': with both signs the later one starts the decimals; a "," alone does; a "." alone
 *   does when it is the only one and one or two digits follow it, else the points group
 *   thousands. No sign; blanks anywhere are ignored; no separator first, last or doubled.
 * - 'puntoDecimal': nothing groups thousands; the first "," counts as "." and one point at most
 *   starts the decimals. A sign may lead; blanks only around the amount.
 */
export type Separadores = 'ultimoSeparador' | 'comaDecimal' | 'comaOPunto' | 'puntoDecimal';

export interface ReglaImporte {
  separadores: Separadores;
  /** The field takes 0 as an amount (a sale's QR code, a quote); otherwise only above 0. */
  admiteCero?: boolean;
}

/** What a typed text reads as: an amount in cents, no amount at all, or one too large to hold exactly. */
export type LecturaImporte =
  | { tipo: 'importe'; centavos: number }
  | { tipo: 'noEsImporte' }
  | { tipo: 'excesivo'; negativo: boolean };

interface Partes {
  negativo: boolean;
  entero: string;
  decimales: string;
}

function partesUltimoSeparador(texto: string): Partes | null {
  const limpio = texto.replace(/\s+/g, '');
  const forma = /^([+-]?)([\d.,]+)$/.exec(limpio);
  if (!forma) return null;
  const cuerpo = forma[2];
  const ultimo = Math.max(cuerpo.lastIndexOf('.'), cuerpo.lastIndexOf(','));
  const tras = cuerpo.length - ultimo - 1;
  const decimal = ultimo >= 0 && (tras === 1 || tras === 2);
  return {
    negativo: forma[1] === '-',
    entero: (decimal ? cuerpo.slice(0, ultimo) : cuerpo).replace(/[.,]/g, ''),
    decimales: decimal ? cuerpo.slice(ultimo + 1) : '',
  };
}

function partesComaDecimal(texto: string): Partes | null {
  const forma = /^([+-]?)([\d.]*)(?:,([\d.]*))?$/.exec(texto.trim());
  if (!forma) return null;
  return { negativo: forma[1] === '-', entero: forma[2].replace(/\./g, ''), decimales: (forma[3] ?? '').replace(/\./g, '') };
}

function partesComaOPunto(texto: string): Partes | null {
  const limpio = texto.replace(/\s+/g, '');
  if (!/^\d+(?:[.,]\d+)*$/.test(limpio)) return null;
  const coma = limpio.lastIndexOf(',');
  const punto = limpio.lastIndexOf('.');
  let decimal = -1;
  if (coma >= 0 && punto >= 0) decimal = Math.max(coma, punto);
  else if (coma >= 0) decimal = coma;
  else if (punto >= 0 && limpio.indexOf('.') === punto && limpio.length - punto - 1 <= 2) decimal = punto;
  if (decimal < 0) return { negativo: false, entero: limpio.replace(/[.,]/g, ''), decimales: '' };
  return { negativo: false, entero: limpio.slice(0, decimal).replace(/[.,]/g, ''), decimales: limpio.slice(decimal + 1) };
}

function partesPuntoDecimal(texto: string): Partes | null {
  const forma = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(texto.trim().replace(',', '.'));
  if (!forma) return null;
  return { negativo: forma[1] === '-', entero: forma[2], decimales: forma[3] ?? '' };
}

const partir: Record<Separadores, (texto: string) => Partes | null> = {
  ultimoSeparador: partesUltimoSeparador,
  comaDecimal: partesComaDecimal,
  comaOPunto: partesComaOPunto,
  puntoDecimal: partesPuntoDecimal,
};

/** A typed amount in cents, by the field's rule; a negative one reads as negative cents. */
export function parsearImporte(texto: string | null | undefined, regla: ReglaImporte): LecturaImporte {
  if (typeof texto !== 'string' || texto.trim() === '') return { tipo: 'noEsImporte' };
  const partes = partir[regla.separadores](texto);
  // Only digits were taken, so a third decimal is the one thing left to refuse here.
  if (!partes || partes.decimales.length > 2) return { tipo: 'noEsImporte' };
  const { negativo, entero, decimales } = partes;
  if (entero === '' && decimales === '') {
    // The transfer to another bank has always read a lone separator as 0.
    return regla.separadores === 'ultimoSeparador' && !negativo ? { tipo: 'importe', centavos: 0 } : { tipo: 'noEsImporte' };
  }
  const digitos = (entero + decimales.padEnd(2, '0')).replace(/^0+/, '');
  if (digitos.length > String(maximoCentavos).length) return { tipo: 'excesivo', negativo };
  const centavos = Number(digitos || '0');
  // A typed "-0" is 0, not -0.
  return { tipo: 'importe', centavos: negativo && centavos !== 0 ? -centavos : centavos };
}

/** Why a typed amount cannot go on: not an amount the field takes, or too large. */
export type ImporteRevisado = { ok: true; centavos: number } | { ok: false; motivo: 'invalido' | 'excesivo' };

/** The amount to send, in cents: above zero (or zero, where the field takes it) and held exactly. */
export function revisarImporte(texto: string | null | undefined, regla: ReglaImporte): ImporteRevisado {
  const lectura = parsearImporte(texto, regla);
  if (lectura.tipo === 'excesivo') return { ok: false, motivo: lectura.negativo ? 'invalido' : 'excesivo' };
  if (lectura.tipo === 'noEsImporte') return { ok: false, motivo: 'invalido' };
  const minimo = regla.admiteCero ? 0 : 1;
  return lectura.centavos >= minimo ? { ok: true, centavos: lectura.centavos } : { ok: false, motivo: 'invalido' };
}

/** The cents to go on with, or null when the field's own invalid-amount text is to be shown. */
export function centavosTecleados(texto: string | null | undefined, regla: ReglaImporte): number | null {
  const revisado = revisarImporte(texto, regla);
  return revisado.ok ? revisado.centavos : null;
}

/** Cents as "1.234,50" (and -500 as "-5,00"); the empty text for anything that is not a whole number. */
export function formatearImporte(centavos: unknown): string {
  if (typeof centavos !== 'number' || !Number.isSafeInteger(centavos)) return '';
  return formatearMoneda(centavos);
}

/** What leaving the field does: a text that reads as an amount is written back as "1.234,50"; any other stays. */
export function reescribirImporte(texto: string, regla: ReglaImporte): string {
  const lectura = parsearImporte(texto, regla);
  return lectura.tipo === 'importe' ? formatearImporte(lectura.centavos) : texto;
}

/**
 * The "Verificar" button's zero test: the text read as a plain number with a point for decimals
 * and blanks around it ignored ("0", "0.00", "00", " "). "0,00" is no plain number, so it is not zero.
 */
export function importeEsCero(texto: string): boolean {
  return Number(texto.trim()) === 0;
}
