import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

// A list row that slides left to uncover its action buttons. Written on PanResponder: the swipe
// libraries either need a native gesture module the web build lacks or bring an animation engine
// far larger than this one row. A mouse drag works the same way on the web.

const usarNativo = Platform.OS !== 'web';
// A move this long, and more across than down, is a slide and not a scroll or a tap.
const umbralMovimiento = 8;

export interface FilaDeslizableProps {
  /** The farthest the row slides, in points: the width of what it uncovers. */
  deslizamientoMaximo: number;
  /** Slides a little and back once when it first shows, as a hint that it slides. */
  rebote?: boolean;
  /** The buttons uncovered at the right end. */
  acciones: ReactNode;
  children: ReactNode;
  testID?: string;
}

export function FilaDeslizable({ deslizamientoMaximo, rebote = false, acciones, children, testID }: FilaDeslizableProps) {
  const desplazamiento = useRef(new Animated.Value(0)).current;
  const posicion = useRef(0);
  const maximo = useRef(deslizamientoMaximo);
  maximo.current = deslizamientoMaximo;

  const irA = (destino: number) => {
    posicion.current = destino;
    Animated.spring(desplazamiento, { toValue: destino, useNativeDriver: usarNativo, bounciness: 0 }).start();
  };

  useEffect(() => {
    if (!rebote) return;
    const aviso = Animated.sequence([
      Animated.delay(300),
      Animated.timing(desplazamiento, { toValue: -Math.min(40, deslizamientoMaximo), duration: 250, useNativeDriver: usarNativo }),
      Animated.spring(desplazamiento, { toValue: 0, useNativeDriver: usarNativo, bounciness: 12 }),
    ]);
    aviso.start();
    return () => aviso.stop();
    // Once, when the row first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gestos = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) => Math.abs(dx) > umbralMovimiento && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => desplazamiento.stopAnimation(),
        onPanResponderMove: (_e, { dx }) => {
          desplazamiento.setValue(Math.max(-maximo.current, Math.min(0, posicion.current + dx)));
        },
        onPanResponderRelease: (_e, { dx }) => {
          const final = Math.max(-maximo.current, Math.min(0, posicion.current + dx));
          irA(final < -maximo.current / 2 ? -maximo.current : 0);
        },
        onPanResponderTerminate: () => irA(posicion.current),
        onPanResponderTerminationRequest: () => false,
      }),
    // The value and refs are stable for the row's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={estilos.fila} testID={testID}>
      <View style={estilos.acciones}>{acciones}</View>
      <Animated.View style={{ transform: [{ translateX: desplazamiento }] }} {...gestos.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { overflow: 'hidden' },
  acciones: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
