/*
 * Stands in for the movements while they load, built from Esqueleto blocks laid out as two lines
 * per row. Block widths, heights and gaps are shares of the window, so they follow a rotation or
 * resize.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Esqueleto } from './Esqueleto';

/** Three grey rows where the movements will appear. */
export function EsqueletoMovimientos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  // At a window height of 800 a bar is 14.4 points, and a row is 28.8 of bars + 8 of gap + 19.2 of
  // padding = 56.
  const barra = alto * 0.018;
  return (
    <View testID="movimientos.esqueleto">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[estilos.fila, { paddingVertical: alto * 0.012, gap: alto * 0.01 }]}>
          <View style={estilos.linea}>
            <Esqueleto ancho={ancho * 0.25} alto={barra} radio={10} />
            <Esqueleto ancho={ancho * 0.3} alto={barra} radio={10} />
            <Esqueleto ancho={ancho * 0.25} alto={barra} radio={10} />
          </View>
          <View style={[estilos.linea, estilos.izquierda, { gap: ancho * 0.04 }]}>
            <Esqueleto ancho={ancho * 0.25} alto={barra} radio={10} />
            <Esqueleto ancho={ancho * 0.4} alto={barra} radio={10} />
          </View>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {},
  linea: { flexDirection: 'row', justifyContent: 'space-between' },
  izquierda: { justifyContent: 'flex-start' },
});
