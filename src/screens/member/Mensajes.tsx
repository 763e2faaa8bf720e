/*
 * Shows the member's message threads as a list of swipeable rows and sends the mark and delete
 * requests that the rows offer. The session gates the load: until it exists, the list is empty
 * rather than loading. An action goes through one guard, puts up a loader, calls the server and,
 * when that works, triggers a reload under the same loader text. That text lives in state shared
 * by the action, the load hook and the effect that clears it. Opening a thread or writing a new
 * one only navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { accionMensaje, useMensajes, type HiloMensaje } from '../../core/recursos/socio/mensajes';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { valorDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { FilaDeslizable } from '../../kit/FilaDeslizable';
import { GlassView } from '../../kit/GlassView';
import { Ionicons } from '../../kit/Icono';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { EsqueletoMensajes } from './mensajes/EsqueletoMensajes';
import { AccionesMensaje, FilaMensaje } from './mensajes/FilaMensaje';

export const textosMensajes = {
  errorCarga: 'No se pudieron cargar los mensajes',
  errorComunicacion: 'Error de comunicación con el servidor',
  marcando: 'Marcando mensaje',
  borrando: 'Borrando mensaje',
} as const;

// The pull-to-refresh mark stays this long, whether or not the load has ended.
const duracionRefresco = 2000;
const deslizamientoMaximo = 130;

/**
 * A refusal shows the server's own words when there are any; an empty error string falls back to
 * the general load text, so the box is never blank.
 */
const fallasCarga: TablaFallas = {
  rechazo: (error) => ({ texto: error !== '' ? error : textosMensajes.errorCarga }),
  transporte: { texto: textosMensajes.errorCarga },
};

/**
 * Same rule for a row's action, except that a transport failure speaks of communication and not of
 * loading.
 */
const fallasAccion: TablaFallas = {
  rechazo: (error) => ({ texto: error !== '' ? error : textosMensajes.errorCarga }),
  transporte: { texto: textosMensajes.errorComunicacion },
};

/**
 * Builds the list key from the message number, so a row keeps its identity when others are
 * removed. A thread without a number uses its position: the third row gets "sin-numero-2". The
 * prefix keeps that from colliding with a message whose real number is 2.
 */
const claveDe = (hilo: HiloMensaje, i: number) => {
  const nro = valorDe(hilo.nro_mensaje);
  return nro === undefined ? `sin-numero-${i}` : String(nro);
};

/** The member's message threads with the society: open, mark or delete one, or write a new one. */
export function Mensajes() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'Mensajes',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const temporizador = useTemporizador();
  // A row's action holds until its reload has closed the loader.
  const { ejecutar } = useUnaALaVez(caja);
  // The reload after a row's action keeps that action's loader up until its answer; other loads show none.
  const [cargador, setCargador] = useState<string | undefined>(undefined);
  const { valor, estado, recargar } = useMensajes(sesion, { caja, cargando: cargador, fallas: fallasCarga });
  const hilos = valor ?? [];
  // With no session yet, this stays false whatever the hook reports, so the list stands in place
  // of the skeleton.
  const cargando = sesion !== null && estado === 'cargando';
  const [refrescando, setRefrescando] = useState(false);
  // The rows bounce once, when the list first shows.
  const yaMostrada = useRef(false);

  // Drops the loader text once a load has ended, so a later pull to refresh does not show
  // "Borrando mensaje". The effect depends on estado alone: setting the text while estado is still
  // at its old value does not wipe it before the reload starts.
  useEffect(() => {
    if (estado !== 'cargando') setCargador(undefined);
  }, [estado]);

  const actuar = (metodo: 'mensajes_marca' | 'mensajes_borra', hilo: HiloMensaje) =>
    void ejecutar(async () => {
      if (!sesion) return;
      const texto = metodo === 'mensajes_marca' ? textosMensajes.marcando : textosMensajes.borrando;
      mensaje(true, texto);
      const resultado = await accionMensaje(sesion, metodo, hilo.nro_mensaje);
      // On failure the box is handed to avisarFalla and no reload follows, so the rows stay as
      // they were.
      if (!resultado.ok) {
        avisarFalla(caja, fallasAccion, resultado);
        return;
      }
      // The text goes into state before recargar is called, so the reload can take over the loader
      // already on screen instead of showing none.
      setCargador(texto);
      recargar();
      // Only the successful path returns 'caja', because only there does the loader outlive this
      // function; the other paths return undefined.
      return 'caja';
    });

  // The mark and the load run independently. If the answer comes after 0.5 s, the mark still has
  // about 1.5 s to go.
  const refrescarMov = () => {
    setRefrescando(true);
    temporizador.programar(() => setRefrescando(false), duracionRefresco);
    recargar();
  };

  // Stays false while the list is loading or empty, so the bounce is kept for the first render
  // that has rows. The flag is a ref because setting it must not cause another render; whichever
  // render comes next then passes false to the rows.
  const rebote = !cargando && hilos.length > 0 && !yaMostrada.current;
  if (rebote) yaMostrada.current = true;

  // Sizes follow the window: at a height of 800 the panel is 640 high and the add button 52 wide
  // with a radius of 26, half its side, which makes it a circle.
  const altoPanel = alto * 0.8;
  return (
    <MarcoPaso tituloVista="Mensajeria" volver="Inicio" recargar cajaMensaje={cajaMensaje}>
      <View style={[estilos.contenedor, { paddingTop: alto * proporcionHeader + alto * 0.01 }]}>
        <GlassView style={[estilos.panel, { width: ancho * 0.9, height: altoPanel }]}>
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.022)]}>
            Mensajes
          </Text>
          {cargando ? (
            <EsqueletoMensajes />
          ) : (
            <FlatList
              data={hilos}
              keyExtractor={claveDe}
              refreshControl={
                <RefreshControl refreshing={refrescando} onRefresh={refrescarMov} colors={[tema.colorPrincipal]} tintColor={tema.colorPrincipal} />
              }
              renderItem={({ item }) => (
                <FilaDeslizable
                  deslizamientoMaximo={deslizamientoMaximo}
                  rebote={rebote}
                  acciones={<AccionesMensaje hilo={item} onMarcar={() => actuar('mensajes_marca', item)} onBorrar={() => actuar('mensajes_borra', item)} />}
                >
                  <FilaMensaje hilo={item} onPress={() => navegacion.navegar('MensajeDetalle', { NroMensaje: item.nro_mensaje })} />
                </FilaDeslizable>
              )}
              ItemSeparatorComponent={() => <View style={estilos.separador} />}
            />
          )}
          <Boton
            onPress={() => navegacion.navegar('MensajeNuevo')}
            accessibilityLabel="Nuevo mensaje"
            style={[estilos.mas, { width: alto * 0.065, height: alto * 0.065, borderRadius: alto * 0.0325 }]}
          >
            <Ionicons name="add" size={alto * 0.04} color={tema.blanco} />
          </Boton>
        </GlassView>
      </View>
    </MarcoPaso>
  );
}

Mensajes.displayName = 'Mensajes';

const estilos = StyleSheet.create({
  contenedor: { flex: 1, alignItems: 'center' },
  panel: { borderRadius: 18, paddingTop: 14, overflow: 'hidden' },
  titulo: { fontWeight: '700', color: tema.texto, marginHorizontal: 16, marginBottom: 10 },
  separador: { height: 1, backgroundColor: tema.bordeFila },
  mas: { position: 'absolute', right: 16, bottom: 16, backgroundColor: tema.colorPrincipal, alignItems: 'center', justifyContent: 'center' },
});
