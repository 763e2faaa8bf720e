// What each transfer screen says when its list of accounts could not be had.
import type { FallasPantalla } from '../../kit/avisoFallaCuentas';

export const fallasCuentas = {
  CuentasCVU: {
    rechazo: { icono: 'Alerta', accion: 'cerrar' },
    transporte: { texto: 'Error al cargar cuentas', icono: 'Alerta', accion: 'cerrar' },
  },
  CuentasCVUDatos: {
    rechazo: { icono: 'Alerta', accion: 'cerrar' },
    transporte: { texto: 'Error al obtener las cuentas asociadas', icono: 'Error', accion: 'volver' },
  },
  TransferenciaPropia: {
    rechazo: { icono: 'Alerta', accion: 'cerrar' },
    transporte: { texto: 'Error al intentar cargar las cuentas del socio', icono: 'Alerta', accion: 'cerrar' },
  },
  TransferenciaCVUImporte: {
    rechazo: { icono: 'Alerta', accion: 'cerrar' },
    transporte: { texto: 'Error al intentar cargar las cuentas del socio', icono: 'Alerta', accion: 'cerrar' },
  },
} satisfies Record<string, FallasPantalla>;
