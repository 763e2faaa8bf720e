/*
 * Shows one message thread as bubbles and, when the thread permits it, a box to reply. The thread
 * number comes from the route and, with the session, feeds the load; the header and the permission
 * to reply are derived from the first occurrence in the list. A sent reply is not added locally:
 * the thread is loaded again and the new list brings it. The load, the sending and the failures
 * share one message box, and a guard lets one reply run at a time.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { nombreMotivo, responderMensaje, useOcurrenciasMensaje, type OcurrenciaMensaje } from '../../core/recursos/socio/mensajes';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { esRegistro, valorDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { Burbuja } from './mensajeDetalle/Burbuja';

export const textosMensajeDetalle = {
  cargando: 'cargando mensaje...',
  errorCarga: 'No se pudieron cargar los mensajes',
  enviando: 'enviando mensaje..',
  vacio: 'No se pueden enviar mensajes vacios.',
  rechazo: 'No se pudo enviar el mensaje.',
  falla: 'Error de conexión, al enviar el mensaje.',
} as const;

/**
 * Tests for undefined rather than truthiness, so a thread number of 0 is not refused for being
 * falsy. The value is passed on as it came, not as `valorDe` returns it.
 */
const validarHilo = (params: unknown): { NroMensaje: unknown } | null =>
  esRegistro(params) && valorDe(params.NroMensaje) !== undefined ? { NroMensaje: params.NroMensaje } : null;

/**
 * Undefined becomes an empty string; a 0 is kept as '0'.
 */
const textoDe = (valor: unknown) => {
  const dado = valorDe(valor);
  return dado === undefined ? '' : String(dado);
};

/**
 * Derived on each render and not stored. Besides being shown, the reason and title are sent back
 * with a reply so that it carries the same ones as the thread.
 */
interface Cabecera {
  motivo: string;
  titulo: string;
  /** Only the number 0 lets the member reply. */
  responder: boolean;
}

/**
 * Destructures the first occurrence, so an empty list gives null, which hides the header and the
 * reply box and stops a send. The strict comparison means that the text '0' or an absent field
 * does not allow a reply.
 */
const cabeceraDe = ([primera]: readonly OcurrenciaMensaje[]): Cabecera | null =>
  primera ? { motivo: nombreMotivo(primera.motivo), titulo: textoDe(primera.titulo), responder: primera.no_responder === 0 } : null;

/**
 * One shared array, so the fallback keeps the same identity between renders.
 */
const sinOcurrencias: OcurrenciaMensaje[] = [];

/** One thread with the society as bubbles, with a reply box when the society allows it. */
export function MensajeDetalle() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('MensajeDetalle', validarHilo, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'MensajeDetalle',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const montado = useMontado();
  // A reply holds until the thread's reload has closed its loader.
  const { ejecutar } = useUnaALaVez(caja);
  const [respuesta, setRespuesta] = useState('');

  // Undefined until the parameters are accepted; `enviarMensaje` checks it again before sending.
  const nro = parametros?.NroMensaje;

  // The same options serve the first load and the reload after a reply, so both show the loader
  // and report failures in the box.
  const { valor, recargar } = useOcurrenciasMensaje(sesion, nro, {
    caja,
    cargando: textosMensajeDetalle.cargando,
    fallas: {
      rechazo: (error) => ({ texto: error !== '' ? error : textosMensajeDetalle.errorCarga }),
      transporte: { texto: textosMensajeDetalle.errorCarga },
    },
    // An empty list is a successful answer but still gets a notice. With `combinar` below, a
    // reload that returns nothing over three bubbles shows this text and leaves the three in
    // place.
    aviso: (lista) => (lista.length === 0 ? { texto: textosMensajeDetalle.errorCarga } : null),
    // A thread that comes back empty keeps the bubbles already shown.
    combinar: (nuevas, anteriores) => (nuevas.length > 0 ? nuevas : (anteriores ?? nuevas)),
  });
  const ocurrencias = valor ?? sinOcurrencias;
  const cabecera = cabeceraDe(ocurrencias);

  // The two failures end differently: a rejection keeps the member on the thread with the reply
  // still typed, while a transport failure restarts the navigation at 'Login' once its box is
  // closed.
  const fallasRespuesta: TablaFallas = {
    rechazo: (error) => ({ texto: error !== '' ? error : textosMensajeDetalle.rechazo }),
    transporte: { texto: textosMensajeDetalle.falla, luego: () => navegacion.reiniciarEn('Login') },
  };

  const enviarMensaje = () =>
    void ejecutar(async () => {
      if (!sesion || !cabecera || nro === undefined) return;
      mensaje(true, textosMensajeDetalle.enviando);
      // Trimming is for this test alone: a reply of spaces counts as empty, but an accepted one is
      // sent with its spaces. The alert takes over the box that was just opened for the sending.
      if (respuesta.trim() === '') {
        mensaje(true, textosMensajeDetalle.vacio, 'Alerta');
        return;
      }
      // The occurrence number is one more than those shown: a thread with three bubbles sends 4.
      // It relies on the list holding the whole thread.
      const resultado = await responderMensaje(sesion, {
        nro,
        ocurrencia: ocurrencias.length + 1,
        motivo: cabecera.motivo,
        titulo: cabecera.titulo,
        mensaje: respuesta,
      });
      // After an unmount the answer is dropped, so no state is set and no reload starts.
      if (!montado()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasRespuesta, resultado);
        return;
      }
      // Cleared after a success and not before, so a failed send leaves the text ready to try
      // again.
      setRespuesta('');
      // The sending box is still open here; the reload takes it over with its own loader, and
      // 'caja' keeps the guard until that is closed.
      recargar();
      return 'caja';
    });

  return (
    <MarcoPaso tituloVista="Mensajeria" volver="Mensajes" cajaMensaje={cajaMensaje}>
      <View style={[estilos.contenedor, { paddingTop: alto * proporcionHeader + alto * 0.01, paddingBottom: alto * 0.03 }]}>
        <GlassView style={[estilos.panel, { width: ancho * 0.9 }]}>
          {cabecera ? (
            <View style={estilos.cabecera}>
              <Text allowFontScaling={false} style={[estilos.motivo, letra(0.02)]}>
                {cabecera.motivo}
              </Text>
              <Text allowFontScaling={false} style={[estilos.titulo, letra(0.018)]}>
                {cabecera.titulo}
              </Text>
            </View>
          ) : null}
          <ScrollView style={estilos.lista} contentContainerStyle={estilos.burbujas}>
            {ocurrencias.map((ocurrencia, i) => (
              <Burbuja key={i} ocurrencia={ocurrencia} />
            ))}
          </ScrollView>
          {cabecera?.responder ? (
            <View style={estilos.respuesta}>
              <TextInput
                accessibilityLabel="Escriba su mensaje..."
                placeholder="Escriba su mensaje..."
                value={respuesta}
                onChangeText={setRespuesta}
                multiline
                allowFontScaling={false}
                style={[estilos.campo, letra(0.017), sinAnilloFoco]}
              />
              <Boton onPress={enviarMensaje} accessibilityLabel="Enviar" style={estilos.enviar}>
                <Ionicons name="send" size={alto * 0.03} color={tema.colorPrincipal} />
              </Boton>
            </View>
          ) : null}
        </GlassView>
      </View>
    </MarcoPaso>
  );
}

MensajeDetalle.displayName = 'MensajeDetalle';

/**
 * `lista` takes the free height, which keeps the reply box at the bottom of the panel, and
 * `maxHeight` on the field stops a long reply from squeezing out the bubbles.
 */
const estilos = StyleSheet.create({
  contenedor: { flex: 1, alignItems: 'center' },
  panel: { flex: 1, borderRadius: 18, padding: 14 },
  cabecera: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, paddingBottom: 8, marginBottom: 8 },
  motivo: { fontWeight: '600', color: tema.texto },
  titulo: { color: tema.texto },
  lista: { flex: 1 },
  burbujas: { gap: 10, paddingVertical: 6 },
  respuesta: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderColor: tema.colorPrincipal, borderRadius: 14, marginTop: 8, paddingLeft: 10, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  campo: { flex: 1, maxHeight: 100, paddingVertical: 8, color: tema.texto },
  enviar: { padding: 10 },
});
