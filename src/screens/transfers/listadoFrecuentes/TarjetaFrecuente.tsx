/*
 * Draws one frequent recipient as a row: an icon for its kind, three lines of text and an edit
 * button. Which icon and which texts to show is worked out from the record by the functions of
 * `lineasFrecuente`, so the card only lays them out. Pressing the button calls the parent, which
 * has to know which recipient the card stands for.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';
import { iconoFrecuente, lineasFrecuente } from './lineasFrecuente';

interface Props {
  frecuente: Frecuente;
  /**
   * Called without arguments, so the parent must bind the recipient when it creates the callback.
   */
  onEditar: () => void;
}

/** One usual recipient: its kind, its destination lines and the button that edits it. */
export function TarjetaFrecuente({ frecuente, onEditar }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  // Without a third-party account, `segunda` starts with "CBU/CVU: ", and that prefix is what
  // limits it to one line below; changing the text there changes the cut here. With such an
  // account it is the account number, and `tercera` may be an empty string.
  const [nombre, segunda, tercera] = lineasFrecuente(frecuente);
  // The icon's name also goes into the `testID` and the accessibility label, so a change of icon
  // changes both.
  const icono = iconoFrecuente(frecuente);
  return (
    <GlassView style={[estilos.tarjeta, { padding: alto * 0.016, gap: ancho * 0.03 }]}>
      <View testID={`frecuente.icono.${icono}`} accessibilityLabel={icono}>
        <MaterialCommunityIcons name={icono} size={alto * 0.045} color={tema.colorPrincipal} />
      </View>
      <View testID="frecuente.lineas" style={estilos.lineas}>
        <Text allowFontScaling={false} style={[estilos.nombre, letra(0.019)]}>
          {nombre}
        </Text>
        {/* A CBU or CVU is cut to one line; the other lines wrap. */}
        <Text allowFontScaling={false} numberOfLines={segunda.startsWith('CBU/CVU: ') ? 1 : undefined} style={[estilos.linea, letra(0.016)]}>
          {segunda}
        </Text>
        <Text allowFontScaling={false} style={[estilos.linea, letra(0.016)]}>
          {tercera}
        </Text>
      </View>
      <Boton accessibilityLabel={`Editar ${nombre}`} underlayColor={tema.presionadoSuave} onPress={onEditar} style={estilos.editar}>
        <MaterialCommunityIcons name="file-document-edit-outline" size={alto * 0.035} color={tema.colorPrincipal} />
      </Boton>
    </GlassView>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  lineas: { flex: 1 },
  nombre: { color: tema.texto, fontWeight: '700' },
  linea: { color: tema.textoSecundario },
  editar: { padding: 6, borderRadius: 12 },
});
