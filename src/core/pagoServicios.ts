// What the bill-payment screens show and read that asks nothing of the service: a logo's
// address on the wallet service, and a typed amount as the service takes it. The service's
// requests live in core/recursos/servicios.
import { urlBilletera } from './ajustes';
import { revisarImporte } from './importeTecleado';
import { textoPesos } from './importes';

/** A logo on the wallet service: its file name is one path segment, whatever it holds; "" names none. */
export function urlLogo(icono: string): string {
  const carpeta = new URL('Imagenes/Servicios/', urlBilletera);
  // "." and ".." (also encoded) would climb out of the folder: they name no logo.
  const archivo = icono === '' || icono === '.' || icono === '..' ? 'none.png' : icono;
  return new URL(encodeURIComponent(archivo), carpeta).toString();
}

/** An amount read whole: its cents, the same in pesos, and their text as the service takes it. */
export interface ImporteLeido {
  centavos: number;
  /** Pesos, exact: the amount is within the largest one the reader takes. */
  numero: number;
  /** Plain digits, "." before the decimals, no trailing zeros: 12.50 is "12.5", 12.00 is "12". */
  texto: string;
}

/**
 * A typed amount, read whole on its digits: the first "," counts as ".", blanks around go, and
 * what is left must be an optional sign, digits and at most one point with at most two decimals.
 * The amount must be above 0. "1.234,56", "12,5,1" and "10,999" are refused rather than read as
 * another amount.
 */
export function leerImporte(texto: string): ImporteLeido | null {
  const revisado = revisarImporte(texto, { separadores: 'puntoDecimal' });
  if (!revisado.ok) return null;
  const { centavos } = revisado;
  return { centavos, numero: centavos / 100, texto: textoPesos(centavos) };
}
