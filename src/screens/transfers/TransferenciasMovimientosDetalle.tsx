/*
 * Shows the details of a single wallet movement received as a route parameter, with a button for
 * its receipt when there is one to show. The outer component only validates the parameter; the
 * inner one waits for the session, holding a loader open meanwhile, and then works out the
 * receipt. The movement itself is not loaded again, so the rows are filled from the parameter even
 * before the session is ready.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { formatearFecha } from '../../core/fechas';
import { formatearMoneda } from '../../core/importes';
import type { Movimiento } from '../../core/recursos/productos/movimientos';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro, textoDe, valorDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { abrirDocumento } from '../../platform/visorDocumentos';
import { comprobanteMovimiento } from './transferenciasMovimientosDetalle/comprobanteMovimiento';

/**
 * Shared by the empty frame and the full one, so the heading is the same in both.
 */
const titulo = 'Transferencias cvu';

/**
 * Checks only that the parameters and the movement are records. The fields inside are not checked,
 * and the cast hides that from the compiler, so the rows below read them through textoDe, valorDe
 * and formatearFecha instead of using them directly.
 */
const validarMovimiento = (params: unknown): { movimiento: Movimiento } | null =>
  esRegistro(params) && esRegistro(params.movimiento) ? { movimiento: params.movimiento as Movimiento } : null;

/** One wallet movement: its date, concept, amount, reference and fee, and its receipt. */
export function TransferenciasMovimientosDetalle() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // Null when the validator rejects the parameters. The hook also gets the message box and the way
  // back, and the frame drawn below in that case still carries the box, so a message can be seen.
  const parametros = useParametros('TransferenciasMovimientosDetalle', validarMovimiento, { mensaje, volver: navegacion.volver });
  if (!parametros) return <MarcoPaso tituloVista={titulo} cajaMensaje={cajaMensaje} />;
  return <DetalleMovimiento movimiento={parametros.movimiento} />;
}
TransferenciasMovimientosDetalle.displayName = 'TransferenciasMovimientosDetalle';

/**
 * A component of its own because its hooks could not follow the early return above: React needs
 * the same hooks in the same order on every render. It also has its own message box, separate from
 * the outer one.
 */
function DetalleMovimiento({ movimiento }: { movimiento: Movimiento }) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // The token and the core address are only waited for, like on every screen of the session.
  const sesion = useSesion({
    pantalla: 'TransferenciasMovimientosDetalle',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });

  // Must stay above the effect that closes the loader. Effects of one component run in the order
  // they are declared, so if the session is already there on the first render the box opens and
  // then closes; the other way round it would stay open.
  useEffect(() => {
    mensaje(true, 'Cargando ..');
    // The loader opens once, while the records are read.
  }, [mensaje]);

  // While sesion is null this does nothing and the loader stays up.
  useEffect(() => {
    if (sesion) mensaje(false);
  }, [sesion, mensaje]);

  // Null until the session arrives, since the receipt depends on the mutual's and the member's
  // data; the button is therefore absent during the wait.
  const comprobante = sesion ? comprobanteMovimiento(movimiento, sesion.datosMutual, sesion.datosSocio) : null;
  // Each entry is a label, its text and whether it must fit on one line. Only the reference is cut
  // with an ellipsis; the others may wrap. The label is also the React key and part of the testID,
  // so two rows cannot share one.
  const filas: Array<[string, string, boolean]> = [
    ['Fecha y Hora', `${formatearFecha(movimiento.fecha)} ${textoDe(movimiento.hora)}`, false],
    ['Tipo de Operación', textoDe(movimiento.nombreconcepto), false],
    ['Importe', `$${formatearMoneda(valorDe(movimiento.importe))}`, false],
    ['Referencia', textoDe(movimiento.referencia), true],
    ['Gasto', `$${formatearMoneda(valorDe(movimiento.importe_gasto))}`, false],
  ];

  // Showing the button and having a link are separate matters: visible alone decides whether it is
  // drawn, so it can be there without a link, and pressing it then does nothing.
  return (
    <MarcoPaso tituloVista={titulo} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.022, gap: alto * 0.016 }]}>
        <Text allowFontScaling={false} style={[estilos.titulo, letra(0.019)]}>
          DETALLE DE LA OPERACIÓN
        </Text>
        {filas.map(([etiqueta, valor, unaLinea]) => (
          <View key={etiqueta} testID={`detalle.${etiqueta}`} style={estilos.fila}>
            <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.016)]}>
              {etiqueta}
            </Text>
            <Text allowFontScaling={false} numberOfLines={unaLinea ? 1 : undefined} ellipsizeMode="tail" style={[estilos.valor, letra(0.018)]}>
              {valor}
            </Text>
          </View>
        ))}
      </GlassView>
      {comprobante?.visible ? (
        <Boton
          onPress={() => {
            // A link that cannot be made or opened says nothing, as the phone would.
            if (comprobante.enlace) void abrirDocumento(comprobante.enlace);
          }}
          underlayColor={tema.presionadoSuave}
          style={[estilos.verComprobante, { paddingVertical: alto * 0.016 }]}
        >
          <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.019)]}>
            Ver Comprobante
          </Text>
        </Boton>
      ) : null}
    </MarcoPaso>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  fila: { gap: 2 },
  etiqueta: { color: tema.textoSecundario, fontWeight: '600' },
  valor: { color: tema.texto },
  verComprobante: { alignSelf: 'center', width: '80%', alignItems: 'center', borderRadius: 999, borderWidth: 1.5, borderColor: tema.colorPrincipal },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700' },
});
