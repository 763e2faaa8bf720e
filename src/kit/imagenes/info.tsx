import { Circle, Rect } from 'react-native-svg';
import { colores } from '../../core/constantes';
import { Insignia, type PropsImagen } from './Insignia';

export function Info(props: PropsImagen) {
  return (
    <Insignia nombre="info" color={colores.colorPrincipal} halo="rgba(82, 198, 134, 0.3)" {...props}>
      <Circle cx={100} cy={67} r={10} fill="#ffffff" />
      <Rect x={90} y={87} width={20} height={52} rx={10} fill="#ffffff" />
    </Insignia>
  );
}
