/*
 * Shows the details of one merchant movement and offers what can be done with it. The movement
 * comes whole through navigation and is checked before the detail mounts; the session adds the
 * receipt folder, the data for the cancellation and the mail address for its receipt. The stored
 * receipt opens directly, whereas the cancellation runs through useOperacion, which asks first and
 * then calls the core. The cash payout only navigates on with the same movement.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosMovimiento } from '../../navegacion/parametros';
import { enlaceArchivoGuardado } from '../../core/archivoGuardado';
import { formatearFecha } from '../../core/fechas';
import { formatearMoneda } from '../../core/importes';
import { anularMovimientoComercio } from '../../core/recursos/qr/anulacionComercio';
import { ahora } from '../../core/reloj';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { abrirDocumento } from '../../platform/visorDocumentos';
import { registro } from '../../platform/registro';
import { ofreceAcciones } from './comercioMovimientoDetalle/delDia';
import { FilaDato } from './comercioMovimientoDetalle/FilaDato';
import { validarMovimiento } from './comercioMovimientoDetalle/parametros';

export const textosDetalleVenta = {
  titulo: 'Detalle de Venta',
  cargando: 'Cargando ..',
  pregunta: 'Está seguro que desea anular esta operación?',
  anulando: 'Anulando operación ...',
  falla: 'Error al anular la operación, intente nuevamente más tarde.',
  operacion: 'Anulación Compra Comercio',
} as const;

/** The question box closes before the loader opens. */
export const pausaAnulacion = 500;

/** One sale or cash payout of the merchant, its receipt, and on its own day its cancellation or a cash payout to its buyer. */
export function ComercioMovimientoDetalle() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('ComercioMovimientoDetalle', validarMovimiento, { mensaje, volver: navegacion.volver });
  if (!parametros) return <MarcoPaso tituloVista={textosDetalleVenta.titulo} cajaMensaje={cajaMensaje} />;
  return <Detalle movimiento={parametros.movimiento} />;
}
ComercioMovimientoDetalle.displayName = 'ComercioMovimientoDetalle';

function Detalle({ movimiento }: ParametrosMovimiento) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'ComercioMovimientoDetalle',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // ahora is handed over uncalled, so React runs it once at mount and keeps the result. The day
  // used by ofreceAcciones therefore stays that of the opening: a render after midnight does not
  // make the buttons come or go.
  const [hoy] = useState(ahora);

  // Must stay ahead of the next effect. Effects of one component run in the order they are
  // written, so with a session already there on the first render the loader opens and then closes;
  // the other way round it would stay open.
  useEffect(() => {
    mensaje(true, textosDetalleVenta.cargando, 'Cargando');
  }, [mensaje]);
  // Does nothing while sesion is null, which leaves the box to the loader or to a notice from
  // useSesion.
  useEffect(() => {
    if (sesion) mensaje(false);
  }, [sesion, mensaje]);

  const irInicio = () => navegacion.reiniciarEn('Inicio');

  const verComprobante = () => {
    const enlace = enlaceArchivoGuardado(sesion?.datosMutual.dir_cbtes, movimiento.cbte2);
    // No link means no document to open: the press ends with a log entry, whose text carries no
    // data of the movement.
    if (enlace === null) {
      registro.info('detalleVenta.comprobante_sin_enlace');
      return;
    }
    void abrirDocumento(enlace);
  };

  // From "Anular Operación" across its question; once "Anular" is pressed every outcome leaves the screen.
  const anulacion = useOperacion({
    caja,
    pregunta: () => ({ texto: textosDetalleVenta.pregunta, icono: 'Alerta', textoAceptar: 'Anular', textoCancelar: 'Cancelar', pausa: pausaAnulacion }),
    cargando: textosDetalleVenta.anulando,
    // Yields null without a session, so no cancellation is sent; the sesion! in the receipt below
    // rests on that.
    ejecutar: () => sesion && anularMovimientoComercio(sesion, movimiento),
    fallas: {
      rechazo: (error) => ({ texto: error, icono: 'Error', luego: irInicio }),
      transporte: { texto: textosDetalleVenta.falla, icono: 'Error', luego: irInicio },
    },
    // A successful cancellation brings its receipt directly, with no further case to tell apart as
    // in a card authorisation. The amount is passed as the movement's own text, not as a number of
    // cents, and the single mail goes to the address in the session's member record.
    comprobante: (comprobante) => ({
      instancia: 'comercio',
      comprobante,
      operacion: textosDetalleVenta.operacion,
      importe: textoDe(movimiento.importe),
      comercioNombre: textoDe(movimiento.nombre_destino),
      correos: [{ para: textoDe(sesion!.datosSocio.email), enlace: 'fuente', segunPreferencia: true }],
      registros: sesion!,
    }),
  });

  // The optional third entry does two things below: it sets the value in italics and asks for a
  // single line. Labels serve as React keys, so each must be unique.
  const filas: Array<[etiqueta: string, valor: string, cursiva?: boolean]> = [
    ['Fecha y Hora', `${formatearFecha(textoDe(movimiento.fecha))} ${textoDe(movimiento.hora)}`],
    ['Tipo de Operación', textoDe(movimiento.nombreconcepto)],
    ['Importe', `$${formatearMoneda(textoDe(movimiento.importe))}`],
    ['Referencia', textoDe(movimiento.referencia), true],
    ['Gasto', `$${formatearMoneda(textoDe(movimiento.importe_gasto))}`],
  ];
  // Keeps the buttons at least 48 high on small windows: a height of 700 gives 45.5 and is raised
  // to 48, while 900 gives 58.5. All three buttons share the value, so the lower pair matches the
  // one above.
  const altoBoton = Math.max(48, alto * 0.065);

  return (
    <MarcoPaso tituloVista={textosDetalleVenta.titulo} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje} encima={anulacion.modalConfirmar}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.016 }]}>
        <Text allowFontScaling={false} style={[estilos.encabezado, letra(0.018)]}>
          DETALLE DE LA OPERACIÓN
        </Text>
        {filas.map(([etiqueta, valor, cursiva]) => (
          <FilaDato key={etiqueta} etiqueta={etiqueta} valor={valor} unaLinea={cursiva} estiloValor={cursiva ? estilos.cursiva : undefined} />
        ))}
      </GlassView>
      <BotonPrincipal texto="Ver Comprobante" onPress={verComprobante} tamanoLetra={alto * 0.02} style={{ height: altoBoton, alignSelf: 'stretch' }} />
      {ofreceAcciones(movimiento, hoy) ? (
        <View style={[estilos.acciones, { gap: alto * 0.015 }]}>
          <Boton
            accessibilityLabel="Anular Operación"
            disabled={anulacion.ocupado}
            onPress={anulacion.iniciar}
            style={[estilos.accion, { height: altoBoton }, anulacion.ocupado && estilos.apagada]}
          >
            <Text allowFontScaling={false} style={[estilos.textoAccion, estilos.rojo, letra(0.018)]}>
              Anular Operación
            </Text>
          </Boton>
          <Boton accessibilityLabel="Efectivo Directo" onPress={() => navegacion.navegar('AdelantoEfectivo', { movimiento })} style={[estilos.accion, { height: altoBoton }]}>
            <Text allowFontScaling={false} style={[estilos.textoAccion, estilos.verde, letra(0.018)]}>
              Efectivo Directo
            </Text>
          </Boton>
        </View>
      ) : null}
    </MarcoPaso>
  );
}

/**
 * apagada comes last on the cancel button and only while the operation is busy. Opacity applies to
 * the children too, so the text dims with its button and needs no style of its own.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
  encabezado: { color: tema.colorPrincipal, fontWeight: '800', textAlign: 'center' },
  cursiva: { fontStyle: 'italic' },
  acciones: { flexDirection: 'row' },
  accion: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12, borderWidth: 1, borderColor: tema.grisClaro, backgroundColor: tema.blanco },
  apagada: { opacity: 0.5 },
  textoAccion: { fontWeight: '700' },
  rojo: { color: '#c62828' },
  verde: { color: '#2e7d32' },
});
