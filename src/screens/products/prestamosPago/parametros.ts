import { esRegistro } from '../../../core/valores';

export interface ParametrosPrestamosPago {
  /** Ask both lists again and clear both choices. */
  recargar: boolean;
}

/** No params at all is the usual opening; anything else only says whether to load again. */
export function validarPrestamosPago(parametros: unknown): ParametrosPrestamosPago {
  return { recargar: esRegistro(parametros) && parametros.recargar === true };
}
