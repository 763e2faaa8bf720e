/*
 * Draws one row of a transfer menu: a badge with an icon, a text of up to two lines and an arrow,
 * all inside one button. The disabled flag acts twice, stopping the button's presses and turning
 * the icon, arrow, text and badge pale. Sizes come from the window and not from the parent, so
 * rows on one screen share their proportions.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import type { NombreIcono } from './iconos';

interface Props {
  texto: string;
  icono: NombreIcono;
  onPress: () => void;
  /** Drawn in light grey and deaf to touches. */
  deshabilitado?: boolean;
  /** No key sound and no vibration. */
  silencioso?: boolean;
}

/**
 * Shared by the icons and the text of a disabled row, so both fade to the same grey.
 */
const grisClaro = '#c3cbc6';

/** One kind of transfer: its icon, its text and an arrow, on a line of its own. */
export function TileTransferencia({ texto, icono, onPress, deshabilitado = false, silencioso = false }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  // Colours the badge icon and the arrow only. The text has its own dark colour in the styles and
  // is overridden separately when the row is disabled.
  const color = deshabilitado ? grisClaro : colores.colorPrincipal;
  // The badge scales with the window height: at 800 it is 40 wide with a radius of 12 and an icon
  // of 24, inside a row at least 62.4 high.
  const lado = alto * 0.05;
  return (
    <GlassView style={[estilos.tarjeta, { marginBottom: alto * 0.012 }]}>
      <Boton
        accessibilityLabel={texto}
        disabled={deshabilitado}
        silencioso={silencioso}
        underlayColor="#e6f3eb"
        onPress={onPress}
        style={[estilos.fila, { minHeight: alto * 0.078, paddingHorizontal: ancho * 0.035 }]}
      >
        <View style={estilos.contenido}>
          <View style={[estilos.insignia, { width: lado, height: lado, borderRadius: lado * 0.3 }, deshabilitado && estilos.insigniaApagada]}>
            <MaterialCommunityIcons name={icono} size={lado * 0.6} color={color} />
          </View>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[estilos.texto, { fontSize: alto * 0.0175, marginHorizontal: ancho * 0.035 }, deshabilitado && { color: grisClaro }]}
          >
            {texto}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={alto * 0.03} color={color} />
        </View>
      </Boton>
    </GlassView>
  );
}

/**
 * The text takes the free width of the row, which keeps the arrow at the right edge however short
 * the text is. insigniaApagada changes only the background, so it has to come after insignia in
 * the style list to win.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16, overflow: 'hidden' },
  fila: { justifyContent: 'center', borderRadius: 16 },
  contenido: { flexDirection: 'row', alignItems: 'center' },
  insignia: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(82, 198, 134, 0.16)' },
  insigniaApagada: { backgroundColor: 'rgba(195, 203, 198, 0.18)' },
  texto: { flex: 1, color: '#24352b', fontWeight: '600' },
});
