import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

// A list row that slides left to uncover its action buttons. Written on PanResponder, and on
// pointer events on the web: the swipe libraries either need a native gesture module the web
// build lacks or bring an animation engine far larger than this one row.

const enWeb = Platform.OS === 'web';
const usarNativo = !enWeb;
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
  const fila = useRef<View>(null);

  const limitar = (x: number) => Math.max(-maximo.current, Math.min(0, x));
  const irA = (destino: number) => {
    posicion.current = destino;
    Animated.spring(desplazamiento, { toValue: destino, useNativeDriver: usarNativo, bounciness: 0 }).start();
  };
  // Released past half the way it opens, else it closes.
  const soltar = (x: number) => irA(limitar(x) < -maximo.current / 2 ? -maximo.current : 0);

  useEffect(() => {
    // On the web a press fires on the DOM click, which the browser sends at the end of any mouse
    // drag, and the responder system never hands the drag from the pressable inside to the row:
    // the row follows the pointer itself and swallows the click that ends a slide.
    const nodo = fila.current as unknown as HTMLElement | null;
    if (!enWeb || !nodo?.addEventListener) return;
    let inicio: { x: number; y: number } | null = null;
    let deslizando = false;
    let tragarClic = false;
    const bajar = (e: PointerEvent) => {
      if (e.button !== 0) return;
      inicio = { x: e.clientX, y: e.clientY };
      deslizando = false;
      tragarClic = false;
    };
    const mover = (e: PointerEvent) => {
      if (!inicio) return;
      const dx = e.clientX - inicio.x;
      if (!deslizando && Math.abs(dx) > umbralMovimiento && Math.abs(dx) > Math.abs(e.clientY - inicio.y)) {
        deslizando = true;
        desplazamiento.stopAnimation();
        nodo.setPointerCapture?.(e.pointerId);
      }
      if (deslizando) desplazamiento.setValue(limitar(posicion.current + dx));
    };
    const subir = (e: PointerEvent) => {
      if (inicio && deslizando) {
        tragarClic = true;
        soltar(posicion.current + e.clientX - inicio.x);
      }
      inicio = null;
      deslizando = false;
    };
    const clic = (e: Event) => {
      if (!tragarClic) return;
      tragarClic = false;
      e.stopPropagation();
      e.preventDefault();
    };
    nodo.addEventListener('pointerdown', bajar);
    nodo.addEventListener('pointermove', mover);
    nodo.addEventListener('pointerup', subir);
    nodo.addEventListener('pointercancel', subir);
    nodo.addEventListener('click', clic, true);
    return () => {
      nodo.removeEventListener('pointerdown', bajar);
      nodo.removeEventListener('pointermove', mover);
      nodo.removeEventListener('pointerup', subir);
      nodo.removeEventListener('pointercancel', subir);
      nodo.removeEventListener('click', clic, true);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listeners go on once: the value is the row's for its life and soltar reads only refs
  }, []);

  useEffect(() => {
    if (!rebote) return;
    const aviso = Animated.sequence([
      Animated.delay(300),
      Animated.timing(desplazamiento, { toValue: -Math.min(40, deslizamientoMaximo), duration: 250, useNativeDriver: usarNativo }),
      Animated.spring(desplazamiento, { toValue: 0, useNativeDriver: usarNativo, bounciness: 12 }),
    ]);
    aviso.start();
    return () => aviso.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the hint plays once, when the row first shows
  }, []);

  const gestos = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) => Math.abs(dx) > umbralMovimiento && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => desplazamiento.stopAnimation(),
        onPanResponderMove: (_e, { dx }) => desplazamiento.setValue(limitar(posicion.current + dx)),
        onPanResponderRelease: (_e, { dx }) => soltar(posicion.current + dx),
        onPanResponderTerminate: () => irA(posicion.current),
        onPanResponderTerminationRequest: () => false,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one responder for the row's life: the value is the row's and irA and soltar read only refs
    [],
  );

  return (
    <View ref={fila} style={[estilos.fila, enWeb && estilos.filaWeb]} testID={testID}>
      <View style={estilos.acciones}>{acciones}</View>
      <Animated.View style={{ transform: [{ translateX: desplazamiento }] }} {...(enWeb ? {} : gestos.panHandlers)}>
        {children}
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { overflow: 'hidden' },
  // A finger's sideways move is the row's, an upward one still scrolls the list.
  filaWeb: { touchAction: 'pan-y', userSelect: 'none' } as object,
  acciones: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
