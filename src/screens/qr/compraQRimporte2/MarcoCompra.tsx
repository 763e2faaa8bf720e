import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GlassView } from '../../../kit/GlassView';
import { MarcoPaso } from '../../../kit/MarcoPaso';
import { tema, useLetra } from '../../../kit/tema';
import { Etiqueta } from '../compraQRimporte/PasoCompraQR';

// The frame of the QR purchase's last steps: the header "Compra qr", whose arrow goes back one
// step, and glass cards under it.

interface Props {
  children: ReactNode;
  encima?: ReactNode;
  cajaMensaje: ReactNode;
}

export function MarcoCompra({ children, encima, cajaMensaje }: Props) {
  return (
    <MarcoPaso tituloVista="Compra qr" desplazamiento={{ lateral: 0.05, inferior: 0.08 }} encima={encima} cajaMensaje={cajaMensaje}>
      {children}
    </MarcoPaso>
  );
}

/** A glass card of the step. */
export function Tarjeta({ children }: { children: ReactNode }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  return <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05, gap: alto * 0.008 }]}>{children}</GlassView>;
}

/** A label in capitals over its value. */
export function Dato({ etiqueta, valor, mayusculas = false }: { etiqueta: string; valor: string; mayusculas?: boolean }) {
  const letra = useLetra();
  return (
    <View>
      <Etiqueta texto={etiqueta} />
      <Text allowFontScaling={false} style={[estilos.valor, letra(0.021)]}>
        {mayusculas ? valor.toUpperCase() : valor}
      </Text>
    </View>
  );
}

/** A line of the card under the label. */
export function Linea({ texto, fuerte = false, cursiva = false }: { texto: string; fuerte?: boolean; cursiva?: boolean }) {
  const letra = useLetra();
  return (
    <Text allowFontScaling={false} style={[estilos.linea, fuerte && estilos.fuerte, cursiva && estilos.cursiva, letra(0.018)]}>
      {texto}
    </Text>
  );
}

/** The small boxed sign of an account. */
export function SignoCuenta() {
  const letra = useLetra();
  return (
    <View style={estilos.signo}>
      <Text allowFontScaling={false} style={[estilos.textoSigno, letra(0.015)]}>
        Cta $
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  valor: { color: tema.texto, fontWeight: '700' },
  linea: { color: tema.texto },
  fuerte: { fontWeight: '700' },
  cursiva: { fontStyle: 'italic', color: tema.textoSecundario },
  signo: { alignSelf: 'flex-start', borderWidth: 1, borderColor: tema.colorPrincipal, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
  textoSigno: { color: tema.colorPrincipal, fontWeight: '700' },
});
