import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';

interface Props {
  children?: ReactNode;
  /** The chevron on the card's right tenth: the only part of the card that reacts to a tap. */
  onAbrir?: () => void;
  /** What the chevron opens, for screen readers (it has no text of its own). */
  etiquetaAbrir?: string;
  testID?: string;
}

/** One card of the account screens: 11 % of the screen high, its content, and maybe a chevron. */
export function TarjetaProducto({ children, onAbrir, etiquetaAbrir, testID }: Props) {
  const { height: alto } = useWindowDimensions();
  const lado = alto * 0.042;
  return (
    <GlassView style={[estilos.tarjeta, { height: alto * 0.11, marginBottom: alto * 0.012 }]}>
      <View testID={testID} style={estilos.fila}>
        <View style={[estilos.contenido, { paddingHorizontal: alto * 0.016 }]}>{children}</View>
        {onAbrir ? (
          <View style={estilos.zonaFlecha}>
            <Boton
              accessibilityLabel={etiquetaAbrir}
              onPress={onAbrir}
              underlayColor="rgba(43, 128, 81, 0.18)"
              style={[estilos.flecha, { width: lado, height: lado, borderRadius: lado / 2 }]}
            >
              <Ionicons name="chevron-forward" size={lado * 0.62} color={colores.colorPrincipal} />
            </Boton>
          </View>
        ) : null}
      </View>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  // Nearly opaque, so the figures read well over the background.
  tarjeta: { borderRadius: 14, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  fila: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  contenido: { flex: 9, justifyContent: 'center' },
  zonaFlecha: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  flecha: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(82, 198, 134, 0.14)' },
});
