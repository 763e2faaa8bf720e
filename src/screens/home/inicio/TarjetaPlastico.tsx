import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle } from 'react-native-svg';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { numeroTarjetaOculto } from './presentacion';
import { esTarjetaTitular, type Tarjeta } from '../../../core/recursos/tarjetas';

interface Props {
  tarjeta: Tarjeta;
  /** Black texts on a light card, else white on the society's green. */
  textoOscuro: boolean;
  ancho: number;
  onPagar: () => void;
}

const verdes = ['#1f6b41', colores.colorPrincipal, '#3fa86b'] as const;
const plateados = ['#e9eeeb', '#d5ddd8', '#f4f7f5'] as const;

/** A card drawn as the plastic: who holds it, its last four digits and, for the holder, "Pagar". */
export function TarjetaPlastico({ tarjeta, textoOscuro, ancho, onPagar }: Props) {
  const { width } = useWindowDimensions();
  const alto = ancho / 1.586;
  const titular = esTarjetaTitular(tarjeta);
  const color = textoOscuro ? '#111111' : '#ffffff';
  return (
    <View style={[estilos.tarjeta, { width: ancho, height: alto }]}>
      <LinearGradient
        colors={textoOscuro ? plateados : verdes}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Svg pointerEvents="none" style={StyleSheet.absoluteFill} viewBox="0 0 160 101" preserveAspectRatio="xMaxYMin slice">
        <Circle cx={150} cy={-4} r={52} fill="#ffffff" fillOpacity={0.1} />
        <Circle cx={168} cy={40} r={40} fill="#ffffff" fillOpacity={0.08} />
      </Svg>
      <View style={estilos.contenido}>
        <View style={estilos.arriba}>
          <View style={[estilos.chip, { width: ancho * 0.14, height: ancho * 0.105 }]}>
            <View style={estilos.chipLineaH} />
            <View style={estilos.chipLineaV} />
          </View>
          <Text allowFontScaling={false} style={[estilos.titularidad, { color, fontSize: width * 0.03 }]}>
            {titular ? 'Titular' : 'Adicional'}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[estilos.numero, { color, fontSize: width * 0.05 }]}>
          {numeroTarjetaOculto(tarjeta)}
        </Text>
        <View style={estilos.pie}>
          {titular ? (
            <Boton onPress={onPagar} underlayColor="transparent" style={[estilos.pagar, { borderColor: color }]}>
              <Text allowFontScaling={false} style={[estilos.textoPagar, { color, fontSize: width * 0.032 }]}>
                Pagar
              </Text>
            </Boton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  contenido: { flex: 1, padding: 14, justifyContent: 'space-between' },
  arriba: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  chip: { borderRadius: 5, backgroundColor: '#e8c66a', overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  chipLineaH: { position: 'absolute', left: 0, right: 0, top: '48%', height: 1.2, backgroundColor: '#b08e36' },
  chipLineaV: { position: 'absolute', top: 0, bottom: 0, left: '48%', width: 1.2, backgroundColor: '#b08e36' },
  titularidad: { fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  numero: { fontWeight: '700', letterSpacing: 2 },
  pie: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 28 },
  pagar: { borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 4 },
  textoPagar: { fontWeight: '700' },
});
