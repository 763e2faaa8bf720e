/*
 * Takes a document number typed by the officer, has the core look it up and, when the verdict is
 * favourable, hands the member found to the photo step. Control runs from the button through
 * continuar to validar, which closes the keyboard, checks the number, shows a waiting box, asks
 * the core and then either shows the verdict's text or navigates. The session records must be
 * there first, as the lookup needs both of them. Beside this, the focus handlers share one timer
 * and the enfocado flag to make room for the keyboard and give it back.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { CampoNumero } from './CampoNumero';
import { Insignia } from './Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { nroDocumentoEntero } from './registro/documento';
import { useAutorizador } from './registro/useAutorizador';
import { consultarDocumento } from '../../core/recursos/registro/validarDocumento';
import { textosAutorizador, veredictoAutorizador } from './registro/validarDocumento';
import { useMontado } from '../../core/useMontado';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';

/** The keyboard takes a moment to rise: the view follows it after this. */
export const pausaDesplazamientoMs = 200;
/**
 * Longer than the focus pause, and counted from the blur, so a finger still on the button finds it
 * in place when it lifts.
 */
export const pausaDesenfoqueMs = 250;

/** The officer types the member's DNI at the counter; the core finds the member to validate. */
export function AutorizadorDni() {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  const { navegar } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // The officer's right and own session records.
  const { sesion } = useAutorizador('AutorizadorDni', mensaje, ['datosUrl', 'datosMutual']);

  const [nroDoc, setNroDoc] = useState('');
  const [enfocado, setEnfocado] = useState(false);
  const desplazable = useRef<ScrollView>(null);
  // One move of the view pending at a time: the later focus change wins.
  const desplazamiento = useTemporizador();
  // continuar goes through ejecutar so that repeated presses on the button do not overlap their
  // lookups.
  const { ejecutar } = useUnaALaVez();
  const montado = useMontado();

  const alEnfocar = () => {
    // Set before the scroll is scheduled: the flag renders the spacer at the foot of the content,
    // and that extra height is what gives the view room to move up.
    setEnfocado(true);
    desplazamiento.cancelar();
    // On a window 800 high this asks for offset 400, with the spacer adding 320 to the content.
    // The optional chaining covers a view that is no longer mounted when the timer fires.
    desplazamiento.programar(() => desplazable.current?.scrollTo({ y: alto / 2, animated: true }), pausaDesplazamientoMs);
  };

  // A press on "CONTINUAR" takes the focus from the field before it ends; moving the button at
  // that moment would lose the press, so the view goes back only once the press is through.
  const alDesenfocar = () => {
    desplazamiento.cancelar();
    desplazamiento.programar(() => {
      // The flag drops only inside the timer, together with the move back to the top. Dropping it
      // at the blur would remove the spacer at once and shift the button. A new focus within the
      // pause cancels both.
      desplazable.current?.scrollTo({ y: 0, animated: true });
      setEnfocado(false);
    }, pausaDesenfoqueMs);
  };

  const continuar = () => {
    // The session is tested again here, which also narrows its type for validar; the button is
    // disabled without it.
    if (sesion) void ejecutar(() => validar(sesion));
  };

  const validar = async ({ datosUrl, datosMutual }: NonNullable<typeof sesion>) => {
    Keyboard.dismiss();
    // Only plain digits can go as the core's number: anything else is refused here.
    const nrodoc = nroDocumentoEntero(nroDoc);
    if (nrodoc === null) {
      mensaje(true, textosAutorizador.error, 'Alerta');
      return;
    }
    mensaje(true, textosAutorizador.cargando);
    // The core's answer is turned into a verdict of two shapes: ok with the member in socio, or
    // not ok with the text and icon for the box.
    const veredicto = veredictoAutorizador(await consultarDocumento(datosUrl, datosMutual.nombre_mutual, 1, nrodoc));
    // The officer may have left during the wait; a late answer must then neither open a box nor
    // navigate.
    if (!montado()) return;
    if (!veredicto.ok) {
      mensaje(true, veredicto.texto, veredicto.icono);
      return;
    }
    // The waiting box is closed before leaving, so it does not stay open over the next step.
    mensaje(false);
    navegar('AutorizadorFoto', { persona: veredicto.socio });
  };

  // Shared by the field and the button, and never under 44: a window 600 high would give 37.2 and
  // gets 44, one 800 high gets 49.6.
  const altoCampo = Math.max(44, alto * 0.062);

  return (
    <MarcoAcceso atras tituloVista="Validacion persona" encima={cajaMensaje}>
      <DesplazableAcceso
        ref={desplazable}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          estilos.contenido,
          { paddingTop: altoHeader + alto * 0.03, paddingBottom: alto * 0.05, paddingHorizontal: ancho * 0.06 },
        ]}
      >
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.06 }]}>
          <Insignia lado={alto * 0.075}>
            <Ionicons name="shield-checkmark-outline" size={alto * 0.038} color="#ffffff" />
          </Insignia>
          <Text allowFontScaling={false} style={[estilos.encabezado, letra(0.024), { marginTop: alto * 0.02 }]}>
            Validación de socio presencial
          </Text>
          <Text allowFontScaling={false} style={[estilos.texto, letra(0.018), { marginTop: alto * 0.012 }]}>
            Ingrese el DNI del socio a validar
          </Text>
          <CampoNumero
            placeholder="..."
            value={nroDoc}
            onChangeText={setNroDoc}
            enfocado={enfocado}
            onFocus={alEnfocar}
            onBlur={alDesenfocar}
            tamanoLetra={alto * 0.026}
            espaciado={2}
            style={{ height: altoCampo, marginTop: alto * 0.03 }}
          />
        </GlassView>

        <GlassView style={[estilos.tarjetaBoton, { marginTop: alto * 0.03, padding: alto * 0.012 }]}>
          <BotonPrincipal
            texto="CONTINUAR"
            onPress={continuar}
            disabled={!sesion}
            apagado="tenue"
            colorPresionado={colores.colorSuave2}
            tamanoLetra={alto * 0.021}
            estiloTexto={{ letterSpacing: 2 }}
            style={{ borderRadius: 30, width: '100%', height: altoCampo }}
          />
        </GlassView>
        {enfocado ? <View testID="espacio-teclado" style={{ height: alto * 0.4 }} /> : null}
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}
AutorizadorDni.displayName = 'AutorizadorDni';

const estilos = StyleSheet.create({
  contenido: { flexGrow: 1 },
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  encabezado: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  texto: { color: '#3d4f45', textAlign: 'center' },
  tarjetaBoton: { borderRadius: 40, alignItems: 'center' },
});
