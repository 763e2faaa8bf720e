/*
 * Lays out fixed grey-row geometry from the window's size, with no data and no state of its own.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Esqueleto } from '../../../kit/Esqueleto';

/** Five placeholder rows while the inbox loads: a circle and three bars each. */
export function EsqueletoMensajes() {
  const { width: ancho, height: alto } = useWindowDimensions();
  // What is left for the bars: the row's width less the 50 circle and 36 for two side paddings of
  // 12 and the gap of 12. A window 400 wide gives 360 - 86 = 274, so the first bar is about 192.
  const resto = ancho * 0.9 - 50 - 36;
  return (
    <View testID="mensajes.esqueleto">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[estilos.fila, { width: ancho * 0.9, height: alto * 0.1 }]}>
          <Esqueleto ancho={50} alto={50} radio={25} />
          <View style={estilos.barras}>
            <Esqueleto ancho={resto * 0.7} alto={15} radio={4} />
            <Esqueleto ancho={resto * 0.9} alto={12} radio={4} />
            <Esqueleto ancho={resto * 0.4} alto={12} radio={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Changing `paddingHorizontal` or `gap` here means changing the 36 subtracted in `resto` too.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  barras: { gap: 6 },
});
