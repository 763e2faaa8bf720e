import type { Prestamo } from '../../../core/recursos/productos/prestamos';
import { esRegistro } from '../../../core/valores';
import type { ParametrosPrestamosDetalles } from '../../../navegacion/parametros';

/** A loan record and its section; a home shortcut opens the route with neither. */
export function validarPrestamosDetalles(parametros: unknown): ParametrosPrestamosDetalles | null {
  if (!esRegistro(parametros) || !esRegistro(parametros.prestamo) || typeof parametros.transitoria !== 'boolean') return null;
  return { prestamo: parametros.prestamo as Prestamo, transitoria: parametros.transitoria };
}
