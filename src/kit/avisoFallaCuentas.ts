// The failure box of a screen whose list of accounts for an operation could not be had; each
// screen gives its own texts and what "Aceptar" does besides closing the box.
import type { Navegacion } from '../navegacion/navegacion';
import type { Falla } from '../core/resultado';
import type { Aviso, TablaFallas } from '../core/useCarga';
import type { FuncionMensaje } from './useMensaje';

/** A failure's box is never the loader. */
type IconoFalla = NonNullable<Aviso['icono']>;

/** What the box's single button "Aceptar" does besides closing it. */
export type AccionFalla = 'cerrar' | 'volver' | 'inicio';

export interface FallasPantalla {
  /** The core's own `error` is shown, with this kind of box. */
  rechazo: { icono: IconoFalla; accion: AccionFalla };
  transporte: { texto: string; icono: IconoFalla; accion: AccionFalla };
}

/** What the transfer and QR purchase screens say when the member's own accounts could not be had. */
export const fallasCuentasSocio: FallasPantalla = {
  rechazo: { icono: 'Alerta', accion: 'cerrar' },
  transporte: { texto: 'Error al intentar cargar las cuentas del socio', icono: 'Alerta', accion: 'cerrar' },
};

type Movimientos = Pick<Navegacion, 'volver' | 'reiniciarEn'>;

function accionDe(accion: AccionFalla, navegacion: Movimientos): (() => void) | undefined {
  switch (accion) {
    case 'cerrar':
      return undefined;
    case 'volver':
      return () => navegacion.volver();
    case 'inicio':
      return () => navegacion.reiniciarEn('Inicio');
  }
}

/**
 * Shows the screen's failure box for a failed list: the core's `error` or the screen's fixed
 * text, with the one button "Aceptar" and the screen's action (the box closes after it; a
 * session-expiry text sends it to "Login" instead, which the box itself decides).
 */
export function avisarFallaCuentas(fallas: FallasPantalla, falla: Falla, mensaje: FuncionMensaje, navegacion: Movimientos): void {
  if (falla.problema === 'rechazo') {
    mensaje(true, falla.error, fallas.rechazo.icono, 'Aceptar', '', accionDe(fallas.rechazo.accion, navegacion));
  } else {
    mensaje(true, fallas.transporte.texto, fallas.transporte.icono, 'Aceptar', '', accionDe(fallas.transporte.accion, navegacion));
  }
}

/** The same boxes as a load's or an operation's failure table. */
export function tablaFallasCuentas(fallas: FallasPantalla, navegacion: Movimientos): TablaFallas {
  return {
    rechazo: (error) => ({ texto: error, icono: fallas.rechazo.icono, luego: accionDe(fallas.rechazo.accion, navegacion) }),
    transporte: { texto: fallas.transporte.texto, icono: fallas.transporte.icono, luego: accionDe(fallas.transporte.accion, navegacion) },
  };
}
