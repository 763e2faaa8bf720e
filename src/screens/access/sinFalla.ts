import type { Resultado } from '../../core/resultado';
import { avisoDeFalla, mostrarAviso, type TablaFallas } from '../../core/useCarga';
import type { FuncionMensaje } from '../../kit/useMensaje';

/**
 * A press's step: true when `resultado` went well and the press goes on; else the failure's box
 * of `fallas` is shown (a null entry only closes the box on show) and false.
 */
export function sinFalla<T>(resultado: Resultado<T>, fallas: TablaFallas, mensaje: FuncionMensaje): resultado is { ok: true; respuesta: T } {
  if (resultado.ok) return true;
  const aviso = avisoDeFalla(fallas, resultado);
  if (aviso) mostrarAviso({ mensaje }, aviso);
  else mensaje(false);
  return false;
}
