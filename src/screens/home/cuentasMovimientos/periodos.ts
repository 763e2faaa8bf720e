// Periods of the movement screens, counted back from the phone's local date. Month steps follow
// the calendar's rollover: a day that the earlier month lacks runs on into the next one, so 31
// March less one month is 3 March (2 March in a leap year).
import { formatearFechaString, restarDias, restarMeses } from '../../../core/fechas';

/** 0: no dates (the core's latest movements); 1: 7 days; 2: one month; 3: three months. */
export type Periodo = 0 | 1 | 2 | 3;

export interface RangoFechas {
  fecha_desde: string;
  fecha_hasta: string;
}

/** The period's first and last day as "DD/MM/YYYY"; both empty for period 0. */
export function rangoPeriodo(periodo: Periodo, hoy: Date): RangoFechas {
  if (periodo === 0) return { fecha_desde: '', fecha_hasta: '' };
  const desde = periodo === 1 ? restarDias(hoy, 7) : restarMeses(hoy, periodo === 2 ? 1 : 3);
  return { fecha_desde: formatearFechaString(desde), fecha_hasta: formatearFechaString(hoy) };
}
