import { useState, type ComponentProps } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';

interface Props {
  icono: ComponentProps<typeof Ionicons>['name'];
  placeholder: string;
  value: string;
  onChangeText: (texto: string) => void;
  tamanoIcono: number;
  tamanoLetra: number;
  /** The field's height and margins. */
  style?: StyleProp<ViewStyle>;
  /** The focused field shows a thicker, lighter underline, and on the web no ring of its own. */
  marcarFoco?: boolean;
  /** A secret: hidden unless `visible`, with the eye button (labelled `etiqueta`) that turns it. */
  secreto?: { visible: boolean; alternar: () => void; etiqueta: string };
}

/** An underlined text field with its icon before it and, for a secret, the eye after it. */
export function CampoIcono({ icono, placeholder, value, onChangeText, tamanoIcono, tamanoLetra, style, marcarFoco = false, secreto }: Props) {
  const [enfocado, setEnfocado] = useState(false);
  return (
    <View style={[estilos.campo, style, marcarFoco && enfocado && estilos.campoEnfocado]}>
      <Ionicons name={icono} size={tamanoIcono} color={colores.colorPrincipal} />
      <TextInput
        allowFontScaling={false}
        style={[estilos.entrada, marcarFoco ? sinAnilloFoco : null, { fontSize: tamanoLetra }]}
        placeholder={placeholder}
        placeholderTextColor="#8aa596"
        value={value}
        onChangeText={onChangeText}
        onFocus={marcarFoco ? () => setEnfocado(true) : undefined}
        onBlur={marcarFoco ? () => setEnfocado(false) : undefined}
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry={secreto ? !secreto.visible : undefined}
      />
      {secreto ? (
        <Boton onPress={secreto.alternar} underlayColor="transparent" accessibilityLabel={secreto.etiqueta} style={estilos.ojo}>
          <Ionicons name={secreto.visible ? 'eye-outline' : 'eye-off-outline'} size={tamanoIcono} color={colores.colorPrincipal} />
        </Boton>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: colores.colorPrincipal,
    gap: 10,
  },
  campoEnfocado: { borderBottomWidth: 2.5, borderBottomColor: colores.colorSuave },
  entrada: { flex: 1, height: '100%', color: '#1d3b2a', paddingVertical: 0 },
  ojo: { padding: 6, borderRadius: 20 },
});
