/*
 * Draws a search field that keeps no text of its own: the parent passes `valor` in and gets each
 * change back through `onCambiar`. Typing and the clear button share that one callback, so the
 * parent has a single path to handle. Sizes are worked out from the window on each render, so the
 * bar follows a rotation or resize.
 */
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { tieneRecorte } from '../../../kit/recortePantalla';

interface Props {
  valor: string;
  /**
   * Gets the whole text after an edit, or '' from the clear button; the parent must hand it back
   * as `valor`, or the field won't keep it.
   */
  onCambiar: (texto: string) => void;
}

/** A glass pill floating near the foot of the screen: one search field and its clear button. */
export function BarraBusqueda({ valor, onCambiar }: Props) {
  const { height: alto, width: ancho } = useWindowDimensions();
  // The radius is half this height, which gives fully round ends: a window 800 high makes a bar of
  // 48 with radius 24, placed 40 above the bottom with a cutout and 20 without.
  const altoBarra = alto * 0.06;
  return (
    <View
      pointerEvents="box-none"
      style={[estilos.lugar, { bottom: alto * (tieneRecorte ? 0.05 : 0.025), left: ancho * 0.05, width: ancho * 0.9 }]}
    >
      <GlassView style={[estilos.pildora, { height: altoBarra, borderRadius: altoBarra / 2 }]}>
        <View style={[estilos.fila, { paddingHorizontal: altoBarra * 0.4 }]}>
          <Ionicons name="search" size={alto * 0.024} color={colores.colorPrincipal} />
          <TextInput
            allowFontScaling={false}
            value={valor}
            onChangeText={onCambiar}
            placeholder="Buscar…"
            placeholderTextColor="#7d9487"
            returnKeyType="search"
            style={[estilos.campo, { fontSize: alto * 0.019 }]}
          />
          {valor !== '' ? (
            <Boton accessibilityLabel="Borrar búsqueda" underlayColor="transparent" onPress={() => onCambiar('')} style={estilos.borrar}>
              <Ionicons name="close-circle" size={alto * 0.025} color="#8a9a91" />
            </Boton>
          ) : null}
        </View>
      </GlassView>
    </View>
  );
}

const estilos = StyleSheet.create({
  lugar: { position: 'absolute' },
  pildora: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  fila: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  campo: { flex: 1, height: '100%', color: '#1d2b23', paddingVertical: 0 },
  borrar: { padding: 4, borderRadius: 16 },
});
