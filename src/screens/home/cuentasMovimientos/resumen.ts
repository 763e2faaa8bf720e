// The statement of a savings account as the screens write it: its texts, periods and amounts.
import { formatearMoneda, leerNumero } from '../../../core/importes';
import type { LineaResumen } from '../../../core/recursos/productos/movimientos';
import type { Valor } from '../../../core/valores';
import type { Periodo } from './periodos';

export const textosResumen = {
  cargandoCuenta: 'Cargando datos de la cuenta...',
  cargandoMovimientos: 'Cargando movimientos ...',
  errorCarga: 'Error al cargar los datos de la cuenta. Intente nuevamente más tarde.',
  sinCuenta: 'No se encontraron los datos de la cuenta.',
} as const;

export type PeriodoResumen = Exclude<Periodo, 0>;

export const opcionesPeriodoResumen: ReadonlyArray<{ periodo: PeriodoResumen; texto: string }> = [
  { periodo: 1, texto: 'Últimos 7 días' },
  { periodo: 2, texto: 'Últimos 30 días' },
  { periodo: 3, texto: 'Últimos 3 meses' },
];

export function etiquetaPeriodo(periodo: number): string {
  if (periodo === 1) return 'Últimos 7 días';
  if (periodo === 2) return 'Últimos 30 días';
  return 'Últimos 3 meses';
}

/** Credit minus debit, in cents; null when neither is a number. */
export function importeLinea(linea: LineaResumen): number | null {
  const credito = leerNumero(linea.credito);
  const debito = leerNumero(linea.debito);
  if (credito === null && debito === null) return null;
  return (credito ?? 0) - (debito ?? 0);
}

/** The sign glued to the amount ("$-1.500,00"); empty when there is no amount. */
export function montoPegado(signo: string, centavos: unknown): string {
  const monto = formatearMoneda(centavos as Valor | null | undefined);
  return monto === '' ? '' : `${signo}${monto}`;
}

/** The sign, a blank and the amount ("$ 1.500,00"); empty when there is no amount. */
export function montoConBlanco(signo: string, centavos: unknown): string {
  const monto = formatearMoneda(centavos as Valor | null | undefined);
  return monto === '' ? '' : `${signo} ${monto}`;
}

export function textoDe(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}
