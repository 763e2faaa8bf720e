/*
 * Draws a column of pressable cards from rows the caller has already prepared; it keeps no state,
 * and where a press leads is decided by the alElegir that each row brings.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { tema, useLetra } from '../../../kit/tema';

/**
 * clave becomes the React key, so it has to be unique within one list; nombre is both the visible
 * text and the label read by accessibility tools.
 */
export interface FilaServicio {
  clave: string;
  nombre: string;
  logo: string;
  alElegir: () => void;
}

/** One card per category or company: its logo at the left, its name on up to three lines. */
export function ListaServicios({ filas }: { filas: readonly FilaServicio[] }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  // The logo's square follows the window's width while the card's minimum height follows its
  // height: on a 400 by 800 window, 64 and 88.
  const lado = ancho * 0.16;
  return (
    <>
      {filas.map((fila) => (
        <Boton key={fila.clave} accessibilityLabel={fila.nombre} onPress={fila.alElegir}>
          <GlassView style={[estilos.tarjeta, { minHeight: alto * 0.11 }]}>
            <View style={estilos.fila}>
              <Image source={{ uri: fila.logo }} resizeMode="contain" style={{ width: lado, height: lado, borderRadius: 10 }} />
              <Text allowFontScaling={false} numberOfLines={3} style={[estilos.nombre, letra(0.02)]}>
                {fila.nombre}
              </Text>
            </View>
          </GlassView>
        </Boton>
      ))}
    </>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, justifyContent: 'center', padding: 12 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  nombre: { flex: 1, color: tema.colorPrincipal, fontWeight: '700' },
});
