import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { chequearPermisos } from '../../core/permisos';
import { pedirResumen, resumenDesde, type Cabecera, type LineaResumen } from '../../core/recursos/productos/movimientos';
import { registro } from '../../platform/registro';
import { ahora } from '../../core/reloj';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUltimaRespuesta } from '../../core/useUltimaRespuesta';
import { esRegistro } from '../../core/valores';
import { Header } from '../../kit/Header';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader, tieneRecorte } from '../../kit/recortePantalla';
import { useMensaje } from '../../kit/useMensaje';
import { abrirDocumento } from '../../platform/visorDocumentos';
import { FondoInicio } from '../../kit/FondoInicio';
import { signoMoneda } from '../../core/formatos';
import type { Cuenta } from '../../core/recursos/productos/cuentas';
import { enlaceComprobanteTransferencia } from './cuentasMovimientos/enlaceComprobante';
import { columnasResumen, FilaResumen } from './cuentasMovimientos/FilaResumen';
import { rangoPeriodo } from './cuentasMovimientos/periodos';
import { etiquetaPeriodo, opcionesPeriodoResumen, textosResumen, type PeriodoResumen } from './cuentasMovimientos/resumen';
import { TarjetaCabecera } from './cuentasMovimientos/TarjetaCabecera';

function esCuenta(valor: unknown): valor is Cuenta {
  if (!esRegistro(valor)) return false;
  const numero = valor.numerocuenta;
  return (typeof numero === 'number' && Number.isFinite(numero)) || (typeof numero === 'string' && numero.trim() !== '');
}

function validarParametros(parametros: unknown): { cuenta: Cuenta; nombreVista: string } | null {
  if (!esRegistro(parametros) || !esCuenta(parametros.cuenta)) return null;
  return { cuenta: parametros.cuenta, nombreVista: typeof parametros.nombreVista === 'string' ? parametros.nombreVista : '' };
}

/** The statement of one savings account for the chosen period. */
export function CuentasMovimientos() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('CuentasMovimientos', validarParametros, {
    mensaje,
    volver: navegacion.volver,
    texto: textosResumen.sinCuenta,
  });
  // Without its account the screen reads no record: it only says so and goes back.
  if (!parametros) {
    return (
      <View style={estilos.raiz}>
        <FondoInicio />
        {cajaMensaje}
      </View>
    );
  }
  return <ResumenCuenta cuenta={parametros.cuenta} nombreVista={parametros.nombreVista} />;
}

function ResumenCuenta({ cuenta, nombreVista }: { cuenta: Cuenta; nombreVista: string }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const sesion = useSesion({
    pantalla: 'CuentasMovimientos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const nuevoTurno = useUltimaRespuesta();
  const montado = useMontado();

  const [permisosVistos, setPermisosVistos] = useState(false);
  const [etiqueta, setEtiqueta] = useState('');
  const [cabecera, setCabecera] = useState<Cabecera | null>(null);
  const [lineas, setLineas] = useState<LineaResumen[]>([]);

  useEffect(() => {
    mensaje(true, textosResumen.cargandoCuenta, 'Cargando');
    void chequearPermisos().then(() => {
      if (montado()) setPermisosVistos(true);
    });
    // Once per visit, when the screen has its account.
  }, [mensaje, montado]);

  const filtarMovimientos = useCallback(
    async (periodo: PeriodoResumen) => {
      if (!sesion) return;
      const vigente = nuevoTurno();
      mensaje(true, textosResumen.cargandoMovimientos, 'Cargando');
      setEtiqueta(etiquetaPeriodo(periodo));
      const resultado = await pedirResumen(sesion, cuenta.numerocuenta, rangoPeriodo(periodo, ahora()));
      if (!vigente()) return;
      if (resultado.ok) {
        const { cabecera: leida, lineas: leidas } = resumenDesde(resultado.respuesta);
        setCabecera(leida);
        setLineas(leidas);
        mensaje(false);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Error', 'Aceptar', '', () => navegacion.volver());
      } else {
        mensaje(true, textosResumen.errorCarga, 'Error', 'Aceptar');
      }
    },
    [cuenta, mensaje, navegacion, nuevoTurno, sesion],
  );

  const listos = sesion !== null && permisosVistos;
  useEffect(() => {
    if (listos) void filtarMovimientos(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first period loads once, when the records are in; later periods are the member's choice
  }, [listos]);

  const signo = signoMoneda(cuenta.nombremoneda);
  const dirComprobantes = sesion?.datosMutual.dir_cbtes;
  const abrirComprobante = useCallback((linea: LineaResumen) => {
    const enlace = enlaceComprobanteTransferencia(dirComprobantes, linea.nrocomprobante);
    if (!enlace) {
      registro.info('resumen.comprobante_sin_enlace');
      return;
    }
    void abrirDocumento(enlace).then((abierto) => {
      if (!abierto) registro.info('resumen.comprobante_no_abierto');
    });
  }, [dirComprobantes]);

  const altoLinea = Math.round(alto * 0.07);
  const tamano = alto * 0.0155;
  const lado = alto * 0.05;
  const margenSuperior = margenSuperiorHeader('atras', ancho, tieneRecorte);

  return (
    <View style={estilos.raiz}>
      <FondoInicio />
      <View style={{ height: alto * 0.12 }}>
        <Header atras tituloVista={nombreVista} />
        <View style={[estilos.menus, { top: margenSuperior, right: ancho * 0.04, gap: ancho * 0.02 }]}>
          <MenuEmergente
            etiqueta="Filtrar"
            icono="filter-variant"
            lado={lado}
            opciones={opcionesPeriodoResumen.map(({ periodo, texto }) => ({
              texto,
              icono: 'clock-outline',
              accion: () => void filtarMovimientos(periodo),
            }))}
          />
          <MenuEmergente
            etiqueta="Acciones"
            icono="dots-horizontal-circle-outline"
            lado={lado}
            opciones={[
              {
                texto: 'Más Detalles',
                icono: 'information-outline',
                accion: () => navegacion.navegar('CuentasDetalles', { cuenta, cuentaDetalle: cabecera ?? '' }),
              },
              { texto: 'Rendimientos', icono: 'chart-bar', accion: () => navegacion.navegar('CuentasRendimientos') },
              { texto: 'Transferir ', icono: 'share-variant', accion: () => navegacion.reemplazar('Transferencias') },
            ]}
          />
        </View>
      </View>

      <View style={[estilos.cuerpo, { paddingHorizontal: ancho * 0.04 }]}>
        <TarjetaCabecera cabecera={cabecera} signo={signo} />
        <Text testID="resumen.periodo" allowFontScaling={false} style={[estilos.periodo, { fontSize: alto * 0.018, marginVertical: alto * 0.012 }]}>
          {etiqueta}
        </Text>
        {cabecera ? (
          <View style={estilos.listado}>
            <View style={[estilos.titulos, { paddingVertical: alto * 0.006 }]}>
              {(['Fecha', 'Cbte', 'Importe', 'Saldo'] as const).map((titulo, i) => (
                <Text
                  key={titulo}
                  allowFontScaling={false}
                  style={[
                    estilos.titulo,
                    { fontSize: tamano, width: [columnasResumen.fecha, columnasResumen.cbte, columnasResumen.importe, columnasResumen.saldo][i] },
                    i >= 2 && estilos.tituloDerecha,
                  ]}
                >
                  {titulo}
                </Text>
              ))}
            </View>
            <FlatList
              testID="resumen.lineas"
              data={lineas}
              keyExtractor={(_linea, indice) => String(indice)}
              renderItem={({ item, index }) => (
                <FilaResumen linea={item} indice={index} signo={signo} alto={altoLinea} tamano={tamano} onComprobante={abrirComprobante} />
              )}
              getItemLayout={(_datos, indice) => ({ length: altoLinea, offset: altoLinea * indice, index: indice })}
              initialNumToRender={Math.ceil(alto / altoLinea)}
              maxToRenderPerBatch={20}
              windowSize={7}
              removeClippedSubviews
              bounces={false}
              overScrollMode="never"
              contentContainerStyle={{ paddingBottom: alto * 0.04 }}
            />
          </View>
        ) : null}
      </View>
      {cajaMensaje}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#eef7f1' },
  menus: { position: 'absolute', flexDirection: 'row' },
  cuerpo: { flex: 1 },
  periodo: { color: colores.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  listado: { flex: 1 },
  titulos: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colores.colorPrincipal,
  },
  titulo: { color: colores.colorPrincipal, fontWeight: '700' },
  tituloDerecha: { textAlign: 'right' },
});

CuentasMovimientos.displayName = 'CuentasMovimientos';
