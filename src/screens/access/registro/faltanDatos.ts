// A screen of the road opened without the records it hands on cannot go on: it says so and goes back.
import type { FuncionMensaje } from '../../../kit/useMensaje';
import { registro } from '../../../core/registro';

export const textoFaltanDatos = 'Faltan datos para continuar con la validación.';

export const esRegistroDatos = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** Only the screen's name goes to the log. */
export function avisarFaltanDatos(pantalla: string, mensaje: FuncionMensaje, volver: () => void): void {
  registro.info('registro.faltan_parametros', { pantalla });
  const salir = () => {
    mensaje(false);
    volver();
  };
  mensaje(true, textoFaltanDatos, 'Alerta', 'Aceptar', '', salir, salir);
}
