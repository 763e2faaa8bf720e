import { Path } from 'react-native-svg';
import { Insignia, type PropsImagen } from './Insignia';

export function OperacionNok(props: PropsImagen) {
  return (
    <Insignia nombre="operacion-nok" color="#d64541" halo="rgba(240, 150, 146, 0.35)" {...props}>
      <Path d="M77 77 L123 123 M123 77 L77 123" fill="none" stroke="#ffffff" strokeWidth={13} strokeLinecap="round" />
    </Insignia>
  );
}
