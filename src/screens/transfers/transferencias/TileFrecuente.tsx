/*
 * Draws one usual recipient as a pressable glass card. The recipient's kind, worked out from its
 * record, picks the default icon and names the test id, while a caller's icon replaces only the
 * drawing. Widths, circle and icon scale from the width the parent hands in, but the text size
 * follows the window height. The card holds no state: a press goes straight to the parent's
 * callback.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { claseFrecuente, type Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { iconoDeClase, type NombreIcono } from './iconos';

interface Props {
  frecuente: Frecuente;
  ancho: number;
  onPress: () => void;
  /** In place of its kind's icon. */
  icono?: NombreIcono;
  /** No key sound and no vibration. */
  silencioso?: boolean;
}

/** A usual recipient: the icon of its kind over the name the member gave it. */
export function TileFrecuente({ frecuente, ancho, onPress, icono, silencioso = false }: Props) {
  const { height: alto } = useWindowDimensions();
  // A name that is not a string becomes empty, so the label and the text below both get a string
  // and the tile still draws.
  const nombre = typeof frecuente.nombre_frecuente === 'string' ? frecuente.nombre_frecuente : '';
  // Kept even when an icon is passed in, because the test id is built from it.
  const clase = claseFrecuente(frecuente);
  // The circle's side, from which the radius and the icon follow: a tile 100 wide gives a circle
  // of 42, a radius of 21 and an icon of about 24.
  const lado = ancho * 0.42;
  return (
    <GlassView style={[estilos.tarjeta, { width: ancho }]}>
      <Boton accessibilityLabel={nombre} underlayColor="#e6f3eb" silencioso={silencioso} onPress={onPress} style={[estilos.boton, { height: ancho * 0.95 }]}>
        <View testID={`frecuente.${clase}`} style={estilos.contenido}>
          <View style={[estilos.circulo, { width: lado, height: lado, borderRadius: lado / 2 }]}>
            <MaterialCommunityIcons name={icono ?? iconoDeClase[clase]} size={lado * 0.58} color={colores.colorPrincipal} />
          </View>
          <Text allowFontScaling={false} numberOfLines={2} style={[estilos.nombre, { fontSize: alto * 0.015, marginTop: ancho * 0.07 }]}>
            {nombre}
          </Text>
        </View>
      </Boton>
    </GlassView>
  );
}

/**
 * The card and the button share the radius of 16. The card also clips its content, so the press
 * colour does not spill past the rounded corners.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16, overflow: 'hidden' },
  boton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, borderRadius: 16 },
  contenido: { alignItems: 'center' },
  circulo: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(82, 198, 134, 0.16)' },
  nombre: { color: '#24352b', fontWeight: '600', textAlign: 'center' },
});
