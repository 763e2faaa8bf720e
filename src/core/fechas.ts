// Service dates are "YYYY-MM-DD" calendar texts: they are cut by position, never parsed into a
// Date, so no time zone can move them to another day.

/** "YYYY-MM-DD…" to "DD/MM/YYYY", by character position; anything after the tenth is ignored. */
export function formatearFecha(texto: string | null | undefined): string {
  if (typeof texto !== 'string') return '';
  return `${texto.slice(8, 10)}/${texto.slice(5, 7)}/${texto.slice(0, 4)}`;
}

/** "YYYY-MM-DD…" to "DD/MM/YY". */
export function formatearFechaCorta(texto: string | null | undefined): string {
  if (typeof texto !== 'string') return '';
  return `${texto.slice(8, 10)}/${texto.slice(5, 7)}/${texto.slice(2, 4)}`;
}

const dosCifras = (n: number): string => String(n).padStart(2, '0');

/** A date's local calendar day as "DD/MM/YYYY"; an invalid date gives the empty text. */
export function formatearFechaString(fecha: Date): string {
  if (!(fecha instanceof Date) || Number.isNaN(fecha.getTime())) return '';
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
}
