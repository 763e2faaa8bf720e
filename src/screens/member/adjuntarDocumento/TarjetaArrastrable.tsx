import { useEffect, useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

// How long a finger (or the mouse) rests on a card before it can be dragged.
export const esperaArrastreMs = 400;
// A move this far before the wait ends is a scroll of the strip, not a drag.
const toleranciaMovimiento = 10;

interface TarjetaArrastrableProps {
  /** Called when the long press makes the card draggable. */
  alEmpezar: () => void;
  /** The horizontal distance dragged so far. */
  alMover: (dx: number) => void;
  /** The drag ended where the finger was let go; `cancelado` when the system took the touch. */
  alTerminar: (dx: number, cancelado: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A card of the strip that a long press lets the member drag sideways, on the phone and in the
 * browser alike. The responder system is used directly: the buttons inside the card keep their
 * own presses, since the deepest control takes a touch first.
 */
export function TarjetaArrastrable({ alEmpezar, alMover, alTerminar, style, children, testID }: TarjetaArrastrableProps) {
  const inicio = useRef(0);
  const arrastrando = useRef(false);
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);

  const limpiar = () => {
    if (espera.current) clearTimeout(espera.current);
    espera.current = null;
  };
  useEffect(() => limpiar, []);

  const soltar = (evento: GestureResponderEvent, cancelado: boolean) => {
    limpiar();
    if (!arrastrando.current) return;
    arrastrando.current = false;
    alTerminar(evento.nativeEvent.pageX - inicio.current, cancelado);
  };

  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={() => true}
      // Until the card is dragged a scroll of the strip may take the touch.
      onResponderTerminationRequest={() => !arrastrando.current}
      onResponderGrant={(evento) => {
        inicio.current = evento.nativeEvent.pageX;
        arrastrando.current = false;
        limpiar();
        espera.current = setTimeout(() => {
          espera.current = null;
          arrastrando.current = true;
          alEmpezar();
        }, esperaArrastreMs);
      }}
      onResponderMove={(evento) => {
        const dx = evento.nativeEvent.pageX - inicio.current;
        if (arrastrando.current) alMover(dx);
        else if (Math.abs(dx) > toleranciaMovimiento) limpiar();
      }}
      onResponderRelease={(evento) => soltar(evento, false)}
      onResponderTerminate={(evento) => soltar(evento, true)}
    >
      {children}
    </View>
  );
}
