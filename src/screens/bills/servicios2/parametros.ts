import type { EmpresaServicio, ModoPago } from '../../../core/pagoServicios';
import { esRegistro } from '../../../core/valores';
import { validarServicios1 } from '../servicios1/parametros';

export interface ParametrosServicios2 {
  servicio: EmpresaServicio;
  opcion: ModoPago;
}

/** The company and the payment mode chosen for it. */
export function validarServicios2(parametros: unknown): ParametrosServicios2 | null {
  const empresa = validarServicios1(parametros);
  if (!empresa || !esRegistro(parametros) || !esRegistro(parametros.opcion)) return null;
  return { servicio: empresa.servicio, opcion: parametros.opcion };
}
