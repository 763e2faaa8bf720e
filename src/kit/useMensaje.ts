/** The screen's message-box driver: each positional parameter sets one of the box's seven values. */
export type FuncionMensaje = (open?: boolean, texto?: string, icono?: string, textoBoton1?: string, textoBoton2?: string, accionBoton1?: () => void, accionBoton2?: () => void) => void;
