/*
 * Presents the member's cards as a horizontal row with a closing tile that leads to the full list.
 * Blank rows are removed first, then the view is chosen in order: placeholder while loading, a
 * text when nothing is left, otherwise the row. It keeps no state, and presses go back to the
 * parent, with the card when one is being paid.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { Esqueleto } from '../../../kit/Esqueleto';
import { esFilaVacia } from './presentacion';
import { useMargenInicio } from './Seccion';
import { TarjetaPlastico } from './TarjetaPlastico';
import { textoTarjetaOscuro, type Tarjeta } from '../../../core/recursos/tarjetas/tarjetas';

export const textoSinTarjetas = 'No hay tarjetas para mostrar';

interface Props {
  cargando: boolean;
  tarjetas: readonly Tarjeta[];
  idMutual: unknown;
  onPagar: (tarjeta: Tarjeta) => void;
  onVerTodas: () => void;
}

/** The member's cards in a row, then "Ver Todas". */
export function SeccionTarjetas({ cargando, tarjetas, idMutual, onPagar, onVerTodas }: Props) {
  const { width } = useWindowDimensions();
  const margen = useMargenInicio();
  // Base measure for the section: at width 400 it is 248, and dividing by 1.586 gives a height of
  // about 156. The placeholder and the "Ver Todas" tile share that height, so change the ratio in
  // both places.
  const ancho = width * 0.62;
  // The empty test looks at this filtered list, not at tarjetas, so a list made only of blank rows
  // shows the text instead of an empty row.
  const visibles = tarjetas.filter((tarjeta) => !esFilaVacia(tarjeta));

  if (cargando) {
    return (
      <View style={{ paddingHorizontal: margen }}>
        <Esqueleto ancho={ancho} alto={ancho / 1.586} radio={14} />
      </View>
    );
  }
  // This branch has no "Ver Todas" tile, so onVerTodas can be reached only when at least one card
  // is drawn.
  if (visibles.length === 0) {
    return (
      <GlassView style={[estilos.vacio, { marginHorizontal: margen, width: width - 2 * margen }]}>
        <Text allowFontScaling={false} style={[estilos.textoVacio, { fontSize: width * 0.036 }]}>
          {textoSinTarjetas}
        </Text>
      </GlassView>
    );
  }
  // Worked out once for the row, because it depends on the society and not on the single card.
  const oscuro = textoTarjetaOscuro(idMutual);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[estilos.fila, { paddingHorizontal: margen, paddingVertical: 8 }]}
    >
      {visibles.map((tarjeta, i) => (
        <TarjetaPlastico key={i} tarjeta={tarjeta} textoOscuro={oscuro} ancho={ancho} onPagar={() => onPagar(tarjeta)} />
      ))}
      <GlassView style={[estilos.verTodas, { width: width * 0.3, height: ancho / 1.586 }]}>
        <Boton onPress={onVerTodas} accessibilityLabel="Ver Todas" style={estilos.botonVerTodas}>
          <View style={estilos.contenidoVerTodas}>
            <View style={estilos.circulo}>
              <Ionicons name="arrow-forward" size={width * 0.06} color="#ffffff" />
            </View>
            <Text allowFontScaling={false} style={[estilos.textoVerTodas, { fontSize: width * 0.034 }]}>
              Ver Todas
            </Text>
          </View>
        </Boton>
      </GlassView>
    </ScrollView>
  );
}

/**
 * The row centres its items instead of stretching them, which is why the "Ver Todas" tile is given
 * an explicit height; its button fills the tile through flex and would otherwise have no height to
 * fill.
 */
const estilos = StyleSheet.create({
  fila: { gap: 12, alignItems: 'center' },
  vacio: { borderRadius: 16 },
  textoVacio: { color: '#34423a', textAlign: 'center', fontWeight: '500', paddingVertical: 20, paddingHorizontal: 16 },
  verTodas: { borderRadius: 14, backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  botonVerTodas: { flex: 1, borderRadius: 14 },
  contenidoVerTodas: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  circulo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.colorPrincipal,
  },
  textoVerTodas: { color: colores.colorPrincipal, fontWeight: '700' },
});
