/*
 * Draws a white tick on the shared badge, over the success halo.
 */
import { Path } from 'react-native-svg';
import { colores } from '../../core/constantes';
import { tema } from '../tema';
import { Insignia, type PropsImagen } from './Insignia';

export function OperacionOk(props: PropsImagen) {
  // One path makes both strokes, so the round join applies at their corner (91, 124).
  return (
    <Insignia nombre="operacion-ok" color={colores.colorPrincipal} halo={tema.haloExito} {...props}>
      <Path d="M70 103 L91 124 L132 80" fill="none" stroke={tema.blanco} strokeWidth={13} strokeLinecap="round" strokeLinejoin="round" />
    </Insignia>
  );
}
