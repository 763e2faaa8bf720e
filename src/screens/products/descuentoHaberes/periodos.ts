// The deduction periods: a month and a year as the screen holds them, their name, and the steps
// of the paging row, which compare them as whole numbers.

export interface Periodo {
  /** "03" as the summary gives it until the first step, then "3". */
  mes: string;
  anio: string;
}

const nombresMes = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/** "03" and 3 give "Marzo"; anything but 1 to 12 gives "". */
export function formatMes(mes: string | number): string {
  const numero = typeof mes === 'number' ? mes : mes.trim() === '' ? NaN : Number(mes);
  return Number.isInteger(numero) && numero >= 1 && numero <= 12 ? nombresMes[numero - 1] : '';
}

/** The latest period of the summary's MMYYYY text. */
export function periodoDe(mesaniodescuento: string): Periodo {
  return { mes: mesaniodescuento.slice(0, 2), anio: mesaniodescuento.slice(2, 6) };
}

/** "Marzo 2024". */
export const nombrePeriodo = ({ mes, anio }: Periodo) => `${formatMes(mes)} ${anio}`;

export const mismoPeriodo = (a: Periodo, b: Periodo) => Number(a.mes) === Number(b.mes) && Number(a.anio) === Number(b.anio);

/** The month after, January after December. */
export function posterior({ mes, anio }: Periodo): Periodo {
  const m = Number(mes);
  return m >= 12 ? { mes: '1', anio: String(Number(anio) + 1) } : { mes: String(m + 1), anio: String(Number(anio)) };
}

/** The month before, December of the year before after January: paging back has no end. */
export function anterior({ mes, anio }: Periodo): Periodo {
  const m = Number(mes);
  return m <= 1 ? { mes: '12', anio: String(Number(anio) - 1) } : { mes: String(m - 1), anio: String(Number(anio)) };
}
