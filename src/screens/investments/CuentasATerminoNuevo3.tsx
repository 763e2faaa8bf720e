/*
 * Takes the amount and the term of the deposit, obtains a quote for them and checks that the
 * account can pay it. "Verificar" validates the fields and runs the quote's calls, showing the
 * progress of each; a complete quote is stored and its figures appear. "Continuar" works from that
 * stored quote and not from the fields, compares its debit with the available balance, warns about
 * the overdraft when needed and moves to the confirmation. The kind and the account come from the
 * earlier steps by route and are validated again here.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { formatearMoneda, leerNumero } from '../../core/importes';
import { centavosTecleados } from '../../core/importeTecleado';
import { cotizarAhorro, debitoCotizacion, type Cotizacion, type PasoCotizacion } from '../../core/recursos/inversiones/ahorrosTermino';
import { avisarFalla, type TablaFallas } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { textoDe, valorDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { nombreTipo } from './cuentasATerminoNuevo1/HojaTipos';
import { esEntradaValida } from './cuentasATerminoNuevo3/entrada';
import { registrarFallaNucleo } from './fallas';
import { validarNuevo3 } from './parametrosNuevo';

export const textosNuevo3 = {
  titulo: 'nuevo ahorro a término',
  cargando: 'Cargando ..',
  entradaInvalida: 'Por favor ingrese un importe y plazo en días válidos.',
  importeInvalido: 'Importe inválido. Ingrese un importe válido.',
  vencimientos: 'Calculando vencimientos ...',
  tasas: 'Verificando tasas ...',
  estimulos: 'Calculando estímulos ...',
  conexion: 'Error de conexión. Intente nuevamente más tarde.',
  saldoInsuficiente: 'Saldo insuficiente, verifique el importe ingresado',
} as const;

// A refusal says the core's own text; a lost answer is logged with the call it was lost in.
const fallasCotizacion = (paso: PasoCotizacion): TablaFallas => ({
  // Takes the step as an argument because the three calls share one text for the member, and the
  // log alone tells which of them was lost. There is no "luego", so closing the box leaves the
  // member here with the fields intact.
  transporte: (falla) => {
    registrarFallaNucleo(paso, falla);
    return { texto: textosNuevo3.conexion, icono: 'Error' };
  },
});

/**
 * A missing amount is replaced by an empty text before formatting, so the formatter is never given
 * undefined.
 */
const pesos = (centavos: unknown) => `$ ${formatearMoneda(valorDe(centavos) ?? '')}`;

/** Step 3 of a new deposit: amount and term, the core's quote in three calls, and the balance check. */
export function CuentasATerminoNuevo3() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // The quote takes several calls, so this is asked at each progress notice as well as at the end.
  const montado = useMontado();
  const parametros = useParametros('CuentasATerminoNuevo3', validarNuevo3, { mensaje, volver: navegacion.volver });
  const sesion = useSesion({
    pantalla: 'CuentasATerminoNuevo3',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // ocupado stays true while a quote is running and disables "Verificar", so two quotes can't
  // overlap and replace each other's result.
  const { ejecutar, ocupado } = useUnaALaVez();
  // Both fields are kept as typed text. They are interpreted only on "Verificar", so half-written
  // input never has to be a valid number.
  const [importe, setImporte] = useState('');
  const [plazo, setPlazo] = useState('');
  // The last successful quote: its three answers and the figures shown, replaced together.
  const [cotizacion, setCotizacion] = useState<Cotizacion | null>(null);

  // Nothing is sent on show: the loader only covers the reading of the stored records.
  const conParametros = parametros !== null;
  // Reduced to booleans so that the effect below reacts to the records becoming available, not to
  // a new object with the same content. Otherwise it could close a box that was opened for another
  // reason.
  const leida = sesion !== null;
  useEffect(() => {
    if (leida) mensaje(false);
    else if (conParametros) mensaje(true, textosNuevo3.cargando, 'Cargando');
  }, [leida, conParametros, mensaje]);

  // The hooks are above and the handlers below, so the handlers can use the kind and the account
  // without checking for them.
  if (!parametros) return <MarcoPaso tituloVista={textosNuevo3.titulo} cajaMensaje={cajaMensaje} />;
  const { tipoAhorro, cuenta } = parametros;

  // Checks the fields, then asks for the quote. A failure at any point leaves the previous quote
  // in state, since it is replaced only by a complete new one.
  const verificarDatos = async () => {
    if (!sesion) return;
    // Closed first so that the keyboard doesn't cover the alert or the loader.
    Keyboard.dismiss();
    // One alert serves both fields, and nothing is sent unless the two pass.
    if (!esEntradaValida(importe) || !esEntradaValida(plazo)) {
      mensaje(true, textosNuevo3.entradaInvalida, 'Alerta', 'Aceptar');
      return;
    }
    // A second check on the amount alone: text can pass the general rule and still give no amount,
    // and that is reported as null. A comma or a point is accepted as separator. The capital goes
    // on as the converted figure, while the term is sent just as typed.
    const capital = centavosTecleados(importe, { separadores: 'comaOPunto' });
    if (capital === null) {
      mensaje(true, textosNuevo3.importeInvalido, 'Alerta', 'Aceptar');
      return;
    }
    // Opened before the first call, because the callback below reports only the calls that follow
    // it.
    mensaje(true, textosNuevo3.vencimientos, 'Cargando');
    // Changes the loader's text as the quote advances: 'amt_tasas' shows the rates text and any
    // other step the one for incentives. It checks that the screen is still mounted, as the calls
    // go on after the member leaves.
    const resultado = await cotizarAhorro(sesion, { plazo, capital, tipoAhorro }, (paso) => {
      if (montado()) mensaje(true, paso === 'amt_tasas' ? textosNuevo3.tasas : textosNuevo3.estimulos, 'Cargando');
    });
    // Covers success and failure alike: once the screen is gone, neither the state nor the message
    // box is touched.
    if (!montado()) return;
    if (resultado.ok) {
      // The three answers are stored in a single update, so the figures on show can't mix two
      // quotes.
      setCotizacion(resultado.respuesta);
      mensaje(false);
      return;
    }
    // The result names the step where it stopped, which is passed on so the log points to that
    // call.
    avisarFalla(caja, fallasCotizacion(resultado.paso), resultado);
  };

  // Decides whether the stored quote may go on to the confirmation. The balance comes first and
  // the overdraft warning second, so nobody is asked to accept an overdraft for a debit that would
  // be refused anyway.
  const continuar = () => {
    if (!cotizacion || !sesion) return;
    // Taken from the third answer, the same one that supplies the figures on the card.
    const debito = debitoCotizacion(cotizacion.resp3);
    // A debit equal to the balance passes: with 120000 available, 120000 goes on and 120001 is
    // stopped. A balance that is missing or can't be read counts as 0, so any positive debit is
    // refused.
    if (debito > (leerNumero(valorDe(cuenta.sdodisponible)) ?? 0)) {
      mensaje(true, textosNuevo3.saldoInsuficiente, 'Alerta', 'Aceptar');
      return;
    }
    // The quote is spread, so each of its answers becomes a parameter of its own next to the
    // account and the kind. Kept as a function because it runs either at once or from the warning
    // box.
    const irConfirmar = () => navegacion.navegar('CuentasATerminoNuevo4', { cuenta, tipoAhorro, ...cotizacion });
    // When the warning is due, navigation is handed to the box as its action, and the member stays
    // here unless it is accepted.
    if (debeAvisarDescubierto(sesion.datosMutual, cuenta, debito)) {
      mensaje(true, avisoDescubierto.mensaje, avisoDescubierto.icono, avisoDescubierto.textoBoton1, avisoDescubierto.textoBoton2, irConfirmar);
    } else {
      irConfirmar();
    }
  };

  // A plain function that returns elements, not a component. A component declared inside this one
  // would be a new type on each render, so React would remount the input and the focus would be
  // lost at every keystroke. The height never drops below 44: a window of 700 would give 38.5 and
  // gets 44, while one of 900 gets 49.5.
  const campo = (etiqueta: string, valor: string, cambiar: (texto: string) => void) => (
    <View style={{ gap: 4 }}>
      <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.017)]}>
        {etiqueta}
      </Text>
      <TextInput
        allowFontScaling={false}
        accessibilityLabel={etiqueta}
        value={valor}
        onChangeText={cambiar}
        keyboardType="numeric"
        style={[estilos.campo, sinAnilloFoco, letra(0.019), { height: Math.max(44, alto * 0.055) }]}
      />
    </View>
  );

  // Label and amount share one text element, so they wrap together as a single line of text.
  const figura = (etiqueta: string, centavos: unknown) => (
    <Text allowFontScaling={false} style={[estilos.dato, letra(0.018)]}>
      <Text style={estilos.etiqueta}>{etiqueta}</Text>
      {` ${pesos(centavos)}`}
    </Text>
  );

  // The outer Pressable closes the keyboard when the member taps outside the fields. It is marked
  // as not accessible because otherwise a screen reader would take the whole form for one element
  // and couldn't reach the fields and buttons in it. The card with the figures, and with it
  // "Continuar", exists only once there is a quote.
  return (
    <MarcoPaso tituloVista={textosNuevo3.titulo} desplazamiento={{ lateral: 0.05, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={{ gap: alto * 0.018 }}>
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.04, gap: alto * 0.008 }]}>
          <Text allowFontScaling={false} style={[estilos.dato, letra(0.017)]}>
            <Text style={estilos.etiqueta}>Tipo de Ahorro:</Text> {nombreTipo(tipoAhorro)}
          </Text>
          <Text allowFontScaling={false} style={[estilos.dato, letra(0.017)]}>
            <Text style={estilos.etiqueta}>Origen de Fondos:</Text> {`${textoDe(cuenta.numerocuenta)} - ${textoDe(cuenta.nombreservicio)}`}
          </Text>
          <Text allowFontScaling={false} style={[estilos.dato, letra(0.017)]}>
            <Text style={estilos.etiqueta}>Saldo Disponible:</Text>
            {pesos(cuenta.sdodisponible)}
          </Text>
        </GlassView>
        <GlassView style={[estilos.tarjeta, { padding: ancho * 0.04, gap: alto * 0.012 }]}>
          <Text allowFontScaling={false} accessibilityRole="header" style={[estilos.titulo, letra(0.019)]}>
            Datos del Depósito:
          </Text>
          {campo('Importe:', importe, setImporte)}
          {campo('Plazo en Días:', plazo, setPlazo)}
          <BotonPrincipal
            texto="Verificar"
            disabled={importe === '' || plazo === '' || ocupado}
            onPress={() => void ejecutar(verificarDatos)}
            tamanoLetra={alto * 0.02}
            style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]}
          />
        </GlassView>
        {cotizacion ? (
          <GlassView style={[estilos.tarjeta, { padding: ancho * 0.04, gap: alto * 0.01 }]}>
            {figura('Capital Inicial:', cotizacion.resp3.capital_nuevo)}
            {figura('Sellado:', cotizacion.resp3.sellado)}
            {figura('Monto Total:', cotizacion.resp3.total)}
            <BotonPrincipal texto="Continuar" onPress={continuar} tamanoLetra={alto * 0.02} style={[estilos.boton, { height: Math.max(44, alto * 0.06) }]} />
          </GlassView>
        ) : null}
      </Pressable>
    </MarcoPaso>
  );
}
CuentasATerminoNuevo3.displayName = 'CuentasATerminoNuevo3';

/**
 * The inputs have their vertical padding set to zero, so their height is governed by the value
 * computed in campo.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16 },
  titulo: { color: tema.colorPrincipal, fontWeight: '700' },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '700' },
  dato: { color: tema.texto, fontWeight: '600' },
  campo: { borderBottomWidth: 2, borderBottomColor: tema.colorPrincipal, color: tema.texto, paddingHorizontal: 4, paddingVertical: 0 },
  boton: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
