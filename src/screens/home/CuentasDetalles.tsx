/*
 * Presents the details of one account as label and value rows on a single card. The account and
 * the statement's header arrive as navigation parameters, are checked by validarParametros and
 * reach filasDetalle together with the society's record from the session. Nothing is requested for
 * the account itself, so the balances are those the statement had when it opened this screen. The
 * card depends only on the parameters: a session not yet read changes some rows but does not hold
 * it back.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { colores } from '../../core/constantes';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro } from '../../core/valores';
import { GlassView } from '../../kit/GlassView';
import { Header } from '../../kit/Header';
import { useMensaje } from '../../kit/useMensaje';
import { filasDetalle } from './cuentasDetalles/filasDetalle';
import { cabeceraDesde, type Cabecera } from '../../core/recursos/productos/movimientos';
import { textoDe, textosResumen } from './cuentasMovimientos/resumen';
import { FondoInicio } from '../../kit/FondoInicio';
import type { Cuenta } from '../../core/recursos/productos/cuentas';

/**
 * Returning null marks the parameters as unusable, which useParametros answers with the text and
 * the way back given to it. Only the account is required; the detail may be missing.
 */
function validarParametros(parametros: unknown): { cuenta: Cuenta; cuentaDetalle: Cabecera | '' } | null {
  if (!esRegistro(parametros) || !esRegistro(parametros.cuenta)) return null;
  // CuentasMovimientos sends an empty string when its statement has not loaded, so anything that
  // is not a record is reduced to that same value. A record goes through cabeceraDesde instead of
  // being taken as it came, whereas the account is only known to be a record and its fields are
  // not checked here.
  const detalle = parametros.cuentaDetalle;
  return { cuenta: parametros.cuenta as Cuenta, cuentaDetalle: esRegistro(detalle) ? cabeceraDesde(detalle) : '' };
}

/** One savings account's holder, number, currency and balances, as the statement handed them. */
export function CuentasDetalles() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // Both this hook and useSesion run on every render, even with invalid parameters, because React
  // needs hooks called in the same order; the missing account is dealt with further down.
  const parametros = useParametros('CuentasDetalles', validarParametros, {
    mensaje,
    volver: navegacion.volver,
    texto: textosResumen.sinCuenta,
  });
  // Read like every screen of the session, but only the society's two flags play a part here and
  // the card shows without them: a missing record hides those rows and warns of nothing.
  const sesion = useSesion({
    pantalla: 'CuentasDetalles',
    necesita: [],
    opcionales: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // These defaults let the first renders go ahead: without an account the card is left out,
  // without a detail filasDetalle gets the empty string, and without a session it gets null.
  const cuenta = parametros?.cuenta ?? null;
  const cuentaDetalle = parametros?.cuentaDetalle ?? '';
  const datosMutual = sesion?.datosMutual ?? null;

  // Base size of the rows, taken from the window's height: at 800 the value is written at 14.4 and
  // its label at 85% of that, 12.24. The value's minimum height, 1.3 times the size, keeps a row's
  // height when its text is empty.
  const tamano = alto * 0.018;
  return (
    <View style={estilos.raiz}>
      <FondoInicio />
      <View style={{ height: alto * 0.12 }}>
        <Header atras tituloVista="Detalles de Cuenta" />
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingHorizontal: ancho * 0.05, paddingBottom: alto * 0.05 }}>
        {cuenta ? (
          <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.02, paddingHorizontal: ancho * 0.06 }]}>
            <Text allowFontScaling={false} style={[estilos.servicio, { fontSize: alto * 0.022, marginBottom: alto * 0.012 }]}>
              {textoDe(cuenta.nombreservicio)}
            </Text>
            {filasDetalle(cuenta, cuentaDetalle, datosMutual).map((fila, i, filas) => (
              <View key={fila.etiqueta} style={[estilos.fila, { paddingVertical: alto * 0.009 }, i < filas.length - 1 && estilos.divisor]}>
                <Text allowFontScaling={false} style={[estilos.etiqueta, { fontSize: tamano * 0.85 }]}>
                  {fila.etiqueta}
                </Text>
                <Text allowFontScaling={false} style={[estilos.valor, { fontSize: tamano, minHeight: tamano * 1.3 }, fila.cursiva && estilos.cursiva]}>
                  {fila.valor}
                </Text>
              </View>
            ))}
          </GlassView>
        ) : null}
      </ScrollView>
      {cajaMensaje}
    </View>
  );
}

/**
 * divisor is applied to every row except the last, so no line is drawn against the card's lower
 * edge.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#eef7f1' },
  tarjeta: {},
  servicio: { color: colores.colorPrincipal, fontWeight: '700' },
  fila: {},
  divisor: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(43, 128, 81, 0.35)' },
  etiqueta: { color: '#5b6b62', fontWeight: '600', letterSpacing: 0.3 },
  valor: { color: '#1f2a24', fontWeight: '500', marginTop: 2 },
  cursiva: { fontStyle: 'italic' },
});

CuentasDetalles.displayName = 'CuentasDetalles';
