import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTemporizador } from '../../../core/useTemporizador';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { GlassView } from '../../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../../kit/MarcoPaso';
import { tema, useLetra } from '../../../kit/tema';

export const tituloAutorizacion = 'Autorizacion de Tarjeta';

/**
 * Room for the keyboard: while a low field has the focus an empty block of `proporcion` of the
 * screen's height stands below the button, and 200 ms after the focus the form scrolls down half
 * the screen so the field stays above the keyboard.
 */
export function useEspacioTeclado(proporcion: number) {
  const { height: alto } = useWindowDimensions();
  const desplazamiento = useRef<ScrollView>(null);
  const { programar } = useTemporizador();
  const [activo, setActivo] = useState(false);
  const alEnfocar = useCallback(() => {
    setActivo(true);
    programar(() => desplazamiento.current?.scrollTo({ y: alto / 2, animated: true }), 200);
  }, [alto, programar]);
  const alSalir = useCallback(() => setActivo(false), []);
  return { desplazamiento, alEnfocar, alSalir, espacio: activo ? alto * proporcion : 0 };
}

interface Props {
  volver?: 'Inicio';
  espacio: ReturnType<typeof useEspacioTeclado>;
  onSiguiente: () => void;
  /** Held until the stored records are read, so no request goes without the session. */
  listo: boolean;
  cajaMensaje: ReactNode;
  children: ReactNode;
}

/** The card of a card-authorisation step, with "Siguiente" under it; a tap outside the fields hides the keyboard. */
export function FormularioTarjeta({ volver, espacio, onSiguiente, listo, cajaMensaje, children }: Props) {
  const { width: ancho, height: alto } = useWindowDimensions();
  return (
    <MarcoPaso tituloVista={tituloAutorizacion} volver={volver} cajaMensaje={cajaMensaje}>
      <ScrollView
        ref={espacio.desplazamiento}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: alto * proporcionHeader + alto * 0.01, paddingHorizontal: ancho * 0.05, gap: alto * 0.022 }}
      >
        {/* Behind the card, not around it: on the web a press around a field would blur it. */}
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={StyleSheet.absoluteFill} />
        <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.012 }]}>{children}</GlassView>
        <BotonPrincipal texto="Siguiente" onPress={onSiguiente} disabled={!listo} tamanoLetra={alto * 0.02} style={{ height: Math.max(48, alto * 0.065) }} />
        <View style={{ height: espacio.espacio }} />
      </ScrollView>
    </MarcoPaso>
  );
}

export function EtiquetaTarjeta({ texto }: { texto: string }) {
  const letra = useLetra();
  return (
    <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.017)]}>
      {texto}
    </Text>
  );
}

export const estilosCampo = StyleSheet.create({
  campo: {
    borderWidth: 1,
    borderColor: tema.colorPrincipal,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    color: tema.texto,
    backgroundColor: tema.blanco,
    minWidth: 0,
  },
});

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '700' },
});
