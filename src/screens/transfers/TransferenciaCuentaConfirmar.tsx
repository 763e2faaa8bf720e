/*
 * Shows the details of a transfer between accounts, offers to save the destination as a frequent
 * one, and runs the transfer. The params fill the summary; "Continuar" starts useOperacion, which
 * takes the confirmation setting from the session, calls ejecutar and sends the answer to the
 * failure notices, the receipt or the notice that there is none. The position is looked up in the
 * background when the screen opens and is read at the moment of sending. Notices that follow an
 * answer lead to "Transferencias" and not back to this form.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { useNavegacion } from '../../navegacion/navegacion';
import { coordenadas } from '../../core/coordenadas';
import { formatearMoneda } from '../../core/importes';
import { transferirEntreCuentas } from '../../core/recursos/transferencias/transferenciaInterna';
import { registro } from '../../platform/registro';
import { mostrarAviso } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useTemporizador } from '../../core/useTemporizador';
import { Boton } from '../../kit/Boton';
import { textosComprobante } from '../../kit/emitirComprobante';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { BotonPaso, estilosPaso, textoSinDestino, useTarjetaPaso } from './transferenciaCVU/PantallaTransferencia';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { validarCuentaConfirmar } from './transferenciaPropia/parametros';

/**
 * sinNombre stops the transfer before it is sent, while sinConexion follows one that was sent
 * without a usable answer. operacion is the name of the operation given to the receipt.
 */
export const textosCuentaConfirmar = {
  procesando: 'Procesando operación en la Mutual.',
  sinNombre: 'Escriba un Nombre frecuente para guardar.',
  sinConexion: 'Problemas de conexión, comuníquese con la Mutual para validar transferencia.',
  operacion: 'Transferencia entre cuentas propias',
} as const;

// The name field's focus makes room under the card, then scrolls it up above the keyboard.
const esperaDesplazamiento = 100;

/** The summary of an internal transfer, its confirmation, its execution and its receipt. */
export function TransferenciaCuentaConfirmar() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const tarjeta = useTarjetaPaso();
  const montado = useMontado();
  const temporizador = useTemporizador();
  // Null params leave an empty frame on screen, drawn by the early return further down.
  const parametros = useParametros('TransferenciaCuentaConfirmar', validarCuentaConfirmar, {
    mensaje,
    volver: navegacion.volver,
    texto: textoSinDestino,
  });
  // May be null, so continuar and ejecutar test it before using it, and the confirmation setting
  // is read with an optional access.
  const sesion = useSesion({
    pantalla: 'TransferenciaCuentaConfirmar',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // Decides whether a name is sent at all. Unticking the box hides the field but keeps the typed
  // name in its own state, so ticking it again brings the text back.
  const [guardar, setGuardar] = useState(false);
  const [nombreFrecuente, setNombreFrecuente] = useState('');
  // While true, an empty block is rendered under the card to give the scroll somewhere to go;
  // leaving the name field takes it away.
  const [espacio, setEspacio] = useState(false);
  // A ref, since nothing on screen shows the position and a new one needs no render. It holds 0, 0
  // until coordinates arrive, and the transfer does not wait for them. The keys have the names the
  // request uses, so the object can be spread into it.
  const posicion = useRef({ latitud: 0, longitud: 0 });
  const desplazable = useRef<ScrollView>(null);

  useEffect(() => {
    // Failing to get a position does not stop anything: it is logged and the starting values stay.
    coordenadas()
      .then(({ latitude, longitude }) => {
        // An answer that arrives after the member has left is dropped.
        if (montado()) posicion.current = { latitud: latitude, longitud: longitude };
      })
      .catch(() => registro.info('transferencia_interna.sin_posicion'));
  }, [montado]);

  const irTransferencias = () => navegacion.reiniciarEn('Transferencias');
  // Spread into the notices shown after an answer, so that going on from the notice and closing it
  // both end at "Transferencias".
  const aviso = { luego: irTransferencias, alCerrar: irTransferencias };

  // From "Continuar" across the confirmation until its "Cancelar" (an empty name frees it at once);
  // once the transfer goes, until the screen has gone: every way on from its answer leaves it.
  const transferencia = useOperacion({
    caja,
    confirmacion: sesion?.datosMutual.confirmar_op_bille_hb,
    cargando: textosCuentaConfirmar.procesando,
    // Returning null tells the operation that nothing was sent. The session and the name are
    // tested here and not in continuar, so they are checked with the values in force when the
    // transfer is about to go.
    ejecutar: () => {
      if (!parametros || !sesion) return null;
      // The name matters just when the box is ticked; an unticked box lets the transfer go without
      // one.
      if (guardar && nombreFrecuente === '') {
        mensaje(true, textosCuentaConfirmar.sinNombre, 'Alerta');
        return null;
      }
      // The amount stays in cents as it came in the params; it is turned into text for the summary
      // alone. A name typed and then unticked is sent as null, so the box has the last word over
      // the text.
      return transferirEntreCuentas(sesion, {
        cuentaOrigen: parametros.ctaOrigen,
        importeCentavos: parametros.importeCentavos,
        tipoDestino: parametros.tipoDestino,
        cuentaDestino: parametros.ctaDestino,
        nombreDestino: parametros.destino,
        referencia: parametros.observacion,
        nombreFrecuente: guardar ? nombreFrecuente : null,
        ...posicion.current,
      });
    },
    fallas: {
      // A rejection shows the text that came with it. A transport failure leaves the outcome
      // unknown, which is why its text asks the member to check with the Mutual instead of saying
      // that the transfer failed.
      rechazo: (error) => ({ texto: error, ...aviso }),
      transporte: { texto: textosCuentaConfirmar.sinConexion, ...aviso },
    },
    eventos: { exito: 'transferencia_interna.realizada', sinRespuesta: 'transferencia_interna.sin_respuesta' },
    // Done without a receipt: said so, and the road ends there.
    alExito: (comprobante) => {
      // With a receipt nothing is returned and the comprobante option below takes over. Without
      // one the notice is shown and 'navego' reports that the way on leaves this screen.
      if (comprobante) return;
      registro.info('transferencia_interna.sin_comprobante');
      mostrarAviso(caja, { texto: textosComprobante.pagoSinComprobante, icono: 'Info', ...aviso });
      return 'navego';
    },
    // A missing receipt passes through as it is, so no receipt is built from it. The non-null
    // assertions rest on ejecutar, which starts no transfer unless both the params and the session
    // are there.
    comprobante: (comprobante) =>
      comprobante && {
        instancia: 'interna',
        comprobante,
        operacion: textosCuentaConfirmar.operacion,
        importe: parametros!.importeCentavos,
        registros: sesion!,
      },
  });

  // Puts the keyboard away before the operation starts, so that it does not cover the
  // confirmation. The transfer itself is sent later, from ejecutar.
  const continuar = () => {
    if (!parametros || !sesion) return;
    Keyboard.dismiss();
    transferencia.iniciar();
  };

  // The spacer has to be rendered before the scroll, because content that already fits has no room
  // to move. With a height of 800 the spacer is 240 and the scroll goes to 120.
  const alEnfocarNombre = () => {
    setEspacio(true);
    temporizador.programar(() => desplazable.current?.scrollTo({ y: alto * 0.15, animated: true }), esperaDesplazamiento);
  };

  // Must stay below the hooks: returning earlier would change how many run between renders, which
  // React does not allow. The frame still carries the message box, so a notice about the params
  // can be seen.
  if (!parametros) return <MarcoPaso tituloVista="Transferencia" cajaMensaje={cajaMensaje} />;

  // Taps on the buttons work while the keyboard is open because the scroll view lets its children
  // handle them. The option to save the destination appears only when frecuente is 0. "Continuar"
  // is disabled while the operation is busy, which keeps a second press from starting another
  // transfer.
  return (
    <MarcoPaso tituloVista="Transferencia" cajaMensaje={cajaMensaje} encima={transferencia.modalConfirmar}>
      <ScrollView
        ref={desplazable}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{
          paddingTop: alto * 0.13,
          paddingBottom: alto * 0.06,
          paddingHorizontal: ancho * 0.03,
          gap: alto * 0.022,
        }}
      >
        <GlassView style={[...tarjeta, { gap: alto * 0.014 }]}>
          <Fila etiqueta="Cuenta Débito" valor={String(parametros.ctaOrigen)} detalle={parametros.origen} />
          <Fila etiqueta="Cuenta Crédito" valor={String(parametros.ctaDestino)} detalle={parametros.destino} />
          <Fila etiqueta="Importe" valor={`$ ${formatearMoneda(parametros.importeCentavos)}`} />
          <Fila etiqueta="Observación" valor={parametros.observacion} />
          {parametros.frecuente === 0 ? (
            <>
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
            </>
          ) : null}
        </GlassView>
        {espacio ? <View testID="confirmar.espacio" style={{ height: alto * 0.3 }} /> : null}
        <BotonPaso texto="Continuar" disabled={transferencia.ocupado} onPress={continuar} />
      </ScrollView>
    </MarcoPaso>
  );
}
TransferenciaCuentaConfirmar.displayName = 'TransferenciaCuentaConfirmar';

/** A summary row: the label in the theme colour, the value in bold, and a third line when given. */
function Fila({ etiqueta, valor, detalle }: { etiqueta: string; valor: string; detalle?: string }) {
  // The third line depends on detalle being undefined, so an empty string still takes up a line.
  const letra = useLetra();
  return (
    <View>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.016)]}>
        {etiqueta}
      </Text>
      <Text allowFontScaling={false} style={[estilos.valor, letra(0.019)]}>
        {valor}
      </Text>
      {detalle !== undefined ? (
        <Text allowFontScaling={false} style={[estilosPaso.nota, letra(0.016)]}>
          {detalle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * filaCheck is used on the button and again on the view inside it, so the icon and its text sit in
 * a row.
 */
const estilos = StyleSheet.create({
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  filaCheck: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  campo: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingHorizontal: 4, paddingVertical: 0 },
});
