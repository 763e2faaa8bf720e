/*
 * Puts an icon and an italic sentence inside a `TarjetaProducto`, so an empty section is as high
 * as one with a single card. `onAbrir` is passed straight on, and the chevron appears only when it
 * is given.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import type { ComponentProps } from 'react';
import { colores } from '../../../core/constantes';
import { TarjetaProducto } from './TarjetaProducto';

interface Props {
  texto: string;
  /**
   * Taken from the props of `Ionicons`, so it accepts exactly the names that component accepts.
   */
  icono: ComponentProps<typeof Ionicons>['name'];
  onAbrir?: () => void;
  /**
   * Has an effect only together with `onAbrir`, since without it there is no chevron to carry the
   * label.
   */
  etiquetaAbrir?: string;
}

/** The card a section shows when it has nothing to list. */
export function TarjetaVacia({ texto, icono, onAbrir, etiquetaAbrir }: Props) {
  const { height: alto } = useWindowDimensions();
  return (
    <TarjetaProducto onAbrir={onAbrir} etiquetaAbrir={etiquetaAbrir}>
      <View style={estilos.fila}>
        <Ionicons name={icono} size={alto * 0.03} color={colores.colorSuave} />
        <Text allowFontScaling={false} style={[estilos.texto, { fontSize: alto * 0.0162 }]}>
          {texto}
        </Text>
      </View>
    </TarjetaProducto>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texto: { flex: 1, color: '#5c6b62', fontStyle: 'italic' },
});
