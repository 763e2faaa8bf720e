// What each products screen says when its list of accounts could not be had.
import type { FallasPantalla } from '../../kit/avisoFallaCuentas';

export const fallasCuentas = {
  PrestamosPago: {
    rechazo: { icono: 'Alerta', accion: 'volver' },
    transporte: { texto: 'Error al intentar cargar las cuentas', icono: 'Error', accion: 'volver' },
  },
  PagoServiciosCuotas: {
    rechazo: { icono: 'Alerta', accion: 'volver' },
    transporte: { texto: 'Error al intentar cargar las cuentas', icono: 'Error', accion: 'volver' },
  },
  PagoTarjetas: {
    rechazo: { icono: 'Alerta', accion: 'volver' },
    transporte: { texto: 'Error al intentar cargar las cuentas', icono: 'Error', accion: 'volver' },
  },
} satisfies Record<string, FallasPantalla>;
