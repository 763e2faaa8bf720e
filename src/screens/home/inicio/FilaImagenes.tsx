/*
 * Lays out pictures as a horizontal row of equal tiles whose shape the caller picks. Each entry's
 * two links pass through enlaceWeb while drawing, and what it returns decides whether the tile
 * shows a picture and whether it can be opened. The full-screen view belongs to the caller, which
 * receives the chosen link through onAbrir.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { enlaceWeb } from '../../../platform/enlaces';
import { Boton } from '../../../kit/Boton';
import { useMargenInicio } from './Seccion';

export interface EntradaImagen {
  /** The tile's picture link. */
  imagen: unknown;
  /** The picture shown full screen, when there is one. */
  detalle: unknown;
}

interface Props {
  entradas: readonly EntradaImagen[];
  forma: 'cuadrada' | 'ancha';
  /**
   * Spoken name shared by the row; each tile adds its position from 1, as in "Promo 1", "Promo 2".
   */
  etiqueta: string;
  onAbrir: (detalle: string) => void;
}

/** A row of picture tiles (promotions, benefits); a tile with a detail picture opens it. */
export function FilaImagenes({ entradas, forma, etiqueta, onAbrir }: Props) {
  const { width } = useWindowDimensions();
  const margen = useMargenInicio();
  // For a window 400 wide, 'cuadrada' gives tiles of 152 by 152 and 'ancha' gives 280 wide by 136
  // high.
  const alto = forma === 'cuadrada' ? width * 0.38 : width * 0.34;
  const ancho = forma === 'cuadrada' ? alto : width * 0.7;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[estilos.fila, { paddingHorizontal: margen }]}
    >
      {entradas.map((entrada, i) => {
        const imagen = enlaceWeb(entrada.imagen);
        // The press uses this checked link, not the raw value. Without one onPress is undefined,
        // yet the tile stays in the row, so the numbering is unaffected.
        const detalle = enlaceWeb(entrada.detalle);
        return (
          <Boton
            key={i}
            accessibilityLabel={`${etiqueta} ${i + 1}`}
            onPress={detalle ? () => onAbrir(detalle) : undefined}
            underlayColor="transparent"
            style={[estilos.tile, { width: ancho, height: alto }]}
          >
            <View style={estilos.marco}>
              {imagen ? <Image source={{ uri: imagen }} resizeMode="cover" style={estilos.imagen} /> : null}
            </View>
          </Boton>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shadow and clipping sit on separate views: on iOS, overflow 'hidden' on the view that casts a
 * shadow cuts the shadow away, so marco does the rounding of the picture.
 */
const estilos = StyleSheet.create({
  fila: { gap: 12, paddingVertical: 4 },
  tile: {
    borderRadius: 16,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  marco: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#eef4f0' },
  imagen: { width: '100%', height: '100%' },
});
