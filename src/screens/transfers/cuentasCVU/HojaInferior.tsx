/*
 * Draws a modal sheet fixed to the bottom of the screen, with a handle, an optional title and the
 * caller's content. `useArrastreHoja` receives the height and the caller's `alCerrar`, and gives
 * back the vertical offset, the touch handlers and `cerrar`. The touch beside the sheet and the
 * system's close request both go through `cerrar`, as the drag goes through the same hook. The
 * sheet does not change `visible` itself, so the parent has to clear it in answer to `alCerrar`.
 */
import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colores } from '../../../core/constantes';
import { useArrastreHoja } from '../../../kit/useArrastreHoja';

interface Props {
  visible: boolean;
  /** Share of the screen's height. */
  alto: number;
  /**
   * When it is missing or empty, the handle is drawn alone.
   */
  titulo?: string;
  /** Every way of closing ends here: a drag down, a touch beside the sheet, the back key. */
  alCerrar: () => void;
  children: ReactNode;
}

/** A sheet that slides up from the bottom and can be dragged down to close. */
export function HojaInferior({ visible, alto, titulo, alCerrar, children }: Props) {
  const { width: ancho, height: altoPantalla } = useWindowDimensions();
  // A share turned into points: 0.5 of a window 800 high is 400. The hook and the drawn sheet must
  // use the same height.
  const altoHoja = altoPantalla * alto;
  const { arrastre, gestos, cerrar } = useArrastreHoja(visible, altoHoja, alCerrar);

  // The full-size press area comes before the sheet, so it lies behind it and gets just the
  // touches beside it. The drag handlers sit on the handle area alone, which leaves a list in the
  // content free to scroll.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => cerrar()}>
      <View style={estilos.fondo}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => cerrar()} />
        <Animated.View style={[estilos.hoja, { height: altoHoja, transform: [{ translateY: arrastre }] }]}>
          <View {...gestos.panHandlers} style={estilos.zonaAsa}>
            <View style={estilos.asa} />
            {titulo ? (
              <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, { fontSize: ancho * 0.04 }]}>
                {titulo}
              </Text>
            ) : null}
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20, 40, 30, 0.4)' },
  hoja: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingBottom: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 16,
  },
  zonaAsa: { paddingTop: 10, paddingBottom: 12 },
  asa: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#d9e3dd' },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center', letterSpacing: 0.3, marginTop: 12 },
});
