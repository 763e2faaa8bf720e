/*
 * Draws the wallet movements of a chosen type and period in a list under a header with its menus.
 * The route parameter fixes the starting type; after that the type and period held in state form
 * the key of the load, so a change to either asks for a new list. Loading begins only once there
 * is a session and the stored virtual accounts have been read. The answer is filtered by type
 * before it reaches the list, and a pull on the list runs the same load again. Pressing a row
 * opens its detail with the movement as parameter.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { chequearPermisos, type Permisos } from '../../core/permisos';
import { ahora } from '../../core/reloj';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useCarga, type TablaFallas } from '../../core/useCarga';
import { esRegistro } from '../../core/valores';
import { avisarPermiso, textoAvisoCamara } from '../../kit/avisoPermiso';
import { BotonCompraQR } from '../../kit/BotonCompraQR';
import { Header } from '../../kit/Header';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader, tieneRecorte } from '../../kit/recortePantalla';
import { useMensaje } from '../../kit/useMensaje';
import { cargarMovimientos, type Movimiento } from '../../core/recursos/productos/movimientos';
import { claveNucleo } from '../../core/recursos/productos/registrosNucleo';
import { rangoPeriodo, type Periodo } from './cuentasMovimientos/periodos';
import { FondoInicio } from '../../kit/FondoInicio';
import { EsqueletoMovimientos } from '../../kit/EsqueletoMovimientos';
import { columnasMovimientos, FilaMovimiento } from '../../kit/FilaMovimiento';
import {
  filtrarPorTipo,
  ordenTipos,
  periodosMovimiento,
  sinMovimientos,
  textosMovimientos,
  tipoDesde,
  tiposMovimiento,
  type TipoMovimiento,
} from './listadoMovimientos/movimientos';

const fallas: TablaFallas = { transporte: { texto: textosMovimientos.error } };
/**
 * One shared empty list, so that renders without a value all see the same array and not a fresh
 * one each time.
 */
const sinMovimientosAun: Movimiento[] = [];

// Any other type, or none, lists them all.
function validarParametros(parametros: unknown): { tipo: TipoMovimiento } {
  // The record check has to come first, because reading `tipo` from null or undefined would throw.
  return { tipo: tipoDesde(esRegistro(parametros) ? parametros.tipo : undefined) };
}

/** The member's wallet movements of a period, filtered by family on the phone. */
export function ListadoMovimientos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  // Read from the context and not through the library's hook, which throws when there is no
  // provider. Here the value is just null, and the bottom inset falls back to 0 where the QR
  // button is placed.
  const margenes = useContext(SafeAreaInsetsContext);
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('ListadoMovimientos', validarParametros, { mensaje, volver: navegacion.volver });
  // Held in state without a setter, so it keeps the type the screen was opened with for as long as
  // it is mounted. The type menu and the QR button depend on it, and must not come and go when the
  // member picks another `tipo`.
  const [tipoRuta] = useState(() => parametros?.tipo ?? tipoDesde(undefined));
  const sesion = useSesion({
    pantalla: 'ListadoMovimientos',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const montado = useMontado();

  const [tipo, setTipo] = useState<TipoMovimiento>(tipoRuta);
  const [periodo, setPeriodo] = useState<Periodo>(tipoRuta === 'TODOS' ? 0 : 1);
  // Null until the check has answered; `comprarQR` treats that the same as a refused camera.
  const [permisos, setPermisos] = useState<Permisos | null>(null);

  useEffect(() => {
    // The check can finish after the member has left, so the mounted test comes before the state
    // is touched.
    void chequearPermisos().then((concedidos) => {
      if (montado()) setPermisos(concedidos);
    });
  }, [montado]);

  // Only waited for: the stored list is always read, whatever it holds.
  const listos = useCvusDelSocio(sesion !== null, { caja }).estado === 'listo' && sesion !== null;
  // Each type and period is a load of its own (a menu choice that changes both makes one), its
  // rows filtered by the type it was asked for; a failed one keeps the rows shown.
  const { valor, estado, recargar } = useCarga({
    clave: listos && claveNucleo(sesion, 'billetera_movimientos', tipo, periodo),
    // The assertion on `sesion` rests on the key above: it is false until `listos` holds, and
    // `listos` includes the null check.
    cargar: async () => {
      // The clock is read inside the load and not during render, so a refresh works out the range
      // from the moment it runs.
      const resultado = await cargarMovimientos(sesion!, rangoPeriodo(periodo, ahora()));
      // Only a good answer is filtered. A failed result is handed on as it came, so that its
      // failure can be matched with the texts in `fallas`.
      return resultado.ok ? { ok: true, respuesta: filtrarPorTipo(resultado.respuesta, tipo) } : resultado;
    },
    caja,
    fallas,
  });
  const movimientos = valor ?? sinMovimientosAun;
  const cargando = estado === 'cargando';
  // The skeleton follows `cargando` alone. The pull spinner also needs `listos`, so it does not
  // turn while the screen is still waiting for the session or the stored accounts.
  const refrescando = listos && cargando;

  // A pull made before everything is ready does nothing, since there is no key to load yet.
  const refrescar = useCallback(() => {
    if (listos) recargar();
  }, [listos, recargar]);

  // Kept in a callback so the rows receive the same function between renders while `navegacion`
  // stays the same. The whole movement travels as the parameter, not an identifier.
  const abrirDetalle = useCallback(
    (movimiento: Movimiento) => navegacion.navegar('TransferenciasMovimientosDetalle', { movimiento }),
    [navegacion],
  );

  // Compared with true, so an unanswered check and a refusal both lead to the camera notice and
  // never to the purchase screen.
  const comprarQR = () => {
    if (permisos?.camara === true) navegacion.navegar('CompraQR');
    else avisarPermiso(mensaje, textoAvisoCamara);
  };

  // Choosing a type also puts that type's own period in place, so a period picked earlier is
  // dropped.
  const elegirTipo = (elegido: TipoMovimiento) => {
    setTipo(elegido);
    setPeriodo(tiposMovimiento[elegido].periodo);
  };

  // Rounded once and then shared by the rows and by `getItemLayout`, because the list places rows
  // by multiplying this height and any difference would add up while scrolling. On a window 812
  // high a row is 81, row 10 starts at 810, and the first batch is 11 rows (812 / 81 rounded up).
  const altoFila = Math.round(alto * 0.1);
  const tamano = alto * 0.0155;
  const lado = alto * 0.05;
  const margenSuperior = margenSuperiorHeader('atras', ancho, tieneRecorte);
  // A period that is not in the table leaves the pill blank instead of failing.
  const pildora = periodosMovimiento.find((p) => p.periodo === periodo)?.pildora ?? '';
  // Emptiness is decided by `sinMovimientos`, not by the length. When it holds, the list is given
  // no rows at all, which is what makes the empty text appear.
  const vacio = sinMovimientos(movimientos);

  // The list has three faces. While loading it gets no rows and shows the skeleton as its header,
  // with the empty text held back; with nothing to show it gets no rows and the empty text;
  // otherwise it draws the rows. Since the skeleton header exists only when there are no rows, the
  // row offsets never have to allow for its height.
  return (
    <View style={estilos.raiz}>
      <FondoInicio />
      <View style={{ height: alto * 0.12 }}>
        <Header atras tituloVista="Movimientos" />
        <View style={[estilos.menus, { top: margenSuperior, right: ancho * 0.04, gap: ancho * 0.02 }]}>
          <MenuEmergente
            etiqueta="Período"
            icono="filter-variant"
            lado={lado}
            opciones={periodosMovimiento
              .filter((p) => p.periodo !== 0 || tipo === 'TODOS')
              .map((p) => ({ texto: p.entrada, icono: 'clock-outline', accion: () => setPeriodo(p.periodo) }))}
          />
          {tipoRuta === 'TODOS' ? (
            <MenuEmergente
              etiqueta="Tipo de movimiento"
              icono="dots-vertical"
              lado={lado}
              opciones={ordenTipos.map((t) => ({ texto: tiposMovimiento[t].entrada, accion: () => elegirTipo(t) }))}
            />
          ) : null}
        </View>
      </View>

      <View style={[estilos.cuerpo, { paddingHorizontal: ancho * 0.04 }]}>
        <View style={[estilos.encabezado, { marginBottom: alto * 0.012 }]}>
          <Text allowFontScaling={false} style={[estilos.tituloTipo, { fontSize: alto * 0.02 }]}>
            {`Movimientos: ${tiposMovimiento[tipo].titulo}`}
          </Text>
          <View style={[estilos.pildora, { paddingHorizontal: ancho * 0.03, paddingVertical: alto * 0.004 }]}>
            <Text allowFontScaling={false} style={[estilos.textoPildora, { fontSize: alto * 0.016 }]}>
              {pildora}
            </Text>
          </View>
        </View>
        <View style={[estilos.titulos, { paddingVertical: alto * 0.005 }]}>
          {(
            [
              ['FECHA', columnasMovimientos.fecha],
              ['CONCEPTO', columnasMovimientos.concepto],
              ['IMPORTE', columnasMovimientos.importe],
            ] as const
          ).map(([titulo, anchoColumna], i) => (
            <Text key={titulo} allowFontScaling={false} style={[estilos.titulo, { width: anchoColumna, fontSize: tamano }, i === 2 && estilos.derecha]}>
              {titulo}
            </Text>
          ))}
        </View>
        <FlatList
          testID="movimientos.lista"
          data={cargando || vacio ? [] : movimientos}
          keyExtractor={(_movimiento, indice) => String(indice)}
          renderItem={({ item }) => <FilaMovimiento movimiento={item} alto={altoFila} tamano={tamano} onDetalle={abrirDetalle} />}
          getItemLayout={(_datos, indice) => ({ length: altoFila, offset: altoFila * indice, index: indice })}
          initialNumToRender={Math.ceil(alto / altoFila)}
          maxToRenderPerBatch={20}
          windowSize={7}
          removeClippedSubviews
          ListHeaderComponent={cargando ? <EsqueletoMovimientos /> : null}
          ListEmptyComponent={
            cargando ? null : (
              <Text allowFontScaling={false} style={[estilos.vacio, { fontSize: alto * 0.018, marginTop: alto * 0.04 }]}>
                {textosMovimientos.vacio}
              </Text>
            )
          }
          refreshControl={
            <RefreshControl refreshing={refrescando} onRefresh={refrescar} colors={[colores.colorPrincipal]} tintColor={colores.colorPrincipal} />
          }
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingBottom: alto * 0.12 }}
        />
      </View>

      {tipoRuta === 'QR' ? (
        <View style={[estilos.qr, { right: ancho * 0.06, bottom: (margenes?.bottom ?? 0) + alto * 0.04 }]}>
          <BotonCompraQR cambiado onPress={comprarQR} />
        </View>
      ) : null}
      {cajaMensaje}
    </View>
  );
}

/**
 * Only values that do not depend on the window live here; sizes taken from its width or height are
 * set inline, so they follow a rotation or resize.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#eef7f1' },
  menus: { position: 'absolute', flexDirection: 'row' },
  cuerpo: { flex: 1 },
  encabezado: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tituloTipo: { color: colores.colorPrincipal, fontWeight: '700' },
  pildora: { backgroundColor: colores.colorPrincipal, borderRadius: 999 },
  textoPildora: { color: 'white', fontWeight: '600' },
  titulos: { flexDirection: 'row', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: colores.colorPrincipal },
  titulo: { color: colores.colorPrincipal, fontWeight: '700' },
  derecha: { textAlign: 'right' },
  vacio: { color: '#4a5a52', textAlign: 'center', fontWeight: '500' },
  qr: { position: 'absolute' },
});

ListadoMovimientos.displayName = 'ListadoMovimientos';
