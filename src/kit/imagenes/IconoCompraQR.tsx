/*
 * Draws a fixed picture on a 100 x 100 canvas and scales it to a square of the asked side; corner
 * brackets and three squares are outlines, the small marks are filled.
 */
import Svg, { Path, Rect } from 'react-native-svg';

interface Props {
  tamano: number;
  color: string;
}

/** The QR-purchase icon: a scanning frame around a code, with a bag tag; one colour. */
export function IconoCompraQR({ tamano, color }: Props) {
  // Stroke widths are canvas units and scale too: at `tamano` 50 the frame's 7 draws 3.5 thick.
  return (
    <Svg width={tamano} height={tamano} viewBox="0 0 100 100" testID="compraQR">
      <Path
        d="M8 30V16a8 8 0 0 1 8-8h14M70 8h14a8 8 0 0 1 8 8v14M92 70v14a8 8 0 0 1-8 8H70M30 92H16a8 8 0 0 1-8-8V70"
        stroke={color}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={24} y={24} width={20} height={20} rx={4} stroke={color} strokeWidth={6} fill="none" />
      <Rect x={56} y={24} width={20} height={20} rx={4} stroke={color} strokeWidth={6} fill="none" />
      <Rect x={24} y={56} width={20} height={20} rx={4} stroke={color} strokeWidth={6} fill="none" />
      <Path d="M57 57h7v7h-7zM68 68h8v8h-8zM57 70h6v6h-6zM70 56h6v6h-6z" fill={color} />
    </Svg>
  );
}
