/*
 * Draws the last step of a CVU/CBU transfer: a summary of origin, destination and amounts, an
 * optional name for saving the destination, and the button that sends it. Route parameters,
 * session records and the stored CVUs load separately, and `continuar` does nothing until they are
 * present. It then starts the `useOperacion` flow, which takes the request from `ejecutar`, the
 * messages from `fallas` and the receipt data from `comprobante`. The device position is looked up
 * on mount and kept in a ref, so it is picked up only when the request is built. A refusal or a
 * lost connection leads back to Transferencias, not to this summary.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { coordenadas } from '../../core/coordenadas';
import { cuitExterno, cvuDestino, mailDestino, nombreDestino } from '../../core/destinoTransferencia';
import { formatearMoneda } from '../../core/importes';
import { useCvusDelSocio, type CvuSocio } from '../../core/recursos/cvu/cvus';
import { transferirCvu } from '../../core/recursos/cvu/transferenciaCvu';
import { registro } from '../../platform/registro';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { Boton } from '../../kit/Boton';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { BotonPaso, estilosPaso, textoSinDestino, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { validarConfirmar } from './transferenciaCVU/parametrosCamino';

/**
 * `sinConexion` sends the member to ask about the transfer instead of inviting a retry: when the
 * connection fails, the app cannot tell whether the transfer was carried out.
 */
export const textosConfirmarCvu = {
  intro: 'Se procederá a realizar una transferencia por CVU/CBU con los siguientes datos:',
  procesando: 'Procesando transferencia ..',
  sinNombre: 'Escriba un Nombre para la CVU/CBU frecuente.',
  sinCvuOrigen: 'No se encontró un CVU de origen para la transferencia.',
  sinConexion: 'Problemas de conexión, comuníquese con la Mutual para validar transferencia.',
} as const;

// A passed biometric check lets the box fade before the loader opens.
const pausaBiometria = 300;
// The name field's focus makes room under it, then scrolls it up above the keyboard.
const esperaDesplazamiento = 100;

/** The summary of a transfer to another bank or wallet, its confirmation and its execution. */
export function TransferenciaCVUConfirmar() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const tarjeta = useTarjetaPaso();
  const temporizador = useTemporizador();
  // `parametros` can be missing, and the hooks below must still run in the same order on each
  // render. That is why they read it with `?.` and the early return comes after the last hook.
  const parametros = useParametros('TransferenciaCVUConfirmar', validarConfirmar, { mensaje, volver: navegacion.volver, texto: textoSinDestino });
  const sesion = useSesion({
    pantalla: 'TransferenciaCVUConfirmar',
    necesita: ['datosSocio', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo', 'datosUrl'],
    mensaje,
    volver: navegacion.volver,
  });
  // `cvus` is null until the list has been read, which is different from an empty list.
  // `continuar` waits quietly on null but shows an alert when the list is empty and no CVU came
  // with the route.
  const { valor: cvus } = useCvusDelSocio(true, { caja });
  const [guardar, setGuardar] = useState(false);
  const [nombreFrecuente, setNombreFrecuente] = useState('');
  // True while the name field has the focus; it adds 40% of the window height to the bottom
  // padding, so there is room to scroll.
  const [espacio, setEspacio] = useState(false);
  // A ref and not state: a late position causes no render, and `ejecutar` still reads the newest
  // value. Both coordinates stay 0 when the lookup fails or has not finished.
  const posicion = useRef({ latitud: 0, longitud: 0 });
  const desplazable = useRef<ScrollView>(null);

  // Nothing waits for this lookup, so a slow or refused position does not hold back the transfer.
  // The failure is only logged.
  useEffect(() => {
    coordenadas()
      .then(({ latitude, longitude }) => {
        posicion.current = { latitud: latitude, longitud: longitude };
      })
      .catch(() => registro.info('transferencia_cvu.sin_posicion'));
  }, []);

  // An empty string means that no CVU was picked on the way here, as when the member has a single
  // one and the choosing step was skipped.
  const cvuSocio = parametros?.cvuSocio ?? '';
  // The CVU picked earlier wins over the stored list. With '' and a list of one, that one is used;
  // with '' and an empty or unread list the result is null, and nothing can be sent.
  const cvuEnvio: CvuSocio | null = cvuSocio !== '' ? cvuSocio : (cvus?.[0] ?? null);

  // Resets the navigation at Transferencias rather than stepping back, so an answered transfer is
  // not left behind as a screen to return to.
  const irTransferencias = () => navegacion.reiniciarEn('Transferencias');

  // From "Continuar" across the confirmation until its "Cancelar" (an empty name frees it at once);
  // once the transfer goes, until the screen has gone: every way on from its answer leaves it.
  const transferencia = useOperacion({
    caja,
    confirmacion: sesion?.datosMutual.confirmar_op_bille_cvu,
    pausaBiometria,
    cargando: textosConfirmarCvu.procesando,
    // Returning null sends nothing. The first check repeats the conditions of `continuar`, which
    // also narrows the types for the request below.
    ejecutar: () => {
      if (!parametros || !sesion || !cvuEnvio) return null;
      // The name matters only while the box is ticked. Unticking it keeps the typed text in state,
      // so ticking it again brings the name back.
      if (guardar && nombreFrecuente === '') {
        mensaje(true, textosConfirmarCvu.sinNombre, 'Alerta');
        return null;
      }
      // The request is put together from the state at this moment. The position is spread in last
      // as `latitud` and `longitud`, so one that arrived after the screen opened is still
      // included.
      return transferirCvu({
        cvuEncontrado: parametros.cvuEncontrado,
        buscarCuit: parametros.buscarCuit,
        importeCentavos: parametros.importeCentavos,
        numeroCuenta: parametros.valueCuenta.numerocuenta,
        idConcepto: parametros.referencia.id,
        textoReferencia: parametros.textoReferencia,
        cvuEnvio,
        datosSocio: sesion.datosSocio,
        datosMutual: sesion.datosMutual,
        datosToken: sesion.datosToken,
        guardarFrecuente: guardar,
        nombreFrecuente,
        ...posicion.current,
      });
    },
    fallas: {
      // `luego` and `alCerrar` share one destination, so the member leaves the summary whichever
      // way the message is dismissed and cannot press "Continuar" again on the same transfer.
      rechazo: (error) => ({ texto: error, icono: 'Info', luego: irTransferencias, alCerrar: irTransferencias }),
      transporte: { texto: textosConfirmarCvu.sinConexion, luego: irTransferencias, alCerrar: irTransferencias },
    },
    eventos: { exito: 'transferencia_cvu.realizada', sinRespuesta: 'transferencia_cvu.sin_respuesta' },
    // The `!` assertions rely on `ejecutar`, which returns null without parameters or session; a
    // receipt follows only from a request that had both.
    comprobante: (comprobante) => ({
      instancia: 'cvu',
      comprobante,
      operacion: 'Transferencia CVU',
      importe: parametros!.importeCentavos,
      registros: sesion!,
    }),
  });

  // Runs the checks that need no request, then hands over to the operation. The empty frequent
  // name is not checked here but in `ejecutar`.
  const continuar = () => {
    // The records are read before anything can be sent.
    if (!parametros || !sesion || cvus === null) return;
    Keyboard.dismiss();
    // A stored CVU with an empty number counts as having none, since the transfer would have no
    // origin to name.
    if (!cvuEnvio || cvuEnvio.nro_cvu === '') {
      mensaje(true, textosConfirmarCvu.sinCvuOrigen, 'Alerta');
      return;
    }
    transferencia.iniciar();
  };

  // Makes room first and scrolls second. On a window 800 high the bottom padding grows from 48 to
  // 368, and the view then scrolls to 80.
  const alEnfocarNombre = () => {
    setEspacio(true);
    // The delay gives the extra padding time to be laid out. Scrolling at once would be limited by
    // the old, shorter content.
    temporizador.programar(() => desplazable.current?.scrollTo({ y: alto * 0.1, animated: true }), esperaDesplazamiento);
  };

  // The frame still carries `cajaMensaje`, because the message about the absent destination has to
  // be drawn somewhere.
  if (!parametros) return <MarcoPaso tituloVista="Transferencia cvu" cajaMensaje={cajaMensaje} />;

  const destino = parametros.cvuEncontrado;
  // The mail is left blank when `buscarCuit` is 1; other values take it from the destination.
  const correo = parametros.buscarCuit === 1 ? '' : mailDestino(destino, 0);
  // Each label is also the React key of its row, so two rows must not share one. The CVU row needs
  // a non-empty stored list, even when the origin came with the route. Amounts are held in cents
  // and formatted only here; the debited one is the total passed on from the amount step.
  const filas: [string, string][] = [
    ['Cuenta Débito:', String(parametros.valueCuenta.numerocuenta ?? '')],
    ...(cvus !== null && cvus.length > 0 && cvuEnvio ? ([['CVU:', cvuEnvio.nro_cvu]] as [string, string][]) : []),
    ['Destinatario:', nombreDestino(destino)],
    ['CUIT: ', cuitExterno(destino)],
    ['CBU/CVU: ', cvuDestino(destino)],
    ['Correo: ', correo],
    ['Importe a transferir:', `$ ${formatearMoneda(parametros.importeCentavos)}`],
    ['Importe a debitar:', `$ ${formatearMoneda(parametros.totalCentavos)}`],
  ];

  // The card for saving the destination appears only when `buscarCuit` is 1. `guardar` starts
  // false and is toggled nowhere else, so the other transfers go out with `guardarFrecuente`
  // false. The button stays disabled while the operation is busy, which covers the confirmation as
  // well as the sending.
  return (
    <MarcoPaso tituloVista="Transferencia cvu" cajaMensaje={cajaMensaje} encima={transferencia.modalConfirmar}>
      <ScrollView
        ref={desplazable}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{
          paddingTop: alto * 0.13,
          paddingBottom: alto * 0.06 + (espacio ? alto * 0.4 : 0),
          paddingHorizontal: ancho * 0.03,
          gap: alto * 0.022,
        }}
      >
        <GlassView style={[...tarjeta, { gap: alto * 0.01 }]}>
          <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.017)]}>
            {textosConfirmarCvu.intro}
          </Text>
          {filas.map(([etiqueta, valor]) => (
            <Fila key={etiqueta} etiqueta={etiqueta} valor={valor} />
          ))}
          <View>
            <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.016)]}>
              Concepto:
            </Text>
            <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.017)]}>
              {parametros.referencia.descripcion}
            </Text>
            <Text allowFontScaling={false} style={[estilosPaso.nota, letra(0.016)]}>
              {parametros.textoReferencia === '' ? 'Transferencia' : parametros.textoReferencia}
            </Text>
          </View>
        </GlassView>

        {parametros.buscarCuit === 1 ? (
          <GlassView style={[...tarjeta, { gap: alto * 0.012 }]}>
            <Boton
              accessibilityLabel="Guardar destino como frecuente"
              underlayColor="#e6f3eb"
              onPress={() => setGuardar((g) => !g)}
              style={estilos.filaCheck}
            >
              <View style={estilos.filaCheck}>
                <MaterialCommunityIcons name={guardar ? 'checkbox-marked' : 'checkbox-blank-outline'} size={alto * 0.03} color={tema.colorPrincipal} />
                <Text allowFontScaling={false} style={[estilosPaso.valor, letra(0.017)]}>
                  Guardar destino como frecuente
                </Text>
              </View>
            </Boton>
            {guardar ? (
              <TextInput
                allowFontScaling={false}
                value={nombreFrecuente}
                onChangeText={setNombreFrecuente}
                onFocus={alEnfocarNombre}
                onBlur={() => setEspacio(false)}
                placeholder="Nombre del frecuente"
                placeholderTextColor="#93a69b"
                autoCorrect={false}
                style={[estilos.campo, sinAnilloFoco, letra(0.018), { height: Math.max(44, alto * 0.06) }]}
              />
            ) : null}
          </GlassView>
        ) : null}

        <BotonPaso texto="Continuar" disabled={transferencia.ocupado} onPress={continuar} />
      </ScrollView>
    </MarcoPaso>
  );
}
TransferenciaCVUConfirmar.displayName = 'TransferenciaCVUConfirmar';

/**
 * Calls `useLetra` itself, so the parent passes only the two strings. An empty value still leaves
 * its label on screen.
 */
function Fila({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  const letra = useLetra();
  return (
    <View style={estilos.fila}>
      <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.016)]}>
        {etiqueta}
      </Text>
      <Text allowFontScaling={false} style={[estilosPaso.valor, estilos.valor, letra(0.016)]}>
        {valor}
      </Text>
    </View>
  );
}

/**
 * `flexWrap` moves a value that does not fit beside its label to the next line, and `flexShrink`
 * lets a still longer one break inside the card instead of running past its edge.
 */
const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
  valor: { flexShrink: 1 },
  filaCheck: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  campo: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingHorizontal: 4, paddingVertical: 0 },
});
