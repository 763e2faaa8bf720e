/*
 * Draws one caption and value pair in fixed-scale text. The caller's estiloValor comes last in the
 * value's style list, so it overrides the default colour, weight or size.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { tema, useLetra } from '../../../kit/tema';

/** A label above its value, as the merchant's receipts-to-be show them. */
export function FilaDato({ etiqueta, valor, estiloValor, unaLinea = false }: { etiqueta: string; valor: string; estiloValor?: TextStyle; unaLinea?: boolean }) {
  const letra = useLetra();
  // With unaLinea unset, numberOfLines is undefined and a long value wraps freely.
  return (
    <View style={estilos.dato}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
        {etiqueta}
      </Text>
      <Text allowFontScaling={false} numberOfLines={unaLinea ? 1 : undefined} style={[estilos.valor, letra(0.018), estiloValor]}>
        {valor}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  dato: { gap: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
});
