/*
 * Draws a white "i" on the shared round badge.
 */
import { Circle, Rect } from 'react-native-svg';
import { colores } from '../../core/constantes';
import { tema } from '../tema';
import { Insignia, type PropsImagen } from './Insignia';

export function Info(props: PropsImagen) {
  // The dot ends at y 77 and the bar starts at 87, leaving a gap of 10.
  return (
    <Insignia nombre="info" color={colores.colorPrincipal} halo={tema.haloInfo} {...props}>
      <Circle cx={100} cy={67} r={10} fill={tema.blanco} />
      <Rect x={90} y={87} width={20} height={52} rx={10} fill={tema.blanco} />
    </Insignia>
  );
}
