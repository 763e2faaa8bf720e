import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { beep, type LargoVibracion, type TipoSonido } from '../core/beep';
import { colores } from '../core/constantes';
import { esElementoTexto, Texto } from './Texto';

export interface BotonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  sonido?: TipoSonido;
  vibracion?: LargoVibracion;
  underlayColor?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** A row of a scrolling list: its pressed look waits a moment, so a scroll does not flash it. */
  enLista?: boolean;
  /** A plain touch target: no key sound and no vibration; role and label stay. */
  silencioso?: boolean;
}

// The web's pressable waits 50 ms before it shows a press unless told otherwise; a button
// answers at once, a list row keeps that wait. The phone calls the same wait
// `unstable_pressDelay`, and the web `delayPressIn`, which React Native's types do not know.
const esperaEnLista = 50;
const espera = (ms: number) => ({ unstable_pressDelay: ms, ...({ delayPressIn: ms } as object) });

// How much of the content shows while the finger is down, so the underlay shines through.
const opacidadPresionado = 0.85;

function esTextoPlano(valor: unknown): valor is string | number {
  return typeof valor === 'string' || typeof valor === 'number';
}

/** The text a button shows, when its content is a text or a text element holding only text. */
function textoVisible(children: ReactNode): string | undefined {
  if (esTextoPlano(children)) return String(children);
  if (esElementoTexto(children)) {
    const partes = Children.toArray(children.props.children);
    if (partes.length > 0 && partes.every(esTextoPlano)) return partes.join('');
  }
  return undefined;
}

function contenido(children: ReactNode, presionado: boolean): ReactNode {
  // A bare text cannot sit in a view on native; it gets its own Text.
  if (esTextoPlano(children)) {
    return (
      <Texto style={presionado ? { opacity: opacidadPresionado } : undefined}>{children}</Texto>
    );
  }
  if (!presionado || !isValidElement(children)) return children;
  const elemento = children as ReactElement<{ style?: StyleProp<ViewStyle> }>;
  return cloneElement(elemento, { style: [elemento.props.style, { opacity: opacidadPresionado }] });
}

/** The pressable of the app: every press gives the key sound and the short haptic first, unless quiet. */
export function Boton({
  children,
  style,
  onPress,
  sonido = 'teclado',
  vibracion = 'corta',
  underlayColor = colores.colorSuave,
  disabled = false,
  accessibilityLabel,
  enLista = false,
  silencioso = false,
}: BotonProps) {
  const presionar = () => {
    if (!silencioso) beep(sonido, vibracion);
    onPress?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textoVisible(children)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...espera(enLista ? esperaEnLista : 0)}
      onPress={presionar}
      style={({ pressed }) => [style, pressed ? { backgroundColor: underlayColor } : null]}
    >
      {({ pressed }) => contenido(children, pressed)}
    </Pressable>
  );
}
