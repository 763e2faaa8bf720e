/*
 * Draws the membership card from two sources: name, member number and phone come from the stored
 * session, while document and status come from a request. The picture is a second request with its
 * own outcome. A loader covers the screen until the session is there, and a skeleton then holds
 * the card's place until neither request is loading.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { etiquetaDocumento, useCredencialSocio, useFotoCredencial } from '../../core/recursos/socio/credencial';
import { useSesion } from '../../core/useSesion';
import { valorDe } from '../../core/valores';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';

export const textosCredencial = {
  rechazo: 'Error en credencial',
  falla: 'Error inesperado',
} as const;

/**
 * Turns a stored value of unknown type into something that can be drawn. Only null and undefined
 * become an empty string after valorDe, so a member number held as a number is still shown.
 */
const texto = (valor: unknown) => String(valorDe(valor) ?? '');

/** The member's digital membership card. */
export function Credencial() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'Credencial',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual', 'datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });

  // The loader shows until the stored records are read; the skeleton then waits for both answers.
  useEffect(() => {
    mensaje(true);
  }, [mensaje]);
  // Follows the opening effect in order, so a session that is ready at once still ends with the
  // loader closed.
  useEffect(() => {
    if (sesion) mensaje(false);
  }, [sesion, mensaje]);

  // Both go out together; a failed picture never costs the member the card's data.
  const datos = useCredencialSocio(sesion, {
    caja,
    fallas: {
      // An empty rejection text would open a box with nothing to read, hence the fixed wording.
      rechazo: (error) => ({ texto: error !== '' ? error : textosCredencial.rechazo }),
      // Uses ?? where the line above tests for an empty string: here the text may be absent
      // altogether.
      transporte: (falla) => ({ texto: falla.texto ?? textosCredencial.falla, icono: 'Error' }),
    },
  });
  // Both kinds of failure are mapped to null instead of a message, so a missing picture is not
  // announced; the card draws the person icon in its place.
  const foto = useFotoCredencial(sesion, { caja, fallas: { rechazo: () => null, transporte: null } });
  const credencial = datos.valor;
  // Waiting for both avoids showing the card with the icon and then swapping in the picture a
  // moment later.
  const cargando = datos.estado === 'cargando' || foto.estado === 'cargando';

  // The hooks above run before the session exists, and so does this line; the empty record lets
  // the rows read their fields without a check each.
  const socio = sesion?.datosSocio ?? {};
  // One measure serves the picture, the icon and the skeleton's circle, so nothing shifts when
  // loading ends. A window 800 high gives a side of 112 and a radius of 56.
  const lado = alto * 0.14;
  // The title doubles as the key, so two rows must not share one.
  const fila = (titulo: string, valor: string) => (
    <View key={titulo} style={estilos.fila}>
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.016)]}>
        {titulo}
      </Text>
      <Text allowFontScaling={false} style={[estilos.valor, letra(0.019)]}>
        {valor}
      </Text>
    </View>
  );

  return (
    <MarcoPaso tituloVista="Credencial" volver="Inicio" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.panel, { gap: alto * 0.014 }]}>
        {cargando ? (
          <View testID="credencial.esqueleto" style={{ gap: alto * 0.014 }}>
            <Esqueleto ancho={lado} alto={lado} radio={lado / 2} style={estilos.centro} />
            {[0, 1, 2, 3].map((i) => (
              <Esqueleto key={i} ancho="80%" alto={alto * 0.022} radio={6} />
            ))}
          </View>
        ) : (
          <>
            <View style={estilos.centro}>
              {foto.valor ? (
                <Image testID="credencial.foto" source={{ uri: foto.valor }} style={{ width: lado, height: lado, borderRadius: lado / 2 }} />
              ) : (
                <Ionicons testID="credencial.sinFoto" name="person-circle" size={lado} color={tema.colorPrincipal} />
              )}
            </View>
            {fila('Nombre Socio:', `${texto(socio.apellido)}, ${texto(socio.nombre)}`)}
            {fila('Tipo / N° Documento:', `${etiquetaDocumento(credencial?.tipo_doc)} ${credencial?.documento ?? ''}`)}
            {fila('N° Socio:', texto(socio.socio))}
            {fila('Teléfono:', texto(socio.telefono_celular))}
            {fila('Estado:', credencial?.esok ?? '')}
          </>
        )}
      </GlassView>
    </MarcoPaso>
  );
}

Credencial.displayName = 'Credencial';

const estilos = StyleSheet.create({
  panel: { borderRadius: 18, padding: 20 },
  centro: { alignSelf: 'center' },
  fila: { gap: 2 },
  titulo: { color: tema.textoSecundario, fontWeight: '600', textDecorationLine: 'underline' },
  valor: { color: tema.texto },
});
