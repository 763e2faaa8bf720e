/*
 * Draws a filled button whose caller sets its text, size and place, while the colours and shape
 * are fixed here.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';

interface Props {
  texto: string;
  onPress: () => void;
  habilitado?: boolean;
  /** The button's width, height and margins. */
  style?: StyleProp<ViewStyle>;
  tamanoLetra: number;
}

/** The rounded green button with its white text, faded while it cannot be pressed. */
export function BotonLleno({ texto, onPress, habilitado = true, style, tamanoLetra }: Props) {
  // The faded style comes last, so its opacity of 0.45 wins over one given in style. Leaving
  // habilitado out means pressable; false both blocks the press and fades the button.
  return (
    <Boton
      onPress={onPress}
      disabled={!habilitado}
      underlayColor={colores.colorSuave2}
      style={[estilos.boton, style, habilitado ? null : estilos.apagado]}
    >
      <Text allowFontScaling={false} style={[estilos.texto, { fontSize: tamanoLetra }]}>
        {texto}
      </Text>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  boton: { backgroundColor: colores.colorPrincipal, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  apagado: { opacity: 0.45 },
  texto: { color: '#ffffff', fontWeight: '700', letterSpacing: 2 },
});
