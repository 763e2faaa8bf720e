/*
 * Shows the member's data from the stored session and leads to the password, device and
 * alternative user screens. Merchants get an extra data row and two extra buttons, decided by a
 * single flag. Closing the account is the one action that calls the server: a question box comes
 * first, its accept button starts the request, and success erases the session token before a last
 * box leads to the login screen. After each wait on the server or storage, the closing checks that
 * the screen is still mounted.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { borrarDatosToken, type DatosSocio } from '../../core/lectores';
import { darDeBajaUsuario } from '../../core/recursos/socio/bajaUsuario';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { enlaceWeb } from '../../platform/enlaces';
import { registro } from '../../platform/registro';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { BotonPerfil } from './perfilSocio/BotonPerfil';

export const textosPerfilSocio = {
  preguntaBaja: '¿Está seguro que desea dar de baja su usuario de billetera?',
  fallaBaja: 'Error al dar de baja el usuario',
} as const;

// The member stays on the profile after a failed closing.
const fallasBaja: TablaFallas = { transporte: { texto: textosPerfilSocio.fallaBaja } };

/**
 * Turns a field of unknown type into something printable. Only strings and numbers pass; null,
 * undefined, objects and booleans become '', so the card never prints "undefined". With nombre
 * "Ana" and no apellido, the name row reads "Ana" and a trailing space.
 */
function texto(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** "No" only for 0 (the number or the text); absent or anything else is "Si". */
export const dtoHaberes = (socio: DatosSocio): 'Si' | 'No' => (socio.dtohaberes === 0 || socio.dtohaberes === '0' ? 'No' : 'Si');

/** The member's data card and the hub of the member's own settings. */
export function PerfilSocio() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje, trasUnaPausa } = caja;
  const montado = useMontado();
  const { ejecutar } = useUnaALaVez();
  const sesion = useSesion({
    pantalla: 'PerfilSocio',
    necesita: ['datosSocio', 'datosMutual'],
    opcionales: ['datosImagen'],
    mensaje,
    volver: navegacion.volver,
  });
  // The empty object lets the card render before the session is there: its fields are merely
  // absent and print as blanks.
  const socio: DatosSocio = sesion?.datosSocio ?? {};
  // Decides the trade name row and the two buttons about alternative users together, so a plain
  // member sees none of them.
  const comercio = esFlag(socio.es_comercio);
  // The picture is an optional record, so it may be missing. Without a usable link the card draws
  // the person icon at the same size, and the layout does not shift.
  const imagen = enlaceWeb(sesion?.datosImagen);
  // Side of the photo, from which the badge is scaled too: at a height of 800 it is 104, with a
  // radius of 52 for a circle and a badge of about 31.
  const lado = alto * 0.13;

  // Runs only from the accept button of the question box. The order matters: request first, token
  // erased only after a good answer, since a failed closing must leave the member signed in.
  const darDeBaja = () =>
    void ejecutar(async () => {
      if (!sesion) return;
      // The question box slides out before the loader takes its place.
      await new Promise<void>((listo) => trasUnaPausa(listo));
      // Called without a text, this puts up the bare loader, which stays until one of the later
      // boxes replaces it.
      mensaje(true);
      const resultado = await darDeBajaUsuario(sesion.datosMutual, sesion.datosSocio);
      // The request may outlast the screen; past this point the code touches the message box,
      // which belongs to this screen.
      if (!montado()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasBaja, resultado);
        return;
      }
      // The account is gone, so the session token goes too; the other records stay.
      await borrarDatosToken().catch(() => registro.error('perfil.borrado_token_fallido'));
      // A failed erasure is only logged and the flow still gets here: the account is already
      // closed, so the member must be told and taken to the login either way. The second mount
      // check is needed because the erasure was another wait.
      if (!montado()) return;
      // The text is the server's own answer. The cancel label is empty, and navigation waits for
      // the member to accept, so the answer can be read before the screen goes.
      mensaje(true, resultado.respuesta, 'Info', 'Aceptar', '', () => navegacion.reiniciarEn('Login'));
    });

  // Only asks; nothing is sent unless the member accepts, as darDeBaja is passed as the accept
  // action and not called here.
  const preguntarBaja = () => mensaje(true, textosPerfilSocio.preguntaBaja, 'Info', 'Aceptar', 'Cancelar', darDeBaja);

  // A plain function called during render, not a component, so it must not use hooks of its own;
  // letra is already resolved above.
  const fila = (titulo: string, valor: string) => (
    <View style={estilos.fila} key={titulo}>
      <Text allowFontScaling={false} style={[estilos.titulo, letra(0.016)]}>
        {titulo}
      </Text>
      <Text allowFontScaling={false} style={[estilos.valor, letra(0.02)]}>
        {valor}
      </Text>
    </View>
  );

  const tamIcono = alto * 0.026;
  return (
    <MarcoPaso tituloVista="PERFIL DEL SOCIO" volver="Inicio" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { gap: alto * 0.012 }]}>
        <View style={[estilos.foto, { width: lado, height: lado }]}>
          {imagen ? (
            <Image testID="perfil.foto" source={{ uri: imagen }} style={{ width: lado, height: lado, borderRadius: lado / 2 }} />
          ) : (
            <Ionicons testID="perfil.sinFoto" name="person-circle" size={lado} color={tema.colorPrincipal} />
          )}
          <View style={[estilos.sello, { width: lado * 0.3, height: lado * 0.3, borderRadius: lado * 0.15 }]}>
            <Ionicons name="checkmark" size={lado * 0.2} color={tema.blanco} />
          </View>
        </View>
        {fila('Socio', `${texto(socio.nombre)} ${texto(socio.apellido)}`)}
        {comercio ? fila('Comercio', texto(socio.nombre_comercio)) : null}
        {fila('Email', texto(socio.email))}
        {fila('Dto de Haberes', dtoHaberes(socio))}
      </GlassView>
      <View style={[estilos.botones, { gap: alto * 0.012 }]}>
        <View style={estilos.filaBotones}>
          <BotonPerfil
            texto=" Contraseña"
            icono={<Ionicons name="key-outline" size={tamIcono} color={tema.blanco} />}
            onPress={() => sesion && navegacion.navegar('ActualizarContraseña', { usuario: socio.usr_ingreso, datosSocio: sesion.datosSocio })}
          />
          <BotonPerfil
            texto=" Dar de Baja"
            icono={<Ionicons name="person-remove-outline" size={tamIcono} color={tema.blanco} />}
            onPress={preguntarBaja}
          />
        </View>
        <View style={estilos.filaBotones}>
          {comercio ? (
            <BotonPerfil
              texto=" Alternativo"
              icono={<Ionicons name="person-add-outline" size={tamIcono} color={tema.blanco} />}
              onPress={() => navegacion.navegar('AltaUsuarioAlternativo')}
            />
          ) : null}
          <BotonPerfil
            texto=" Dispositivo"
            icono={<Ionicons name="settings-outline" size={tamIcono} color={tema.blanco} />}
            onPress={() => navegacion.navegar('Dispositivo')}
          />
        </View>
        {comercio ? (
          <View style={estilos.filaBotones}>
            <BotonPerfil
              texto=" Listado de Alternativos"
              icono={<Ionicons name="list-outline" size={tamIcono} color={tema.blanco} />}
              onPress={() => navegacion.navegar('UsuariosAlternativos')}
            />
          </View>
        ) : null}
      </View>
    </MarcoPaso>
  );
}

PerfilSocio.displayName = 'PerfilSocio';

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18, padding: 18 },
  foto: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  sello: { position: 'absolute', right: 0, bottom: 0, backgroundColor: tema.colorPrincipal, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: tema.blanco },
  fila: { gap: 2 },
  titulo: { color: tema.textoSecundario, fontWeight: '600' },
  valor: { color: tema.texto },
  botones: { marginTop: 18 },
  filaBotones: { flexDirection: 'row', gap: 12 },
});
