import type { Resultado } from '../../core/resultado';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import type { FuncionMensaje } from '../../kit/useMensaje';

/**
 * A press's step: true when `resultado` went well and the press goes on; else its failure is told
 * as `fallas` says (a quiet one closes the box on show) and false.
 */
export function sinFalla<T>(resultado: Resultado<T>, fallas: TablaFallas, mensaje: FuncionMensaje): resultado is { ok: true; respuesta: T } {
  if (resultado.ok) return true;
  avisarFalla({ mensaje }, fallas, resultado);
  return false;
}
