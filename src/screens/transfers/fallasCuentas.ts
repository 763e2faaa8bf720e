// What each transfer screen says when its list of accounts could not be had.
import { fallasCuentasSocio, type FallasPantalla } from '../../kit/avisoFallaCuentas';

export const fallasCuentas = {
  CuentasCVU: {
    rechazo: { icono: 'Alerta', accion: 'cerrar' },
    transporte: { texto: 'Error al cargar cuentas', icono: 'Alerta', accion: 'cerrar' },
  },
  CuentasCVUDatos: {
    rechazo: { icono: 'Alerta', accion: 'cerrar' },
    transporte: { texto: 'Error al obtener las cuentas asociadas', icono: 'Error', accion: 'volver' },
  },
  TransferenciaPropia: fallasCuentasSocio,
  TransferenciaCVUImporte: fallasCuentasSocio,
} satisfies Record<string, FallasPantalla>;
