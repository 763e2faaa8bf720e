/*
 * Turns a shortcut's picture key into a tinted vector icon. A map links each key to a function
 * that returns only the shapes; the component looks the key up and wraps the result in an Svg that
 * supplies the canvas, the stroke and the default of no fill. The same map answers whether a key
 * has a picture and yields the list of known keys, so a new picture needs just one new entry.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polyline, Rect, Text as TextoSvg } from 'react-native-svg';

// The pictures of the shortcut keys, drawn as line icons on a 48 x 48 canvas and tinted with
// the colour they are given. A key that is not here draws nothing.

type Dibujo = (color: string) => ReactNode;

/**
 * Opacity of the tinted areas: 14% of the icon's colour, so a body reads as a pale wash behind its
 * full-strength outline.
 */
const suave = 0.14;

/**
 * Shapes inherit the stroke and the empty fill from the Svg, so each entry states only its
 * exceptions: solid details set a fill and drop the stroke, and a picture made of plain lines
 * needs no colour argument. Later shapes paint over earlier ones, which is why the white-filled
 * clock and badge clip come after the body they cover. Coordinates must stay within 0 to 48, with
 * room for half the stroke. In the bar chart, the tops 31, 24 and 17 plus the heights 12, 19 and
 * 26 all end at 43, the shared baseline.
 */
const dibujos = new Map<string, Dibujo>([
  [
    'prestamos',
    (color) => (
      <>
        <Path d="M19 17 C10 23 7 31 9 36 C11 42 17 44 24 44 C31 44 37 42 39 36 C41 31 38 23 29 17 Z" fill={color} fillOpacity={suave} />
        <Path d="M19 17 C10 23 7 31 9 36 C11 42 17 44 24 44 C31 44 37 42 39 36 C41 31 38 23 29 17" />
        <Path d="M18 6 Q24 10 30 6 L27 16 H21 Z" />
        <Line x1={18} y1={17} x2={30} y2={17} />
        <TextoSvg x={24} y={37} fill={color} stroke="none" fontSize={15} fontWeight="bold" textAnchor="middle">
          $
        </TextoSvg>
      </>
    ),
  ],
  [
    'inversiones',
    (color) => (
      <>
        <Rect x={7} y={31} width={8} height={12} rx={1.5} fill={color} fillOpacity={suave} />
        <Rect x={20} y={24} width={8} height={19} rx={1.5} fill={color} fillOpacity={suave} />
        <Rect x={33} y={17} width={8} height={26} rx={1.5} fill={color} fillOpacity={suave} />
        <Polyline points="7,22 17,13 26,17 40,5" />
        <Polyline points="33,5 40,5 40,12" />
      </>
    ),
  ],
  [
    'recarga',
    (color) => (
      <>
        <Rect x={13} y={4} width={22} height={40} rx={4.5} fill={color} fillOpacity={suave} />
        <Line x1={21} y1={9} x2={27} y2={9} />
        <Path d="M26 15 L18 27 H24 L22 37 L30 24 H24 Z" fill={color} strokeWidth={1.5} />
      </>
    ),
  ],
  [
    'token',
    (color) => (
      <>
        <Rect x={18} y={6} width={12} height={7} rx={2} />
        <Rect x={5} y={13} width={38} height={24} rx={6} fill={color} fillOpacity={suave} />
        <Circle cx={15} cy={25} r={3} fill={color} stroke="none" />
        <Circle cx={24} cy={25} r={3} fill={color} stroke="none" />
        <Circle cx={33} cy={25} r={3} fill={color} stroke="none" />
        <Line x1={14} y1={43} x2={34} y2={43} />
      </>
    ),
  ],
  [
    'cuentasahorro',
    (color) => (
      <>
        <Ellipse cx={23} cy={28} rx={15} ry={11} fill={color} fillOpacity={suave} />
        <Rect x={37} y={24} width={5} height={8} rx={2} />
        <Path d="M13 20.5 L12 14 L18.5 17.8" />
        <Line x1={15} y1={38} x2={15} y2={43} />
        <Line x1={30} y1={38} x2={30} y2={43} />
        <Line x1={21} y1={19.5} x2={29} y2={19.5} />
        <Circle cx={25} cy={8} r={3.5} />
        <Circle cx={31} cy={25} r={1.4} fill={color} stroke="none" />
        <Path d="M8 27 Q4 26 5 21" />
      </>
    ),
  ],
  [
    'depositoatermino',
    (color) => (
      <>
        <Rect x={5} y={9} width={30} height={30} rx={4} fill={color} fillOpacity={suave} />
        <Line x1={5} y1={17} x2={35} y2={17} />
        <Line x1={13} y1={5} x2={13} y2={12} />
        <Line x1={27} y1={5} x2={27} y2={12} />
        <Circle cx={34} cy={34} r={9.5} fill="white" />
        <Polyline points="34,29 34,34 38,36.5" />
      </>
    ),
  ],
  [
    'transferencias',
    () => (
      <>
        <Line x1={7} y1={16} x2={39} y2={16} />
        <Polyline points="32,9 39,16 32,23" />
        <Line x1={41} y1={32} x2={9} y2={32} />
        <Polyline points="16,25 9,32 16,39" />
      </>
    ),
  ],
  [
    'compraqr',
    (color) => (
      <>
        <Rect x={5} y={5} width={15} height={15} rx={2.5} />
        <Rect x={9.5} y={9.5} width={6} height={6} rx={1} fill={color} stroke="none" />
        <Rect x={28} y={5} width={15} height={15} rx={2.5} />
        <Rect x={32.5} y={9.5} width={6} height={6} rx={1} fill={color} stroke="none" />
        <Rect x={5} y={28} width={15} height={15} rx={2.5} />
        <Rect x={9.5} y={32.5} width={6} height={6} rx={1} fill={color} stroke="none" />
        <G fill={color} stroke="none">
          <Rect x={28} y={28} width={5} height={5} rx={1} />
          <Rect x={38} y={28} width={5} height={5} rx={1} />
          <Rect x={33} y={33} width={5} height={5} rx={1} />
          <Rect x={28} y={38} width={5} height={5} rx={1} />
          <Rect x={38} y={38} width={5} height={5} rx={1} />
        </G>
      </>
    ),
  ],
  [
    'tarjetas',
    (color) => (
      <>
        <Rect x={4} y={10} width={40} height={28} rx={4.5} fill={color} fillOpacity={suave} />
        <Rect x={4} y={16} width={40} height={5} fill={color} stroke="none" />
        <Rect x={9} y={26} width={8} height={6} rx={1.5} />
        <Line x1={24} y1={31} x2={38} y2={31} />
      </>
    ),
  ],
  [
    'pagos',
    (color) => (
      <>
        <Path d="M10 4 H38 V44 L33.5 40.5 L29 44 L24 40.5 L19 44 L14.5 40.5 L10 44 Z" fill={color} fillOpacity={suave} />
        <Line x1={16} y1={13} x2={32} y2={13} />
        <Line x1={16} y1={20} x2={32} y2={20} />
        <Line x1={16} y1={27} x2={25} y2={27} />
        <Circle cx={31} cy={32} r={3.5} fill={color} stroke="none" />
      </>
    ),
  ],
  [
    'credencial',
    (color) => (
      <>
        <Rect x={4} y={10} width={40} height={30} rx={4.5} fill={color} fillOpacity={suave} />
        <Rect x={19} y={5} width={10} height={7} rx={2} fill="white" />
        <Circle cx={16} cy={22} r={4.5} />
        <Path d="M8.5 34 Q16 25 23.5 34" />
        <Line x1={28} y1={20} x2={38} y2={20} />
        <Line x1={28} y1={26} x2={38} y2={26} />
        <Line x1={28} y1={32} x2={34} y2={32} />
      </>
    ),
  ],
  [
    'finanzas',
    (color) => (
      <>
        <Circle cx={21} cy={27} r={16} fill={color} fillOpacity={suave} />
        <Path d="M21 11 V27 H37" />
        <Path d="M26 22 V6 A16 16 0 0 1 42 22 Z" fill={color} strokeWidth={2} />
      </>
    ),
  ],
]);

/** Whether `clave` names one of the pictures. */
export function hayImagenAcceso(clave: unknown): boolean {
  // Keys match exactly, including case. A Map also keeps inherited object names such as
  // "constructor" from counting as pictures, which a lookup on a plain object would not.
  return typeof clave === 'string' && dibujos.has(clave);
}

interface Props {
  /**
   * Left unknown because it comes from catalogue or stored data; a value that is not a string is
   * handled like an unknown key.
   */
  clave: unknown;
  /**
   * Used for the outline and handed to the drawing for its fills, so a disabled shortcut turns
   * grey by changing this one value.
   */
  color: string;
  /**
   * Side of the square the canvas is scaled into. The stroke scales with it: at size 32, the width
   * of 3 is drawn as 2.
   */
  tamano: number;
}

/** The picture of a shortcut's `imagen` key, tinted in `color`; nothing for an unknown key. */
export function ImagenAcceso({ clave, color, tamano }: Props) {
  // The type test narrows the key for the map, whose keys are strings.
  const dibujo = typeof clave === 'string' ? dibujos.get(clave) : undefined;
  // Nothing is drawn in this case, not even an empty Svg, so any frame or spacing has to come from
  // the caller.
  if (!dibujo) return null;
  // A drawing was found, so the key is known to be a string and the cast in the test id holds.
  // Round caps and joins apply to all shapes that do not override them.
  return (
    <Svg
      testID={`acceso.imagen.${clave as string}`}
      width={tamano}
      height={tamano}
      viewBox="0 0 48 48"
      fill="none"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {dibujo(color)}
    </Svg>
  );
}

/**
 * Computed once when the module loads, in the order in which the map's entries are written.
 */
export const clavesImagenAcceso: readonly string[] = [...dibujos.keys()];
