import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { accionMensaje, hilosDesde, pedirMensajes, type HiloMensaje } from '../../core/recursos/socio/mensajes';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { useUltimaRespuesta } from '../../core/useUltimaRespuesta';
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

type Carga = 'ok' | 'falla' | 'superada';

const claveDe = (hilo: HiloMensaje, i: number) => {
  const nro = valorDe(hilo.nro_mensaje);
  return nro === undefined ? `sin-numero-${i}` : String(nro);
};

/** The member's message threads with the society: open, mark or delete one, or write a new one. */
export function Mensajes() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const sesion = useSesion({
    pantalla: 'Mensajes',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const nuevoTurno = useUltimaRespuesta();
  const temporizador = useTemporizador();
  const { ejecutar } = useUnaALaVez();
  const [hilos, setHilos] = useState<HiloMensaje[]>([]);
  const [cargando, setCargando] = useState(false);
  const [refrescando, setRefrescando] = useState(false);
  // The rows bounce once, when the list first shows.
  const yaMostrada = useRef(false);

  const consultarMensaje = useCallback(async (): Promise<Carga> => {
    if (!sesion) return 'falla';
    const vigente = nuevoTurno();
    setCargando(true);
    const resultado = await pedirMensajes(sesion);
    if (!vigente()) return 'superada';
    setCargando(false);
    if (resultado.ok) {
      setHilos(hilosDesde(resultado.respuesta.mensajes));
      return 'ok';
    }
    mensaje(true, resultado.problema === 'rechazo' && resultado.error !== '' ? resultado.error : textosMensajes.errorCarga, 'Alerta');
    return 'falla';
  }, [sesion, nuevoTurno, mensaje]);

  useEffect(() => {
    if (sesion) void consultarMensaje();
    // Once, when the records are read.
  }, [sesion, consultarMensaje]);

  const actuar = (metodo: 'mensajes_marca' | 'mensajes_borra', hilo: HiloMensaje) =>
    void ejecutar(async () => {
      if (!sesion) return;
      mensaje(true, metodo === 'mensajes_marca' ? textosMensajes.marcando : textosMensajes.borrando);
      const resultado = await accionMensaje(sesion, metodo, hilo.nro_mensaje);
      if (resultado.ok) {
        // A failed reload leaves its own alert up.
        if ((await consultarMensaje()) !== 'falla') mensaje(false);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error !== '' ? resultado.error : textosMensajes.errorCarga, 'Alerta');
      } else {
        mensaje(true, textosMensajes.errorComunicacion, 'Alerta');
      }
    });

  const refrescarMov = () => {
    setRefrescando(true);
    temporizador.programar(() => setRefrescando(false), duracionRefresco);
    void consultarMensaje();
  };

  const rebote = !cargando && hilos.length > 0 && !yaMostrada.current;
  if (rebote) yaMostrada.current = true;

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
