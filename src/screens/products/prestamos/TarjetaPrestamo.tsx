/*
 * Draws a loan as a fixed-height card in a list. The wording comes from `lineasPrestamo`, which
 * picks the tag, the title and the lines for the section given in `disposicion`; this component
 * only lays them out. Only the chevron can be pressed, and it hands control to the parent through
 * `onDetalle`.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Prestamo } from '../../../core/recursos/productos/prestamos';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';
import { lineasPrestamo, type Disposicion } from './lineasPrestamo';

interface Props {
  prestamo: Prestamo;
  disposicion: Disposicion;
  onDetalle: () => void;
}

/** One loan: its tag and number, three lines, and the chevron that opens its detail. */
export function TarjetaPrestamo({ prestamo, disposicion, onDetalle }: Props) {
  // Everything scales with the window's height: at 800 the card is 88 high and the chevron's
  // button 44 square.
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  // `titulo` must start with "Nº" and the loan number, separated by a space: the chevron's spoken
  // label keeps its first two words, so "Nº 123 Pesos" is read as "Ver detalle Nº 123".
  const { etiqueta, titulo, lineas } = lineasPrestamo(prestamo, disposicion);
  return (
    <GlassView style={[estilos.tarjeta, { height: alto * 0.11, paddingHorizontal: alto * 0.016 }]}>
      <View style={estilos.textos}>
        <View style={estilos.primera}>
          <View style={estilos.etiqueta}>
            <Text allowFontScaling={false} numberOfLines={1} style={[estilos.textoEtiqueta, letra(0.014)]}>
              {etiqueta}
            </Text>
          </View>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.titulo, letra(0.016)]}>
            {titulo}
          </Text>
        </View>
        {lineas.map((linea, i) => (
          <Text key={i} allowFontScaling={false} numberOfLines={1} style={[estilos.linea, letra(0.015)]}>
            {linea}
          </Text>
        ))}
      </View>
      <Boton accessibilityLabel={`Ver detalle ${titulo.split(' ').slice(0, 2).join(' ')}`} underlayColor={tema.presionadoSuave} onPress={onDetalle} style={[estilos.chevron, { width: alto * 0.055, height: alto * 0.055 }]}>
        <Ionicons name="chevron-forward" size={alto * 0.032} color={tema.colorPrincipal} />
      </Boton>
    </GlassView>
  );
}

/**
 * The tag may shrink and stops at 55% of the row, and the title shrinks too, so a long plan name
 * is cut to one line instead of pushing the number out.
 */
const estilos = StyleSheet.create({
  tarjeta: { flexDirection: 'row', alignItems: 'center', borderRadius: 14 },
  textos: { flex: 1, justifyContent: 'center', gap: 1 },
  primera: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  etiqueta: { flexShrink: 1, maxWidth: '55%', borderWidth: 1, borderColor: tema.colorPrincipal, borderRadius: 6, paddingHorizontal: 6 },
  textoEtiqueta: { color: tema.colorPrincipal, fontWeight: '700' },
  titulo: { flexShrink: 1, color: tema.texto, fontWeight: '700' },
  linea: { color: tema.textoSecundario },
  chevron: { alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
