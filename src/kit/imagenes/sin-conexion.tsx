/*
 * Draws a crossed-out signal symbol on the shared badge, in the alert colours.
 */
import { Circle, Path } from 'react-native-svg';
import { tema } from '../tema';
import { Insignia, type PropsImagen } from './Insignia';

// Three signal arcs and their dot, struck through.
export function SinConexion(props: PropsImagen) {
  // Order matters: the 22-wide line in the badge's colour cuts the arcs before the 10-wide white
  // one lands on it, leaving 6 units clear on each side.
  return (
    <Insignia nombre="sin-conexion" color={tema.insigniaAviso} halo={tema.haloAviso} {...props}>
      <Path
        d="M61.8 84.8 A54 54 0 0 1 138.2 84.8 M74.5 97.5 A36 36 0 0 1 125.5 97.5 M87.3 110.3 A18 18 0 0 1 112.7 110.3"
        fill="none"
        stroke={tema.blanco}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Circle cx={100} cy={123} r={8} fill={tema.blanco} />
      <Path d="M66 66 L134 134" stroke={tema.insigniaAviso} strokeWidth={22} strokeLinecap="round" />
      <Path d="M66 66 L134 134" stroke={tema.blanco} strokeWidth={10} strokeLinecap="round" />
    </Insignia>
  );
}
