/*
 * Shows one alternative user in an editable form and sends one of three operations on it: update,
 * disable or enable. The user arrives as a route parameter, is validated, and is copied into the
 * form state once the session exists too; the form is then compared with that parameter to tell
 * whether anything changed. All three operations end in `operar`, and its success and failure
 * boxes both lead back to the restarted list. Disable and enable first pass through a question
 * box, and a one-at-a-time guard covers the operation itself.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import {
  alternativoDe,
  operarAlternativo,
  type DatosAlternativo,
  type OperacionAlternativo,
  type UsuarioAlternativo,
} from '../../core/recursos/socio/usuariosAlternativos';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import type { RutasApp } from '../../navegacion/parametros';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro, valorDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useSoloComercios } from '../../kit/useSoloComercios';

/**
 * `satisfies` makes the compiler demand a failure text for each operation, so a new operation
 * cannot be added to the type without its text here.
 */
export const textosEditarAlternativo = {
  preguntaBaja: 'Está seguro que desea dar de baja el usuario alternativo?',
  preguntaHabilitar: 'Desea habilitar nuevamente el usuario?',
  fallas: {
    actualizar: 'Ocurrió un error al intentar actualizar el usuario',
    baja: 'Ocurrió un error al intentar dar de baja el usuario',
    habilitar: 'Ocurrió un error al intentar habilitar el usuario',
  } satisfies Record<OperacionAlternativo, string>,
} as const;

/**
 * Drives both the rendered inputs and the change check, so a field listed here is shown and
 * compared together. A field left out would be neither editable nor noticed as changed.
 */
const campos: ReadonlyArray<[keyof DatosAlternativo, string]> = [
  ['nombre', 'Nombre:'],
  ['apellido', 'Apellido:'],
  ['usuario', 'Usuario:'],
  ['correo', 'Correo:'],
  ['telefono', 'Teléfono Celular:'],
];

// The disabled state and the disable button.
const rojo = '#c62828';

/**
 * Null and undefined become an empty string and other values go through `String`, so a phone that
 * comes as the number 1155 is handled as the text '1155'.
 */
const texto = (valor: unknown) => String(valorDe(valor) ?? '');

/**
 * Used to fill the form and to build the value it is compared with. Both sides get the same
 * conversion, so a number in the parameter does not count as a change against its own text.
 */
const datosDe = (alternativo: UsuarioAlternativo): DatosAlternativo => ({
  nombre: texto(alternativo.nombre),
  apellido: texto(alternativo.apellido),
  usuario: texto(alternativo.usuario),
  correo: texto(alternativo.correo),
  telefono: texto(alternativo.telefono),
});

/**
 * Takes whatever the route carries: a value that is not a record gives `alternativoDe` an
 * undefined user, and a falsy result rejects the parameters with null. On success the object is
 * rebuilt with `usuario` alone, so other route values are dropped.
 */
function validarAlternativo(parametros: unknown): RutasApp['EditarAlternativo'] | null {
  const usuario = alternativoDe(esRegistro(parametros) ? parametros.usuario : undefined);
  return usuario ? { usuario } : null;
}

/** One alternative user: its data to change, and its disable or enable. */
export function EditarAlternativo() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje, trasUnaPausa } = caja;
  const montado = useMontado();
  const { ejecutar } = useUnaALaVez();
  // Null stands for "no valid user". The hooks below still run with it, since React needs the same
  // hooks in the same order on each render.
  const alternativo = useParametros('EditarAlternativo', validarAlternativo, { mensaje, volver: navegacion.volver })?.usuario ?? null;
  const sesion = useSesion({
    pantalla: 'EditarAlternativo',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Gets null instead of the member's data while there is no valid user. The result is what
  // `operar` checks before it sends anything.
  const permitido = useSoloComercios(alternativo ? sesion?.datosSocio : null, mensaje, navegacion.volver);
  // Starts with empty strings rather than undefined so the inputs are controlled from the first
  // render.
  const [datos, setDatos] = useState<DatosAlternativo>({ nombre: '', apellido: '', usuario: '', correo: '', telefono: '' });

  // Depends on the identity of both objects: a new session or user object refills the form and
  // drops what was typed. Both must therefore stay the same object between renders, or the state
  // update would trigger itself again.
  useEffect(() => {
    if (sesion && alternativo) setDatos(datosDe(alternativo));
  }, [sesion, alternativo]);

  // Recomputed from the parameter instead of stored, so typing a value back undoes the change:
  // 'Ana' to 'Anab' enables "Actualizar", and back to 'Ana' disables it.
  const original = alternativo ? datosDe(alternativo) : null;
  const cambiado = original !== null && campos.some(([campo]) => datos[campo] !== original[campo]);
  // Chooses both the state label and which of the two bottom buttons is offered, so disable and
  // enable are not shown together.
  const habilitado = esFlag(alternativo?.habilitado);
  const irAtras = () => navegacion.reiniciarEn('UsuariosAlternativos');

  // The form's current values go along with all three operations, so unsaved edits are also passed
  // when disabling or enabling.
  const operar = async (operacion: OperacionAlternativo) => {
    // Also covers a press made before the session is there: the blank form already differs from
    // the user's data then, so "Actualizar" can be active.
    if (!sesion || !alternativo || !permitido) return;
    // Opens the box without a text for the wait. It is not closed here; the result's box takes its
    // place.
    mensaje(true);
    const resultado = await operarAlternativo(operacion, alternativo, sesion.datosMutual, datos);
    // The member may leave during the request; without this check a late answer would open a box
    // and offer a navigation for a screen that is gone.
    if (!montado()) return;
    if (resultado.ok) {
      mensaje(true, resultado.respuesta, 'Check', 'Aceptar', '', irAtras);
      return;
    }
    // Every outcome goes back to a fresh list.
    const falla = textosEditarAlternativo.fallas[operacion];
    // Built on each call because the fallback depends on the operation: a rejected 'baja' with an
    // empty error shows `fallas.baja`, while a non-empty error is shown as received.
    const fallas: TablaFallas = {
      rechazo: (error) => ({ texto: error !== '' ? error : falla, icono: 'Error', luego: irAtras }),
      transporte: { texto: falla, icono: 'Error', luego: irAtras },
    };
    avisarFalla(caja, fallas, resultado);
  };

  // The question box slides out first; presses are ignored until the answer.
  const trasPregunta = (operacion: OperacionAlternativo) => () =>
    void ejecutar(async () => {
      // Wrapping the pause in a promise keeps it inside the guarded task. With a plain callback
      // the task would settle at once and a second press could start during the pause.
      await new Promise<void>((listo) => trasUnaPausa(listo));
      await operar(operacion);
    });

  // The update asks no question, so it enters the guard directly. The two questions below open
  // outside the guard and enter it when accepted.
  const actualizar = () => void ejecutar(() => operar('actualizar'));
  const preguntarBaja = () => mensaje(true, textosEditarAlternativo.preguntaBaja, 'Alerta', 'Aceptar', 'Cancelar', trasPregunta('baja'));
  const preguntarHabilitar = () => mensaje(true, textosEditarAlternativo.preguntaHabilitar, 'Info', 'Aceptar', 'Cancelar', trasPregunta('habilitar'));

  const estiloCampo = [estilos.campo, letra(0.018), sinAnilloFoco];
  // Six per cent of the window height, with a floor of 44: a height of 700 gives 42 and becomes
  // 44, while 800 gives 48.
  const alturaBoton = Math.max(44, alto * 0.06);
  return (
    <MarcoPaso tituloVista="Usuario alternativo" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <GlassView style={[estilos.panel, { gap: alto * 0.01 }]}>
          {campos.map(([campo, rotulo]) => (
            <View key={campo} style={{ gap: 4 }}>
              <Text allowFontScaling={false} style={[estilos.rotulo, letra(0.016)]}>
                {rotulo}
              </Text>
              <TextInput
                accessibilityLabel={rotulo}
                placeholder="..."
                value={datos[campo]}
                onChangeText={(valor) => setDatos((antes) => ({ ...antes, [campo]: valor }))}
                autoCorrect={false}
                allowFontScaling={false}
                style={estiloCampo}
              />
            </View>
          ))}
          <View style={estilos.estado}>
            <Text allowFontScaling={false} style={[estilos.rotulo, letra(0.016)]}>
              Estado
            </Text>
            <Text allowFontScaling={false} style={[letra(0.018), { color: habilitado ? tema.colorPrincipal : rojo, fontWeight: '700' }]}>
              {habilitado ? 'Habilitado' : 'Inhabilitado'}
            </Text>
          </View>
          <View style={estilos.fila}>
            <BotonPrincipal
              texto="Actualizar"
              mayusculas
              variante="vidrio"
              disabled={!cambiado}
              onPress={actualizar}
              tamanoLetra={alto * 0.018}
              style={[estilos.boton, { height: alturaBoton, borderColor: cambiado ? tema.colorPrincipal : tema.grisClaro }]}
            />
            <BotonPrincipal texto="Cancelar" mayusculas variante="vidrio" onPress={navegacion.volver} tamanoLetra={alto * 0.018} style={[estilos.boton, { height: alturaBoton }]} />
          </View>
          {habilitado ? (
            <BotonPrincipal
              texto="Dar de Baja"
              mayusculas
              variante="vidrio"
              onPress={preguntarBaja}
              tamanoLetra={alto * 0.018}
              estiloTexto={{ color: rojo }}
              style={[estilos.bajaAlta, { height: alturaBoton }]}
            />
          ) : (
            <BotonPrincipal
              texto="Habilitar Usuario"
              mayusculas
              variante="vidrio"
              onPress={preguntarHabilitar}
              tamanoLetra={alto * 0.018}
              style={[estilos.bajaAlta, { height: alturaBoton }]}
            />
          )}
        </GlassView>
      </Pressable>
    </MarcoPaso>
  );
}

// The route's display name, as the list's.
EditarAlternativo.displayName = 'UsuariosAlternativos';

/**
 * `boton` uses `flex: 1` so the two buttons in the row share its width equally. Sizes that follow
 * the window height are set inline instead.
 */
const estilos = StyleSheet.create({
  panel: { borderRadius: 18, padding: 18 },
  rotulo: { color: tema.texto, fontWeight: '600', textDecorationLine: 'underline' },
  campo: { borderWidth: 1, borderColor: tema.bordeFila, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: 'rgba(255, 255, 255, 0.85)', color: tema.texto },
  estado: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  fila: { flexDirection: 'row', gap: 12, marginTop: 8 },
  boton: { flex: 1, borderWidth: 1, borderColor: tema.colorPrincipal, borderRadius: 12 },
  bajaAlta: { alignSelf: 'stretch', borderWidth: 1, borderColor: rojo, borderRadius: 12 },
});
