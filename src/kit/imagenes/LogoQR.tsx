import Svg, { Path, Rect } from 'react-native-svg';
import { tema } from '../tema';

interface Props {
  tamano: number;
}

// A finder square of the code: outer ring, white gap, solid eye.
function Ojo({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Rect x={x} y={y} width={26} height={26} rx={6} fill={tema.logoQrOscuro} />
      <Rect x={x + 5} y={y + 5} width={16} height={16} rx={3} fill={tema.blanco} />
      <Rect x={x + 9} y={y + 9} width={8} height={8} rx={2} fill={tema.logoQrOscuro} />
    </>
  );
}

/** The QR logo in its own colours: a white tile with a small code on it. */
export function LogoQR({ tamano }: Props) {
  return (
    <Svg width={tamano} height={tamano} viewBox="0 0 100 100" testID="logoQR">
      <Rect x={2} y={2} width={96} height={96} rx={20} fill={tema.blanco} />
      <Ojo x={12} y={12} />
      <Ojo x={62} y={12} />
      <Ojo x={12} y={62} />
      <Path
        d="M46 14h8v8h-8zM46 30h8v8h-8zM14 46h8v8h-8zM30 46h8v8h-8zM46 46h8v8h-8zM62 46h8v8h-8zM78 46h8v8h-8zM46 62h8v8h-8zM62 62h8v8h-8zM78 70h8v8h-8zM46 78h8v8h-8zM62 78h8v8h-8z"
        fill={tema.logoQrVerde}
      />
      <Path d="M78 62h8v4h-8z" fill={tema.logoQrVerdeClaro} />
    </Svg>
  );
}
