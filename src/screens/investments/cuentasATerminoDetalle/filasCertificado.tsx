/*
 * Provides the two stateless blocks that make up a certificate's card: a general labelled row and
 * a co-holder's block. Both draw on the same styles, so a change to the shared row or its bottom
 * rule shows in both. Values arrive as finished text; nothing is formatted here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { tema, useLetra } from '../../../kit/tema';

/** A labelled row of the certificate card: the label small in the main colour, the value, a rule. */
export function FilaCertificado({ etiqueta, valor, derecha }: { etiqueta: string; valor?: string; derecha?: ReactNode }) {
  // Only an undefined valor leaves the value line out; an empty string still draws its Text.
  // derecha sits at the right end because the texts take all the remaining width.
  const letra = useLetra();
  const { height: alto } = useWindowDimensions();
  return (
    <View style={[estilos.fila, { paddingVertical: alto * 0.008 }]}>
      <View style={estilos.textos}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.014)]}>
          {etiqueta}
        </Text>
        {valor !== undefined ? (
          <Text allowFontScaling={false} style={[estilos.valor, letra(0.018)]}>
            {valor}
          </Text>
        ) : null}
      </View>
      {derecha}
    </View>
  );
}

/** One co-holder's block: name, member number and document. */
export function BloqueCotitular({ titulo, nombre, socio, documento }: { titulo: string; nombre: string; socio: string; documento: string }) {
  const letra = useLetra();
  // The inner Text underlines the label alone and inherits colour and size from the outer one. The
  // space is outside it, so it is not underlined.
  const linea = (rotulo: string, dato: string) => (
    <Text allowFontScaling={false} style={[estilos.valor, letra(0.016)]}>
      <Text style={estilos.subrayado}>{rotulo}</Text>
      {` ${dato}`}
    </Text>
  );
  // documento is printed as it comes, without a label, so the caller must include any wording it
  // needs.
  return (
    <View style={estilos.fila}>
      <View style={estilos.textos}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.014)]}>
          {titulo}
        </Text>
        {linea('Nombre:', nombre)}
        {linea('Nº Socio:', socio)}
        <Text allowFontScaling={false} style={[estilos.valor, letra(0.016)]}>
          {documento}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fixed vertical padding of 6 applies to the co-holder's block only; FilaCertificado overrides
 * it with a share of the window height.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.bordeFila, paddingVertical: 6 },
  textos: { flex: 1 },
  etiqueta: { color: tema.colorPrincipal },
  valor: { color: tema.texto },
  subrayado: { textDecorationLine: 'underline' },
});
