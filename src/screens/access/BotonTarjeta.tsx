import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';

interface Props {
  texto: string;
  onPress: () => void;
  habilitado?: boolean;
  /** The card's place: its margins. */
  style?: StyleProp<ViewStyle>;
  /** The button's own size inside the card. */
  estiloBoton?: StyleProp<ViewStyle>;
  tamanoLetra: number;
}

/** A screen's step button: its text on a frosted card, greyed while it cannot be pressed. */
export function BotonTarjeta({ texto, onPress, habilitado = true, style, estiloBoton, tamanoLetra }: Props) {
  return (
    <GlassView style={[estilos.tarjeta, style]}>
      <Boton onPress={onPress} disabled={!habilitado} underlayColor={colores.colorSuave3} style={[estilos.boton, estiloBoton]}>
        <Text
          allowFontScaling={false}
          style={[estilos.texto, { fontSize: tamanoLetra, color: habilitado ? colores.colorPrincipal : grisApagado }]}
        >
          {texto}
        </Text>
      </Boton>
    </GlassView>
  );
}

const grisApagado = '#c4c9c6';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  boton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  texto: { fontWeight: '700', letterSpacing: 2 },
});
