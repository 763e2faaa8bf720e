/*
 * Takes the chosen user name and runs the user's creation with the parameters the earlier
 * registration steps passed on. The parameters are checked before use, and nothing is sent unless
 * both they and the session are present. A press on CONTINUAR shows a waiting message, awaits
 * crearUsuario and then either moves to RegistroFinal or shows the outcome in a box. The name held
 * in fijado links the attempts: once it is not null the field can no longer be edited, so a retry
 * sends the same name.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosRegistroUsuario } from '../../navegacion/parametros';
import { colores } from '../../core/constantes';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro } from '../../core/valores';
import { GlassView } from '../../kit/GlassView';
import { useMensaje } from '../../kit/useMensaje';
import { leerIdUnico } from '../../platform/dispositivo';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { Insignia } from './Insignia';
import { DesplazableAcceso, MarcoAcceso, useMedidas } from './MarcoAcceso';
import { crearUsuario, textosCreacion, usuarioFijado } from './registro/creacionUsuario';
import { esResponsable, tieneNroPersona, validarCon } from './registro/registrosRuta';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { useUnaALaVez } from '../../core/useUnaALaVez';

/**
 * Narrows unknown route data to the typed parameters, so the code below can read the fields
 * without casts. linkDocumento only has to be a string, so an empty one passes, while a missing
 * one rejects the whole set.
 */
function completos(p: unknown): p is ParametrosRegistroUsuario {
  return (
    esRegistro(p) &&
    tieneNroPersona(p.datosSocio) &&
    esRegistro(p.datosMutual) &&
    esRegistro(p.datosVU) &&
    typeof p.linkDocumento === 'string' &&
    esResponsable(p.responsable)
  );
}
/**
 * Built once outside the component, so useParametros gets the same function on every render.
 */
const validar = validarCon(completos);

/** The last working step of the registration: the user name, then the user's creation. */
export function RegistroUsuario() {
  const { ancho, alto, altoHeader, letra } = useMedidas();
  const { volver, reiniciarEn } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const salida = { mensaje, volver };
  const parametros = useParametros('RegistroUsuario', validar, salida);
  // The core's address the registration stored for the chosen branch.
  const sesion = useSesion({ pantalla: 'RegistroUsuario', necesita: ['datosUrl'], ...salida });

  // Read once, when the screen first shows; the chain waits for it.
  const [idTelefono] = useState(() => leerIdUnico());
  // Once the core user exists its name is the one the chain keeps.
  const [fijado, setFijado] = useState(() => (parametros ? usuarioFijado(parametros) : null));
  // Starts from the fixed name when the chain already has one, so coming back to this screen shows
  // that name in the read-only field. Otherwise the field starts empty.
  const [usuario, setUsuario] = useState(fijado ?? '');
  const [enfocado, setEnfocado] = useState(false);
  const { ejecutar } = useUnaALaVez();

  const irLogin = () => reiniciarEn('Login');

  const Continuar = () =>
    ejecutar(async () => {
      // Runs before any message is shown, so a press with missing parameters or session leaves no
      // waiting box behind.
      if (!parametros || !sesion) return;
      Keyboard.dismiss();
      mensaje(true, textosCreacion.verificando);
      // The await on idTelefono inside the argument finishes before crearUsuario is called. The
      // reading began when the screen first showed, so a retry reuses its result instead of
      // reading again.
      const desenlace = await crearUsuario(parametros, usuario, {
        datosUrl: sesion.datosUrl,
        idTelefono: await idTelefono,
      });
      // Asked again after every outcome, not just success: an attempt can end in a box and still
      // have fixed the name. If a name comes back, the field locks and the next press sends the
      // text already in it.
      setFijado(usuarioFijado(parametros));
      if (desenlace.tipo === 'final') {
        // The waiting message has to be closed by hand here, since no result box replaces it on
        // this path.
        mensaje(false);
        reiniciarEn('RegistroFinal', { datosSocio: parametros.datosSocio });
        return;
      }
      // Given as the action for both ways of closing the box. An outcome marked 'login' therefore
      // leads there either way; for other outcomes it is undefined and the user stays here, able
      // to press CONTINUAR again.
      const alAceptar = desenlace.alAceptar === 'login' ? irLogin : undefined;
      mensaje(true, desenlace.texto, desenlace.icono, 'Aceptar', '', alAceptar, alAceptar);
    });

  // Sizes are fractions of alto and ancho: with alto 800 the field is 48 high and its icon 24. The
  // 'handled' tap setting lets a press on CONTINUAR count while the keyboard is open, instead of
  // the first tap just closing it.
  return (
    <MarcoAcceso atras tituloVista="REGISTRO" encima={cajaMensaje}>
      <DesplazableAcceso
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: altoHeader, paddingBottom: alto * 0.04, paddingHorizontal: ancho * 0.05 }}
      >
        <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.03, paddingHorizontal: ancho * 0.06 }]}>
          <Insignia lado={alto * 0.07}>
            <Ionicons name="person-add-outline" size={alto * 0.032} color="#ffffff" />
          </Insignia>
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

        <BotonPrincipal
          variante="vidrio"
          texto="CONTINUAR"
          onPress={() => void Continuar()}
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
 * Holds what does not depend on the screen size; the rest is added inline. In the field's style
 * array campoEnfocado must come after campo, because later entries win: that is how the 1.5
 * underline becomes 2.5 on focus.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, alignItems: 'center' },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  texto: { color: '#3d4f45', textAlign: 'center' },
  // Like the shared icon field, which has no read-only form for a name the core already holds.
  campo: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1.5,
    borderBottomColor: colores.colorPrincipal,
  },
  campoEnfocado: { borderBottomWidth: 2.5, borderBottomColor: colores.colorSuave },
  campoFijo: { opacity: 0.7 },
  entrada: { flex: 1, height: '100%', color: '#1d3b2a', paddingVertical: 0 },
});
RegistroUsuario.displayName = 'RegistroUsuario';
