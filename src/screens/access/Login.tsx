/*
 * Offers the ways in: user and password, biometrics, registration, password recovery and, when a
 * core address is known, the web token. On first show it locks the orientation, offers biometrics,
 * checks the camera and reads the phone's id, with the boxes opened there queued one after
 * another. Typed and biometric logins meet in the same login function and the same one-at-a-time
 * guard. Registration depends on the camera permission, which is kept in a ref and asked for again
 * on a press while it is missing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { permisoCamara } from '../../core/permisos';
import { Boton } from '../../kit/Boton';
import { useMensaje } from '../../kit/useMensaje';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { abrirAjustesApp } from '../../platform/ajustesSistema';
import { CampoIcono } from './CampoIcono';
import { FondoAcceso } from './FondoAcceso';
import { recuperarContraseña } from './login/claveProvisoria';
import { crearLogin } from './login/flujoLogin';
import { leerIdTelefono } from '../../platform/idTelefono';
import { CabeceraLogin } from './login/imagenes/CabeceraLogin';
import { LogoLogin } from './login/imagenes/LogoLogin';
import { bloquearVertical } from './login/orientacion';
import { buscarSucursales } from './login/registrar';
import { textosBiometria, useBiometria } from './login/useBiometria';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { useLetra } from '../../kit/tema';

export const textoCamara = 'La cámara es necesaria para validar su identidad y completar el registro.';

/** Where every session begins. */
export function Login() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra('ancho');
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje, trasUnaPausa } = caja;
  const biometria = useBiometria();
  // One provisional password per run: presses during a run neither set another nor mail it.
  const recuperacion = useUnaALaVez();
  // One branch lookup per press, so the registration opens once.
  const alta = useUnaALaVez();

  // Also read by the password recovery, which works on whatever user is typed here; a biometric
  // login overwrites both fields.
  const [usuario, setUsuario] = useState('');
  const [password, setPassword] = useState('');
  const [verClave, setVerClave] = useState(false);
  // Turns true once the permission is granted and is not reset. A ref is enough because nothing
  // drawn depends on it.
  const camara = useRef(false);
  const idTelefono = useRef('');

  const { programar } = useTemporizador();
  // One login at a time, from the button or the fingerprint, held until its box is closed or the
  // screen has left: no press sends another "consultaLogin" or "login_gral_id" before that.
  const ingreso = useUnaALaVez(caja);
  // Taken out of the guard so that the memo below depends on this function and not on the whole
  // guard object.
  const { seguir } = ingreso;
  // Left by the start (the installed version) and by an earlier session (the core's address).
  const sesion = useSesion({
    pantalla: 'Login',
    necesita: [],
    opcionales: ['datosVersion', 'datosUrl'],
    mensaje,
    volver: navegacion.volver,
  });
  // The loose comparison covers a missing session and a missing address alike; either one hides
  // the web token button.
  const hayDatosUrl = sesion?.datosUrl != null;

  // The login flow is built again only when one of its dependencies changes, for example when the
  // session records arrive with the version.
  const { login } = useMemo(
    () => {
      const version = sesion?.datosVersion ?? null;
      // The phone's id is passed as a function because it is read asynchronously after the first
      // render: the flow gets the ref's value at the moment it asks, where a plain value would be
      // frozen at its initial one.
      return crearLogin({ mensaje, navegacion, version: () => version, idTelefono: () => idTelefono.current, programar, seguir });
    },
    [mensaje, navegacion, programar, seguir, sesion],
  );

  // The first-run question and the camera notice both open at the start; the second waits for
  // the first to be answered instead of covering it.
  const cajaInicioAbierta = useRef(false);
  // Holds a single waiting box, enough for the two that can open at the start; a further one would
  // replace it.
  const enEspera = useRef<(() => void) | null>(null);
  // Opens a box at once or parks it, and gives it the alCerrar it must call when answered. A box
  // that did not call it would leave the flag set and the parked one would not appear.
  const cajaInicio = useCallback(
    (abrir: (alCerrar: () => void) => void) => {
      const alCerrar = () => {
        cajaInicioAbierta.current = false;
        const siguiente = enEspera.current;
        // Emptied before the parked box is scheduled, so closing that one later does not open it
        // again.
        enEspera.current = null;
        // The pause lets the answered box go before the next one uses the same message box.
        if (siguiente) trasUnaPausa(siguiente);
      };
      const mostrar = () => {
        cajaInicioAbierta.current = true;
        abrir(alCerrar);
      };
      // With the biometrics question open, the camera notice is stored here; the answer to the
      // question then runs it through alCerrar, which marks the box as open again.
      if (cajaInicioAbierta.current) enEspera.current = mostrar;
      else mostrar();
    },
    [trasUnaPausa],
  );

  // Serves two callers: at the start the queue supplies alCerrar, while a press on the
  // registration link has no queue and uses the empty default. Both buttons call it, so the queue
  // moves on whichever is chosen.
  const avisoCamara = useCallback(
    (alCerrar: () => void = () => {}) =>
      mensaje(
        true,
        textoCamara,
        'Alerta',
        'Abrir Ajustes',
        'Cancelar',
        () => {
          void abrirAjustesApp();
          alCerrar();
        },
        alCerrar,
      ),
    [mensaje],
  );

  // Records a granted permission and leaves the reaction to a refusal to the caller: a queued
  // notice at the start, a direct one on a press.
  const chequearCamara = useCallback(
    async (alDenegar: () => void) => {
      if (await permisoCamara()) camara.current = true;
      else alDenegar();
    },
    [],
  );

  useEffect(() => {
    void bloquearVertical();
    // Both answers release the queue in finally, so the camera notice gets its turn even if
    // handling the answer fails.
    biometria.iniciar((responder) =>
      cajaInicio((alCerrar) =>
        mensaje(
          true,
          textosBiometria.pregunta,
          'Info',
          'Sí',
          'No',
          () => void responder(true).finally(alCerrar),
          () => void responder(false).finally(alCerrar),
        ),
      ),
    );
    // Not awaited, so it runs alongside the biometrics offer; whichever reaches cajaInicio first
    // shows its box and the other waits.
    void chequearCamara(() => cajaInicio(avisoCamara));
    void leerIdTelefono().then((id) => {
      idTelefono.current = id;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start (biometrics offer, camera check) runs once, when the screen first shows
  }, []);

  // Without the recorded permission a press only checks the camera again. The press that obtains
  // it stores it, and the next one goes on to the branch lookup.
  const registrar = () => {
    if (!camara.current) {
      void chequearCamara(() => avisoCamara());
      return;
    }
    void alta.ejecutar(() => buscarSucursales(mensaje, navegacion.navegar));
  };

  // Runs inside the ingreso guard like the typed login, so the sensor prompt also counts as part
  // of the run.
  const ingresarFaceOHuella = async () => {
    const credencial = await biometria.ingresar();
    // No credential ends the run quietly, with the fields as they were.
    if (!credencial) return;
    setUsuario(credencial.usuario);
    setPassword(credencial.clave);
    // The credential goes straight to login, since the state set above is not visible until the
    // next render. Returning the promise keeps the guard waiting for the login itself.
    return login(credencial.usuario, credencial.clave);
  };

  // A sensor other than 'rostro' gets the fingerprint label and icon.
  const rostro = biometria.estado.sensor === 'rostro';
  const etiquetaBiometria = rostro ? textosBiometria.rostro : textosBiometria.huella;
  // Never under 44: a window 600 high would give 39 and gets 44, one 800 high gets 52. The
  // outlined buttons below take 0.85 of it, 44.2 in the second case.
  const altoCampo = Math.max(44, alto * 0.065);
  // Spread into both fields so they stay alike; on a window 400 wide the icon is 22 and the letter
  // 16.
  const formaCampo = { tamanoIcono: ancho * 0.055, tamanoLetra: ancho * 0.04, style: [estilos.campo, { height: altoCampo }], marcarFoco: true };

  // The order sets what covers what: the backdrop first, the scrolling content over it, the
  // message box last. The white card has a negative top margin, so on a window 800 high it climbs
  // 28 over the 160 high band.
  return (
    <View style={estilos.pantalla}>
      <FondoAcceso />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.contenido} bounces={false}>
        <View style={[estilos.banda, { height: alto * 0.2 }]}>
          <View style={StyleSheet.absoluteFill}>
            <CabeceraLogin ancho={ancho} alto={alto * 0.2} />
          </View>
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.065)]}>
            Ingreso
          </Text>
        </View>

        <View style={[estilos.tarjeta, { marginTop: -alto * 0.035, padding: ancho * 0.06 }]}>
          <Text allowFontScaling={false} style={[estilos.encabezado, letra(0.037)]}>
            Ingrese usuario y contraseña
          </Text>

          <CampoIcono
            icono="person-outline"
            placeholder="USUARIO"
            value={usuario}
            onChangeText={setUsuario}
            {...formaCampo}
          />
          <CampoIcono
            icono="lock-closed-outline"
            placeholder="CONTRASEÑA"
            value={password}
            onChangeText={setPassword}
            {...formaCampo}
            secreto={{
              visible: verClave,
              // Works from the latest value, so quick presses on the eye each flip it.
              alternar: () => setVerClave((actual) => !actual),
              etiqueta: verClave ? 'Ocultar contraseña' : 'Mostrar contraseña',
            }}
          />

          <BotonPrincipal
            texto="INGRESAR"
            onPress={() => void ingreso.ejecutar(() => login(usuario, password))}
            colorPresionado={colores.colorSuave2}
            tamanoLetra={letra(0.042).fontSize}
            estiloTexto={estilos.textoIngresar}
            style={[estilos.botonIngresar, { height: altoCampo, marginTop: alto * 0.03 }]}
          />
        </View>

        <View style={[estilos.lineas, { marginTop: alto * 0.025 }]}>
          <View style={estilos.linea}>
            <Text allowFontScaling={false} style={[estilos.textoLinea, letra(0.035)]}>
              {'No tiene Cuenta Registrada? '}
            </Text>
            <Boton onPress={registrar} underlayColor="transparent">
              <Text allowFontScaling={false} style={[estilos.enlace, letra(0.035)]}>
                REGISTRAR
              </Text>
            </Boton>
          </View>
          <View style={estilos.linea}>
            <Text allowFontScaling={false} style={[estilos.textoLinea, letra(0.035)]}>
              {'Olvidó su contraseña? Recupere '}
            </Text>
            <Boton
              onPress={() => void recuperacion.ejecutar(() => recuperarContraseña(usuario, mensaje))}
              underlayColor="transparent"
            >
              <Text allowFontScaling={false} style={[estilos.enlace, letra(0.035)]}>
                Aquí
              </Text>
            </Boton>
          </View>
        </View>

        <View style={[estilos.filaBotones, { marginTop: alto * 0.025 }]}>
          {biometria.estado.mostrarBoton ? (
            <Boton
              onPress={() => void ingreso.ejecutar(ingresarFaceOHuella)}
              underlayColor={colores.colorSuave3}
              accessibilityLabel={etiquetaBiometria}
              style={[estilos.botonContorno, { height: altoCampo * 0.85 }]}
            >
              <View style={estilos.contenidoBoton}>
                <Text allowFontScaling={false} style={[estilos.textoContorno, letra(0.034)]}>
                  {etiquetaBiometria}
                </Text>
                {rostro ? (
                  <MaterialCommunityIcons name="face-recognition" size={ancho * 0.05} color={colores.colorPrincipal} />
                ) : (
                  <Ionicons name="finger-print" size={ancho * 0.05} color={colores.colorPrincipal} />
                )}
              </View>
            </Boton>
          ) : null}
          {hayDatosUrl ? (
            <Boton
              onPress={() => navegacion.navegar('TokenWeb')}
              underlayColor={colores.colorSuave3}
              accessibilityLabel="Token Web  "
              style={[estilos.botonContorno, { height: altoCampo * 0.85 }]}
            >
              <View style={estilos.contenidoBoton}>
                <Text allowFontScaling={false} style={[estilos.textoContorno, letra(0.034)]}>
                  {'Token Web  '}
                </Text>
                <Ionicons name="refresh" size={ancho * 0.05} color={colores.colorPrincipal} />
              </View>
            </Boton>
          ) : null}
        </View>

        <View style={[estilos.pie, { marginTop: alto * 0.03, marginBottom: alto * 0.03 }]}>
          <LogoLogin tamano={Math.min(ancho, alto) * 0.2} />
        </View>
      </ScrollView>
      {cajaMensaje}
    </View>
  );
}

/**
 * The band clips its header picture to the rounded lower corners. The footer grows to take the
 * height left over, which keeps the logo at the bottom on tall windows.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: '#ffffff' },
  contenido: { flexGrow: 1 },
  banda: {
    backgroundColor: colores.colorPrincipal,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { color: '#ffffff', fontWeight: '700', letterSpacing: 8, textTransform: 'uppercase' },
  tarjeta: {
    marginHorizontal: '6%',
    backgroundColor: '#ffffff',
    borderRadius: 20,
    shadowColor: '#0d3b22',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  encabezado: {
    color: colores.colorPrincipal,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 1,
    textAlign: 'center',
    marginBottom: 12,
  },
  campo: { marginTop: 14 },
  botonIngresar: { borderRadius: 30 },
  textoIngresar: { letterSpacing: 3 },
  lineas: { alignItems: 'center', gap: 6 },
  linea: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  textoLinea: { color: '#4b6356' },
  enlace: { color: colores.colorPrincipal, fontWeight: '700', paddingVertical: 4 },
  filaBotones: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 12, paddingHorizontal: '6%' },
  botonContorno: {
    borderWidth: 1.5,
    borderColor: colores.colorPrincipal,
    borderRadius: 24,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  contenidoBoton: { flexDirection: 'row', alignItems: 'center' },
  textoContorno: { color: colores.colorPrincipal, fontWeight: '600' },
  pie: { alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1 },
});

Login.displayName = 'Login';
