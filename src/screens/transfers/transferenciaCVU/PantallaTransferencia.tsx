import type { ReactElement, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { Header } from '../../../kit/Header';
import { FondoInicio } from '../../home/inicio/FondoInicio';

/** A step opened without the destination it carries on: it warns and goes back. */
export const textoSinDestino = 'No se encontraron los datos de la cuenta a transferir.';

// The frame of the steps of a transfer to another bank or wallet: the pale background, the
// content scrolling under the header with its back arrow, and the screen's message box on top.
export function PantallaTransferencia({ children, cajaMensaje }: { children: ReactNode; cajaMensaje: ReactElement }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const altoHeader = alto * 0.12;
  return (
    <View style={estilos.pantalla}>
      <FondoInicio />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{
          paddingTop: altoHeader + alto * 0.01,
          paddingBottom: alto * 0.06,
          paddingHorizontal: ancho * margenPantalla,
          gap: alto * 0.022,
        }}
      >
        {children}
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista="Transferencia cvu" />
      </View>
      {cajaMensaje}
    </View>
  );
}

/** The step's main button: the society's green, grey while it cannot be pressed. */
export function BotonPaso({ texto, onPress, disabled = false }: { texto: string; onPress: () => void; disabled?: boolean }) {
  const { height: alto } = useWindowDimensions();
  const altoBoton = Math.max(46, alto * 0.062);
  return (
    <Boton
      onPress={onPress}
      disabled={disabled}
      underlayColor={colores.colorSuave}
      accessibilityLabel={texto}
      style={[estilos.boton, { height: altoBoton, borderRadius: altoBoton / 2 }, disabled && estilos.botonApagado]}
    >
      <Text allowFontScaling={false} style={[estilos.textoBoton, { fontSize: alto * 0.02 }, disabled && estilos.textoApagado]}>
        {texto}
      </Text>
    </Boton>
  );
}

/** A web field shows no focus ring of its own: its frame already says it has the focus. */
export const sinAnilloFoco = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

// The screen's and the card's side margins leave the card's inside exactly as wide as the
// account selector (85 % of the screen).
const margenPantalla = 0.03;
const margenTarjeta = 0.045;

/** The card of a step, its inside as wide as the account selector. */
export function useTarjetaPaso() {
  const { width: ancho } = useWindowDimensions();
  return [estilosPaso.tarjeta, { paddingHorizontal: ancho * margenTarjeta }];
}

export const estilosPaso = StyleSheet.create({
  tarjeta: { borderRadius: 18, paddingVertical: 20 },
  etiqueta: { color: '#4f6358', fontWeight: '600' },
  valor: { color: '#1d2b23', fontWeight: '600' },
  nota: { color: '#6b7f74' },
});

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#eef7f1' },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
  boton: {
    alignSelf: 'center',
    width: '80%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.colorPrincipal,
    shadowColor: '#1f6b41',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  botonApagado: { backgroundColor: '#dfe7e2', shadowOpacity: 0, elevation: 0 },
  textoBoton: { color: '#ffffff', fontWeight: '700', letterSpacing: 1 },
  textoApagado: { color: '#a3b1a9' },
});
