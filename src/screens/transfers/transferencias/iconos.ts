import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '../../../kit/Icono';
import type { ClaseFrecuente } from '../../../core/recursos/transferencias/frecuentes';

export type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Each kind of transfer has one icon, on its tile and on its recipients' tiles. */
export const iconoDeClase: Record<ClaseFrecuente, NombreIcono> = {
  externa: 'account-box-outline',
  tercero: 'account-multiple-outline',
  propia: 'account-outline',
};
