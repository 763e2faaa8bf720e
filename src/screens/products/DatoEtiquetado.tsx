import { StyleSheet, Text, View } from 'react-native';
import { TextoConGlobo } from '../../kit/TextoConGlobo';
import { tema, useLetra } from '../../kit/tema';

/** One value under its label, as the payment screens show an account or a card; a long one opens a bubble when tapped. */
export function DatoEtiquetado({ etiqueta, texto, globo }: { etiqueta: string; texto: string; globo: boolean }) {
  const letra = useLetra();
  return (
    <View style={estilos.dato}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.014)]}>
        {etiqueta}
      </Text>
      {globo ? (
        <TextoConGlobo texto={texto} style={[estilos.valor, letra(0.017)]} />
      ) : (
        <Text allowFontScaling={false} numberOfLines={1} style={[estilos.valor, letra(0.017)]}>
          {texto}
        </Text>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  dato: { gap: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
});
