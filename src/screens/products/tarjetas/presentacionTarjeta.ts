// How the card screens write a card's number and expiry.
import { leerNumero } from '../../../core/importes';
import { textoDe } from '../../../core/valores';

/** The number trimmed and without its inner blanks; a missing number is "". */
function numeroLimpio(numero: unknown): string {
  return textoDe(numero).replace(/\s/g, '');
}

/**
 * Shown: a blank after every group of four digits that a further digit follows. Masked: every
 * digit before the last four characters is "*", with no blanks.
 */
export function formatCardNumber(numero: unknown, mostrar: boolean): string {
  const limpio = numeroLimpio(numero);
  if (mostrar) return limpio.replace(/(\d{4})(?=\d)/g, '$1 ');
  if (limpio.length <= 4) return limpio;
  return limpio.slice(0, -4).replace(/\d/g, '*') + limpio.slice(-4);
}

/** The last four characters of the trimmed number, as the block question names the card. */
export function ultimosCuatro(numero: unknown): string {
  return textoDe(numero).trim().slice(-4);
}

/** Month with two digits, "/", and the year's last two characters: 3 and 2027 give "03/27". */
export function vencimientoTarjeta(mes: unknown, anio: unknown): string {
  const valor = leerNumero(mes);
  const textoMes = valor !== null && valor < 10 ? `0${valor}` : textoDe(mes);
  return `${textoMes}/${textoDe(anio).slice(-2)}`;
}
