/*
 * Edits or deletes one usual recipient received through the route. The outer component validates
 * the parameter and mounts the editor only with a valid recipient. Both buttons follow one path: a
 * question box, a pause after accepting, the request, and then a box with the outcome. Deleting
 * and updating share a single request and differ in its borrar flag and in their texts. Success
 * restarts at "Transferencias", and a failure leaves the fields as they were typed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esNinguno, frecuenteDe, type Frecuente } from '../../core/recursos/transferencias/frecuentes';
import { modificarFrecuente } from '../../core/recursos/transferencias/modificacionFrecuente';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez, type Fin } from '../../core/useUnaALaVez';
import { esRegistro } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { CampoContacto } from './editarFrecuente/CampoContacto';
import { pausaAntesDeEnviar, textosEditarFrecuente as textos } from './editarFrecuente/textosEditarFrecuente';
import { textoCampo } from './listadoFrecuentes/lineasFrecuente';

/**
 * Turns the untyped parameters into a recipient or null. The record test comes first because
 * params may be undefined, and reading a property of it would throw.
 */
function validarFrecuente(params: unknown): { frecuente: Frecuente } | null {
  const frecuente = esRegistro(params) ? frecuenteDe(params.frecuente) : null;
  return frecuente && { frecuente };
}

/** One usual recipient: its name and mail can be changed, or the recipient deleted. */
export function EditarFrecuente() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // On null the frame is drawn empty with its message box, and the editor with its session read is
  // not mounted.
  const parametros = useParametros('EditarFrecuente', validarFrecuente, { mensaje, volver: navegacion.volver });
  if (!parametros) return <MarcoPaso tituloVista="Editar Frecuente" cajaMensaje={cajaMensaje} />;
  return <EditorFrecuente frecuente={parametros.frecuente} />;
}
EditarFrecuente.displayName = 'EditarFrecuente';

function EditorFrecuente({ frecuente }: { frecuente: Frecuente }) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Both buttons, from the press across the question until its "Cancelar", or until the answer's box is closed.
  const { ejecutar, seguir } = useUnaALaVez(caja);
  const sesion = useSesion({
    pantalla: 'EditarFrecuente',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const montado = useMontado();
  // The initialisers run only on the first render, so what the member types is not overwritten
  // when the component renders again.
  const [nombre, setNombre] = useState(() => textoCampo(frecuente.nombre_frecuente));
  const [mail, setMail] = useState(() => textoCampo(frecuente.mail_destino));
  // The request sends what stands in the fields when the pause ends.
  const campos = useRef({ nombre, mail });
  // Refreshed on each render. enviar is created in the render of the press but runs after the
  // question and the pause, so its own nombre and mail would be the older ones.
  campos.current = { nombre, mail };

  // The two flags are tested separately. A recipient with only an own account shows the Cuit, the
  // CVU/CBU and the account number; one with a third party's account shows the account number
  // without the Cuit and CVU/CBU.
  const deTercero = !esNinguno(frecuente.cuenta_3ro_destino);
  const propia = !esNinguno(frecuente.cuenta_propia_destino);

  // Runs only after the question is accepted. What it returns tells useUnaALaVez whether a box is
  // still open or the way on has been given to the box's callback.
  const enviar = async (borrar: boolean): Promise<Fin> => {
    // Without the session records nothing is sent and no loader opens.
    if (!sesion) return;
    mensaje(true, textos.cargando);
    // The current name and mail go along in a deletion too, where borrar is true.
    const resultado = await modificarFrecuente(sesion, frecuente, { ...campos.current, borrar });
    // Left while the request ran, the editor shows no outcome and does not navigate.
    if (!montado()) return;
    if (resultado.ok) {
      // The restart waits for "Aceptar" in the success box.
      mensaje(true, borrar ? textos.eliminado : textos.modificado, 'Check', 'Aceptar', '', () => navegacion.reiniciarEn('Transferencias'));
      return 'navego';
    }
    // The transport failure's text depends on the operation, so a failed deletion is not reported
    // as a failed change.
    avisarFalla(caja, { transporte: { texto: borrar ? textos.errorEliminar : textos.errorModificar, icono: 'Error' } }, resultado);
    return 'caja';
  };

  // Action 1 deletes and 2 updates. With an empty name, action 2 stops at the alert and asks
  // nothing, while action 1 still reaches its question, since a deletion needs no valid name.
  const actualizarFrecuente = (accion: 1 | 2) =>
    void ejecutar(async () => {
      const borrar = accion === 1;
      if (!borrar && nombre === '') {
        mensaje(true, textos.nombreVacio, 'Alerta');
        return 'caja';
      }
      // The question's box closes first, then the loader opens.
      const enviarTrasPausa = seguir(() => enviar(borrar), pausaAntesDeEnviar);
      // The wrapped send is handed over as the accept callback and is not called here: cancelling
      // sends nothing.
      if (borrar) mensaje(true, textos.preguntaEliminar, 'Alerta', 'Aceptar', 'Cancelar', enviarTrasPausa);
      else mensaje(true, textos.preguntaActualizar, 'Info', 'Aceptar', 'Cancelar', enviarTrasPausa);
      // The press ends with the question still open, so the buttons stay spent while the member
      // decides.
      return 'caja';
    });

  // Only the name and the mail receive alCambiar. The account fields get a value and no handler,
  // so they never change the state.
  return (
    <MarcoPaso tituloVista="Editar Frecuente" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.016 }]}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.019)]}>
          DETALLES DE CONTACTO FRECUENTE
        </Text>
        <CampoContacto etiqueta="Nombre de Contacto" valor={nombre} alCambiar={setNombre} />
        {deTercero ? null : (
          <>
            <CampoContacto etiqueta="Cuit" valor={textoCampo(frecuente.cuit_destino)} />
            <CampoContacto etiqueta="CVU/CBU" valor={textoCampo(frecuente.cvu_destino)} />
          </>
        )}
        {deTercero ? <CampoContacto etiqueta="Número de cuenta" valor={textoCampo(frecuente.cuenta_3ro_destino)} /> : null}
        {propia ? <CampoContacto etiqueta="Número de cuenta" valor={textoCampo(frecuente.cuenta_propia_destino)} /> : null}
        <CampoContacto etiqueta="Correo de contacto" valor={mail} alCambiar={setMail} teclado="email-address" />
        <View style={[estilos.botones, { marginTop: alto * 0.01 }]}>
          <Boton onPress={() => actualizarFrecuente(1)} underlayColor={tema.presionadoSuave} style={estilos.boton}>
            <Text allowFontScaling={false} style={[estilos.textoBoton, estilos.eliminar, letra(0.017)]}>
              Eliminar Frecuente
            </Text>
          </Boton>
          <Boton onPress={() => actualizarFrecuente(2)} underlayColor={tema.presionadoSuave} style={estilos.boton}>
            <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.017)]}>
              Actualizar Frecuente
            </Text>
          </Boton>
        </View>
      </GlassView>
    </MarcoPaso>
  );
}

/**
 * Both buttons have flex: 1 and so share the row equally. The red of eliminar comes later in the
 * style list and replaces the main colour of textoBoton.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  botones: { flexDirection: 'row', gap: 12 },
  boton: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 14, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  eliminar: { color: '#d32f2f' },
});
