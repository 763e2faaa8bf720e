/*
 * Draws a titled section whose header opens and closes it. The open state lives in the parent: a
 * press only calls `onAlternar`, and the section changes when a new `abierta` comes back. Rows
 * arrive already rendered, so this component decides just between showing them, the empty text or
 * nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

interface SeccionDocumentosProps {
  titulo: string;
  /**
   * Without a parent that flips this value in `onAlternar`, pressing the header has no visible
   * effect.
   */
  abierta: boolean;
  onAlternar: () => void;
  /** The section's rows; the empty text stands in their place when there are none. */
  filas: ReactNode[];
  /**
   * Shown only while the section is open and `filas` has length 0; a closed section shows neither
   * rows nor this text.
   */
  textoVacio: string;
  testID?: string;
}

/** A collapsible section: an open one's header is plain, a closed one's is filled. */
export function SeccionDocumentos({ titulo, abierta, onAlternar, filas, textoVacio, testID }: SeccionDocumentosProps) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  // Title and chevron share this colour, which has to contrast with the header: the main colour
  // over the transparent open header, white over the filled closed one.
  const color = abierta ? tema.colorPrincipal : tema.blanco;
  return (
    <View style={estilos.seccion} testID={testID}>
      <Boton
        onPress={onAlternar}
        accessibilityLabel={titulo}
        style={[estilos.cabecera, abierta ? estilos.cabeceraAbierta : estilos.cabeceraCerrada]}
      >
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.019), { color }]}>
          {titulo}
        </Text>
        <Ionicons name={abierta ? 'chevron-up' : 'chevron-down'} size={alto * 0.025} color={color} />
      </Boton>
      {abierta ? (
        filas.length > 0 ? (
          filas
        ) : (
          <Text allowFontScaling={false} style={[estilos.vacio, letra(0.016)]}>
            {textoVacio}
          </Text>
        )
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginBottom: 12 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 14, borderRadius: 10, borderWidth: 1, borderColor: tema.colorPrincipal },
  cabeceraAbierta: { backgroundColor: 'transparent' },
  cabeceraCerrada: { backgroundColor: tema.colorPrincipal },
  titulo: { fontWeight: '700' },
  vacio: { color: tema.textoSecundario, paddingVertical: 12, paddingHorizontal: 14 },
});
