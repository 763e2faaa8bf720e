import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colores } from '../core/constantes';
import { Boton } from './Boton';
import { tema } from './tema';
import { Texto, type TextoProps } from './Texto';

/** The line's type is the host's: its preset, size, tone and weight, as a `Texto` takes them. */
interface Props extends Pick<TextoProps, 'preset' | 'tamano' | 'tono' | 'peso'> {
  /** The text on the line, cut to one line. */
  texto: string;
  /** What the bubble shows; the whole text by default. */
  globo?: string;
  style?: StyleProp<TextStyle>;
  contenedor?: StyleProp<ViewStyle>;
}

interface Posicion {
  x: number;
  y: number;
  alto: number;
}

/**
 * A one-line text that shows, when pressed, a bubble with the whole text (or a longer one) just
 * below it. The screen is not dimmed; any touch closes the bubble.
 */
export function TextoConGlobo({ texto, globo = texto, style, contenedor, ...letra }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const caja = useRef<View>(null);
  const [posicion, setPosicion] = useState<Posicion | null>(null);
  const [abierto, setAbierto] = useState(false);

  const abrir = () => {
    setAbierto(true);
    caja.current?.measureInWindow?.((x, y, _ancho, altoCaja) => setPosicion({ x, y, alto: altoCaja }));
  };
  const cerrar = () => {
    setAbierto(false);
    setPosicion(null);
  };

  const anchoGlobo = ancho * 0.7;
  const izquierda = posicion ? Math.min(Math.max(posicion.x, ancho * 0.04), ancho * 0.96 - anchoGlobo) : (ancho - anchoGlobo) / 2;
  const arriba = posicion ? posicion.y + posicion.alto + 4 : alto * 0.4;

  return (
    <View ref={caja} collapsable={false} style={contenedor}>
      <Boton accessibilityLabel={texto} underlayColor="transparent" onPress={abrir}>
        <Texto {...letra} numberOfLines={1} ellipsizeMode="tail" style={style}>
          {texto}
        </Texto>
      </Boton>
      {abierto ? (
        <Modal transparent visible animationType="fade" onRequestClose={cerrar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={cerrar} style={StyleSheet.absoluteFill} />
          {/* Drawn over the window's "Cerrar", not inside it: a touch on the bubble still reaches it,
              and the bubble's text is read as text, not as part of that button's name. */}
          <View pointerEvents="none" style={[estilos.globo, { left: izquierda, top: arriba, maxWidth: anchoGlobo }]}>
            <Texto preset="mensaje" tamano="alto17" tono="textoGlobo">
              {globo}
            </Texto>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  globo: {
    position: 'absolute',
    backgroundColor: colores.colorSuave3,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: tema.negro,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
