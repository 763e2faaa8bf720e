import type { PasoAyuda } from '../../../kit/Ayuda';

/** The hub's three balloons, anchored to "tiles", "habituales" and "opciones". */
export const pasosAyudaTransferencias: readonly PasoAyuda[] = [
  { ancla: 'tiles', lugar: 'abajo', texto: 'Puede elegirse entre transferencias internas o externas' },
  {
    ancla: 'habituales',
    lugar: 'arriba',
    texto: 'Ahora podés tener frecuentes de transferencias internas, cada uno con su icono para identificarlos',
  },
  { ancla: 'opciones', lugar: 'abajo', texto: 'Podés ver más opciones tocando en este botón' },
];

// The first balloon waits this long after the records are in.
export const demoraAyudaTransferencias = 500;
