import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { colores } from '../../core/constantes';
import {
  leerDatosMutual,
  leerDatosSocio,
  leerDatosToken,
  leerDatosUrl,
  type DatosMutual,
  type DatosSocio,
} from '../../core/lectores';
import { leerCvusDelSocio, type CvuSocio } from '../../core/recursos/cvus';
import { registro } from '../../core/registro';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { GlassView } from '../../kit/GlassView';
import type { TipoMensaje } from '../../kit/MessageBox';
import { useMensaje } from '../../kit/useMensaje';
import { BotonTarjeta } from './cuentasCVU/BotonTarjeta';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { cuerpoMailCvu, direccionUnica, enviarMailCvu, textosMailCvu } from './cuentasCVUDatosEnviar/mailCvu';
import { sinAnilloFoco } from './transferenciaCVU/PantallaTransferencia';
import { useLetra } from '../../kit/tema';

export const textoSinCvu = 'No se encontraron los datos del CVU.';

function esRegistro(valor: unknown): valor is CvuSocio {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** Sends one CVU's data to a mail address the member types. */
export function CuentasCVUDatosEnviar() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const ruta = useRoute<RouteProp<RutasApp, 'CuentasCVUDatosEnviar'>>();
  const cvu = esRegistro(ruta.params?.cvu) ? ruta.params.cvu : null;
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const [direccion, setDireccion] = useState('');
  const [datosSocio, setDatosSocio] = useState<DatosSocio | null>(null);
  const [datosMutual, setDatosMutual] = useState<DatosMutual | null>(null);
  const { ejecutar } = useUnaALaVez();
  const montada = useRef(true);

  useEffect(() => {
    montada.current = true;
    if (!cvu) {
      registro.info('cvuDatosEnviar.sin_cvu');
      mensaje(true, textoSinCvu, 'Alerta', 'Aceptar', '', () => navegacion.volver());
      return () => {
        montada.current = false;
      };
    }
    mensaje(true);
    void (async () => {
      const socio = await leerDatosSocio();
      await leerDatosUrl();
      await leerDatosToken();
      const mutual = await leerDatosMutual();
      await leerCvusDelSocio();
      if (!montada.current) return;
      setDatosSocio(socio);
      setDatosMutual(mutual);
      mensaje(false);
    })();
    return () => {
      montada.current = false;
    };
    // The records are read once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows the outcome and resolves when its button closes it. */
  const hastaCerrar = (texto: string, icono: TipoMensaje, alCerrar?: () => void) =>
    new Promise<void>((cerrada) =>
      mensaje(true, texto, icono, 'Aceptar', '', () => {
        alCerrar?.();
        cerrada();
      }),
    );

  // The press stays spent until the outcome's box is closed: a tap on the button under the box
  // while it opens sends nothing.
  const enviarDatos = () =>
    ejecutar(async () => {
      if (!cvu) return;
      const unica = direccionUnica(direccion);
      if (unica === null) {
        mensaje(true, textosMailCvu.unaDireccion, 'Alerta', 'Aceptar');
        return;
      }
      mensaje(true);
      // Without its records the body cannot be built: the same failure as a refused mail.
      const enviado = datosSocio && datosMutual ? await enviarMailCvu(cuerpoMailCvu(cvu, unica, datosSocio, datosMutual)) : false;
      if (!montada.current) return;
      if (enviado) await hastaCerrar(textosMailCvu.enviados, 'Check', () => navegacion.reiniciarEn('Inicio'));
      else await hastaCerrar(textosMailCvu.error, 'Error');
    });

  return (
    <MarcoPaso desplazamiento={margenesPaso} tituloVista="ENVIAR DATOS DE CVU" cajaMensaje={cajaMensaje}>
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
    </MarcoPaso>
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

CuentasCVUDatosEnviar.displayName = 'CuentasCVUDatosEnviar';
