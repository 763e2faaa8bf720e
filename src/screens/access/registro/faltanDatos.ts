// A screen of the road opened without the records it hands on cannot go on: it says so and goes back.
import { useEffect } from 'react';
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { avisarFaltanDatos as avisar } from '../../../core/avisoFaltanDatos';

export const esRegistroDatos = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** Only the screen's name goes to the log. */
export function avisarFaltanDatos(pantalla: string, mensaje: FuncionMensaje, volver: () => void): void {
  avisar('registro.faltan_parametros', pantalla, { mensaje, volver });
}

/**
 * The same, said once, when the screen learns that its records are missing: at once for a
 * screen that only checks what it was opened with, or once the officer's right is known.
 */
export function useAvisoFaltanDatos(pantalla: string, faltan: boolean, mensaje: FuncionMensaje, volver: () => void): void {
  useEffect(() => {
    if (faltan) avisarFaltanDatos(pantalla, mensaje, volver);
    // Only when `faltan` turns true, with the box and the way back of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [faltan]);
}
