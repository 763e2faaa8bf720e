// What the fixed-term screens log when a core call gave no usable answer.
import type { FallaTransporte } from '../../core/resultado';
import { registro } from '../../platform/registro';

/** "Error en <método>:" with the failure's kind and status only: never a body or the token. */
export function registrarFallaNucleo(metodo: string, falla: FallaTransporte): void {
  registro.error(`Error en ${metodo}:`, { problema: falla.ilegible ? 'ilegible' : 'transporte', status: falla.status ?? null });
}
