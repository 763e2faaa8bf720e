/*
 * Draws a message bubble whose side, background, text colour and test id all follow from one test
 * on the message's direction code. The text and the date are turned into strings before they are
 * drawn, and the bubble keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { esCodigo } from '../../../core/codigos';
import { fechaBurbuja, type OcurrenciaMensaje } from '../../../core/recursos/socio/mensajes';
import { valorDe } from '../../../core/valores';
import { tema, useLetra } from '../../../kit/tema';

/** One message of a thread: the member's at the right in grey, the society's at the left in green. */
export function Burbuja({ ocurrencia }: { ocurrencia: OcurrenciaMensaje }) {
  const letra = useLetra();
  // Code 2 marks the member's message. Whatever else the field holds, a missing value included,
  // takes the society's look.
  const delSocio = esCodigo(ocurrencia.sentido_inicial, 2);
  // An undefined value has to be caught before `String`, which would otherwise print the word
  // "undefined" in the bubble.
  const texto = valorDe(ocurrencia.texto);
  return (
    <View testID={delSocio ? 'burbuja.socio' : 'burbuja.mutual'} style={[estilos.burbuja, delSocio ? estilos.socio : estilos.mutual]}>
      <Text allowFontScaling={false} style={[letra(0.017), { color: delSocio ? tema.negro : tema.blanco }]}>
        {texto === undefined ? '' : String(texto)}
      </Text>
      <Text allowFontScaling={false} style={[estilos.fecha, letra(0.013), { color: delSocio ? tema.negro : tema.blanco }]}>
        {fechaBurbuja(ocurrencia.fecha_ocurrencia)}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  burbuja: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  socio: { alignSelf: 'flex-end', backgroundColor: '#C0C0C0' },
  mutual: { alignSelf: 'flex-start', backgroundColor: tema.colorPrincipal },
  fecha: { alignSelf: 'flex-end', opacity: 0.85 },
});
