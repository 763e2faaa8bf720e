import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { leerMensaje, nombreMotivo, ocurrenciasDesde, responderMensaje, type OcurrenciaMensaje } from '../../core/recursos/socio/mensajes';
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

const validarHilo = (params: unknown): { NroMensaje: unknown } | null =>
  esRegistro(params) && valorDe(params.NroMensaje) !== undefined ? { NroMensaje: params.NroMensaje } : null;

const textoDe = (valor: unknown) => {
  const dado = valorDe(valor);
  return dado === undefined ? '' : String(dado);
};

interface Cabecera {
  motivo: string;
  titulo: string;
  /** Only the number 0 lets the member reply. */
  responder: boolean;
}

/** One thread with the society as bubbles, with a reply box when the society allows it. */
export function MensajeDetalle() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('MensajeDetalle', validarHilo, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'MensajeDetalle',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const montado = useMontado();
  const { ejecutar } = useUnaALaVez();
  const [ocurrencias, setOcurrencias] = useState<OcurrenciaMensaje[]>([]);
  const [cabecera, setCabecera] = useState<Cabecera | null>(null);
  const [respuesta, setRespuesta] = useState('');

  const nro = parametros?.NroMensaje;

  const consultarMensaje = useCallback(async () => {
    if (!sesion || nro === undefined) return;
    mensaje(true, textosMensajeDetalle.cargando);
    const resultado = await leerMensaje(sesion, nro);
    if (!montado()) return;
    const lista = resultado.ok ? ocurrenciasDesde(resultado.respuesta.mensajes) : [];
    if (resultado.ok && lista.length > 0) {
      mensaje(false);
      const [primera] = lista;
      setOcurrencias(lista);
      setCabecera({ motivo: nombreMotivo(primera.motivo), titulo: textoDe(primera.titulo), responder: primera.no_responder === 0 });
      return;
    }
    const texto = !resultado.ok && resultado.problema === 'rechazo' && resultado.error !== '' ? resultado.error : textosMensajeDetalle.errorCarga;
    mensaje(true, texto, 'Alerta');
  }, [sesion, nro, mensaje, montado]);

  useEffect(() => {
    void consultarMensaje();
  }, [consultarMensaje]);

  const enviarMensaje = () =>
    void ejecutar(async () => {
      if (!sesion || !cabecera || nro === undefined) return;
      mensaje(true, textosMensajeDetalle.enviando);
      if (respuesta.trim() === '') {
        mensaje(true, textosMensajeDetalle.vacio, 'Alerta');
        return;
      }
      const resultado = await responderMensaje(sesion, {
        nro,
        ocurrencia: ocurrencias.length + 1,
        motivo: cabecera.motivo,
        titulo: cabecera.titulo,
        mensaje: respuesta,
      });
      if (!montado()) return;
      if (resultado.ok) {
        setRespuesta('');
        await consultarMensaje();
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error !== '' ? resultado.error : textosMensajeDetalle.rechazo, 'Alerta');
      } else {
        mensaje(true, textosMensajeDetalle.falla, 'Alerta', 'Aceptar', '', () => navegacion.reiniciarEn('Login'));
      }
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
