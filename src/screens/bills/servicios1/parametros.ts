import type { EmpresaServicio } from '../../../core/recursos/servicios/empresas';
import { esRegistro } from '../../../core/valores';

/** The company chosen on the categories screen, whole as the service listed it. */
export function validarServicios1(parametros: unknown): { servicio: EmpresaServicio } | null {
  if (!esRegistro(parametros) || !esRegistro(parametros.servicio)) return null;
  return { servicio: parametros.servicio };
}
