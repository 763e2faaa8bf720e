import type { TablaFallas } from '../../core/useCarga';

/**
 * How the bill screens tell a failed request, in an "Error" box: a refusal by the service's own
 * text, or `vacio` when it gave none; no answer by `sinRespuesta` (the same text unless given).
 */
export function fallasServicio(vacio: string, sinRespuesta: string = vacio): TablaFallas {
  return {
    rechazo: (error) => ({ texto: error !== '' ? error : vacio, icono: 'Error' }),
    transporte: { texto: sinRespuesta, icono: 'Error' },
  };
}
