import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { colores } from '../../core/constantes';
import { leerDatosMutual, leerDatosUrl } from '../../core/lectores';
import { registro } from '../../core/registro';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { useMensaje } from '../../kit/useMensaje';
import { FondoAcceso } from './FondoAcceso';
import { camposLoginReingreso, chequearClaves, enviarCambioClave, textosCambioClave, type ClavesTipeadas } from './cambioClave';
import { reglasClave, reglasSinRespuesta, type EstadosReglas } from './reglasClave';

type Parametros = RutasApp['ActualizarContraseña'];
type Campo = keyof ClavesTipeadas;

const campos: readonly { campo: Campo; placeholder: string }[] = [
  { campo: 'anterior', placeholder: 'Contraseña Anterior' },
  { campo: 'nueva', placeholder: 'Contraseña Nueva' },
  { campo: 'repetida', placeholder: 'Reingresar Contraseña' },
];

const rojo = '#d93636';
const verde = '#2ea44f';

function esNumeroPersona(valor: unknown): valor is number | string {
  return (typeof valor === 'number' && Number.isFinite(valor)) || (typeof valor === 'string' && /^\d+$/.test(valor));
}

/** Replaces the login password: checks on the phone, the core's verdict on each rule. */
export function ActualizarContraseña({ route }: { route?: { params?: Parametros } }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const { volver, reiniciarEn } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros: Partial<NonNullable<Parametros>> = route?.params ?? {};
  const usuario = typeof parametros.usuario === 'string' && parametros.usuario !== '' ? parametros.usuario : undefined;
  const nroPersona = parametros.datosSocio?.nro_persona;

  const [claves, setClaves] = useState<ClavesTipeadas>({ anterior: '', nueva: '', repetida: '' });
  const [visibles, setVisibles] = useState<Record<Campo, boolean>>({ anterior: false, nueva: false, repetida: false });
  const [conMarcas, setConMarcas] = useState(false);
  const [estados, setEstados] = useState<EstadosReglas>(reglasSinRespuesta);
  // Read once, when the screen first shows; a record that is not stored stays null.
  const [registros] = useState(() => Promise.all([leerDatosUrl(), leerDatosMutual()]));
  // Set before the first await: one press, one request, however often it is pressed.
  const ocupado = useRef(false);

  const aceptar = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    try {
      await cambiar();
    } finally {
      ocupado.current = false;
    }
  };

  const cambiar = async () => {
    Keyboard.dismiss();
    const aviso = await chequearClaves(claves, usuario);
    if (aviso) {
      mensaje(true, aviso.texto, aviso.icono);
      return;
    }
    // Without the member's user name and person number the core could not tell whose password to set.
    if (usuario === undefined || !esNumeroPersona(nroPersona)) {
      registro.info('cambioClave.sin_usuario');
      mensaje(true, textosCambioClave.sinUsuario, 'Alerta');
      return;
    }
    mensaje(true, 'Cargando ...');
    setConMarcas(true);
    const [datosUrl, datosMutual] = await registros;
    if (!datosUrl || !datosMutual) {
      registro.error('cambioClave.sin_registros', { datosUrl: datosUrl !== null, datosMutual: datosMutual !== null });
      mensaje(true, textosCambioClave.fallaConexion, 'Error');
      return;
    }
    const resultado = await enviarCambioClave(datosUrl, camposLoginReingreso(datosMutual, nroPersona, usuario, claves.nueva));
    switch (resultado.tipo) {
      case 'transporte':
        mensaje(true, textosCambioClave.fallaConexion, 'Error');
        return;
      case 'rechazo':
        mensaje(true, resultado.error, 'Error');
        return;
      case 'reglas':
        setEstados(resultado.estados);
        mensaje(true, textosCambioClave.noCumple, 'Alerta');
        return;
      case 'hecho':
        setEstados(reglasClave.map(() => false));
        mensaje(true, textosCambioClave.exito, 'Check', 'Aceptar', '', () => reiniciarEn('Login'));
    }
  };

  const letra = (proporcion: number) => ({ fontSize: alto * proporcion });
  const altoCampo = Math.max(44, alto * 0.062);
  const altoHeader = alto * 0.12;

  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[estilos.contenido, { paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }]}
      >
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05 }]}>
          <View style={estilos.filaTitulo}>
            <View style={[estilos.insignia, { width: alto * 0.055, height: alto * 0.055, borderRadius: alto * 0.0275 }]}>
              <Ionicons name="key-outline" size={alto * 0.028} color="#ffffff" />
            </View>
            <Text allowFontScaling={false} style={[estilos.encabezado, letra(0.018)]}>
              INGRESE SU ANTIGUA CONTRASEÑA Y SU NUEVA CONTRASEÑA
            </Text>
          </View>

          {campos.map(({ campo, placeholder }) => (
            <View key={campo} style={[estilos.campo, { height: altoCampo, marginTop: alto * 0.018 }]}>
              <Ionicons name="lock-closed-outline" size={alto * 0.026} color={colores.colorPrincipal} />
              <TextInput
                allowFontScaling={false}
                style={[estilos.entrada, letra(0.02)]}
                placeholder={placeholder}
                placeholderTextColor="#8aa596"
                value={claves[campo]}
                onChangeText={(valor) => setClaves((actuales) => ({ ...actuales, [campo]: valor }))}
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry={!visibles[campo]}
              />
              <Boton
                onPress={() => setVisibles((actuales) => ({ ...actuales, [campo]: !actuales[campo] }))}
                underlayColor="transparent"
                accessibilityLabel={`${visibles[campo] ? 'Ocultar' : 'Mostrar'} ${placeholder}`}
                style={estilos.ojo}
              >
                <Ionicons
                  name={visibles[campo] ? 'eye-outline' : 'eye-off-outline'}
                  size={alto * 0.026}
                  color={colores.colorPrincipal}
                />
              </Boton>
            </View>
          ))}
        </GlassView>

        <GlassView style={[estilos.tarjeta, { marginTop: alto * 0.02, paddingVertical: alto * 0.015, paddingHorizontal: ancho * 0.05 }]}>
          {reglasClave.map(({ texto, bandera }, i) => (
            <View key={bandera} style={[estilos.regla, { minHeight: alto * 0.036 }]}>
              {conMarcas ? (
                <Ionicons
                  testID={`marca-${bandera}`}
                  accessibilityLabel={estados[i] ? 'No cumple' : 'Cumple'}
                  name={estados[i] ? 'close-circle' : 'checkmark-circle'}
                  size={alto * 0.024}
                  color={estados[i] ? rojo : verde}
                  style={estilos.marca}
                />
              ) : (
                // Only the texts before the first send; the gap keeps them where the marks will stand.
                <View style={[estilos.marca, { width: alto * 0.024 }]} />
              )}
              <Text allowFontScaling={false} style={[estilos.textoRegla, letra(0.0175)]}>
                {texto}
              </Text>
            </View>
          ))}
        </GlassView>

        <View style={[estilos.botones, { marginTop: alto * 0.03 }]}>
          <Boton
            onPress={() => void aceptar()}
            underlayColor={colores.colorSuave2}
            style={[estilos.botonAceptar, { height: altoCampo }]}
          >
            <Text allowFontScaling={false} style={[estilos.textoAceptar, letra(0.021)]}>
              Aceptar
            </Text>
          </Boton>
          <Boton
            onPress={volver}
            underlayColor={colores.colorSuave3}
            style={[estilos.botonCancelar, { height: altoCampo, marginTop: alto * 0.015 }]}
          >
            <Text allowFontScaling={false} style={[estilos.textoCancelar, letra(0.021)]}>
              Cancelar
            </Text>
          </Boton>
        </View>
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista="ACTUALIZAR CONTRASEÑA" />
      </View>
      {cajaMensaje}
    </View>
  );
}
ActualizarContraseña.displayName = 'ActualizarContraseña';

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff' },
  contenido: { flexGrow: 1 },
  tarjeta: { borderRadius: 18 },
  filaTitulo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  insignia: { backgroundColor: colores.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
  encabezado: { flex: 1, color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: colores.colorPrincipal,
    gap: 10,
  },
  entrada: { flex: 1, height: '100%', color: '#1d3b2a', paddingVertical: 0 },
  ojo: { padding: 6, borderRadius: 20 },
  regla: { flexDirection: 'row', alignItems: 'center' },
  marca: { marginRight: 8 },
  textoRegla: { flex: 1, color: '#3d4f45' },
  botones: { alignItems: 'center' },
  botonAceptar: {
    width: '80%',
    backgroundColor: colores.colorPrincipal,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoAceptar: { color: '#ffffff', fontWeight: '700', letterSpacing: 2 },
  botonCancelar: {
    width: '80%',
    borderWidth: 1.5,
    borderColor: colores.colorPrincipal,
    backgroundColor: '#ffffff',
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoCancelar: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 2 },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
