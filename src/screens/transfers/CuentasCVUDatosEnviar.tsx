/*
 * Mails the data of one CVU to an address the member types. The outer component checks the route's
 * parameters and mounts the form only when they hold a valid CVU; otherwise an empty frame carries
 * the message. The form opens a loader, closes it when the session records arrive, and on pressing
 * "Aceptar" checks the address, builds the mail's body and sends it. Success leads back to
 * "Inicio" once its box is accepted, while a failure leaves the member on the form.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { cvuDe, type CvuSocio } from '../../core/recursos/cvu/cvus';
import { cuerpoMailCvu, enviarMailCvu } from '../../core/recursos/cvu/mailCvu';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { BotonTarjeta } from './cuentasCVU/BotonTarjeta';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { direccionUnica, textosMailCvu } from './cuentasCVUDatosEnviar/mailCvu';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { useLetra } from '../../kit/tema';

export const textoSinCvu = 'No se encontraron los datos del CVU.';

/**
 * Parameters arrive untyped. The record test comes before params.cvu is read, since reading a
 * property of undefined would throw. A CVU that cvuDe turns down gives null as a whole, never an
 * object with an empty cvu.
 */
function validarCvu(params: unknown): { cvu: CvuSocio } | null {
  const cvu = esRegistro(params) ? cvuDe(params.cvu) : null;
  return cvu && { cvu };
}

/** Sends one CVU's data to a mail address the member types. */
export function CuentasCVUDatosEnviar() {
  // The check lives apart from the form because hooks cannot be called conditionally: the form's
  // session read and loader start only once EnvioDatosCvu is mounted.
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('CuentasCVUDatosEnviar', validarCvu, { mensaje, volver: navegacion.volver, texto: textoSinCvu });
  // Without its CVU the screen reads no record: it only says so and goes back.
  if (!parametros) return <Marco cajaMensaje={cajaMensaje} />;
  return <EnvioDatosCvu cvu={parametros.cvu} />;
}
CuentasCVUDatosEnviar.displayName = 'CuentasCVUDatosEnviar';

/**
 * Shared by the form and the case without a CVU, so the title and margins are the same in both.
 * Without children it shows just the frame and the message box.
 */
function Marco({ cajaMensaje, children }: { cajaMensaje: ReactElement; children?: ReactNode }) {
  return (
    <MarcoPaso desplazamiento={margenesPaso} tituloVista="ENVIAR DATOS DE CVU" cajaMensaje={cajaMensaje}>
      {children}
    </MarcoPaso>
  );
}

/**
 * Has a message box of its own. The outer component's box is not drawn once the form is mounted,
 * so messages from here must go through this one.
 */
function EnvioDatosCvu({ cvu }: { cvu: CvuSocio }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const [direccion, setDireccion] = useState('');
  // Only the member's and the society's records fill the mail.
  const sesion = useSesion({
    pantalla: 'CuentasCVUDatosEnviar',
    necesita: ['datosSocio', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // The press stays spent until the outcome's box is closed: a tap on the button under the box
  // while it opens sends nothing.
  const { ejecutar } = useUnaALaVez(caja);
  const montada = useMontado();

  useEffect(() => {
    mensaje(true);
    // The loader opens once per visit, while the records are read.
  }, [mensaje]);

  // Declared after the effect that opens the loader, and effects run in order: if the records are
  // there on the first render, the loader is opened and then closed, not left open.
  useEffect(() => {
    if (sesion) mensaje(false);
  }, [sesion, mensaje]);

  // The returned value tells useUnaALaVez how the press ended: 'caja' when an error box stays
  // open, 'navego' when the way on is the box's own callback, and nothing when the address was
  // turned down or the screen was left.
  const enviarDatos = () =>
    ejecutar(async (): Promise<Fin> => {
      // Null means the text is not one usable address. That is settled before the loader opens,
      // and nothing is sent.
      const unica = direccionUnica(direccion);
      if (unica === null) {
        mensaje(true, textosMailCvu.unaDireccion, 'Alerta', 'Aceptar');
        return;
      }
      mensaje(true);
      // Without its records the body cannot be built: the same failure as a refused mail.
      const enviado = sesion ? (await enviarMailCvu(cuerpoMailCvu(cvu, unica, sesion.datosSocio, sesion.datosMutual))).ok : false;
      // The member may have left while the mail was on its way. Then neither a box nor a
      // navigation follows.
      if (!montada()) return;
      if (enviado) {
        // The navigation is the box's callback, so it waits for the member and does not happen on
        // this line.
        mensaje(true, textosMailCvu.enviados, 'Check', 'Aceptar', '', () => navegacion.reiniciarEn('Inicio'));
        return 'navego';
      }
      mensaje(true, textosMailCvu.error, 'Error', 'Aceptar', '');
      return 'caja';
    });

  // The input's frame takes 6% of the window's height but never less than 44: at 700 that would be
  // 42, so 44 is used, and at 900 it is 54.
  return (
    <Marco cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.03, paddingHorizontal: ancho * 0.06, gap: alto * 0.02, marginTop: alto * 0.02 }]}>
        <Text allowFontScaling={false} style={[estilos.indicacion, letra(0.019)]}>
          {'Introduzca el correo donde desea enviar los datos del CVU: '}
        </Text>
        <View style={[estilos.campo, { height: Math.max(44, alto * 0.06) }]}>
          <TextInput
            allowFontScaling={false}
            value={direccion}
            onChangeText={setDireccion}
            placeholder="Email"
            placeholderTextColor="#8fa197"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="email-address"
            accessibilityLabel="Email"
            style={[estilos.entrada, sinAnilloFoco, letra(0.01995)]}
          />
        </View>
      </GlassView>
      <BotonTarjeta texto="Aceptar" mayusculas onPress={() => void enviarDatos()} />
    </Marco>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  indicacion: { color: '#2f4a3b', fontWeight: '600' },
  campo: {
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colores.colorPrincipal,
    paddingHorizontal: 4,
  },
  entrada: { color: '#1d2b23', paddingVertical: 0 },
});
