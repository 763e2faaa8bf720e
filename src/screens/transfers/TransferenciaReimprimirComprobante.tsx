/*
 * Loads the latest movements of the member's wallet and draws them under a fixed row of column
 * titles, where pressing a row's detail control opens that movement's receipt. The session comes
 * first: its records feed the key and the loader given to useCarga, and its datosMutual gives the
 * directory from which receipt links are built. One message box, caja, serves both the session and
 * the load, so a failure of either appears in the same place.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { enlaceArchivoGuardado } from '../../core/archivoGuardado';
import { cargarMovimientos, type Movimiento } from '../../core/recursos/productos/movimientos';
import { claveNucleo } from '../../core/recursos/productos/registrosNucleo';
import { useCarga } from '../../core/useCarga';
import { useSesion } from '../../core/useSesion';
import { EsqueletoMovimientos } from '../../kit/EsqueletoMovimientos';
import { columnasMovimientos, FilaMovimiento } from '../../kit/FilaMovimiento';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { tema } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { abrirDocumento } from '../../platform/visorDocumentos';

export const textoErrorReimpresion = 'Error al intentar obtener los movimientos';

/**
 * Kept outside the component, so the loader passes the same object on every render instead of
 * building a new one.
 */
const sinFechas = { fecha_desde: '', fecha_hasta: '' };

/** The member's latest wallet movements, each with a receipt opening it straight from its row. */
export function TransferenciaReimprimirComprobante() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'TransferenciaReimprimirComprobante',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // The latest movements, with no period: a skeleton draws the wait.
  const { valor: movimientos, estado } = useCarga({
    clave: claveNucleo(sesion, 'billetera_movimientos', 'reimpresion'),
    // The assertion is needed because sesion can still be missing on the first renders. The key
    // above is built from the same value, so the key and the loader must keep depending on the
    // same session.
    cargar: () => cargarMovimientos(sesion!, sinFechas),
    caja,
    fallas: { transporte: { texto: textoErrorReimpresion } },
  });

  // Undefined until the session's records are there. Taking out this one value lets the callback
  // below depend on the directory alone, so it keeps its identity when other parts of the session
  // change.
  const dirCbtes = sesion?.datosMutual.dir_cbtes;
  const abrirComprobante = useCallback(
    (movimiento: Movimiento) => {
      // Every receipt here is the translator's, bill payments included; a name that makes no
      // link opens nothing, as a link the phone cannot open.
      const enlace = enlaceArchivoGuardado(dirCbtes, movimiento.cbte1);
      // The promise is dropped on purpose with void: the row does not wait for the viewer.
      if (enlace) void abrirDocumento(enlace);
    },
    [dirCbtes],
  );

  // Sizes follow the window height: at 800 points a row is 80 high and its text 12.4. Rounding
  // keeps the row height a whole number.
  const altoFila = Math.round(alto * 0.1);
  const tamano = alto * 0.0155;

  // The titles take their widths from columnasMovimientos, which comes from the same module as the
  // rows, so a width changed there moves the titles too. Once loading ends without a value, as
  // after a failure, the list is simply empty. Rows are keyed by position, which suits rows that
  // are not reordered or edited here.
  return (
    <MarcoPaso tituloVista="Reimprimir Comprobante" cajaMensaje={cajaMensaje}>
      <View style={[estilos.cuerpo, { paddingTop: alto * proporcionHeader, paddingHorizontal: ancho * 0.04 }]}>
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
        <ScrollView testID="reimpresion.lista" bounces={false} overScrollMode="never" contentContainerStyle={{ paddingBottom: alto * 0.06 }}>
          {estado === 'cargando' ? (
            <EsqueletoMovimientos />
          ) : (
            (movimientos ?? []).map((movimiento, i) => (
              <FilaMovimiento
                key={i}
                movimiento={movimiento}
                alto={altoFila}
                tamano={tamano}
                onDetalle={abrirComprobante}
                etiquetaDetalle="Ver comprobante"
              />
            ))
          )}
        </ScrollView>
      </View>
    </MarcoPaso>
  );
}

TransferenciaReimprimirComprobante.displayName = 'TransferenciaReimprimirComprobante';

const estilos = StyleSheet.create({
  cuerpo: { flex: 1 },
  titulos: { flexDirection: 'row', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: tema.negro },
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  derecha: { textAlign: 'right' },
});
