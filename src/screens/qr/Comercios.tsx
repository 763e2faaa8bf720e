import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { useParametros } from '../../navegacion/useParametros';
import { colores } from '../../core/constantes';
import { enviarMail } from '../../core/envios';
import type { Permisos } from '../../core/permisos';
import { listaMovimientos, pedirMovimientosComercio, type Movimiento } from '../../core/recursos/productos/movimientos';
import { mailQrComercio, pedirPdfQr } from '../../core/recursos/qr/qrEstatico';
import type { Falla } from '../../core/resultado';
import { useMontado } from '../../core/useMontado';
import { useSesion, type Sesion } from '../../core/useSesion';
import { useUltimaRespuesta } from '../../core/useUltimaRespuesta';
import { esRegistro } from '../../core/valores';
import { useAyuda } from '../../kit/Ayuda';
import { Boton } from '../../kit/Boton';
import { EsqueletoMovimientos } from '../../kit/EsqueletoMovimientos';
import { columnasMovimientos, FilaMovimiento } from '../../kit/FilaMovimiento';
import { FondoInicio } from '../../kit/FondoInicio';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { PantallaHub, useAltoFranjaMenu } from '../../kit/PantallaHub';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { registro } from '../../platform/registro';
import { useSoloComercios } from '../../kit/useSoloComercios';

export const textosComercios = {
  errorMovimientos: 'Error al intentar obtener los movimientos',
  errorQr: 'No pudo generarse el QR estático',
  generando: 'Generando QR ..',
  enviado: 'QR generado y enviado al correo del comercio',
  noEnviado: 'No pudo enviarse el código QR al correo del comercio',
} as const;

type SesionComercio = Sesion<'datosSocio' | 'datosUrl' | 'datosToken' | 'datosMutual'>;

const sinPasos: never[] = [];

/** The service's own refusal text; an empty one would leave an empty box, so the screen's text stands in. */
const textoFalla = (falla: Falla, propio: string): string => (falla.problema === 'rechazo' && falla.error !== '' ? falla.error : propio);

function permisosDe(valor: unknown): Permisos | undefined {
  if (!esRegistro(valor)) return undefined;
  const { camara, ubicacion, notificaciones } = valor;
  return typeof camara === 'boolean' && typeof ubicacion === 'boolean' && typeof notificaciones === 'boolean' ? { camara, ubicacion, notificaciones } : undefined;
}

const validarParametros = (params: unknown): { permisos?: Permisos } | null => (esRegistro(params) ? { permisos: permisosDe(params.permisos) } : null);

/** The merchant's tab: the QR sales, the fixed QR for printing by mail, and the per-sale QR. */
export function Comercios() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const franja = useAltoFranjaMenu();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // The drawer only hands the record on; without one it asks at the press.
  const permisos = useParametros('Comercios', validarParametros, 'opcionales')?.permisos;
  const inicio = useCallback(() => navegacion.reiniciarEn('Inicio'), [navegacion]);
  const sesion = useSesion({ pantalla: 'Comercios', necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'], mensaje, volver: inicio });
  const permitido = useSoloComercios(sesion?.datosSocio, mensaje, inicio);
  const montado = useMontado();
  const nuevoTurno = useUltimaRespuesta();
  const [ventas, setVentas] = useState<Movimiento[]>([]);
  const [cargando, setCargando] = useState(true);
  const [refrescando, setRefrescando] = useState(false);
  const [linkQr, setLinkQr] = useState('');
  const ayuda = useAyuda({ vista: 'Comercios', pasos: sinPasos, datosMutual: null, versiones: [] });

  const cargarDatos = useCallback(
    async (leida: SesionComercio) => {
      const vigente = nuevoTurno();
      setRefrescando(true);
      const resultado = await pedirMovimientosComercio(leida);
      // A later pull decides what is shown, and ends the spinner itself.
      if (!vigente()) return;
      setRefrescando(false);
      if (!resultado.ok) {
        mensaje(true, textoFalla(resultado, textosComercios.errorMovimientos), 'Alerta');
        return;
      }
      const lista = listaMovimientos(resultado.respuesta);
      if (lista === null) {
        registro.info('comercios.respuesta_ilegible');
        mensaje(true, textosComercios.errorMovimientos, 'Alerta');
        return;
      }
      setVentas(lista);
      setCargando(false);
    },
    [mensaje, nuevoTurno],
  );

  const cargaInicial = useCallback(
    async (leida: SesionComercio) => {
      const resultado = await pedirPdfQr(leida.datosSocio, leida.datosMutual);
      if (!montado()) return;
      if (resultado.ok) setLinkQr(resultado.ruta);
      else mensaje(true, textoFalla(resultado, textosComercios.errorQr), 'Alerta');
    },
    [mensaje, montado],
  );

  const empezado = useRef(false);
  useEffect(() => {
    if (!sesion || !permitido || empezado.current) return;
    empezado.current = true;
    void cargarDatos(sesion);
    void cargaInicial(sesion);
  }, [sesion, permitido, cargarDatos, cargaInicial]);

  const refrescar = useCallback(() => {
    if (sesion && permitido) void cargarDatos(sesion);
  }, [sesion, permitido, cargarDatos]);

  const generarQrEstatico = async () => {
    if (!sesion || linkQr === '') return;
    // The loader covers the screen until the result replaces it, so one press sends one mail.
    mensaje(true, textosComercios.generando, 'Cargando');
    const respuesta = await enviarMail(mailQrComercio(sesion.datosSocio, sesion.datosMutual, linkQr));
    if (!montado()) return;
    if (respuesta === false) mensaje(true, textosComercios.noEnviado, 'Alerta');
    else mensaje(true, textosComercios.enviado, 'Check');
  };

  const abrirDetalle = useCallback((movimiento: Movimiento) => navegacion.navegar('ComercioMovimientoDetalle', { movimiento }), [navegacion]);

  const altoHeader = alto * 0.12;
  const altoFila = Math.round(alto * 0.1);
  const tamano = alto * 0.0155;
  const estaticoListo = linkQr !== '';

  return (
    <PantallaHub
      fondo={<FondoInicio />}
      datos={{ datosSocio: sesion?.datosSocio ?? null, datosMutual: sesion?.datosMutual ?? null, permisos }}
      mensaje={mensaje}
      cajaMensaje={cajaMensaje}
      ayuda={ayuda}
      menuInferiorSoloComercio
    >
      <View style={[estilos.cuerpo, { paddingTop: altoHeader, paddingHorizontal: ancho * 0.04 }]}>
        <View style={[estilos.botones, { gap: ancho * 0.04, marginVertical: alto * 0.015 }]}>
          {(
            [
              ['Estático', 'qrcode', !estaticoListo, () => void generarQrEstatico()],
              ['Dinámico', 'qrcode', false, () => navegacion.navegar('ComercioImporte')],
            ] as const
          ).map(([texto, icono, apagado, accion]) => (
            <GlassView key={texto} style={estilos.tarjetaBoton}>
              <Boton accessibilityLabel={texto} disabled={apagado} onPress={accion} style={[estilos.boton, { paddingVertical: alto * 0.015 }]}>
                <View style={estilos.contenidoBoton}>
                  <MaterialCommunityIcons name={icono} size={alto * 0.035} color={apagado ? tema.grisClaro : colores.colorPrincipal} />
                  <Text allowFontScaling={false} style={[estilos.textoBoton, { fontSize: alto * 0.019, color: apagado ? tema.grisClaro : colores.colorPrincipal }]}>
                    {texto}
                  </Text>
                </View>
              </Boton>
            </GlassView>
          ))}
        </View>
        <View style={[estilos.titulos, { paddingVertical: alto * 0.005 }]}>
          {(
            [
              ['Fecha', columnasMovimientos.fecha],
              ['Concepto', columnasMovimientos.concepto],
              ['Importe $', columnasMovimientos.importe],
            ] as const
          ).map(([titulo, anchoColumna], i) => (
            <Text key={titulo} allowFontScaling={false} style={[estilos.titulo, { width: anchoColumna, fontSize: tamano }, i === 2 && estilos.derecha]}>
              {titulo}
            </Text>
          ))}
        </View>
        <FlatList
          testID="comercios.lista"
          data={cargando ? [] : ventas}
          keyExtractor={(_venta, indice) => String(indice)}
          renderItem={({ item }) => <FilaMovimiento movimiento={item} alto={altoFila} tamano={tamano} onDetalle={abrirDetalle} venta />}
          getItemLayout={(_datos, indice) => ({ length: altoFila, offset: altoFila * indice, index: indice })}
          initialNumToRender={Math.ceil(alto / altoFila)}
          ListHeaderComponent={cargando ? <EsqueletoMovimientos /> : null}
          refreshControl={<RefreshControl refreshing={refrescando} onRefresh={refrescar} colors={[colores.colorPrincipal]} tintColor={colores.colorPrincipal} />}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingBottom: franja + alto * 0.02 }}
        />
      </View>
      <View pointerEvents="box-none" style={[estilos.cabecera, { height: altoHeader }]}>
        <Header atras={false} tituloVista="Comercios" volver="" />
      </View>
    </PantallaHub>
  );
}
Comercios.displayName = 'Comercios';

const estilos = StyleSheet.create({
  cuerpo: { flex: 1 },
  cabecera: { position: 'absolute', top: 0, left: 0, right: 0 },
  botones: { flexDirection: 'row' },
  tarjetaBoton: { flex: 1, borderRadius: 14 },
  boton: { alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  contenidoBoton: { alignItems: 'center', gap: 4 },
  textoBoton: { fontWeight: '700' },
  titulos: { flexDirection: 'row', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: colores.colorPrincipal },
  titulo: { color: colores.colorPrincipal, fontWeight: '700' },
  derecha: { textAlign: 'right' },
});
