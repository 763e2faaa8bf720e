import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { tema } from './tema';

interface Props {
  /** The host's `abrirMenu`: the drawer is open exactly while it is true. */
  abrirMenu: boolean;
  setAbrirMenu: (abrir: boolean) => void;
  /** The side menu. It stays mounted while closed, so it keeps what it has read. */
  menu: ReactNode;
  /** The bottom bar: drawn over the drawer, so its "Más" key can close it again. */
  barra?: ReactNode;
  /** The screen's own content. */
  children?: ReactNode;
}

const duracion = 260;
const usarNativo = Platform.OS !== 'web';

/**
 * The hub screens' side drawer, sliding in from the right (where "Más" sits). No swipe opens
 * or closes it; a touch on the dimmed screen beside it closes it.
 */
export function CajonLateral({ abrirMenu, setAbrirMenu, menu, barra, children }: Props) {
  const { width } = useWindowDimensions();
  const ancho = Math.min(width * 0.82, 420);
  const avance = useRef(new Animated.Value(abrirMenu ? 1 : 0)).current;
  // Hidden only once the closing slide has ended.
  const [visible, setVisible] = useState(abrirMenu);

  useEffect(() => {
    if (abrirMenu) setVisible(true);
    const deslizar = Animated.timing(avance, {
      toValue: abrirMenu ? 1 : 0,
      duration: duracion,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: usarNativo,
    });
    deslizar.start(({ finished }) => {
      if (finished && !abrirMenu) setVisible(false);
    });
    return () => deslizar.stop();
  }, [abrirMenu, avance]);

  const desplazamiento = avance.interpolate({ inputRange: [0, 1], outputRange: [ancho, 0] });

  return (
    <View style={estilos.raiz}>
      <View style={estilos.raiz}>{children}</View>
      <View
        pointerEvents={abrirMenu ? 'box-none' : 'none'}
        style={[StyleSheet.absoluteFill, !visible && estilos.oculto]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, estilos.velo, { opacity: avance }]}>
          <Pressable
            testID="cajonLateral.fuera"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => setAbrirMenu(false)}
          />
        </Animated.View>
        <Animated.View style={[estilos.panel, { width: ancho, transform: [{ translateX: desplazamiento }] }]}>
          {menu}
        </Animated.View>
      </View>
      {barra ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {barra}
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  oculto: { display: 'none' },
  velo: { backgroundColor: tema.veloCajon },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: tema.blanco,
    borderTopLeftRadius: 18,
    borderBottomLeftRadius: 18,
    overflow: 'hidden',
    shadowColor: tema.negro,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: -2, height: 0 },
    elevation: 12,
  },
});
