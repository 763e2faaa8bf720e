import { createElement, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTemporizador } from '../core/useTemporizador';
import { MessageBox, type MessageBoxProps, type TipoMensaje } from './MessageBox';

/** The screen's message-box driver: each positional parameter sets one of the box's seven values. */
export type FuncionMensaje = (open?: boolean, texto?: string, icono?: TipoMensaje, textoBoton1?: string, textoBoton2?: string, accionBoton1?: () => void, accionBoton2?: () => void) => void;

type Contenido = Omit<MessageBoxProps, 'onClose'>;

const antesDeLlamar: Contenido = {
  open: false,
  mensaje: '',
  icono: '',
  textoBoton1: '',
  textoBoton2: '',
  accionBoton1: undefined,
  accionBoton2: undefined,
};

// Long enough for a closing box to slide out before the next one opens.
export const pausaEntreCajas = 400;

export interface CajaDeMensajes {
  mensaje: FuncionMensaje;
  /** The screen's box: render it once, anywhere in the screen. */
  cajaMensaje: ReactElement;
  /**
   * Runs `accion` after a short pause. A press closes its box right after its action, so an
   * action that must open a new box opens it through here. Pending pauses end with the screen.
   */
  trasUnaPausa: (accion: () => void) => void;
  /**
   * Runs `accion` once, when the box on show closes (a button, or `mensaje(false)`), and gives
   * back its cancel; with no box on show it runs nothing and gives null. The press guard waits
   * on it.
   */
  alCerrarse: (accion: () => void) => (() => void) | null;
}

/** The seven values of a screen's box and the driver that writes them all at once. */
export function useMensaje(): CajaDeMensajes {
  const [contenido, setContenido] = useState<Contenido>(antesDeLlamar);
  // Whether a box is on show as last asked, ahead of the drawing, and who waits for it to close.
  const abierta = useRef(false);
  const esperan = useRef(new Set<() => void>());

  const marcar = useCallback((open: boolean) => {
    const cierra = abierta.current && !open;
    abierta.current = open;
    if (!cierra) return;
    const avisar = [...esperan.current];
    esperan.current.clear();
    for (const accion of avisar) accion();
  }, []);

  const cerrar = useCallback(() => {
    setContenido((actual) => (actual.open ? { ...actual, open: false } : actual));
    marcar(false);
  }, [marcar]);

  const mensaje = useCallback<FuncionMensaje>(
    (open = true, texto = 'Cargando ...', icono = 'Cargando', textoBoton1 = 'Aceptar', textoBoton2 = '', accionBoton1 = cerrar, accionBoton2 = cerrar) => {
      setContenido({ open, mensaje: texto, icono, textoBoton1, textoBoton2, accionBoton1, accionBoton2 });
      marcar(open);
    },
    [cerrar, marcar],
  );

  const alCerrarse = useCallback((accion: () => void) => {
    if (!abierta.current) return null;
    esperan.current.add(accion);
    return () => {
      esperan.current.delete(accion);
    };
  }, []);

  const { programar } = useTemporizador();
  const trasUnaPausa = useCallback(
    (accion: () => void) => {
      programar(accion, pausaEntreCajas);
    },
    [programar],
  );

  const cajaMensaje = useMemo(() => createElement(MessageBox, { ...contenido, onClose: cerrar }), [contenido, cerrar]);

  return useMemo(() => ({ mensaje, cajaMensaje, trasUnaPausa, alCerrarse }), [mensaje, cajaMensaje, trasUnaPausa, alCerrarse]);
}
