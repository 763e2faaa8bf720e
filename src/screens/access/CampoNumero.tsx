import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colores } from '../../core/constantes';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';

interface Props {
  placeholder: string;
  value: string;
  onChangeText: (texto: string) => void;
  /** The screen keeps the focus: it may make room for the keyboard. */
  enfocado: boolean;
  onFocus: () => void;
  onBlur: () => void;
  tamanoLetra: number;
  /** Between the digits. */
  espaciado: number;
  /** The field's height and margins. */
  style?: StyleProp<ViewStyle>;
}

/** A number typed on the numeric keyboard, centred over an underline that shows the focus. */
export function CampoNumero({ placeholder, value, onChangeText, enfocado, onFocus, onBlur, tamanoLetra, espaciado, style }: Props) {
  return (
    <View style={[estilos.campo, enfocado ? estilos.campoEnfocado : null, style]}>
      <TextInput
        allowFontScaling={false}
        style={[estilos.entrada, sinAnilloFoco, { fontSize: tamanoLetra, letterSpacing: espaciado }]}
        placeholder={placeholder}
        placeholderTextColor="#8aa596"
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        textAlign="center"
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: { alignSelf: 'stretch', borderBottomWidth: 1.5, borderBottomColor: colores.colorPrincipal, justifyContent: 'center' },
  campoEnfocado: { borderBottomWidth: 2.5, borderBottomColor: colores.colorSuave },
  entrada: { height: '100%', color: '#1d3b2a', paddingVertical: 0, textAlign: 'center' },
});
