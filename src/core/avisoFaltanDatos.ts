// A screen opened without the records or the parameters it needs cannot go on: it says so in
// an "Alerta" and goes back. Only the screen's name goes to the log.
import { registro } from '../platform/registro';

export const textoFaltanDatos = 'Faltan datos para continuar con la validación.';

/**
 * The screen's message box as these notices use it. The kit's `FuncionMensaje` fits; it is
 * described here so that core never imports the kit.
 */
export type MensajeAlerta = (
  open: boolean,
  texto?: string,
  icono?: 'Alerta',
  textoBoton1?: string,
  textoBoton2?: string,
  accionBoton1?: () => void,
  accionBoton2?: () => void,
) => void;

/** How a screen says that it cannot go on: its box, its way back and, where it has one, its own text. */
export interface SalidaFaltanDatos {
  mensaje: MensajeAlerta;
  volver: () => void;
  /** The screen's own text; `textoFaltanDatos` when it has none. */
  texto?: string;
}

/** The "Alerta" with one "Aceptar"; either way out of the box closes it and goes back. */
export function avisarFaltanDatos(evento: string, pantalla: string, { mensaje, volver, texto }: SalidaFaltanDatos): void {
  registro.info(evento, { pantalla });
  const salir = () => {
    mensaje(false);
    volver();
  };
  mensaje(true, texto ?? textoFaltanDatos, 'Alerta', 'Aceptar', '', salir, salir);
}
