/*
 * Draws a lookup field with a check box in front, where the box picks the field's mode and the
 * input accepts typing only while that mode is chosen. Both the choice and the text belong to the
 * parent, which receives presses and changes through callbacks and sends the new values back as
 * props. Being chosen also changes the icon, the frame and the text colour, and brings up the
 * notice below.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { Ionicons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { sinAnilloFoco } from '../../../kit/sinAnilloFoco';

interface Props {
  /** This field's mode is the chosen one: only then can it be typed in. */
  elegido: boolean;
  /**
   * Runs on each press of the box, also when the mode is already chosen, so it selects and does
   * not toggle.
   */
  onElegir: () => void;
  /** What the check box chooses, for screen readers. */
  etiquetaCasilla: string;
  placeholder: string;
  /**
   * The input is controlled: the parent must store what `onCambiar` delivers, or the typed text
   * does not stay.
   */
  valor: string;
  onCambiar: (texto: string) => void;
  teclado: KeyboardTypeOptions;
  /**
   * Only asks the keyboard for capitals. The text is passed on as typed, so lower case can still
   * arrive.
   */
  mayusculas?: boolean;
  /**
   * Hands the parent the inner input, for example to focus it. The input becomes editable only
   * once `elegido` has been rendered as true.
   */
  refCampo: Ref<TextInput>;
  /** The fee notice, shown under the field while its mode is chosen. */
  nota: string;
}

/** One of the two lookup fields, with the check box before it that chooses its mode. */
export function CampoBusqueda({ elegido, onElegir, etiquetaCasilla, placeholder, valor, onCambiar, teclado, mayusculas = false, refCampo, nota }: Props) {
  const { height: alto } = useWindowDimensions();
  // The frame follows the window but never falls below 44: a height of 700 would give 42 and uses
  // 44, while 800 gives 48.
  const altoCampo = Math.max(44, alto * 0.06);
  return (
    <View>
      <View style={estilos.fila}>
        <Boton onPress={onElegir} accessibilityLabel={etiquetaCasilla} underlayColor="transparent" style={estilos.casilla}>
          <Ionicons
            name={elegido ? 'checkbox' : 'square-outline'}
            size={alto * 0.034}
            color={elegido ? colores.colorPrincipal : '#9aa9a0'}
          />
        </Boton>
        <View style={[estilos.marco, { height: altoCampo }, elegido ? estilos.marcoElegido : null]}>
          <TextInput
            ref={refCampo}
            allowFontScaling={false}
            editable={elegido}
            value={valor}
            onChangeText={onCambiar}
            placeholder={placeholder}
            placeholderTextColor="#93a69b"
            keyboardType={teclado}
            autoCapitalize={mayusculas ? 'characters' : 'none'}
            autoCorrect={false}
            style={[estilos.entrada, sinAnilloFoco, { fontSize: alto * 0.019 }, !elegido && estilos.entradaApagada]}
          />
        </View>
      </View>
      {elegido ? (
        <Text allowFontScaling={false} style={[estilos.nota, { fontSize: alto * 0.015, marginTop: alto * 0.008 }]}>
          {nota}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `marcoElegido` and `entradaApagada` come later in their style arrays, so they override the
 * border and the colour of the base styles.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  casilla: { padding: 4, borderRadius: 8 },
  marco: {
    flex: 1,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#cfdcd4',
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    paddingHorizontal: 12,
  },
  marcoElegido: { borderWidth: 2, borderColor: colores.colorPrincipal },
  entrada: { height: '100%', color: '#1d2b23', paddingVertical: 0, letterSpacing: 0.5 },
  entradaApagada: { color: '#9aa9a0' },
  nota: { color: '#5b6f63', marginLeft: 44 },
});
