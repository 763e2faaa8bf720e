import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';
import { tema } from '../tema';

export interface PropsImagen {
  ancho?: number | string;
  alto?: number | string;
}

interface PropsInsignia extends PropsImagen {
  nombre: string;
  color: string;
  halo: string;
  children: ReactNode;
}

/**
 * The common frame of the message pictures: a round badge on a soft halo, with the symbol drawn
 * on a 200 x 200 canvas. The margin keeps the badge whole when the card slides it past its edge.
 */
export function Insignia({ nombre, color, halo, ancho = '100%', alto = '100%', children }: PropsInsignia) {
  return (
    <Svg testID={`imagen-${nombre}`} width={ancho} height={alto} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={84} fill={halo} />
      <Circle cx={100} cy={100} r={66} fill={color} />
      <Circle cx={100} cy={100} r={58} fill="none" stroke={tema.blanco} strokeOpacity={0.25} strokeWidth={2} />
      {children}
    </Svg>
  );
}
