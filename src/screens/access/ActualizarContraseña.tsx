/*
 * Collects the old, new and repeated passwords and sends the change to the core for the member
 * named in the route's parameters. A press goes through `cambiar`, which stops at the first
 * obstacle: the checks on the phone, the member's identity, then the session. Only after those
 * does the request leave. The core's answer is a list of flags, one per password rule, which is
 * stored and drawn as marks beside the rules. If no flag is set, the success box leads back to a
 * fresh Login.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { registro } from '../../platform/registro';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { CampoIcono } from './CampoIcono';
import { FilaTitulo } from './Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { camposLoginReingreso, cambiarClave } from '../../core/recursos/acceso/cambioClave';
import type { TablaFallas } from '../../core/useCarga';
import { chequearClaves, textosCambioClave, type ClavesTipeadas } from './cambioClave';
import { reglasClave, reglasSinRespuesta, type EstadosReglas } from './reglasClave';
import { sinFalla } from './sinFalla';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';

/**
 * Taken from the keys of `ClavesTipeadas`, so a key added there makes the initial `visibles` below
 * fail to compile until it is given a value. The `campos` list gets no such check and has to be
 * extended by hand.
 */
type Campo = keyof ClavesTipeadas;

/**
 * The order here is the order on screen. `campo` is also the key into `claves` and `visibles`,
 * which is how one list drives all the inputs.
 */
const campos: readonly { campo: Campo; placeholder: string }[] = [
  { campo: 'anterior', placeholder: 'Contraseña Anterior' },
  { campo: 'nueva', placeholder: 'Contraseña Nueva' },
  { campo: 'repetida', placeholder: 'Reingresar Contraseña' },
];

/**
 * Read by `sinFalla` after the request: a rejection shows the text that came with it, while a
 * transport failure has no such text and gets a fixed one.
 */
const fallasCambio: TablaFallas = {
  rechazo: (error) => ({ texto: error, icono: 'Error' }),
  transporte: { texto: textosCambioClave.fallaConexion, icono: 'Error' },
};

const rojo = '#d93636';
const verde = '#2ea44f';

/**
 * Takes a finite number or a string of digits alone: 4521 and "0045" pass, the latter keeping its
 * zeros because nothing is converted, while NaN, "45a" and "4 5" do not.
 */
function esNumeroPersona(valor: unknown): valor is number | string {
  return (typeof valor === 'number' && Number.isFinite(valor)) || (typeof valor === 'string' && /^\d+$/.test(valor));
}

// Whose password it is: without it the press says so, as the screen shows first.
function validar(parametros: unknown): { usuario?: string; nroPersona?: number | string } {
  // Each value is judged on its own and falls back to undefined, so one bad parameter does not
  // discard the other. With a usuario of "ana" and a nro_persona of "12x", the result keeps "ana"
  // and leaves nroPersona undefined; `cambiar` then refuses to send.
  if (!esRegistro(parametros)) return {};
  const { usuario, datosSocio } = parametros;
  const nroPersona = esRegistro(datosSocio) ? datosSocio.nro_persona : undefined;
  return {
    usuario: typeof usuario === 'string' && usuario !== '' ? usuario : undefined,
    nroPersona: esNumeroPersona(nroPersona) ? nroPersona : undefined,
  };
}

/** Replaces the login password: checks on the phone, the core's verdict on each rule. */
export function ActualizarContraseña() {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  const { volver, reiniciarEn } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // The empty object keeps the destructuring from throwing when the hook gives nothing back; both
  // values are then undefined, a case `cambiar` already handles.
  const { usuario, nroPersona } = useParametros('ActualizarContraseña', validar, { mensaje, volver }) ?? {};
  // The core's address and the society's record that the login stored.
  const sesion = useSesion({ pantalla: 'ActualizarContraseña', necesita: ['datosUrl', 'datosMutual'], mensaje, volver });

  const [claves, setClaves] = useState<ClavesTipeadas>({ anterior: '', nueva: '', repetida: '' });
  const [visibles, setVisibles] = useState<Record<Campo, boolean>>({ anterior: false, nueva: false, repetida: false });
  // Turned on by the first request and not turned off again, so later attempts keep the marks in
  // view.
  const [conMarcas, setConMarcas] = useState(false);
  const [estados, setEstados] = useState<EstadosReglas>(reglasSinRespuesta);
  // One press, one request, however often it is pressed.
  const { ejecutar } = useUnaALaVez();

  // `claves` is the value from the render that was pressed, so the check and the request work on
  // the same passwords even if a field is edited while either is awaited.
  const cambiar = async () => {
    Keyboard.dismiss();
    // A returned notice means the typed passwords were refused on the phone; it is shown and
    // nothing is sent.
    const aviso = await chequearClaves(claves);
    if (aviso) {
      mensaje(true, aviso.texto, aviso.icono);
      return;
    }
    // Without the member's user name and person number the core could not tell whose password to set.
    if (usuario === undefined || nroPersona === undefined) {
      registro.info('cambioClave.sin_usuario');
      mensaje(true, textosCambioClave.sinUsuario, 'Alerta');
      return;
    }
    // Leaves without a message of its own: `useSesion` was given `mensaje` and `volver` for that
    // case. The test also lets the records be read below.
    if (!sesion) return;
    mensaje(true, 'Cargando ...');
    // Placed after every early return, so a press refused on the phone does not reveal marks for
    // rules the core has not been asked about.
    setConMarcas(true);
    const { datosUrl, datosMutual } = sesion;
    const resultado = await cambiarClave(datosUrl, camposLoginReingreso(datosMutual, nroPersona, usuario, claves.nueva));
    // On a failure `sinFalla` has been handed `mensaje` and the table to report it, and `estados`
    // keeps its earlier flags. Past this line `resultado` is known to carry `respuesta`.
    if (!sinFalla(resultado, fallasCambio, mensaje)) return;
    const incumplidas = resultado.respuesta;
    // A true flag means a broken rule, and position i belongs to `reglasClave[i]`, so both lists
    // must keep the same order. For [false, true, false], the second row gets the red cross, the
    // other two the green tick.
    setEstados(incumplidas);
    // One broken rule is enough for the warning, and the user stays here to correct the fields.
    // Otherwise the box's callback resets the navigation to Login, so this form is not left
    // underneath to go back to.
    if (incumplidas.some(Boolean)) mensaje(true, textosCambioClave.noCumple, 'Alerta');
    else mensaje(true, textosCambioClave.exito, 'Check', 'Aceptar', '', () => reiniciarEn('Login'));
  };

  // Shared by the inputs and both buttons. The floor of 44 keeps them easy to touch on short
  // screens: a height of 800 gives 49.6, while 600 would give 37.2 and is raised to 44.
  const altoCampo = Math.max(44, alto * 0.062);

  return (
    <MarcoAcceso atras tituloVista="ACTUALIZAR CONTRASEÑA" encima={cajaMensaje}>
      <DesplazableAcceso
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[estilos.contenido, { paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }]}
      >
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05 }]}>
          <FilaTitulo lado={alto * 0.055} icono={<Ionicons name="key-outline" size={alto * 0.028} color="#ffffff" />}>
            <Text allowFontScaling={false} style={[estilos.encabezado, letra(0.018)]}>
              INGRESE SU ANTIGUA CONTRASEÑA Y SU NUEVA CONTRASEÑA
            </Text>
          </FilaTitulo>

          {campos.map(({ campo, placeholder }) => (
            <CampoIcono
              key={campo}
              icono="lock-closed-outline"
              placeholder={placeholder}
              value={claves[campo]}
              onChangeText={(valor) => setClaves((actuales) => ({ ...actuales, [campo]: valor }))}
              tamanoIcono={alto * 0.026}
              tamanoLetra={alto * 0.02}
              style={{ height: altoCampo, marginTop: alto * 0.018 }}
              secreto={{
                visible: visibles[campo],
                // Works from the latest state and replaces one key, so showing one password leaves
                // the other two as they were.
                alternar: () => setVisibles((actuales) => ({ ...actuales, [campo]: !actuales[campo] })),
                etiqueta: `${visibles[campo] ? 'Ocultar' : 'Mostrar'} ${placeholder}`,
              }}
            />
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
          <BotonPrincipal
            texto="Aceptar"
            onPress={() => void ejecutar(cambiar)}
            apagado="tenue"
            colorPresionado={colores.colorSuave2}
            tamanoLetra={alto * 0.021}
            estiloTexto={{ letterSpacing: 2 }}
            style={{ borderRadius: 30, width: '80%', height: altoCampo }}
          />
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
      </DesplazableAcceso>
    </MarcoAcceso>
  );
}
ActualizarContraseña.displayName = 'ActualizarContraseña';

const estilos = StyleSheet.create({
  contenido: { flexGrow: 1 },
  tarjeta: { borderRadius: 18 },
  encabezado: { flex: 1, color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5 },
  regla: { flexDirection: 'row', alignItems: 'center' },
  marca: { marginRight: 8 },
  textoRegla: { flex: 1, color: '#3d4f45' },
  botones: { alignItems: 'center' },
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
});
