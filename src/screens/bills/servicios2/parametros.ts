/*
 * Checks a screen's parameters by extending the check of the screen before it.
 */
import { esRegistro } from '../../../core/valores';
import type { ParametrosServicios2 } from '../../../navegacion/parametros';
import { validarServicios1 } from '../servicios1/parametros';

/** The company and the payment mode chosen for it. */
export function validarServicios2(parametros: unknown): ParametrosServicios2 | null {
  // A missing company is refused here, so only `opcion` remains to be tested.
  const empresa = validarServicios1(parametros);
  if (!empresa || !esRegistro(parametros) || !esRegistro(parametros.opcion)) return null;
  return { servicio: empresa.servicio, opcion: parametros.opcion };
}
