/*
 * Shows one loan in two parts that fill at different times. The card of figures is built at once
 * from the record the route brings, while the table below waits for the stored records and then
 * for the answer with instalments or movements. Until that answer comes, an empty table of the
 * expected kind holds its place. A floating menu leads on to the instalment payment.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { signoMoneda } from '../../core/formatos';
import { useDetallePrestamo } from '../../core/recursos/productos/prestamos';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { MenuEmergente } from '../../kit/MenuEmergente';
import { margenSuperiorHeader, tieneRecorte } from '../../kit/recortePantalla';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { validarPrestamosDetalles } from './prestamosDetalles/parametros';
import { TablaCuotas, TablaMovimientos } from './prestamosDetalles/TablaDetalle';
import { filasTarjeta, type FilaTarjeta } from './prestamosDetalles/valores';

export const textosDetalle = {
  cargando: 'Cargando ..',
  error: 'Error al intentar obtener los detalles del préstamo',
  irAPago: 'Ir a Pago de Cuotas',
} as const;

/** One loan or aid: its figures from the list's record, and its schedule or movements from the core. */
export function PrestamosDetalles() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const parametros = useParametros('PrestamosDetalles', validarPrestamosDetalles, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PrestamosDetalles',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });

  // The loader opens with the route's loan, before the stored records are read; the answer closes it.
  useEffect(() => {
    // Without valid parameters no loader is opened, as no load would follow to close it and it
    // could cover the message about the parameters.
    if (parametros) mensaje(true, textosDetalle.cargando, 'Cargando');
  }, [parametros, mensaje]);
  // Takes session and parameters as they stand, either of which may still be absent. `tabla` is
  // null until there is an answer, and the render relies on that.
  const { valor: tabla } = useDetallePrestamo(sesion, parametros, {
    caja,
    cargando: textosDetalle.cargando,
    fallas: { transporte: { texto: textosDetalle.error, icono: 'Error' } },
  });

  // Placed after every hook so their order stays the same between renders; below it the loan can
  // be read without further checks.
  if (!parametros) return <MarcoPaso tituloVista="Detalles de Préstamo" cajaMensaje={cajaMensaje} />;

  const { prestamo, transitoria } = parametros;
  const signo = signoMoneda(prestamo.nombremoneda);
  // The rows come already split into two lists, one for each `Columna`; `transitoria` takes part
  // in choosing them.
  const [izquierda, derecha] = filasTarjeta(prestamo, transitoria);
  const lado = alto * 0.05;
  // With no answer yet there is no `tabla.tipo` to go by, so the route's flag picks the kind. Once
  // the answer is in, its own `tipo` decides.
  const tablaVacia = transitoria ? <TablaMovimientos movimientos={[]} signo={signo} /> : <TablaCuotas cuotas={[]} signo={signo} />;

  // The menu is drawn over the frame at an absolute position, lowered by the margin for the header
  // and the screen cutout. The body has to clear the header by itself, hence a top padding of the
  // header's share plus 1% of the height. The card takes a fixed 40% of the height and the table
  // whatever is left.
  return (
    <MarcoPaso
      tituloVista="Detalles de Préstamo"
      cajaMensaje={cajaMensaje}
      encima={
        <View style={[estilos.menu, { top: margenSuperiorHeader('atras', ancho, tieneRecorte), right: ancho * 0.04 }]}>
          <MenuEmergente
            etiqueta="Opciones"
            icono="dots-vertical"
            lado={lado}
            opciones={[{ texto: textosDetalle.irAPago, accion: () => navegacion.navegar('PrestamosPago') }]}
          />
        </View>
      }
    >
      <View style={[estilos.cuerpo, { paddingTop: alto * (proporcionHeader + 0.01), gap: alto * 0.016 }]}>
        <GlassView style={[estilos.tarjeta, { width: ancho * 0.95, height: alto * 0.4, padding: ancho * 0.03 }]}>
          <Columna filas={izquierda} />
          <Columna filas={derecha} />
        </GlassView>
        <View style={{ width: ancho * 0.95, flex: 1 }}>
          {tabla === null ? tablaVacia : tabla.tipo === 'cuotas' ? <TablaCuotas cuotas={tabla.filas} signo={signo} /> : <TablaMovimientos movimientos={tabla.filas} signo={signo} />}
        </View>
      </View>
    </MarcoPaso>
  );
}
PrestamosDetalles.displayName = 'PrestamosDetalles';

/**
 * One half of the card. Labels serve as keys, so they must not repeat within a column. Values are
 * cut to one line: the card's height is fixed, and a long name that wrapped would push the other
 * rows out.
 */
function Columna({ filas }: { filas: FilaTarjeta[] }) {
  const letra = useLetra();
  return (
    <View style={estilos.columna}>
      {filas.map(({ etiqueta, valor }) => (
        <View key={etiqueta} style={estilos.filaTarjeta}>
          <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.013)]}>
            {etiqueta}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={[estilos.valor, letra(0.016)]}>
            {valor}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `columna` spreads its rows over the full height of the card, so both halves fill it even with a
 * different number of rows.
 */
const estilos = StyleSheet.create({
  menu: { position: 'absolute' },
  cuerpo: { flex: 1, alignItems: 'center' },
  tarjeta: { flexDirection: 'row', gap: 12, borderRadius: 16 },
  columna: { flex: 1, justifyContent: 'space-between' },
  filaTarjeta: { borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal, paddingBottom: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.negro, fontWeight: '600' },
});
