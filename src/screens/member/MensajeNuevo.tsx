/*
 * Collects a reason, a title and a text and sends them as a new message thread. A loader covers
 * the form until the session is ready. The reason is picked in a sheet drawn above the form, the
 * other two are typed, and `enviarMensaje` checks all three before it calls the service. A success
 * empties the form and its box leads to the restarted message list; a failure leaves the form as
 * it was.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { enviarMensajeNuevo, motivosMensaje, type MotivoMensaje } from '../../core/recursos/socio/mensajes';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { useMontado } from '../../core/useMontado';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { HojaMotivos } from './mensajeNuevo/HojaMotivos';

export const textosMensajeNuevo = {
  cargando: 'Cargando datos ..',
  sinMotivo: 'Debe seleccionar un motivo.',
  sinTitulo: 'El título no puede estar vacio.',
  sinTexto: 'El mensaje no puede estar vacio.',
  enviando: 'Enviando Mensaje...',
  enviado: 'Mensaje enviado a la mutual.',
  rechazo: 'No se envio mensaje, intente en unos minutos.',
  falla: 'No se pudo procesar el mensaje.',
} as const;

/**
 * Text made of spaces or line breaks counts as blank, so '   ' is refused like an empty field.
 */
const enBlanco = (valor: string) => valor.trim() === '';

/**
 * An empty error falls back to the fixed text. There is no follow-up in either entry, so closing
 * the box leaves the member on the form to try again.
 */
const fallasEnvio: TablaFallas = {
  rechazo: (error) => ({ texto: error !== '' ? error : textosMensajeNuevo.rechazo }),
  transporte: { texto: textosMensajeNuevo.falla },
};

/** A new thread with the society: a reason, a title and a text. */
export function MensajeNuevo() {
  // Gaps, icons and buttons scale with the window height. The "Continuar" button takes 6.5 per
  // cent with a floor of 48: a height of 700 gives 45.5 and becomes 48, while 800 gives 52.
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({ pantalla: 'MensajeNuevo', necesita: ['datosSocio', 'datosUrl', 'datosToken'], mensaje, volver: navegacion.volver });
  const montado = useMontado();
  // Created without the box, so the guard covers the sending task itself and not the time its
  // result stays open.
  const { ejecutar } = useUnaALaVez();
  // Null means that nothing has been chosen. It is kept apart from `marcado`, whose initial 0
  // marks the first entry of the sheet without choosing it, so sending at that point still asks
  // for a reason.
  const [motivo, setMotivo] = useState<MotivoMensaje | null>(null);
  const [marcado, setMarcado] = useState(0);
  const [hoja, setHoja] = useState(false);
  const [titulo, setTitulo] = useState('');
  const [texto, setTexto] = useState('');

  // Must stay before the effect that closes the box. React runs effects in the order they are
  // declared, so a session already present on the first render opens the loader and then closes
  // it; the other way round it would stay open.
  useEffect(() => {
    mensaje(true, textosMensajeNuevo.cargando);
  }, [mensaje]);
  // Runs when the session arrives. While there is none the loader stays, unless another call takes
  // over the box.
  useEffect(() => {
    if (sesion) mensaje(false);
  }, [sesion, mensaje]);

  const enviarMensaje = () =>
    void ejecutar(async () => {
      if (!sesion) return;
      // Reports one problem at a time, in the order of the form: with no reason and a blank title,
      // the alert names the reason.
      const falta = !motivo ? textosMensajeNuevo.sinMotivo : enBlanco(titulo) ? textosMensajeNuevo.sinTitulo : enBlanco(texto) ? textosMensajeNuevo.sinTexto : null;
      if (falta) {
        mensaje(true, falta, 'Alerta');
        return;
      }
      mensaje(true, textosMensajeNuevo.enviando);
      // The `!` holds because a missing reason has already returned through `falta`, a link the
      // compiler cannot follow. Title and text are sent as typed, without trimming.
      const resultado = await enviarMensajeNuevo(sesion, { motivo: motivo!, titulo, mensaje: texto });
      // The member may have left while the request ran; the answer then changes no state and opens
      // no box.
      if (!montado()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasEnvio, resultado);
        return;
      }
      // Emptied before the success box opens, so the form behind it no longer holds the message
      // that was sent.
      setTexto('');
      setTitulo('');
      setMotivo(null);
      mensaje(true, textosMensajeNuevo.enviado, 'Info', 'Aceptar', '', () => navegacion.reiniciarEn('Mensajes'));
    });

  // Shared by both inputs; the text area adds its own height and aligns its text to the top.
  const campo = [estilos.campo, letra(0.018), sinAnilloFoco];
  return (
    <MarcoPaso
      tituloVista="Mensaje Nuevo"
      volver="Mensajes"
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaMotivos
          visible={hoja}
          motivos={motivosMensaje}
          marcado={marcado}
          onElegir={(i) => {
            // The index points into the same `motivosMensaje` array that the sheet receives.
            // Giving the sheet a filtered or sorted copy would make this pick a different reason
            // from the one pressed.
            setMotivo(motivosMensaje[i]);
            setMarcado(i);
          }}
          onCerrar={() => setHoja(false)}
        />
      }
    >
      <GlassView style={[estilos.panel, { gap: alto * 0.012 }]}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.018)]}>
          Motivo del mensaje:
        </Text>
        <Boton onPress={() => setHoja(true)} accessibilityLabel={motivo?.nombre ?? 'Seleccione Motivo'} style={estilos.selector}>
          <View style={estilos.dentroSelector}>
            <Text allowFontScaling={false} style={[estilos.textoSelector, letra(0.018)]}>
              {motivo?.nombre ?? 'Seleccione Motivo'}
            </Text>
            <Ionicons name="chevron-down" size={alto * 0.025} color={tema.colorPrincipal} />
          </View>
        </Boton>
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.018)]}>
          Título:
        </Text>
        <TextInput
          accessibilityLabel="Título:"
          value={titulo}
          onChangeText={setTitulo}
          placeholder="..."
          autoCorrect={false}
          allowFontScaling={false}
          style={campo}
        />
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.018)]}>
          Observación:
        </Text>
        <TextInput
          accessibilityLabel="Observación:"
          value={texto}
          onChangeText={setTexto}
          placeholder="..."
          autoCorrect={false}
          multiline
          numberOfLines={3}
          allowFontScaling={false}
          style={[campo, { height: alto * 0.12, textAlignVertical: 'top' }]}
        />
      </GlassView>
      <BotonPrincipal
        texto="Continuar"
        variante="vidrio"
        onPress={enviarMensaje}
        tamanoLetra={alto * 0.022}
        style={{ height: Math.max(48, alto * 0.065), alignSelf: 'stretch' }}
      />
    </MarcoPaso>
  );
}

MensajeNuevo.displayName = 'MensajeNuevo';

/**
 * Holds the fixed values; the text area's height, the panel's gap and the button's height depend
 * on the window and are set inline.
 */
const estilos = StyleSheet.create({
  panel: { borderRadius: 18, padding: 18 },
  etiqueta: { color: tema.texto, fontWeight: '600' },
  selector: { borderWidth: 1, borderColor: tema.colorPrincipal, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  dentroSelector: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  textoSelector: { color: tema.texto },
  campo: { borderWidth: 1, borderColor: tema.bordeFila, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, backgroundColor: 'rgba(255, 255, 255, 0.8)', color: tema.texto },
});
