import { Path } from 'react-native-svg';
import { colores } from '../../core/constantes';
import { Insignia, type PropsImagen } from './Insignia';

export function OperacionOk(props: PropsImagen) {
  return (
    <Insignia nombre="operacion-ok" color={colores.colorPrincipal} halo="rgba(116, 235, 170, 0.35)" {...props}>
      <Path d="M70 103 L91 124 L132 80" fill="none" stroke="#ffffff" strokeWidth={13} strokeLinecap="round" strokeLinejoin="round" />
    </Insignia>
  );
}
