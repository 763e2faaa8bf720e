import type { ValidarParametros } from '../../../navegacion/useParametros';
import { esRegistro } from '../../../core/valores';

// Checks on the records the road hands on, so a step opened without them stops instead of
// sending half a request.

/** A person record with a person number the core can take. */
export function tieneNroPersona(valor: unknown): boolean {
  if (!esRegistro(valor)) return false;
  const nro = valor.nro_persona;
  return (typeof nro === 'number' && Number.isFinite(nro)) || (typeof nro === 'string' && nro.trim() !== '');
}

/** `responsable` is the empty text or a person-in-charge row. */
export function esResponsable(valor: unknown): boolean {
  return valor === '' || esRegistro(valor);
}

/** The route params when `completos` accepts them, for `useParametros`. */
export function validarCon<P>(completos: (valor: unknown) => valor is P): ValidarParametros<P> {
  return (parametros) => (completos(parametros) ? parametros : null);
}
