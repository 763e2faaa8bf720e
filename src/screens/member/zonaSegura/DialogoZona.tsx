/*
 * Frames a dialog around whatever content the caller passes: title and close button above, cancel
 * and confirm below. The parent drives it wholly through `visible` and `ocupado`; the buttons only
 * call back, so the dialog stays up until the parent changes `visible`. Setting `ocupado` for the
 * length of the request blocks the ways out as well as a second confirmation.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Boton } from '../../../kit/Boton';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

interface Props {
  /**
   * The dialog never clears this itself, not even after confirming, which lets the parent keep it
   * open when a request fails.
   */
  visible: boolean;
  titulo: string;
  /** The confirming button's text, and its text while the request runs. */
  confirmar: string;
  /**
   * Replaces `confirmar` on the same button for as long as `ocupado` is true.
   */
  confirmando: string;
  /**
   * Besides disabling the three buttons, this swaps the modal's `onRequestClose` for an empty
   * function, so Android's back button cannot dismiss the dialog in the middle of a request. When
   * false, back does the same as "Cancelar".
   */
  ocupado: boolean;
  /**
   * Called with no arguments, so anything typed in `children` has to be held by the parent.
   */
  onConfirmar: () => void;
  /** The close button and "Cancelar": no request. */
  onCerrar: () => void;
  /**
   * Drawn between the header and the buttons. `ocupado` is not passed on to it, so content that
   * must stay fixed during the request has to be disabled by the caller.
   */
  children: ReactNode;
}

/** The rename and delete dialogs: a card fading in over the darkened screen, every button off while its request runs. */
export function DialogoZona({ visible, titulo, confirmar, confirmando, ocupado, onConfirmar, onCerrar, children }: Props) {
  // The card takes 85% of the window, 340 of 400, and its height follows its content.
  const { width: ancho } = useWindowDimensions();
  const letra = useLetra();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ocupado ? () => undefined : onCerrar}>
      <View style={estilos.velo}>
        <View style={[estilos.tarjeta, { width: ancho * 0.85 }]}>
          <View style={estilos.cabecera}>
            <Text allowFontScaling={false} style={[estilos.titulo, letra(0.022)]}>
              {titulo}
            </Text>
            <Boton accessibilityLabel="Cerrar" disabled={ocupado} onPress={onCerrar} underlayColor={tema.presionadoSuave} style={estilos.cerrar}>
              <Ionicons name="close" size={22} color={tema.texto} />
            </Boton>
          </View>
          {children}
          <View style={estilos.botones}>
            <Boton disabled={ocupado} onPress={onCerrar} underlayColor={tema.presionadoMenu} style={[estilos.boton, estilos.cancelar, ocupado && estilos.apagado]}>
              <Text allowFontScaling={false} style={[estilos.textoCancelar, letra(0.018)]}>
                Cancelar
              </Text>
            </Boton>
            <Boton disabled={ocupado} onPress={onConfirmar} underlayColor={tema.principalOscuro} style={[estilos.boton, estilos.confirmar, ocupado && estilos.apagado]}>
              <Text allowFontScaling={false} style={[estilos.textoConfirmar, letra(0.018)]}>
                {ocupado ? confirmando : confirmar}
              </Text>
            </Boton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `apagado` comes last in the button style arrays and adds only opacity, so a busy button keeps
 * its own colour.
 */
const estilos = StyleSheet.create({
  velo: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  tarjeta: { backgroundColor: tema.blanco, borderRadius: 16, padding: 18, gap: 14 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { fontWeight: '700', color: tema.texto },
  cerrar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: tema.presionadoMenu },
  botones: { flexDirection: 'row', gap: 10 },
  boton: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancelar: { backgroundColor: tema.presionadoMenu },
  confirmar: { backgroundColor: tema.colorPrincipal },
  apagado: { opacity: 0.6 },
  textoCancelar: { color: tema.texto, fontWeight: '600' },
  textoConfirmar: { color: tema.blanco, fontWeight: '700' },
});
