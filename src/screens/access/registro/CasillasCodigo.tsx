import { useRef } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { colores } from '../../../core/constantes';
import { focoTrasCambio, largoCodigo } from './codigoSMS';

interface Props {
  /** The six places, in box order; "" where nothing is typed. */
  caracteres: readonly string[];
  onCambiar: (caracteres: string[]) => void;
}

/** Six one-character boxes for the code; typing moves on to the next box, clearing back to the previous one. */
export function CasillasCodigo({ caracteres, onCambiar }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const casillas = useRef<(TextInput | null)[]>([]);
  // Six boxes and their gaps fit the card's inner width with room to spare.
  const lado = Math.min(ancho * 0.11, alto * 0.07);

  const setNroSMS = (texto: string, posicion: number) => {
    const nuevos = Array.from({ length: largoCodigo }, (_, i) => caracteres[i] ?? '');
    nuevos[posicion] = texto;
    onCambiar(nuevos);
    const foco = focoTrasCambio(texto, posicion);
    if (foco !== null) casillas.current[foco]?.focus();
  };

  return (
    <View style={[estilos.fila, { gap: ancho * 0.02 }]}>
      {Array.from({ length: largoCodigo }, (_, posicion) => (
        <TextInput
          key={posicion}
          ref={(casilla) => {
            casillas.current[posicion] = casilla;
          }}
          accessibilityLabel={`Dígito ${posicion + 1} del código`}
          allowFontScaling={false}
          value={caracteres[posicion] ?? ''}
          onChangeText={(texto) => setNroSMS(texto, posicion)}
          keyboardType="numeric"
          maxLength={1}
          autoCorrect={false}
          style={[
            estilos.casilla,
            { width: lado, height: lado * 1.2, fontSize: lado * 0.5 },
            (caracteres[posicion] ?? '') !== '' && estilos.llena,
          ]}
        />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'center' },
  casilla: {
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#c9d8cf',
    backgroundColor: '#ffffff',
    color: '#1d3b2a',
    fontWeight: '700',
    textAlign: 'center',
    padding: 0,
  },
  llena: { borderColor: colores.colorPrincipal, backgroundColor: '#f3fbf6' },
});
