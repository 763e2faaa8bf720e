import type { PasoAyuda } from '../../../kit/Ayuda';

/** The overview's two steps: the savings rows, then the pesos fixed-term card. */
export const pasosAyudaCuentas: readonly PasoAyuda[] = [
  { ancla: 'cuentas', lugar: 'abajo', texto: 'Este es un listado de tus cuentas' },
  { ancla: 'ahorroPesos', lugar: 'abajo', texto: 'Acá podés ver tus ahorros a término' },
];
