/*
 * Draws one shortcut as a pressable tile: a square holding the picture, an optional round mark on
 * its corner, and a label of at most two lines. It keeps no state: the look follows the props, and
 * a press goes to the caller's onPress. Sizes derive from the window width, so a rotation redraws
 * the tile at the new scale.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { ImagenAcceso } from './AccesosImagen';
import type { Acceso } from './tipos';

export const grisApagado = '#9AA5A0';
const azulAgregar = '#1E7BD8';
const rojoQuitar = '#D93B3B';

/**
 * Picks both sign and colour: 'agregar' gives a blue plus, 'quitar' a red minus, and null leaves
 * the corner bare.
 */
export type MarcaAcceso = 'agregar' | 'quitar' | null;

interface Props {
  acceso: Acceso;
  /** Greyed: the entry cannot be used now. */
  apagado: boolean;
  marca: MarcaAcceso;
  /**
   * Independent of apagado, which changes only the look; a greyed tile is still handed its onPress
   * unless this is set too.
   */
  disabled?: boolean;
  onPress?: () => void;
}

/** One entry of the shortcuts sheet: picture, label and its plus or minus mark. */
export function AccesosItem({ acceso, apagado, marca, disabled = false, onPress }: Props) {
  const { width } = useWindowDimensions();
  // Grows with the window up to 64 points: width 400 gives 60, while width 500 gives 75 and is cut
  // to 64. Corner radius and picture scale from it, 16.8 and 33.6 for a side of 60.
  const lado = Math.min(width * 0.15, 64);
  const descripcion = typeof acceso.descripcion === 'string' ? acceso.descripcion : '';
  return (
    <Boton
      accessibilityLabel={descripcion}
      disabled={disabled}
      onPress={onPress}
      underlayColor="rgba(43, 128, 81, 0.08)"
      style={estilos.item}
    >
      <View style={[estilos.contenido, apagado && estilos.apagado]}>
        <View style={[estilos.cuadro, { width: lado, height: lado, borderRadius: lado * 0.28 }]}>
          <ImagenAcceso clave={acceso.imagen} color={apagado ? grisApagado : colores.colorPrincipal} tamano={lado * 0.56} />
          {marca ? (
            <View style={[estilos.marca, { backgroundColor: marca === 'agregar' ? azulAgregar : rojoQuitar }]}>
              <Text allowFontScaling={false} style={estilos.signo}>
                {marca === 'agregar' ? '+' : '−'}
              </Text>
            </View>
          ) : null}
        </View>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          style={[estilos.etiqueta, { fontSize: Math.min(width * 0.028, 13) }, apagado && estilos.etiquetaApagada]}
        >
          {descripcion}
        </Text>
      </View>
    </Boton>
  );
}

/**
 * The mark hangs 6 points outside the square, so hiding the overflow of cuadro would cut it off.
 */
const estilos = StyleSheet.create({
  item: { width: '25%', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 2 },
  contenido: { alignItems: 'center' },
  apagado: { opacity: 0.55 },
  cuadro: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(43, 128, 81, 0.16)',
    shadowColor: '#0b3d22',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  marca: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'white',
  },
  signo: { color: 'white', fontSize: 14, lineHeight: 16, fontWeight: '700', textAlign: 'center' },
  etiqueta: { marginTop: 6, color: '#2F3A34', textAlign: 'center', fontWeight: '500' },
  etiquetaApagada: { color: grisApagado },
});
