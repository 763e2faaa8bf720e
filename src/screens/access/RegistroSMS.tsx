/*
 * Takes the code the user types and compares it with nroRandom, the number the route brought in,
 * without a request. A match opens RegistroUsuario; otherwise the notice from chequearCodigo is
 * shown and the user stays. The resend link sends that number again through enviarCodigoSMS, and
 * useReenvioSMS decides when the link may be pressed. Loader and notices share one message box,
 * drawn over the frame.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosRegistroSMS } from '../../navegacion/parametros';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { Insignia } from './Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { CasillasCodigo } from './registro/CasillasCodigo';
import { chequearCodigo, largoCodigo, mascaraCelular, textosCodigo } from './registro/codigoSMS';
import { enviarCodigoSMS } from '../../core/recursos/registro/codigoSMS';
import { sinFalla } from './sinFalla';
import { useParametros } from '../../navegacion/useParametros';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';
import { esResponsable, validarCon } from './registro/registrosRuta';
import { useReenvioSMS } from './registro/useReenvioSMS';

/**
 * Number.isInteger turns away NaN, the infinities and fractions, which no row of typed digits
 * could match; the typeof test before it is what narrows the type. The nested records are checked
 * only for being records, so a field such as telefono_celular may still be missing.
 */
function completos(p: unknown): p is ParametrosRegistroSMS {
  return (
    esRegistro(p) &&
    esRegistro(p.datosSocio) &&
    typeof p.nroRandom === 'number' &&
    Number.isInteger(p.nroRandom) &&
    typeof p.docIngresado === 'string' &&
    esRegistro(p.datosMutual) &&
    esRegistro(p.datosVU) &&
    typeof p.linkDocumento === 'string' &&
    esResponsable(p.responsable)
  );
}
const validar = validarCon(completos);

const gris = '#a3aca7';

/** The registration's code check: the code sent by SMS, compared on the phone; it can be sent again. */
export function RegistroSMS() {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('RegistroSMS', validar, { mensaje, volver });

  // Computed on the first render and kept, so the masked number does not follow later changes of
  // the parameters. If they were refused, mascaraCelular is given undefined.
  const [celular] = useState(() => mascaraCelular(parametros?.datosSocio.telefono_celular));
  // One entry for each box of the code. fill is needed because Array(n) alone has holes instead of
  // strings, and map would skip them.
  const [caracteres, setCaracteres] = useState<string[]>(() => Array<string>(largoCodigo).fill(''));
  const { permitido, bloquear } = useReenvioSMS();
  // One resend at a time, however often it is pressed.
  const { ejecutar } = useUnaALaVez();

  // On a failure sinFalla returns false and the run ends before bloquear, so the link is not held
  // back and the user can try again. Only a send that went through reaches bloquear.
  const enviarSMS = async ({ datosSocio, datosMutual, nroRandom }: ParametrosRegistroSMS) => {
    mensaje(true, textosCodigo.enviando);
    // The same code again: one received before the resend still matches.
    const envio = await enviarCodigoSMS(datosSocio.telefono_celular, datosMutual, nroRandom);
    if (!sinFalla(envio, { transporte: { texto: textosCodigo.fallaReenvio } }, mensaje)) return;
    mensaje(false, textosCodigo.enviando);
    bloquear();
  };

  const reenviar = () => {
    // The link is disabled by the same flag, but it says nothing of the parameters, so both are
    // tested here before a send is started.
    if (permitido && parametros) void ejecutar(() => enviarSMS(parametros));
  };

  // The keyboard is put away before the check, so that a notice has the full window to show in.
  const continuar = () => {
    if (!parametros) return;
    Keyboard.dismiss();
    const aviso = chequearCodigo(caracteres, parametros.nroRandom);
    // null means that the code matched; a text is the reason it did not. The boxes are left as
    // typed, so one wrong digit can be corrected without entering the rest again.
    if (aviso !== null) {
      mensaje(true, aviso, 'Alerta');
      return;
    }
    // nroRandom is left behind: once matched it has no further use, while the signed document's
    // link and the person's data go on.
    const { datosSocio, docIngresado, datosMutual, datosVU, linkDocumento, responsable } = parametros;
    navegar('RegistroUsuario', { datosSocio, docIngresado, datosMutual, datosVU, linkDocumento, responsable });
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on the button or the link acts while
  // the keyboard is open; by default the first tap would just close it.
  return (
    <MarcoAcceso atras tituloVista="REGISTRO" encima={cajaMensaje}>
      <DesplazableAcceso
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }}
      >
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.03, paddingHorizontal: ancho * 0.05 }]}>
          <Insignia lado={alto * 0.07}>
            <Ionicons name="chatbubble-ellipses-outline" size={alto * 0.034} color="#ffffff" />
          </Insignia>
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.021), { marginTop: alto * 0.018 }]}>
            INGRESE EL CÓDIGO DE VERIFICACIÓN
          </Text>
          <Text allowFontScaling={false} style={[estilos.texto, letra(0.018), { marginTop: alto * 0.012 }]}>
            Se ha enviado un código de verificación por SMS al número de celular {celular}
          </Text>
          <View style={{ marginTop: alto * 0.03 }}>
            <CasillasCodigo caracteres={caracteres} onCambiar={setCaracteres} />
          </View>
          <View style={[estilos.filaReenvio, { marginTop: alto * 0.03 }]}>
            <Text allowFontScaling={false} style={[estilos.texto, letra(0.017)]}>
              No recibiste el código?{' '}
            </Text>
            <Boton onPress={reenviar} disabled={!permitido} underlayColor="transparent">
              <Text
                allowFontScaling={false}
                style={[estilos.enlace, letra(0.017), { color: permitido ? colores.colorPrincipal : gris }]}
              >
                Volver a enviar
              </Text>
            </Boton>
          </View>
        </GlassView>

        <BotonPrincipal
          variante="vidrio"
          texto="CONTINUAR"
          onPress={continuar}
          tamanoLetra={alto * 0.021}
          estiloTexto={{ letterSpacing: 2 }}
          style={{ marginTop: alto * 0.025 }}
          estiloBoton={{ paddingVertical: alto * 0.02, borderRadius: 10 }}
        />
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}

/**
 * filaReenvio wraps, so in a narrow window the link moves to a second line. Its colour is missing
 * here because it follows permitido at render.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  texto: { color: '#3d4f45', textAlign: 'center' },
  filaReenvio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  enlace: { fontWeight: '700', textDecorationLine: 'underline' },
});
RegistroSMS.displayName = 'RegistroSMS';
