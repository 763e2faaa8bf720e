import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform } from 'react-native';

const usarNativo = Platform.OS !== 'web';

/** A drag let go `dy` points down at `vy`: past a quarter of the sheet, or flicked, it closes. */
export function cierraHoja(dy: number, vy: number, altoHoja: number): boolean {
  return dy > altoHoja * 0.25 || vy > 1;
}

/**
 * A bottom sheet dragged down to close: `arrastre` is the sheet's downward shift, `gestos` go on
 * its grip, and `cerrar` is the host's latest `alCerrar`. Dragged past a quarter of `altoHoja`, or
 * flicked, the sheet closes; else it springs back. It starts at rest whenever it is shown.
 */
export function useArrastreHoja(visible: boolean, altoHoja: number, alCerrar: () => void) {
  const arrastre = useRef(new Animated.Value(0)).current;
  const actual = useRef(alCerrar);
  actual.current = alCerrar;

  useEffect(() => {
    if (visible) arrastre.setValue(0);
  }, [visible, arrastre]);

  const gestos = useMemo(() => {
    const volver = () => Animated.spring(arrastre, { toValue: 0, useNativeDriver: usarNativo, bounciness: 4 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_evento, { dx, dy }) => dy > 6 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_evento, { dy }) => arrastre.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_evento, { dy, vy }) => {
        if (cierraHoja(dy, vy, altoHoja)) actual.current();
        else volver();
      },
      onPanResponderTerminate: volver,
    });
  }, [arrastre, altoHoja]);

  return { arrastre, gestos, cerrar: () => actual.current() };
}
