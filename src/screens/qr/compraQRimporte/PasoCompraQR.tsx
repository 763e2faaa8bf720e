import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { GlassView } from '../../../kit/GlassView';
import { MarcoPaso } from '../../../kit/MarcoPaso';
import { tema, useLetra } from '../../../kit/tema';

// The frame of the QR purchase's steps: the header "Compra QR", whose arrow always leads home,
// one card, and the step's button under it.

interface Props {
  children: ReactNode;
  boton: { texto: string; onPress: () => void };
  /** Drawn over the step: a sheet. */
  encima?: ReactNode;
  cajaMensaje: ReactNode;
}

export function PasoCompraQR({ children, boton, encima, cajaMensaje }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const altoBoton = Math.max(46, alto * 0.062);
  return (
    <MarcoPaso tituloVista="Compra QR" volver="Inicio" desplazamiento={{ lateral: 0.05, inferior: 0.08 }} encima={encima} cajaMensaje={cajaMensaje}>
      {/* A touch beside the field puts the keyboard away. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ gap: alto * 0.03 }}>
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05, gap: alto * 0.012 }]}>{children}</GlassView>
        <BotonPrincipal
          texto={boton.texto}
          onPress={boton.onPress}
          colorPresionado={tema.principalOscuro}
          tamanoLetra={alto * 0.02}
          style={{ height: altoBoton, borderRadius: altoBoton / 2 }}
        />
      </Pressable>
    </MarcoPaso>
  );
}

/** A label of the step, in capitals. */
export function Etiqueta({ texto }: { texto: string }) {
  const letra = useLetra();
  return (
    <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.017)]}>
      {texto.toUpperCase()}
    </Text>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  etiqueta: { color: tema.textoSecundario, fontWeight: '700', letterSpacing: 0.4 },
});
