/*
 * Supplies the help steps as read-only data, both tied to the anchor 'agregar', together with the
 * delay value that goes with them.
 */
import type { PasoAyuda } from '../../../kit/Ayuda';

// Both balloons stand below the add button.
export const pasosAyudaZonaSegura: readonly PasoAyuda[] = [
  { ancla: 'agregar', lugar: 'abajo', texto: 'Agregá tu ubicación como zona segura' },
  { ancla: 'agregar', lugar: 'abajo', texto: 'Si estás en una zona segura, tus saldos se van a mostrar al iniciar sesión' },
];

export const demoraAyudaZonaSegura = 500;
