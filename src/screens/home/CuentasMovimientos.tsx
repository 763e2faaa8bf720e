/*
 * Shows an account's movements for a period and lets the member change the period, open a
 * transfer's receipt or go on to related screens. CuentasMovimientos checks the parameters and
 * mounts ResumenCuenta only with a valid account. There, the session's records and the permission
 * check must both be in before useCarga gets a key; from then on the key carries the chosen
 * period, so changing the period is what starts a load. The loaded summary feeds the header card
 * and the list, and its header is also what the details screen receives.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { chequearPermisos } from '../../core/permisos';
import { cargarResumen, type LineaResumen } from '../../core/recursos/productos/movimientos';
import { claveNucleo } from '../../core/recursos/productos/registrosNucleo';
import { registro } from '../../platform/registro';
import { ahora } from '../../core/reloj';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useCarga } from '../../core/useCarga';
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

/**
 * An account is usable here if its number can identify it: 1234 and "1234" pass, while NaN, a
 * blank string or a missing number do not. The other fields are left unchecked, though the type
 * then claims a full Cuenta.
 */
function esCuenta(valor: unknown): valor is Cuenta {
  if (!esRegistro(valor)) return false;
  const numero = valor.numerocuenta;
  return (typeof numero === 'number' && Number.isFinite(numero)) || (typeof numero === 'string' && numero.trim() !== '');
}

/**
 * A missing or non-text nombreVista does not invalidate the visit; it only leaves the header's
 * title empty.
 */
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
    // The message box is still drawn on this branch, since it is what tells the member that the
    // account is missing.
    return (
      <View style={estilos.raiz}>
        <FondoInicio />
        {cajaMensaje}
      </View>
    );
  }
  // The rest lives in a component of its own so that its hooks, which read the session and load
  // data, do not run until there is an account. Calling them after the early return above would
  // break React's rule of a fixed hook order.
  return <ResumenCuenta cuenta={parametros.cuenta} nombreVista={parametros.nombreVista} />;
}

/**
 * One shared array, so that while there is no summary the list receives the same data reference on
 * each render rather than a fresh empty array.
 */
const sinLineas: LineaResumen[] = [];

function ResumenCuenta({ cuenta, nombreVista }: { cuenta: Cuenta; nombreVista: string }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Unlike the details screen, this one names all four records as needed; sesion stays null until
  // they are available, and the load waits for it.
  const sesion = useSesion({
    pantalla: 'CuentasMovimientos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Asked after the permission check resolves, so that leaving the screen in the meantime does not
  // set state on an unmounted component.
  const montado = useMontado();

  // Records that the check has finished, not what it answered: the result of chequearPermisos is
  // not looked at here.
  const [permisosVistos, setPermisosVistos] = useState(false);
  const [periodo, setPeriodo] = useState<PeriodoResumen>(1);

  useEffect(() => {
    mensaje(true, textosResumen.cargandoCuenta, 'Cargando');
    void chequearPermisos().then(() => {
      if (montado()) setPermisosVistos(true);
    });
    // Once per visit, when the screen has its account.
  }, [mensaje, montado]);

  // The first period loads once the records are in and the grants were checked; each choice of
  // the menu loads its period, the one on show again too.
  const listos = sesion !== null && permisosVistos;
  // The key is false until listos holds, and that keeps the load waiting. Afterwards it joins the
  // session, the account number as text and the period, so choosing another period gives another
  // key and with it a new load.
  const { valor: resumen, recargar } = useCarga({
    clave: listos && claveNucleo(sesion, 'amv_detalle', String(cuenta.numerocuenta), periodo),
    // The assertion on sesion holds because the key is false whenever sesion is null. The date
    // range is worked out when the load runs, not at render, so a later reload counts from the
    // current time.
    cargar: () => cargarResumen(sesion!, cuenta.numerocuenta, rangoPeriodo(periodo, ahora())),
    caja,
    cargando: textosResumen.cargandoMovimientos,
    fallas: {
      // A rejection shows the text that came with it and then leaves the screen. A transport
      // failure has no luego, so the member stays and can choose a period again.
      rechazo: (error) => ({ texto: error, icono: 'Error', luego: navegacion.volver }),
      transporte: { texto: textosResumen.errorCarga, icono: 'Error' },
    },
  });
  const filtarMovimientos = (elegido: PeriodoResumen) => {
    // Setting the state to the value it already has would leave the key unchanged and load
    // nothing, so choosing the current period must call recargar directly. With period 1 on show,
    // choosing 1 reloads, and choosing another one changes the key.
    if (elegido === periodo) recargar();
    else setPeriodo(elegido);
  };
  // A failed period keeps the statement shown, under the label of the period asked.
  const etiqueta = listos ? etiquetaPeriodo(periodo) : '';
  // Null until a summary has arrived. The column titles and the list are drawn only once it is
  // set, so an account without movements shows its titles over an empty list.
  const cabecera = resumen?.cabecera ?? null;
  const lineas = resumen?.lineas ?? sinLineas;

  const signo = signoMoneda(cuenta.nombremoneda);
  const dirComprobantes = sesion?.datosMutual.dir_cbtes;
  // Keeps the same function between renders until the receipts' address changes, so the rows are
  // not handed a new handler each time the screen renders.
  const abrirComprobante = useCallback((linea: LineaResumen) => {
    const enlace = enlaceComprobanteTransferencia(dirComprobantes, linea.nrocomprobante);
    // Not every line yields a link, and neither that case nor a document that fails to open shows
    // a message: both are only written to the log.
    if (!enlace) {
      registro.info('resumen.comprobante_sin_enlace');
      return;
    }
    void abrirDocumento(enlace).then((abierto) => {
      if (!abierto) registro.info('resumen.comprobante_no_abierto');
    });
  }, [dirComprobantes]);

  // Every row must be exactly this high, because getItemLayout computes positions from it without
  // measuring: at a window height of 800 a row is 56, so row 10 starts at 560 and the first batch
  // is 15 rows. A row of any other height would make the list scroll to the wrong places and leave
  // blanks.
  const altoLinea = Math.round(alto * 0.07);
  const tamano = alto * 0.0155;
  const lado = alto * 0.05;
  // The menus are placed over the header instead of inside it, so their top is taken from the
  // header's own margin, including the case of a screen with a cutout.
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
              // This periodo is the option's own and hides the state variable of the same name, so
              // the comparison with the period on show is left to filtarMovimientos.
              accion: () => filtarMovimientos(periodo),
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
                // Before a summary has loaded an empty string is sent, which the details screen
                // accepts as having no header.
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

/**
 * The column titles take their widths from columnasResumen, which comes from the row component's
 * module, and the last two are aligned right with tituloDerecha. Changing a width here alone would
 * move the titles off their columns.
 */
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
