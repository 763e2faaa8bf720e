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

// A month or year back follows the calendar's rollover: a day that the earlier month lacks runs
// on into the next one, so 31 March less one month is 3 March (2 March in a leap year).

export function restarDias(hoy: Date, dias: number): Date {
  return new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias);
}

export function restarMeses(hoy: Date, meses: number): Date {
  return new Date(hoy.getFullYear(), hoy.getMonth() - meses, hoy.getDate());
}

const fechaInicial = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Whole calendar days from one "YYYY-MM-DD…" text to another (negative when `hasta` comes
 * first), counted on UTC midnights so no time zone or daylight change shifts it; null when
 * either text does not begin with such a date.
 */
export function diasEntre(desde: unknown, hasta: unknown): number | null {
  const dia = (texto: unknown): number | null => {
    const partes = typeof texto === 'string' ? fechaInicial.exec(texto) : null;
    if (!partes) return null;
    const [anio, mes, diaMes] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
    const fecha = new Date(Date.UTC(anio, mes - 1, diaMes));
    // "2025-02-30" is no calendar date.
    if (fecha.getUTCMonth() !== mes - 1 || fecha.getUTCDate() !== diaMes) return null;
    return fecha.getTime();
  };
  const inicio = dia(desde);
  const fin = dia(hasta);
  if (inicio === null || fin === null) return null;
  return Math.round((fin - inicio) / 86_400_000);
}
