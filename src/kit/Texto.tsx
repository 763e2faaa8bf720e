import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { tema, useLetra, type TamanoLetra, type Tono } from './tema';

/** What a text is on its screen; each role has its weight. */
export type Preset = 'titulo' | 'subtitulo' | 'cuerpo' | 'mensaje' | 'etiqueta' | 'valor' | 'boton' | 'enlace';

/** The weights the app draws. */
export type Peso = '400' | '500' | '600' | '700' | 'bold';

const presets: Record<Preset, TextStyle> = {
  /** A screen's, sheet's, box's or section's heading. */
  titulo: { fontWeight: '700' },
  /** A heading's second line, a strong line in a card. */
  subtitulo: { fontWeight: '600' },
  /** Running text, notes and plain values: the font's own weight. */
  cuerpo: {},
  /** What a message box, a help bubble or a menu row says. */
  mensaje: { fontWeight: '500' },
  /** The name over or before a value; a tab's name. */
  etiqueta: { fontWeight: '600' },
  /** A value shown strong: an amount, a code, a short name. */
  valor: { fontWeight: '700' },
  /** A button's text. */
  boton: { fontWeight: '700' },
  /** A text that opens something. */
  enlace: { fontWeight: '700', textDecorationLine: 'underline' },
};

export interface TextoProps extends Omit<TextProps, 'allowFontScaling'> {
  preset?: Preset;
  /**
   * A step of the window's scale, or points where the size is not the window's: a share of a
   * piece's own size, or a size a host hands a piece.
   */
  tamano?: TamanoLetra | number;
  tono?: Tono;
  /** The weight, where this text's differs from its role's. */
  peso?: Peso;
  /** Letter spacing in points. */
  espaciado?: number;
  /** Line height as a multiple of the size. */
  interlineado?: number;
  mayusculas?: boolean;
  children?: ReactNode;
}

/**
 * The app's text. The font policy lives here once: no font scaling (the texts follow the
 * screen, not the phone's font setting), the size from the scale, the colour from the theme.
 * `style` carries what is not type (margins, width, alignment) and a colour a host hands in.
 */
export function Texto({ preset = 'cuerpo', tamano, tono, peso, espaciado, interlineado, mayusculas = false, style, ...props }: TextoProps) {
  const letra = useLetra();
  const propio: TextStyle = {};
  if (tamano !== undefined) {
    const fontSize = typeof tamano === 'number' ? tamano : letra(tamano).fontSize;
    propio.fontSize = fontSize;
    if (interlineado !== undefined) propio.lineHeight = fontSize * interlineado;
  }
  if (tono !== undefined) propio.color = tema[tono];
  if (peso !== undefined) propio.fontWeight = peso;
  if (espaciado !== undefined) propio.letterSpacing = espaciado;
  if (mayusculas) propio.textTransform = 'uppercase';
  return <Text {...props} allowFontScaling={false} style={[presets[preset], propio, style]} />;
}

/** Whether an element is a text of the app (or React Native's own, which hosts may still pass). */
export function esElementoTexto(elemento: ReactNode): elemento is ReactElement<{ children?: ReactNode }> {
  return isValidElement(elemento) && (elemento.type === Texto || elemento.type === Text);
}
