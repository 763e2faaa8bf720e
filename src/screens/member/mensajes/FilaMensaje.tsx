/*
 * Draws an inbox row and, as a separate component, the two action buttons that belong to it.
 * `aspectoFila` turns the thread's direction and read codes into what the row displays, so those
 * rules can be checked without rendering. Neither component changes the thread: presses go to the
 * callbacks, and a new look comes only with a new `hilo`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { esCodigo } from '../../../core/codigos';
import type { HiloMensaje } from '../../../core/recursos/socio/mensajes';
import { valorDe } from '../../../core/valores';
import { Boton } from '../../../kit/Boton';
import { Ionicons } from '../../../kit/Icono';
import { tema, useLetra } from '../../../kit/tema';

/**
 * The action buttons take their widths from these two constants, 135 together. Code that slides
 * the row open should measure with them too, or the buttons would be cut off or leave a gap.
 */
export const anchoLeido = 60;
export const anchoEliminar = 75;

/**
 * Turns an absent value into an empty string, so that neither the row nor its spoken label shows
 * the word "undefined".
 */
const textoDe = (valor: unknown) => {
  const dado = valorDe(valor);
  return dado === undefined ? '' : String(dado);
};

/** What an inbox row shows of its thread: the avatar, the unread dot and the title's weight. */
export function aspectoFila(hilo: HiloMensaje) {
  // Three tests that do not mirror one another. With `leido` 0 and direction 2 the avatar is "Yo"
  // and the title is heavy at 800, but there is no dot, since the dot also asks for direction 1.
  // Only `leido` 1 lightens the title to 600, so an unrecognised read code stays heavy without a
  // dot.
  const delSocio = esCodigo(hilo.sentido_ocurrencia, 2);
  return {
    avatar: delSocio ? 'Yo' : 'M',
    punto: esCodigo(hilo.leido, 0) && esCodigo(hilo.sentido_ocurrencia, 1),
    peso: esCodigo(hilo.leido, 1) ? ('600' as const) : ('800' as const),
  };
}

/**
 * The spoken label joins avatar, title and summary, and empty parts are filtered out first: a
 * thread without a title reads "M" and then its summary, with no double blank.
 */
export function FilaMensaje({ hilo, onPress }: { hilo: HiloMensaje; onPress: () => void }) {
  const letra = useLetra();
  const { avatar, punto, peso } = aspectoFila(hilo);
  const titulo = textoDe(hilo.titulo);
  const resumen = textoDe(hilo.texto_respuesta);
  return (
    <Boton onPress={onPress} enLista accessibilityLabel={[avatar, titulo, resumen].filter(Boolean).join(' ')} underlayColor={tema.presionadoLista}>
      <LinearGradient colors={['#ffffff', '#f1f6f3']} style={estilos.fila}>
        <View>
          <View style={estilos.avatar}>
            <Text allowFontScaling={false} style={estilos.textoAvatar}>
              {avatar}
            </Text>
          </View>
          {punto ? <View testID="mensaje.noLeido" style={estilos.punto} /> : null}
        </View>
        <View style={estilos.textos}>
          <Text testID="mensaje.titulo" allowFontScaling={false} numberOfLines={1} style={[estilos.titulo, letra(0.018), { fontWeight: peso }]}>
            {titulo}
          </Text>
          <Text allowFontScaling={false} numberOfLines={2} style={[estilos.resumen, letra(0.015)]}>
            {resumen}
          </Text>
        </View>
      </LinearGradient>
    </Boton>
  );
}

/** "Leido" and "Eliminar", uncovered when the row slides. */
export function AccionesMensaje({ hilo, onMarcar, onBorrar }: { hilo: HiloMensaje; onMarcar: () => void; onBorrar: () => void }) {
  // Only the icon depends on the thread: a closed envelope when `leido` is 1, an open one
  // otherwise. The caption and the label stay "Leido" in both cases.
  const letra = useLetra();
  return (
    <>
      <Boton onPress={onMarcar} accessibilityLabel="Leido" style={[estilos.accion, estilos.leido, { width: anchoLeido }]}>
        <Ionicons name={esCodigo(hilo.leido, 1) ? 'mail-outline' : 'mail-open-outline'} size={22} color={tema.blanco} />
        <Text allowFontScaling={false} style={[estilos.textoAccion, letra(0.013)]}>
          Leido
        </Text>
      </Boton>
      <Boton onPress={onBorrar} accessibilityLabel="Eliminar" style={[estilos.accion, estilos.eliminar, { width: anchoEliminar }]}>
        <Ionicons name="trash-outline" size={22} color={tema.blanco} />
        <Text allowFontScaling={false} style={[estilos.textoAccion, letra(0.013)]}>
          Eliminar
        </Text>
      </Boton>
    </>
  );
}

/**
 * `punto` is positioned absolutely against the plain View wrapped around the avatar. Taking that
 * wrapper away would pin the dot to the corner of a larger box.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 12 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: tema.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
  textoAvatar: { color: tema.blanco, fontWeight: '700' },
  punto: { position: 'absolute', top: -1, right: -1, width: 10, height: 10, borderRadius: 5, backgroundColor: '#1e88e5', borderWidth: 1, borderColor: tema.blanco },
  textos: { flex: 1 },
  titulo: { color: tema.texto },
  resumen: { color: tema.textoSecundario, fontWeight: '400' },
  accion: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  leido: { backgroundColor: '#2e9d57' },
  eliminar: { backgroundColor: '#d32f2f' },
  textoAccion: { color: tema.blanco, fontWeight: '600' },
});
