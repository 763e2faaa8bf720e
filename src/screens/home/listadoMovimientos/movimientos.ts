// The wallet movement list's types, periods and texts, and the type filter that the phone applies.
import { esCodigo } from '../../../core/codigos';
import type { Movimiento } from '../../../core/recursos/productos/movimientos';
import type { Periodo } from '../cuentasMovimientos/periodos';

/**
 * A new member here makes `tiposMovimiento` fail to compile until it has an entry, but
 * `ordenTipos` and `tipoDesde` list the values by hand and must be extended too.
 */
export type TipoMovimiento = 'TODOS' | 'CVU' | 'QR' | 'SERV';

export const textosMovimientos = {
  vacio: 'No se encontraron movimientos para el período seleccionado',
  error: 'Error al intentar obtener los movimientos',
} as const;

interface DatosTipo {
  entrada: string;
  titulo: string;
  periodo: Periodo;
  /**
   * Decides from the row alone whether it belongs to the type; `filtrarPorTipo` passes it straight
   * to `filter`.
   */
  conserva: (movimiento: Movimiento) => boolean;
}

/**
 * Each `periodo` matches an entry of `periodosMovimiento`: 0 is the last ten rows, 1 the last
 * seven days. QR keeps two operation codes, so an `AMV` row is listed there and not under CVU.
 */
export const tiposMovimiento: Readonly<Record<TipoMovimiento, DatosTipo>> = {
  TODOS: { entrada: 'Todos los Movimientos', titulo: 'TODOS', periodo: 0, conserva: () => true },
  CVU: { entrada: 'Movimientos CVU', titulo: 'CVU', periodo: 1, conserva: (m) => esCodigo(m.operacion, 'CVU') },
  QR: { entrada: 'Movimientos QR', titulo: 'QR', periodo: 1, conserva: (m) => esCodigo(m.operacion, 'QR') || esCodigo(m.operacion, 'AMV') },
  SERV: { entrada: 'Movimientos Servicios', titulo: 'SERVICIOS', periodo: 1, conserva: (m) => esCodigo(m.operacion, 'SERV') },
};

export const ordenTipos: readonly TipoMovimiento[] = ['TODOS', 'CVU', 'QR', 'SERV'];

export const periodosMovimiento: ReadonlyArray<{ periodo: Periodo; entrada: string; pildora: string }> = [
  { periodo: 0, entrada: 'Últimos 10 movimientos', pildora: 'Últ. 10 Movimientos' },
  { periodo: 1, entrada: 'Últimos 7 días', pildora: 'Últ. 7 Días' },
  { periodo: 2, entrada: 'Últimos 30 días', pildora: 'Últ. Mes' },
  { periodo: 3, entrada: 'Últimos 3 meses', pildora: 'Últ. 3 Meses' },
];

/** The route's `tipo`; a shortcut opens the screen without one, and then it lists everything. */
export function tipoDesde(valor: unknown): TipoMovimiento {
  return valor === 'CVU' || valor === 'QR' || valor === 'SERV' ? valor : 'TODOS';
}

export function filtrarPorTipo(movimientos: readonly Movimiento[], tipo: TipoMovimiento): Movimiento[] {
  // Both branches return a new array in the original order, so a caller may sort or change it
  // without touching `movimientos`.
  return tipo === 'TODOS' ? movimientos.slice() : movimientos.filter(tiposMovimiento[tipo].conserva);
}

/** Nothing to list: no rows, or only one whose origin type is 0. */
export function sinMovimientos(movimientos: readonly Movimiento[]): boolean {
  // The marker counts only when it stands alone: one row with `tipoorigen` 0 is empty, while two
  // such rows are a list.
  return movimientos.length === 0 || (movimientos.length === 1 && esCodigo(movimientos[0].tipoorigen, 0));
}
