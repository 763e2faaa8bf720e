/*
 * Draws three grey bars on a glass card that repeats the 0.11 height and 0.012 bottom margin of
 * `TarjetaProducto`, so that swapping it for one real card does not shift what lies below.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GlassView } from '../../../kit/GlassView';
import { Esqueleto } from '../../../kit/Esqueleto';

/** Where a section's cards will stand while the products load: grey bars on a card. */
export function EsqueletoTarjeta() {
  const { height: alto } = useWindowDimensions();
  // At a height of 800 each bar is 11.2, so three bars and two gaps of 10 take 53.6 of the card's
  // 88.
  const barra = alto * 0.014;
  return (
    <GlassView style={[estilos.tarjeta, { height: alto * 0.11, marginBottom: alto * 0.012, paddingHorizontal: alto * 0.016 }]}>
      <View testID="cuentas.esqueleto" style={estilos.barras}>
        <Esqueleto ancho="45%" alto={barra} radio={10} />
        <Esqueleto ancho="70%" alto={barra} radio={10} />
        <Esqueleto ancho="55%" alto={barra} radio={10} />
      </View>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 14, justifyContent: 'center' },
  barras: { gap: 10 },
});
