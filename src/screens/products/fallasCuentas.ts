// What each products screen says when its list of accounts could not be had: the core's own
// text or the fixed one, and "Aceptar" goes back.
import type { TablaFallas } from '../../core/useCarga';

const textoFallaCuentas = 'Error al intentar cargar las cuentas';

export const fallasCuentas = (volver: () => void): TablaFallas => ({
  rechazo: (error) => ({ texto: error, luego: volver }),
  transporte: { texto: textoFallaCuentas, icono: 'Error', luego: volver },
});
