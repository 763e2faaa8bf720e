import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Header, type HeaderProps } from '../../../kit/Header';
import { FondoInicio } from '../../home/inicio/FondoInicio';

interface Props {
  titulo: string;
  volver?: HeaderProps['volver'];
  children: ReactNode;
  cajaMensaje: ReactElement;
  /** Drawn above the scrolling content (floating buttons, sheets). */
  encima?: ReactNode;
}

// The frame of the CVU screens: the pale background, the content scrolling under the header
// with its back arrow, and the screen's message box on top of everything.
export function PantallaCvu({ titulo, volver, children, cajaMensaje, encima }: Props) {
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
          paddingBottom: alto * 0.14,
          paddingHorizontal: ancho * 0.05,
          gap: alto * 0.022,
        }}
      >
        {children}
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista={titulo} volver={volver} />
      </View>
      {encima}
      {cajaMensaje}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#eef7f1' },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
