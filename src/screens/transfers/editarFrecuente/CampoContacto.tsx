/*
 * Draws a labelled text field that is either typed in or read-only, and the presence of
 * `alCambiar` alone decides which. The text lives in the parent: each change goes out through that
 * callback and returns as `valor`. The same label serves as caption, placeholder and screen reader
 * name.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { sinAnilloFoco } from '../../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../../kit/tema';

interface Props {
  etiqueta: string;
  valor: string;
  /** Without it the value is read-only. */
  alCambiar?: (texto: string) => void;
  /**
   * Also sets the capitals: 'email-address' turns them off, while the default starts sentences
   * with one.
   */
  teclado?: 'default' | 'email-address';
}

/** A label over its value: a field the member types in, or a read-only one. */
export function CampoContacto({ etiqueta, valor, alCambiar, teclado = 'default' }: Props) {
  const letra = useLetra();
  return (
    <View style={estilos.campo}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.016)]}>
        {etiqueta}
      </Text>
      <TextInput
        allowFontScaling={false}
        value={valor}
        onChangeText={alCambiar}
        editable={alCambiar !== undefined}
        accessibilityLabel={etiqueta}
        placeholder={etiqueta}
        placeholderTextColor="#8fa197"
        autoCorrect={false}
        autoCapitalize={teclado === 'email-address' ? 'none' : 'sentences'}
        keyboardType={teclado}
        style={[estilos.valor, alCambiar ? estilos.editable : estilos.fijo, sinAnilloFoco, letra(0.018)]}
      />
    </View>
  );
}

/**
 * `editable` and `fijo` exclude each other and add to `valor`: a border and solid background for
 * typing, a translucent background without border for reading.
 */
const estilos = StyleSheet.create({
  campo: { gap: 4 },
  etiqueta: { color: tema.textoSecundario, fontWeight: '600' },
  valor: { color: tema.texto, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 10 },
  editable: { backgroundColor: tema.blanco, borderWidth: 1, borderColor: tema.bordeFila },
  fijo: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
