/*
 * Draws a pressable column made of a filled circle, which holds whatever icon the caller passes,
 * and a text below it. Circle and letter scale with the window's width, while the press itself
 * goes straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { tema } from '../../../kit/tema';

/** A round icon button with its caption below; the caption is its name. */
export function BotonTarjeta({ texto, icono, onPress }: { texto: string; icono: ReactNode; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // The radius is half of this side, which makes the square a circle: a width of 400 gives a side
  // of 52 and a radius of 26.
  const lado = width * 0.13;
  return (
    <Boton onPress={onPress} accessibilityLabel={texto} underlayColor="transparent" style={estilos.boton}>
      <View style={estilos.contenido}>
        <View style={[estilos.circulo, { width: lado, height: lado, borderRadius: lado / 2 }]}>{icono}</View>
        <Text allowFontScaling={false} style={[estilos.texto, { fontSize: width * 0.03 }]}>
          {texto}
        </Text>
      </View>
    </Boton>
  );
}

const estilos = StyleSheet.create({
  boton: { borderRadius: 12, paddingHorizontal: 4, paddingVertical: 2 },
  contenido: { alignItems: 'center', gap: 4 },
  circulo: { alignItems: 'center', justifyContent: 'center', backgroundColor: tema.colorPrincipal },
  texto: { color: tema.colorPrincipal, fontWeight: '600' },
});
