import { prestamoDesde } from '../../../core/recursos/productos/prestamos';
import { esRegistro } from '../../../core/valores';
import type { ParametrosPrestamosDetalles } from '../../../navegacion/parametros';

/** A loan record and its section; a home shortcut opens the route with neither. */
export function validarPrestamosDetalles(parametros: unknown): ParametrosPrestamosDetalles | null {
  if (!esRegistro(parametros) || typeof parametros.transitoria !== 'boolean') return null;
  const prestamo = prestamoDesde(parametros.prestamo);
  return prestamo ? { prestamo, transitoria: parametros.transitoria } : null;
}
