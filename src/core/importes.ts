// Money is whole cents. Nothing here multiplies or divides a float by 100: amounts are
// worked on as decimal digit texts, so 19.99 pesos is 1999 cents and never 1998.

import { valorDe } from './valores';

const MAYOR_SEGURO = '9007199254740991';

const textoNumerico = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The decimal text of a finite number or of a plain numeric text ("12", "-3.5"); else null. */
function textoDecimal(valor: unknown): string | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : null;
  if (typeof valor === 'string') {
    const texto = valor.trim();
    return textoNumerico.test(texto) ? texto : null;
  }
  return null;
}

/**
 * A number given as a number or as a plain numeric text; null for anything else
 * (missing, empty, blank, letters, NaN, infinities).
 */
export function leerNumero(valor: unknown): number | null {
  const texto = textoDecimal(valor);
  return texto === null ? null : Number(texto);
}

interface Partes {
  negativo: boolean;
  /** Whole part of |valor| × 10^desplazamiento, without leading zeros ("0" at least). */
  entero: string;
  /** The digits after the point that the whole part leaves out. */
  resto: string;
}

// Reads the value from its shortest decimal text (String(1.15) is "1.15"), moving the point
// instead of multiplying.
function partir(texto: string, desplazamiento: number): Partes {
  const [, signo, entero, fraccion = '', exponente = '0'] =
    /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(texto) ?? [];
  const digitos = (entero ?? '') + fraccion;
  const punto = (entero ?? '').length + Number(exponente) + desplazamiento;
  let parteEntera: string;
  let resto: string;
  if (punto <= 0) {
    parteEntera = '';
    resto = '0'.repeat(-punto) + digitos;
  } else if (punto >= digitos.length) {
    parteEntera = digitos + '0'.repeat(punto - digitos.length);
    resto = '';
  } else {
    parteEntera = digitos.slice(0, punto);
    resto = digitos.slice(punto);
  }
  return { negativo: signo === '-', entero: parteEntera.replace(/^0+/, '') || '0', resto };
}

function sumarUno(digitos: string): string {
  let i = digitos.length - 1;
  while (i >= 0 && digitos[i] === '9') i--;
  if (i < 0) return '1' + '0'.repeat(digitos.length);
  return digitos.slice(0, i) + String(Number(digitos[i]) + 1) + '0'.repeat(digitos.length - i - 1);
}

/**
 * Rounds the magnitude to a whole number. 'comoMathRound' breaks exact halves towards +∞
 * (as Math.round does); 'simetrico' breaks them away from zero, so a negative amount is
 * shown with the same digits as its positive.
 */
function redondear(partes: Partes, modo: 'comoMathRound' | 'simetrico'): string {
  const primero = partes.resto[0] ?? '0';
  const masDeLaMitad = primero > '5' || (primero === '5' && /[1-9]/.test(partes.resto.slice(1)));
  const sube =
    masDeLaMitad || (primero === '5' && (modo === 'simetrico' || !partes.negativo));
  return sube ? sumarUno(partes.entero) : partes.entero;
}

/** Pesos to cents as Math.round(pesos × 100), without the float error of the product. */
export function pesosACentavos(pesos: number): number {
  if (!Number.isFinite(pesos)) return NaN;
  const partes = partir(String(pesos), 2);
  const centavos = Number(redondear(partes, 'comoMathRound'));
  return partes.negativo && centavos !== 0 ? -centavos : centavos;
}

/**
 * A typed amount to whole cents, or null when it is not an amount or too large to be exact.
 * A lone "." with three digits after it groups thousands ("1.234" is 1234 pesos), a lone ","
 * is always decimal ("1,234" is 1,23), and a third decimal is dropped, not rounded.
 */
export function importeACentavos(texto: unknown): number | null {
  const limpio = (texto === undefined || texto === null ? '' : String(texto)).replace(/\s+/g, '');
  if (!/^\d+(?:[.,]\d+)*$/.test(limpio)) return null;

  const ultimaComa = limpio.lastIndexOf(',');
  const ultimoPunto = limpio.lastIndexOf('.');
  let decimal = -1;
  if (ultimaComa >= 0 && ultimoPunto >= 0) {
    decimal = Math.max(ultimaComa, ultimoPunto);
  } else if (ultimaComa >= 0) {
    decimal = ultimaComa;
  } else if (ultimoPunto >= 0) {
    const unSoloPunto = limpio.indexOf('.') === ultimoPunto;
    if (unSoloPunto && limpio.length - ultimoPunto - 1 <= 2) decimal = ultimoPunto;
  }

  let entero: string;
  let fraccion: string;
  if (decimal >= 0) {
    entero = limpio.slice(0, decimal).replace(/[.,]/g, '');
    fraccion = limpio.slice(decimal + 1, decimal + 3).padEnd(2, '0');
  } else {
    entero = limpio.replace(/[.,]/g, '');
    fraccion = '00';
  }

  const centavos = (entero + fraccion).replace(/^0+/, '') || '0';
  if (
    centavos.length > MAYOR_SEGURO.length ||
    (centavos.length === MAYOR_SEGURO.length && centavos > MAYOR_SEGURO)
  ) {
    return null;
  }
  return Number(centavos);
}

function escribirImporte(negativo: boolean, centavos: string): string {
  const digitos = centavos.padStart(3, '0');
  const entero = digitos.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  const signo = negativo && /[1-9]/.test(digitos) ? '-' : '';
  return `${signo}${entero},${digitos.slice(-2)}`;
}

function formatear(valor: unknown, desplazamiento: number): string {
  const texto = textoDecimal(valor);
  if (texto === null) return '';
  const partes = partir(texto, desplazamiento);
  return escribirImporte(partes.negativo, redondear(partes, 'simetrico'));
}

/**
 * Cents (a number or a numeric text) as "1.234,56", without currency sign. A value that is
 * not numeric gives the empty text rather than a made-up "0,00".
 */
export function formatearMoneda(centavos: number | string | null | undefined): string {
  return formatear(centavos, 0);
}

/**
 * A received amount in cents (a number or a numeric text) as "$ 1.234,56"; a missing one shows
 * "$ 0,00", and a text that is no number the sign alone, as `formatearMoneda` gives it.
 */
export function pesosDe(centavos: unknown): string {
  return `$ ${formatearMoneda(valorDe(centavos) ?? 0)}`;
}

/** Pesos written like `formatearMoneda` writes cents: 1234.5 gives "1.234,50". */
export function formatearMonedaApp(importe: number | string | null | undefined): string {
  return formatear(importe, 2);
}

/**
 * Whole cents as the shortest decimal text of pesos, with a point and no grouping: 950 gives
 * "9.5", 1200 "12", 75 "0.75". Digits only, never a float. Anything but a safe whole number
 * gives the empty text.
 */
export function textoPesos(centavos: number): string {
  if (!Number.isSafeInteger(centavos)) return '';
  const signo = centavos < 0 ? '-' : '';
  const digitos = String(Math.abs(centavos)).padStart(3, '0');
  const decimales = digitos.slice(-2).replace(/0+$/, '');
  const entero = digitos.slice(0, -2);
  return `${signo}${entero}${decimales === '' ? '' : `.${decimales}`}`;
}

/** The two balances of an account record that the overdraft rule reads (cents, number or text). */
export interface SaldosCuenta {
  sdodisponible?: unknown;
  sdodescubierto?: unknown;
}

/**
 * True when the amount (cents) would draw on the overdraft: it is above the available balance
 * minus the overdraft part. Equal does not; a missing or non-numeric figure never does.
 */
export function usaDescubierto(
  cuenta: SaldosCuenta | null | undefined | '',
  importe: number | string,
): boolean {
  if (typeof cuenta !== 'object' || cuenta === null) return false;
  const disponible = leerNumero(cuenta.sdodisponible);
  const descubierto = leerNumero(cuenta.sdodescubierto);
  const monto = leerNumero(importe);
  if (disponible === null || descubierto === null || monto === null) return false;
  return monto > disponible - descubierto;
}
