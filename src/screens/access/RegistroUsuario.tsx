import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { colores } from '../../core/constantes';
import { leerDatosUrl } from '../../core/lectores';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { useMensaje } from '../../kit/useMensaje';
import { leerIdUnico } from '../../platform/dispositivo';
import { FondoAcceso } from './FondoAcceso';
import { crearUsuario, textosCreacion, usuarioFijado } from './registro/creacionUsuario';
import { avisarFaltanDatos, esRegistroDatos } from './registro/faltanDatos';
import { esResponsable, tieneNroPersona } from './registro/registrosRuta';
import { sinAnilloFoco } from './registro/sinAnilloFoco';
import type { ParametrosRegistroUsuario } from './registro/tipos';

function completos(p: Partial<ParametrosRegistroUsuario>): p is ParametrosRegistroUsuario {
  return (
    tieneNroPersona(p.datosSocio) &&
    esRegistroDatos(p.datosMutual) &&
    esRegistroDatos(p.datosVU) &&
    typeof p.linkDocumento === 'string' &&
    esResponsable(p.responsable)
  );
}

/** The last working step of the registration: the user name, then the user's creation. */
export function RegistroUsuario({ route }: { route?: { params?: RutasApp['RegistroUsuario'] } }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const { volver, reiniciarEn } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros: Partial<ParametrosRegistroUsuario> = route?.params ?? {};
  const listos = completos(parametros);

  // Both are read once, when the screen first shows; the chain waits for them.
  const [idTelefono] = useState(() => leerIdUnico());
  const [datosUrl] = useState(() => leerDatosUrl());
  // Once the core user exists its name is the one the chain keeps.
  const [fijado, setFijado] = useState(() => (listos ? usuarioFijado(parametros) : null));
  const [usuario, setUsuario] = useState(fijado ?? '');
  const [enfocado, setEnfocado] = useState(false);
  // Set before the first await: one press, one chain.
  const ocupado = useRef(false);

  useEffect(() => {
    if (!listos) avisarFaltanDatos('RegistroUsuario', mensaje, volver);
    // Checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const irLogin = () => reiniciarEn('Login');

  const Continuar = async () => {
    if (!completos(parametros) || ocupado.current) return;
    ocupado.current = true;
    try {
      Keyboard.dismiss();
      mensaje(true, textosCreacion.verificando);
      const desenlace = await crearUsuario(parametros, usuario, {
        datosUrl: await datosUrl,
        idTelefono: await idTelefono,
      });
      setFijado(usuarioFijado(parametros));
      if (desenlace.tipo === 'final') {
        mensaje(false);
        reiniciarEn('RegistroFinal', { datosSocio: parametros.datosSocio });
        return;
      }
      const alAceptar = desenlace.alAceptar === 'login' ? irLogin : undefined;
      mensaje(true, desenlace.texto, desenlace.icono, 'Aceptar', '', alAceptar, alAceptar);
    } finally {
      ocupado.current = false;
    }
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
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.03, paddingHorizontal: ancho * 0.06 }]}>
          <View style={[estilos.insignia, { width: alto * 0.07, height: alto * 0.07, borderRadius: alto * 0.035 }]}>
            <Ionicons name="person-add-outline" size={alto * 0.032} color="#ffffff" />
          </View>
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.021), { marginTop: alto * 0.018 }]}>
            INGRESE UN NOMBRE DE USUARIO PARA REGISTRARSE
          </Text>
          <Text allowFontScaling={false} style={[estilos.texto, letra(0.018), { marginTop: alto * 0.012 }]}>
            El nombre de usuario debe ser único e irrepetible entre las usuarios de la Mutual
          </Text>
          <View
            style={[
              estilos.campo,
              enfocado && estilos.campoEnfocado,
              fijado !== null && estilos.campoFijo,
              { marginTop: alto * 0.03, height: alto * 0.06 },
            ]}
          >
            <Ionicons name="person-circle-outline" size={alto * 0.03} color={colores.colorPrincipal} />
            <TextInput
              allowFontScaling={false}
              accessibilityLabel="Usuario"
              style={[estilos.entrada, sinAnilloFoco, letra(0.021)]}
              placeholder="Usuario"
              placeholderTextColor="#8aa596"
              value={usuario}
              onChangeText={setUsuario}
              editable={fijado === null}
              autoCorrect={false}
              autoCapitalize="none"
              onFocus={() => setEnfocado(true)}
              onBlur={() => setEnfocado(false)}
            />
          </View>
        </GlassView>

        <GlassView style={[estilos.tarjeta, { marginTop: alto * 0.025 }]}>
          <Boton
            onPress={() => void Continuar()}
            underlayColor={colores.colorSuave3}
            style={[estilos.continuar, { paddingVertical: alto * 0.02 }]}
          >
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
  campo: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1.5,
    borderBottomColor: colores.colorPrincipal,
  },
  campoEnfocado: { borderBottomWidth: 2.5, borderBottomColor: colores.colorSuave },
  campoFijo: { opacity: 0.7 },
  entrada: { flex: 1, height: '100%', color: '#1d3b2a', paddingVertical: 0 },
  continuar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  textoContinuar: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 2 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
RegistroUsuario.displayName = 'RegistroUsuario';
