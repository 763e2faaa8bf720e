import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle } from 'react-native-svg';
import { colores } from '../core/constantes';
import { tema } from './tema';

interface Props {
  /** Light plastic for black texts, else the society's green. */
  textoOscuro: boolean;
  ancho: number;
  /** What is printed on it, over the whole face. */
  children?: ReactNode;
}

const verdes = [tema.principalOscuro, colores.colorPrincipal, tema.tarjetaVerdeClaro] as const;
const plateados = [tema.tarjetaPlata, tema.tarjetaPlataOscura, tema.tarjetaPlataClara] as const;

/** The colour texts printed on the plastic take. */
export const colorTextoTarjeta = (textoOscuro: boolean) => (textoOscuro ? tema.textoTarjetaOscuro : tema.blanco);

/** The chip printed at the top left of a card `ancho` wide. */
export function ChipTarjeta({ ancho }: { ancho: number }) {
  return (
    <View style={[estilos.chip, { width: ancho * 0.14, height: ancho * 0.105 }]}>
      <View style={estilos.chipLineaH} />
      <View style={estilos.chipLineaV} />
    </View>
  );
}

/** A card's plastic at the card's own proportions, its colour and its shine, with what is printed on it. */
export function PlasticoTarjeta({ textoOscuro, ancho, children }: Props) {
  return (
    <View style={[estilos.tarjeta, { width: ancho, height: ancho / 1.586 }]}>
      <LinearGradient colors={textoOscuro ? plateados : verdes} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <Svg pointerEvents="none" style={StyleSheet.absoluteFill} viewBox="0 0 160 101" preserveAspectRatio="xMaxYMin slice">
        <Circle cx={150} cy={-4} r={52} fill={tema.blanco} fillOpacity={0.1} />
        <Circle cx={168} cy={40} r={40} fill={tema.blanco} fillOpacity={0.08} />
      </Svg>
      <View style={estilos.contenido}>{children}</View>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: tema.negro,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  chip: { borderRadius: 5, backgroundColor: tema.chipTarjeta, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  chipLineaH: { position: 'absolute', left: 0, right: 0, top: '48%', height: 1.2, backgroundColor: tema.chipTarjetaLinea },
  chipLineaV: { position: 'absolute', top: 0, bottom: 0, left: '48%', width: 1.2, backgroundColor: tema.chipTarjetaLinea },
  contenido: { flex: 1, padding: 14, justifyContent: 'space-between' },
});
