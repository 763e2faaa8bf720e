/*
 * Draws a fixed vector mark, a filled hexagon with a fainter outline inside and white strokes on
 * top, scaled to the height it is given.
 */
import Svg, { Path, Polygon } from 'react-native-svg';
import { colores } from '../../../core/constantes';

/** The builders' mark beside the credit line: a code sign in a hexagon. */
export function ImagenDesarrollador({ alto }: { alto: number }) {
  // The shapes use a 100 by 100 grid, so `alto` changes the size without touching any coordinate.
  return (
    <Svg testID="imagen-desarrollador" width={alto} height={alto} viewBox="0 0 100 100">
      <Polygon points="50,4 90,27 90,73 50,96 10,73 10,27" fill={colores.colorPrincipal} />
      <Polygon points="50,14 81,32 81,68 50,86 19,68 19,32" fill="none" stroke="#ffffff" strokeOpacity={0.3} strokeWidth={2} />
      <Path
        d="M38 37 L26 50 L38 63 M62 37 L74 50 L62 63 M55 33 L45 67"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
