/*
 * Collects three photos in local state and hands them to the host together. A card's button opens
 * the camera for one slot, the taken photo is stored in that slot, and the card then offers to
 * view it or take it again. The cards, the camera and the viewer agree on a slot through a number
 * that follows the order of the card list. Whether the user can continue is worked out from the
 * slots at each render, so there is no separate flag to keep in step.
 */
import { useState, type ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from '../../../kit/Icono';
import { colores } from '../../../core/constantes';
import { Boton } from '../../../kit/Boton';
import { GlassView } from '../../../kit/GlassView';
import { CapturaFoto, type FotoCapturada } from '../../../platform/camara';
import { BotonPrincipal } from '../../../kit/BotonPrincipal';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from '../MarcoAcceso';
import { VisorFoto } from './VisorFoto';

/** The three photos that prove a person's identity, each a photo record once taken. */
export interface FotosIdentidad {
  fotoDniFrente: FotoCapturada;
  fotoDniReverso: FotoCapturada;
  fotoPerfil: FotoCapturada;
}

/**
 * Derived from the record above, so a photo added there makes the compiler ask for it in the
 * initial state and in the result of completas. The card list and ranuraDe are not checked that
 * way and must be extended by hand.
 */
type Ranura = keyof FotosIdentidad;
/** A slot holds the empty text until its first photo. */
type Ranuras = Record<Ranura, FotoCapturada | ''>;

/**
 * Taken from the icon component's own props, so the card list accepts just the names that
 * component declares.
 */
type NombreIcono = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The order matters: a card's position plus one is its slot number, and ranuraDe turns that number
 * back into a slot. Moving a row here without changing ranuraDe would make a card store and show
 * the photo of another.
 */
const tarjetas: readonly { ranura: Ranura; titulo: string; icono: NombreIcono }[] = [
  { ranura: 'fotoDniFrente', titulo: 'Frente de DNI', icono: 'card-account-details-outline' },
  { ranura: 'fotoDniReverso', titulo: 'Reverso de DNI', icono: 'credit-card-outline' },
  { ranura: 'fotoPerfil', titulo: 'Foto de Perfil', icono: 'camera-outline' },
];

// Slot numbers as the capture and the viewer take them: 1 and 2 the card, any other the face.
const ranuraDe = (n: number): Ranura => (n === 1 ? 'fotoDniFrente' : n === 2 ? 'fotoDniReverso' : 'fotoPerfil');

/**
 * This grey and the green below are each used for both the status icon and its text, so the two
 * change colour together.
 */
const grisPendiente = '#9aa5a0';
const verdeTomada = '#2ea44f';

/**
 * Gives the three photos, or null while one slot is still empty; front and back without the face
 * give null.
 */
function completas(ranuras: Ranuras): FotosIdentidad | null {
  const { fotoDniFrente, fotoDniReverso, fotoPerfil } = ranuras;
  // Testing the local constants also removes the empty text from their types, so the return below
  // needs no cast.
  if (fotoDniFrente === '' || fotoDniReverso === '' || fotoPerfil === '') return null;
  return { fotoDniFrente, fotoDniReverso, fotoPerfil };
}

/**
 * The three identity photos, shared by the registration and the officer's validation: each can
 * be taken, viewed and taken again; "CONTINUAR" hands the three on once all are there.
 */
export function PantallaFotos({ alContinuar }: { alContinuar: (fotos: FotosIdentidad) => void }) {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  // The photos live in this component's state, so they are lost when the screen unmounts.
  const [ranuras, setRanuras] = useState<Ranuras>({ fotoDniFrente: '', fotoDniReverso: '', fotoPerfil: '' });
  // The slot the camera is open for; null keeps the camera unmounted.
  const [capturando, setCapturando] = useState<Ranura | null>(null);
  // The address is kept apart from the open flag, and closing changes the flag alone, so the
  // picture stays in place while the viewer fades out.
  const [visor, setVisor] = useState<{ abierto: boolean; uri: string }>({ abierto: false, uri: '' });

  const tomarFoto = (n: number) => setCapturando(ranuraDe(n));
  const verFoto = (n: number) => {
    // The number goes back to its slot: 2 reads fotoDniReverso.
    const foto = ranuras[ranuraDe(n)];
    // An empty slot has no address to show. The view button is drawn for filled slots only, and
    // the test also narrows the type so that uri can be read.
    if (foto !== '') setVisor({ abierto: true, uri: foto.uri });
  };
  // Both the button's disabled state and continuar use this one value, so they can't disagree
  // within a render.
  const fotos = completas(ranuras);
  const continuar = () => {
    // The button is disabled while this is null; the test is still needed for the type that
    // alContinuar takes.
    if (fotos) alContinuar(fotos);
  };

  // Side of the square thumbnail, with the placeholder icon at 45 percent of it: an ancho of 400
  // gives 96 and 43.2.
  const lado = ancho * 0.24;

  return (
    <MarcoAcceso
      atras
      tituloVista="Validacion persona"
      encima={
        <>
          {capturando ? (
            <CapturaFoto
              Boton={Boton}
              alTomar={(foto) => {
                // Builds on the latest slots and replaces one, so the other photos are kept. The
                // slot is the one this render opened the camera for, and a repeated photo
                // overwrites the earlier record.
                setRanuras((actuales) => ({ ...actuales, [capturando]: foto }));
                // Unmounts the camera. Cancelling does this step alone, so giving up on a repeat
                // leaves the earlier photo as it was.
                setCapturando(null);
              }}
              alCancelar={() => setCapturando(null)}
            />
          ) : null}
          <VisorFoto abierto={visor.abierto} uri={visor.uri} alCerrar={() => setVisor((v) => ({ ...v, abierto: false }))} />
        </>
      }
    >
      <DesplazableAcceso
        contentContainerStyle={{ paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }}
      >
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.03)]}>
          Subir Fotos
        </Text>
        <Text allowFontScaling={false} style={[estilos.texto, letra(0.018), { marginTop: alto * 0.008 }]}>
          Necesitamos una foto clara de cada elemento para completar la solicitud.
        </Text>

        {tarjetas.map(({ ranura, titulo, icono }, i) => {
          const foto = ranuras[ranura];
          // Slot numbers start at 1 while the index starts at 0, so the third card gets 3, which
          // ranuraDe reads as the face.
          const n = i + 1;
          return (
            <GlassView key={ranura} style={[estilos.tarjeta, { marginTop: alto * 0.018, padding: ancho * 0.035 }]}>
              <View style={estilos.fila}>
                <View style={[estilos.miniatura, { width: lado, height: lado }]}>
                  {foto === '' ? (
                    <MaterialCommunityIcons name={icono} size={lado * 0.45} color={colores.colorPrincipal} />
                  ) : (
                    <Image
                      testID={`miniatura-${ranura}`}
                      accessibilityIgnoresInvertColors
                      source={{ uri: foto.uri }}
                      resizeMode="cover"
                      style={StyleSheet.absoluteFill}
                    />
                  )}
                </View>
                <View style={[estilos.detalle, { marginLeft: ancho * 0.04 }]}>
                  <Text allowFontScaling={false} style={[estilos.tituloTarjeta, letra(0.02)]}>
                    {titulo}
                  </Text>
                  <View style={[estilos.estado, { marginTop: alto * 0.004 }]}>
                    <Ionicons
                      name={foto === '' ? 'ellipse-outline' : 'checkmark-circle'}
                      size={alto * 0.02}
                      color={foto === '' ? grisPendiente : verdeTomada}
                    />
                    <Text
                      allowFontScaling={false}
                      style={[letra(0.016), { color: foto === '' ? grisPendiente : verdeTomada }]}
                    >
                      {foto === '' ? '  Pendiente' : '  Foto tomada'}
                    </Text>
                  </View>
                  <View style={[estilos.botones, { marginTop: alto * 0.01 }]}>
                    {foto === '' ? (
                      <BotonFoto texto="Tomar Foto" lleno alto={alto} onPress={() => tomarFoto(n)} />
                    ) : (
                      <>
                        <BotonFoto texto="Ver Foto" alto={alto} onPress={() => verFoto(n)} />
                        <BotonFoto texto="Repetir Foto" lleno alto={alto} onPress={() => tomarFoto(n)} />
                      </>
                    )}
                  </View>
                </View>
              </View>
            </GlassView>
          );
        })}

        <View style={[estilos.aviso, { marginTop: alto * 0.02, padding: ancho * 0.035 }]}>
          <Ionicons name="alert-circle-outline" size={alto * 0.028} color="#b7791f" />
          <Text allowFontScaling={false} style={[estilos.textoAviso, letra(0.0165)]}>
            El DNI debe verse completo y legible. El rostro debe verse de frente.
          </Text>
        </View>

        <BotonPrincipal
          variante="vidrio"
          texto="CONTINUAR"
          onPress={continuar}
          disabled={!(fotos !== null)}
          tamanoLetra={alto * 0.021}
          estiloTexto={{ letterSpacing: 2 }}
          style={{ marginTop: alto * 0.025 }}
          estiloBoton={{ height: Math.max(44, alto * 0.062) }}
        />
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}

/**
 * The small button on a photo card. With lleno it is filled and has white text, without it it is
 * outlined; the screen height comes in as alto, since the button doesn't measure it itself.
 */
function BotonFoto({ texto, lleno = false, alto, onPress }: { texto: string; lleno?: boolean; alto: number; onPress: () => void }) {
  // The height has a floor of 34 points: an alto of 800 would give 33.6 and is raised to 34, while
  // 900 gives 37.8.
  return (
    <Boton
      onPress={onPress}
      underlayColor={lleno ? colores.colorSuave2 : colores.colorSuave3}
      style={[estilos.botonFoto, lleno ? estilos.botonLleno : estilos.botonBorde, { height: Math.max(34, alto * 0.042) }]}
    >
      <Text
        allowFontScaling={false}
        style={[estilos.textoBotonFoto, { fontSize: alto * 0.016, color: lleno ? '#ffffff' : colores.colorPrincipal }]}
      >
        {texto}
      </Text>
    </Boton>
  );
}

/**
 * The overflow in miniatura clips the photo, which fills its parent absolutely, to the rounded
 * corners. The flexWrap in botones lets the second button drop to a new line on a narrow card.
 */
const estilos = StyleSheet.create({
  titulo: { color: colores.colorPrincipal, fontWeight: '700' },
  texto: { color: '#3d4f45' },
  tarjeta: { borderRadius: 18 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  miniatura: {
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colores.colorSuave,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  detalle: { flex: 1 },
  tituloTarjeta: { color: '#1d3b2a', fontWeight: '700' },
  estado: { flexDirection: 'row', alignItems: 'center' },
  botones: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  botonFoto: { paddingHorizontal: 14, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  botonLleno: { backgroundColor: colores.colorPrincipal },
  botonBorde: { borderWidth: 1.5, borderColor: colores.colorPrincipal, backgroundColor: '#ffffff' },
  textoBotonFoto: { fontWeight: '600' },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 243, 214, 0.9)',
    borderWidth: 1,
    borderColor: '#f3d08a',
  },
  textoAviso: { flex: 1, color: '#6b4e16' },
});
