/*
 * Shows the last summary of a new fixed-term deposit and records it. The checked route parameters
 * hold the answers of the earlier steps and supply the rows, and the stored session records feed
 * the confirmation rule, the request and the receipt. Pressing the main button starts one
 * operation held by useOperacion: confirmation, request through grabarAhorro, loader closed,
 * receipt. The renewal choice is the only value the member can still change here, and it is read
 * when the request is built.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { formatearFecha } from '../../core/fechas';
import { formatearMoneda } from '../../core/importes';
import { grabarAhorro, plazoDias, textoTasa } from '../../core/recursos/inversiones/ahorrosTermino';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { textoDe, valorDe } from '../../core/valores';
import { registro } from '../../platform/registro';
import { Boton } from '../../kit/Boton';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MaterialCommunityIcons } from '../../kit/Icono';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { useOperacion } from '../../kit/useOperacion';
import { nombreTipo } from './cuentasATerminoNuevo1/HojaTipos';
import { validarNuevo4 } from './parametrosNuevo';

/**
 * Some of these texts do double duty: renovar is both the visible label and the accessibility
 * label of the renewal row, and titulo heads the frame with or without parameters.
 */
export const textosNuevo4 = {
  titulo: 'nuevo ahorro a término',
  procesando: 'Procesando ..',
  renovar: 'Renovar automáticamente:',
  error: 'Error al intentar confeccionar el ahorro a término',
  operacion: 'Alta de Ahorro a Término',
} as const;

/**
 * A value for which valorDe gives null or undefined reaches formatearMoneda as an empty text,
 * never as null. The "$ " prefix is written in either case.
 */
const pesos = (centavos: unknown) => `$ ${formatearMoneda(valorDe(centavos) ?? '')}`;

/** Step 4 of a new deposit: the summary, automatic renewal, the confirmation the society asks for, the recording and its receipt. */
export function CuentasATerminoNuevo4() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // The hooks from here to useOperacion run before the early return for missing parameters,
  // because React needs the same hooks in the same order on every render. That is why the code in
  // between has to cope with parametros being empty.
  const parametros = useParametros('CuentasATerminoNuevo4', validarNuevo4, { mensaje, volver: navegacion.volver });
  // sesion can be empty on a render, so the code below reads it with optional chaining, guards the
  // request with it and keeps the main button disabled without it.
  const sesion = useSesion({
    pantalla: 'CuentasATerminoNuevo4',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['datosDispositivo'],
    mensaje,
    volver: navegacion.volver,
  });
  // Kept as the number 1 or 0, not a boolean, since it is put into the request unchanged. It
  // starts at 1, so the deposit renews unless the member taps the row; each tap flips it, 1 to 0
  // and back to 1.
  const [renovar, setRenovar] = useState<0 | 1>(1);

  // From "Finalizar" across the confirmation until its "Cancelar"; once the request is sent it
  // stays held, after a failure too, until the screen is left: this screen records at most once.
  const alta = useOperacion({
    caja,
    confirmacion: sesion?.datosMutual.confirmar_op_bille_qr,
    cargando: textosNuevo4.procesando,
    // Without a session or parameters this yields the empty value and grabarAhorro is not called.
    // renovar comes after the spread so that the choice on this screen wins over a field of the
    // same name in the parameters.
    ejecutar: () => sesion && parametros && grabarAhorro(sesion, { ...parametros, renovar }),
    fallas: {
      // Handles a request that failed in transport: it logs the failure and returns the box to
      // show in place of the loader text.
      transporte: (falla) => {
        // A failure without a status is logged with an explicit null, so the field is present in
        // the entry either way.
        registro.error('ahorro_termino.grabar_sin_respuesta', { status: falla.status ?? null });
        return { texto: textosNuevo4.error, icono: 'Error', botones: ['Alerta', ''] };
      },
    },
    eventos: { exito: 'ahorro_termino.grabado' },
    // The loader closes once the deposit is recorded; the receipt step goes on without it.
    alExito: () => mensaje(false),
    // The non-null assertions rest on the guard in ejecutar: a deposit can only have been recorded
    // with both session and parameters present. The amount is resp3.total, the same figure as the
    // "Monto Total" row, or 0 when valorDe finds no value.
    comprobante: (comprobante) => ({
      instancia: 'estandar',
      comprobante,
      operacion: textosNuevo4.operacion,
      importe: valorDe(parametros!.resp3.total) ?? 0,
      registros: sesion!,
    }),
  });

  // The frame still carries cajaMensaje here, so a message raised by the hooks above can be seen
  // although there is no summary to draw.
  if (!parametros) return <MarcoPaso tituloVista={textosNuevo4.titulo} cajaMensaje={cajaMensaje} />;

  const { cuenta, tipoAhorro, resp1, resp2, resp3 } = parametros;
  // Each label is also the React key of its row, so two rows must not share one. The amounts are
  // taken from the answers in the parameters and not added up here. When plazoDias gives null, the
  // term reads " días" with no number.
  const filas: [string, string][] = [
    ['Tipo de Ahorro', nombreTipo(tipoAhorro)],
    ['Origen de Fondos', `${textoDe(cuenta.numerocuenta)} - ${textoDe(cuenta.nombreservicio)}`],
    ['Saldo Disponible', pesos(cuenta.sdodisponible)],
    ['Importe del Depósito', pesos(resp3.capital_nuevo)],
    ['Sellado', pesos(resp3.sellado)],
    ['Estímulo', pesos(resp3.estimulo)],
    ['Monto Total', pesos(resp3.total)],
    ['Tasa de estímulo', `${textoTasa(resp2.tasa)} % ${textoDe(resp2.tipotasa)}`],
    ['Plazo', `${plazoDias(resp1) ?? ''} días`],
    ['Vencimiento', `${formatearFecha(textoDe(resp1.nuevovto))} (${textoDe(resp1.diasemana)})`],
  ];

  // Sizes follow the window, with a floor of 44 for the main button: a height of 700 gives 42 and
  // is raised to 44, while 800 gives 48. The confirmation is passed as encima, apart from the
  // children, so it is not part of the summary's own layout.
  return (
    <MarcoPaso tituloVista={textosNuevo4.titulo} desplazamiento={{ lateral: 0.05, inferior: 0.06 }} cajaMensaje={cajaMensaje} encima={alta.modalConfirmar}>
      <GlassView style={[estilos.tarjeta, { padding: ancho * 0.04 }]}>
        {filas.map(([etiqueta, valor]) => (
          <View key={etiqueta} style={[estilos.fila, { paddingVertical: alto * 0.007 }]}>
            <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.014)]}>
              {etiqueta}
            </Text>
            <Text allowFontScaling={false} style={[estilos.valor, letra(0.018)]}>
              {valor}
            </Text>
          </View>
        ))}
      </GlassView>
      <Boton accessibilityLabel={textosNuevo4.renovar} underlayColor={tema.grisClaro} onPress={() => setRenovar((r) => (r === 1 ? 0 : 1))} style={estilos.renovar}>
        <View style={estilos.renovar}>
          <Text allowFontScaling={false} style={[estilos.textoRenovar, letra(0.018)]}>
            {textosNuevo4.renovar}
          </Text>
          <MaterialCommunityIcons
            testID={renovar === 1 ? 'renovar.marcado' : 'renovar.vacio'}
            name={renovar === 1 ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={alto * 0.032}
            color={renovar === 1 ? tema.colorPrincipal : tema.grisClaro}
          />
        </View>
      </Boton>
      {/* Inactive until the stored records are read: the confirmation rule, the token and the receipt preferences come from them. */}
      <BotonPrincipal
        texto="Finalizar"
        variante="vidrio"
        disabled={!sesion || alta.ocupado}
        onPress={alta.iniciar}
        tamanoLetra={alto * 0.02}
        style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]}
        estiloBoton={estilos.llenar}
      />
    </MarcoPaso>
  );
}
CuentasATerminoNuevo4.displayName = 'CuentasATerminoNuevo4';

/**
 * Holds what does not depend on the window; paddings, heights and font sizes are added inline at
 * each use. The renovar style is applied twice, to the pressable and to the row inside it.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
  fila: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tema.grisClaro },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '600' },
  valor: { color: tema.texto, fontWeight: '700' },
  renovar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 10 },
  textoRenovar: { color: tema.texto, fontWeight: '600', textDecorationLine: 'underline' },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
  llenar: { flex: 1 },
});
