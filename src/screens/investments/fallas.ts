// What the fixed-term screens say and log when a core call gave no usable answer.
import type { FallaTransporte } from '../../core/resultado';
import type { FallasPantalla } from '../../kit/avisoFallaCuentas';
import { registro } from '../../platform/registro';

export const fallasCuentas = {
  CuentasATerminoNuevo2: {
    rechazo: { icono: 'Alerta', accion: 'inicio' },
    transporte: { texto: 'Error al intentar obtener las cuentas.', icono: 'Error', accion: 'inicio' },
  },
} satisfies Record<string, FallasPantalla>;

/** "Error en <método>:" with the failure's kind and status only: never a body or the token. */
export function registrarFallaNucleo(metodo: string, falla: FallaTransporte): void {
  registro.error(`Error en ${metodo}:`, { problema: falla.ilegible ? 'ilegible' : 'transporte', status: falla.status ?? null });
}
