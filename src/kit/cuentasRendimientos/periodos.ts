/** A period of the yields chart: its button and the code the core takes as `tipo`. */
export interface Periodo {
  etiqueta: string;
  codigo: string;
}

const semana: Periodo = { etiqueta: '7 Días', codigo: '3' };
const mes: Periodo = { etiqueta: 'Últ. Mes', codigo: '2' };
const anio: Periodo = { etiqueta: 'Últ. Año', codigo: '1' };

/** Fixed-term yields come by month and year only. */
export function periodosDe(amt: boolean): readonly Periodo[] {
  return amt ? [mes, anio] : [semana, mes, anio];
}

/** The period a chart opens on. */
export function periodoInicial(amt: boolean): string {
  return amt ? mes.codigo : semana.codigo;
}
