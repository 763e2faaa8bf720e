/*
 * Takes the amount for a card statement payment and carries it through confirmation, payment and
 * receipt. The text in `importe` is the one source of the amount: typing and the two shortcut
 * buttons write the same state, and the cents are derived from it on each render. Route parameters
 * and stored records come from hooks that share one message box and the way back. `useOperacion`
 * is handed the steps as callbacks, so the button only calls `pago.iniciar`. Those callbacks check
 * again that session, parameters and amount are present, because the button is drawn enabled
 * before they are.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { formatearFecha } from '../../core/fechas';
import { formatearMoneda, leerNumero, pesosDe, textoPesos } from '../../core/importes';
import { centavosTecleados, parsearImporte, type ReglaImporte } from '../../core/importeTecleado';
import { pagarResumenTarjeta } from '../../core/recursos/tarjetas/resumenTarjeta';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe } from '../../core/valores';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { validarPagoTarjetasImporte } from './pagoTarjetasImporte/parametros';

export const textosPagoTarjetasImporte = {
  titulo: 'Pago de Tarjetas',
  importeInvalido: 'Importe inválido. Ingrese un importe válido.',
  procesando: 'Procesando pago ...',
  error: 'Error al procesar el pago. Intente nuevamente más tarde.',
  operacion: 'Pago de Resumen Tarjeta',
} as const;

// A "," always starts the decimals, a lone "." only with one or two digits after it.
const reglaImporte: ReglaImporte = { separadores: 'comaOPunto' };

/** What "Pago Total" and "Pago Mínimo" write: the pesos of a positive amount, else nothing. */
function textoBoton(centavos: unknown): string {
  // The figure comes from the card record as `unknown`, so it is read as a number first. Null,
  // zero and negative all give an empty text, which clears the field instead of writing an amount
  // that cannot be paid. A fraction of a cent is rounded before the conversion: 12345.6 goes on as
  // 12346.
  const valor = leerNumero(centavos);
  return valor !== null && valor > 0 ? textoPesos(Math.round(valor)) : '';
}

/** The second step of a card statement payment: the amount, the confirmation, the payment and its receipt. */
export function PagoTarjetasImporte() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Falsy when there are no valid parameters, so the callbacks below and the render each test it
  // before reading the account or the card.
  const parametros = useParametros('PagoTarjetasImporte', validarPagoTarjetasImporte, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'PagoTarjetasImporte',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // Holds the raw text and not a number, so a half-written amount stays in the field just as it
  // was typed.
  const [importe, setImporte] = useState('');

  const irInicio = () => navegacion.reiniciarEn('Inicio');
  // Null while the text is no amount. The question, the payment and the receipt below all read
  // this one value, so they cannot differ within a render.
  const centavos = centavosTecleados(importe, reglaImporte);

  // From "Finalizar" across the confirmation and the overdraft question until a "Cancelar"; once
  // the payment starts, until the screen is left, as every outcome leaves it. Drawn enabled
  // throughout: a press before the stored records are read does nothing.
  const pago = useOperacion({
    caja,
    confirmacion: sesion?.datosMutual.confirmar_op_bille_qr,
    // Null means there is nothing to ask. An unreadable amount also gives null here: it passes on
    // without the overdraft question and is refused in `ejecutar`, the single place that reports
    // it.
    pregunta: () =>
      sesion && parametros && centavos !== null && debeAvisarDescubierto(sesion.datosMutual, parametros.cuenta, centavos)
        ? { texto: avisoDescubierto.mensaje, icono: avisoDescubierto.icono, textoAceptar: avisoDescubierto.textoBoton1, textoCancelar: avisoDescubierto.textoBoton2 }
        : null,
    cargando: textosPagoTarjetasImporte.procesando,
    // Returning null tells the operation that no payment was sent. That happens without session or
    // parameters, silently, and for an unreadable amount, with a message.
    ejecutar: () => {
      if (!sesion || !parametros) return null;
      // The amount is read once confirmed: one that is no amount is refused and nothing is sent.
      if (centavos === null) {
        // Shown in the same box the operation uses; the screen stays open with the typed text, so
        // the member can correct it.
        mensaje(true, textosPagoTarjetasImporte.importeInvalido, 'Alerta');
        return null;
      }
      // The checks above leave session, parameters and amount non-null here. The amount is passed
      // in cents, not as the typed text.
      return pagarResumenTarjeta(sesion, parametros.cuenta, parametros.tarjeta, centavos);
    },
    fallas: {
      // A rejection shows the text that came with it, while a transport failure shows the fixed
      // one. Both then lead to `Inicio` and not back to the form.
      rechazo: (error) => ({ texto: error, luego: irInicio }),
      transporte: { texto: textosPagoTarjetasImporte.error, icono: 'Error', luego: irInicio },
    },
    eventos: { exito: 'resumen_tarjeta.pagado', sinRespuesta: 'resumen_tarjeta.pago_sin_respuesta' },
    // Runs for a payment that was sent, which `ejecutar` allows only with a session and an amount;
    // that is what `sesion!` rests on, and `?? 0` only satisfies the type. `datosDispositivo` is
    // null because `useSesion` above does not ask for that record.
    comprobante: (comprobante) => ({
      instancia: 'soloPublicar',
      comprobante,
      operacion: textosPagoTarjetasImporte.operacion,
      importe: centavos ?? 0,
      registros: { datosSocio: sesion!.datosSocio, datosMutual: sesion!.datosMutual, datosUrl: sesion!.datosUrl, datosDispositivo: null },
    }),
  });

  // Must stay below the hooks, which React needs to run in the same order on every render. The
  // message box is still drawn, so a message about the parameters can be seen.
  if (!parametros) return <MarcoPaso tituloVista={textosPagoTarjetasImporte.titulo} cajaMensaje={cajaMensaje} />;

  const { cuenta, tarjeta } = parametros;
  // Read for display only: anything that is not an amount becomes null and shows as 0 in "A
  // pagar", while the payment uses `centavos`.
  const lectura = parsearImporte(importe, reglaImporte);
  const aPagar = lectura.tipo === 'importe' ? lectura.centavos : null;
  // The labels double as React keys further down, so each must be unique. The last row joins the
  // statement balance with the amount being typed and changes at each keystroke.
  const filas = [
    { etiqueta: 'Origen del Pago', valor: textoDe(cuenta.nombreservicio).trim() },
    { etiqueta: 'Nº de Cuenta Origen', valor: textoDe(cuenta.numerocuenta) },
    { etiqueta: 'Tarjeta a Pagar', valor: `${textoDe(tarjeta.nombretarjeta).trim()} - Cta ${textoDe(tarjeta.numerocuenta).trim()}` },
    { etiqueta: 'Nº de Liquidación', valor: `${textoDe(tarjeta.numeroliquidacion)} - Vto: ${formatearFecha(textoDe(tarjeta.vencimiento))}` },
    { etiqueta: 'Saldo del Resumen', valor: `${pesosDe(tarjeta.saldo)} --- A pagar: $ ${formatearMoneda(aPagar ?? 0)}` },
  ];
  // This `centavos` is the figure from the card and hides the typed amount of the same name. A
  // press writes text into the field, so a shortcut goes through the same reading as typed input
  // and can still be edited. The figure is also in the accessibility label, so both buttons are
  // told apart by amount.
  const botonImporte = (texto: string, centavos: unknown) => (
    <Boton accessibilityLabel={`${texto} ${pesosDe(centavos)}`} onPress={() => setImporte(textoBoton(centavos))} style={[estilos.botonImporte, { paddingVertical: alto * 0.012 }]}>
      <Text allowFontScaling={false} style={[estilos.textoBoton, letra(0.017)]}>
        {texto}
      </Text>
      <Text allowFontScaling={false} style={[estilos.montoBoton, letra(0.015)]}>
        {pesosDe(centavos)}
      </Text>
    </Boton>
  );

  // A tap outside the controls closes the keyboard; `accessible={false}` keeps that wrapper from
  // merging its children into one element for screen readers. Heights follow the window but never
  // drop below 44: a window 640 high gives 38.4, so 44 is used, and one 800 high gives 48.
  return (
    <MarcoPaso tituloVista={textosPagoTarjetasImporte.titulo} desplazamiento={{ lateral: 0.04, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={pago.modalConfirmar}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ gap: alto * 0.016 }}>
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.05, gap: alto * 0.012 }]}>
          <Text allowFontScaling={false} style={[estilos.titulo, letra(0.02)]}>
            Ingrese el Importe de la Compra
          </Text>
          <View style={estilos.filaImporte}>
            <Text allowFontScaling={false} style={[estilos.signo, letra(0.024)]}>
              $
            </Text>
            <TextInput
              allowFontScaling={false}
              placeholder="Importe"
              value={importe}
              onChangeText={setImporte}
              keyboardType="decimal-pad"
              autoComplete="off"
              autoCorrect={false}
              style={[estilos.campo, sinAnilloFoco, letra(0.022), { height: Math.max(44, alto * 0.06) }]}
            />
          </View>
          <View style={estilos.botones}>
            {botonImporte('Pago Total', tarjeta.saldo)}
            {botonImporte('Pago Mínimo', tarjeta.minimo)}
          </View>
          {filas.map(({ etiqueta, valor }) => (
            <View key={etiqueta} style={estilos.fila}>
              <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.015)]}>
                {etiqueta}
              </Text>
              <Text allowFontScaling={false} style={[estilos.valor, letra(0.017)]}>
                {valor}
              </Text>
            </View>
          ))}
        </GlassView>
        <BotonPrincipal texto="Finalizar" onPress={pago.iniciar} tamanoLetra={alto * 0.02} style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]} />
      </Pressable>
    </MarcoPaso>
  );
}
PagoTarjetasImporte.displayName = 'PagoTarjetasImporte';

/**
 * Holds the fixed part of the look. Sizes that depend on the window or the letter scale are added
 * inline in the render, since a style sheet built once at load could not follow a resize.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 18 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700', textAlign: 'center' },
  filaImporte: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signo: { color: tema.colorPrincipal, fontWeight: '700' },
  campo: { flex: 1, borderBottomWidth: 1, borderBottomColor: tema.colorPrincipal, color: tema.texto, fontWeight: '700' },
  botones: { flexDirection: 'row', gap: 12 },
  botonImporte: { flex: 1, alignItems: 'center', borderRadius: 14, borderWidth: 1, borderColor: tema.colorPrincipal, backgroundColor: 'rgba(255,255,255,0.6)' },
  textoBoton: { color: tema.colorPrincipal, fontWeight: '700' },
  montoBoton: { color: tema.texto },
  fila: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.colorPrincipal, paddingBottom: 2 },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
