import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { colores } from '../../core/constantes';
import { leerDatosMutual, leerDatosSocio, leerDatosToken, leerDatosUrl, type DatosMutual } from '../../core/lectores';
import { chequearPermisos } from '../../core/permisos';
import { registro } from '../../core/registro';
import { ahora } from '../../core/reloj';
import { useUltimaRespuesta } from '../../core/useUltimaRespuesta';
import { Header } from '../../kit/Header';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader, tieneRecorte } from '../../kit/recortePantalla';
import { useMensaje } from '../../kit/useMensaje';
import { abrirDocumento } from '../../platform/visorDocumentos';
import { FondoInicio } from '../../kit/FondoInicio';
import { signoMoneda } from './inicio/presentacion';
import type { Cuenta } from '../../core/recursos/cuentas';
import { enlaceComprobanteTransferencia } from './cuentasMovimientos/enlaceComprobante';
import { columnasResumen, FilaResumen } from './cuentasMovimientos/FilaResumen';
import {
  cabeceraDesde,
  etiquetaPeriodo,
  lineasDesde,
  opcionesPeriodoResumen,
  pedirResumen,
  textosResumen,
  type Cabecera,
  type LineaResumen,
  type PeriodoResumen,
  type RegistrosResumen,
} from './cuentasMovimientos/resumen';
import { TarjetaCabecera } from './cuentasMovimientos/TarjetaCabecera';

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function esCuenta(valor: unknown): valor is Cuenta {
  if (!esRegistro(valor)) return false;
  const numero = valor.numerocuenta;
  return (typeof numero === 'number' && Number.isFinite(numero)) || (typeof numero === 'string' && numero.trim() !== '');
}

type Registros = RegistrosResumen & { datosMutual: DatosMutual };

/** The statement of one savings account for the chosen period. */
export function CuentasMovimientos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const ruta = useRoute<RouteProp<RutasApp, 'CuentasMovimientos'>>();
  const cuenta = esCuenta(ruta.params?.cuenta) ? ruta.params.cuenta : null;
  const nombreVista = typeof ruta.params?.nombreVista === 'string' ? ruta.params.nombreVista : '';
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const nuevoTurno = useUltimaRespuesta();

  const [registros, setRegistros] = useState<Registros | null>(null);
  const [etiqueta, setEtiqueta] = useState('');
  const [cabecera, setCabecera] = useState<Cabecera | null>(null);
  const [lineas, setLineas] = useState<LineaResumen[]>([]);
  const registrosRef = useRef<Registros | null>(null);

  useEffect(() => {
    if (!cuenta) {
      registro.info('resumen.sin_cuenta');
      mensaje(true, textosResumen.sinCuenta, 'Alerta', 'Aceptar', '', () => navegacion.volver());
      return;
    }
    mensaje(true, textosResumen.cargandoCuenta, 'Cargando');
    let vigente = true;
    void (async () => {
      await chequearPermisos();
      const datosSocio = await leerDatosSocio();
      const datosUrl = await leerDatosUrl();
      const datosToken = await leerDatosToken();
      const datosMutual = await leerDatosMutual();
      if (!vigente) return;
      // Without every record nothing is asked, and the loader stays.
      if (!datosSocio || !datosUrl || !datosToken || !datosMutual) {
        registro.info('resumen.faltan_registros');
        return;
      }
      const leidos = { datosSocio, datosUrl, datosToken, datosMutual };
      registrosRef.current = leidos;
      setRegistros(leidos);
    })();
    return () => {
      vigente = false;
    };
    // Read once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filtarMovimientos = useCallback(
    async (periodo: PeriodoResumen) => {
      const leidos = registrosRef.current;
      if (!leidos || !cuenta) return;
      const vigente = nuevoTurno();
      mensaje(true, textosResumen.cargandoMovimientos, 'Cargando');
      setEtiqueta(etiquetaPeriodo(periodo));
      const resultado = await pedirResumen(leidos, cuenta.numerocuenta, periodo, ahora());
      if (!vigente()) return;
      if (resultado.ok) {
        setCabecera(cabeceraDesde(resultado.respuesta.cabecera));
        setLineas(lineasDesde(resultado.respuesta.detalle));
        mensaje(false);
      } else if (resultado.problema === 'rechazo') {
        mensaje(true, resultado.error, 'Error', 'Aceptar', '', () => navegacion.volver());
      } else {
        mensaje(true, textosResumen.errorCarga, 'Error', 'Aceptar');
      }
    },
    [cuenta, mensaje, navegacion, nuevoTurno],
  );

  useEffect(() => {
    if (registros) void filtarMovimientos(1);
    // The first period loads once, when the records are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registros]);

  const signo = signoMoneda(cuenta?.nombremoneda);
  const abrirComprobante = useCallback((linea: LineaResumen) => {
    const enlace = enlaceComprobanteTransferencia(registrosRef.current?.datosMutual.dir_cbtes, linea.nrocomprobante);
    if (!enlace) {
      registro.info('resumen.comprobante_sin_enlace');
      return;
    }
    void abrirDocumento(enlace).then((abierto) => {
      if (!abierto) registro.info('resumen.comprobante_no_abierto');
    });
  }, []);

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
                accion: () => cuenta && navegacion.navegar('CuentasDetalles', { cuenta, cuentaDetalle: cabecera ?? '' }),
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
