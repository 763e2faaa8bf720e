import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { colores } from '../../core/constantes';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { useMensaje } from '../../kit/useMensaje';
import { FondoAcceso } from './FondoAcceso';
import { CasillasCodigo } from './registro/CasillasCodigo';
import { chequearCodigo, enviarCodigoSMS, largoCodigo, mascaraCelular, textosCodigo } from './registro/codigoSMS';
import { avisarFaltanDatos, esRegistroDatos } from './registro/faltanDatos';
import { esResponsable } from './registro/registrosRuta';
import type { ParametrosRegistroSMS } from './registro/tipos';
import { useReenvioSMS } from './registro/useReenvioSMS';

function completos(p: Partial<ParametrosRegistroSMS>): p is ParametrosRegistroSMS {
  return (
    esRegistroDatos(p.datosSocio) &&
    typeof p.nroRandom === 'number' &&
    Number.isInteger(p.nroRandom) &&
    typeof p.docIngresado === 'string' &&
    esRegistroDatos(p.datosMutual) &&
    esRegistroDatos(p.datosVU) &&
    typeof p.linkDocumento === 'string' &&
    esResponsable(p.responsable)
  );
}

const gris = '#a3aca7';

/** The registration's code check: the code sent by SMS, compared on the phone; it can be sent again. */
export function RegistroSMS({ route }: { route?: { params?: RutasApp['RegistroSMS'] } }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros: Partial<ParametrosRegistroSMS> = route?.params ?? {};
  const listos = completos(parametros);
  useEffect(() => {
    if (!listos) avisarFaltanDatos('RegistroSMS', mensaje, volver);
    // Checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [celular] = useState(() => mascaraCelular(parametros.datosSocio?.telefono_celular));
  const [caracteres, setCaracteres] = useState<string[]>(() => Array<string>(largoCodigo).fill(''));
  const { permitido, bloquear } = useReenvioSMS();
  const enviando = useRef(false);

  const enviarSMS = async () => {
    if (!permitido || enviando.current || !completos(parametros)) return;
    enviando.current = true;
    try {
      mensaje(true, textosCodigo.enviando);
      // The same code again: one received before the resend still matches.
      if (await enviarCodigoSMS(parametros.datosSocio.telefono_celular, parametros.datosMutual, parametros.nroRandom)) {
        mensaje(false, textosCodigo.enviando);
        bloquear();
      } else {
        mensaje(true, textosCodigo.fallaReenvio, 'Alerta');
      }
    } finally {
      enviando.current = false;
    }
  };

  const continuar = () => {
    if (!completos(parametros)) return;
    Keyboard.dismiss();
    const aviso = chequearCodigo(caracteres, parametros.nroRandom);
    if (aviso !== null) {
      mensaje(true, aviso, 'Alerta');
      return;
    }
    const { datosSocio, docIngresado, datosMutual, datosVU, linkDocumento, responsable } = parametros;
    navegar('RegistroUsuario', { datosSocio, docIngresado, datosMutual, datosVU, linkDocumento, responsable });
  };

  const letra = (proporcion: number) => ({ fontSize: alto * proporcion });
  const altoHeader = alto * 0.12;

  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }}
      >
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.03, paddingHorizontal: ancho * 0.05 }]}>
          <View style={[estilos.insignia, { width: alto * 0.07, height: alto * 0.07, borderRadius: alto * 0.035 }]}>
            <Ionicons name="chatbubble-ellipses-outline" size={alto * 0.034} color="#ffffff" />
          </View>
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
            <Boton onPress={() => void enviarSMS()} disabled={!permitido} underlayColor="transparent">
              <Text
                allowFontScaling={false}
                style={[estilos.enlace, letra(0.017), { color: permitido ? colores.colorPrincipal : gris }]}
              >
                Volver a enviar
              </Text>
            </Boton>
          </View>
        </GlassView>

        <GlassView style={[estilos.tarjeta, { marginTop: alto * 0.025 }]}>
          <Boton onPress={continuar} underlayColor={colores.colorSuave3} style={[estilos.continuar, { paddingVertical: alto * 0.02 }]}>
            <Text allowFontScaling={false} style={[estilos.textoContinuar, letra(0.021)]}>
              CONTINUAR
            </Text>
          </Boton>
        </GlassView>
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista="REGISTRO" />
      </View>
      {cajaMensaje}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff' },
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  insignia: { backgroundColor: colores.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  texto: { color: '#3d4f45', textAlign: 'center' },
  filaReenvio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  enlace: { fontWeight: '700', textDecorationLine: 'underline' },
  continuar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  textoContinuar: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 2 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
RegistroSMS.displayName = 'RegistroSMS';
