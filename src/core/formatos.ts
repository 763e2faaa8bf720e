/**
 * A card number with a blank after every run of four digits, scanning from the left; a
 * number whose length is a multiple of four keeps a blank at the end.
 */
export function formatearTarjeta(texto: string | null | undefined): string {
  if (texto === undefined || texto === null) return '';
  return String(texto).trim().replace(/[0-9]{4}/g, '$& ');
}

/** A CVU's digits; exactly 22 of them are masked as the first 8, "***" and the last 3. */
export function formatearCVU(valor: string | number | null | undefined): string {
  if (valor === undefined || valor === null || valor === '') return '';
  const digitos = String(valor).replace(/[^0-9]/g, '');
  return digitos.length === 22 ? `${digitos.slice(0, 8)}***${digitos.slice(-3)}` : digitos;
}

/** The currency sign of an amount: "$" for "Pesos", "U$D" for any other currency. */
export function signoMoneda(nombremoneda: unknown): string {
  return nombremoneda === 'Pesos' ? '$' : 'U$D';
}
