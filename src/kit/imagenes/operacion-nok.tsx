/*
 * Draws a white cross on the shared badge in the error colours.
 */
import { Path } from 'react-native-svg';
import { tema } from '../tema';
import { Insignia, type PropsImagen } from './Insignia';

export function OperacionNok(props: PropsImagen) {
  // Both strokes cross at (100, 100), the badge's centre.
  return (
    <Insignia nombre="operacion-nok" color={tema.insigniaError} halo={tema.haloError} {...props}>
      <Path d="M77 77 L123 123 M123 77 L77 123" fill="none" stroke={tema.blanco} strokeWidth={13} strokeLinecap="round" />
    </Insignia>
  );
}
