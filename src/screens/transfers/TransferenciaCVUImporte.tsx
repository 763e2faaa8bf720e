/*
 * Takes the origin account and the amount, asks for the transfer fee and passes the checked
 * figures on to the reference step. Loading is chained: session records, then stored CVUs, then
 * accounts. "Verificar" turns the typed text into cents, queries the fee and fills `gastos`, and
 * the "Continuar" button exists only while `gastos` is set. Editing the amount or opening the
 * account sheet clears it, so the member has to verify again. An overdraft notice may come between
 * "Continuar" and the next screen.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { avisoDescubierto, debeAvisarDescubierto } from '../../core/avisoDescubierto';
import { esFlag } from '../../core/codigos';
import { colores } from '../../core/constantes';
import { useCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { tablaFallasCuentas } from '../../kit/avisoFallaCuentas';
import { fallasCuentas } from './fallasCuentas';
import { textoCampo } from '../../core/destinoTransferencia';
import { importeEsCero, reescribirImporte, revisarImporte, textoImporteExcesivo, type ReglaImporte } from '../../core/importeTecleado';
import { formatearMoneda } from '../../core/importes';
import { formatearCVU } from '../../core/formatos';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { consultarGastosTransferencia } from '../../core/recursos/cvu/gastosTransferencia';
import { avisarFalla } from '../../core/useCarga';
import { useMontado } from '../../core/useMontado';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { GlassView } from '../../kit/GlassView';
import { HojaCuentas, lineaTitular, saldosConDescubierto } from '../../kit/HojaCuentas';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { useMensaje } from '../../kit/useMensaje';
import { validarImporte } from './transferenciaCVU/parametrosCamino';
import { BotonPaso, PantallaTransferencia, estilosPaso, useTarjetaPaso, textoSinDestino } from './transferenciaCVU/PantallaTransferencia';
import { sinAnilloFoco } from '../../kit/sinAnilloFoco';
import { fallasGastos, gastosConSaldo, textosImporte, type Gastos } from './transferenciaCVUImporte/gastos';
import { useLetra } from '../../kit/tema';

// The sheet closes a moment after the choice, so the member sees the row marked.
const cierreHoja = 300;

// The last "." or "," starts the decimals when one or two digits follow it.
const reglaImporte: ReglaImporte = { separadores: 'ultimoSeparador' };

/** The origin account and the amount of a transfer to another bank or wallet, with its fee. */
export function TransferenciaCVUImporte() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('TransferenciaCVUImporte', validarImporte, { mensaje, volver: navegacion.volver, texto: textoSinDestino });
  // Without its destination the screen reads no record: it only says so and goes back.
  if (!parametros) return <PantallaTransferencia cajaMensaje={cajaMensaje}>{null}</PantallaTransferencia>;
  // Mounted only with valid parameters, so the hooks inside can take the destination for granted
  // and no early return has to come before them.
  return <ImporteTransferencia {...parametros} />;
}
TransferenciaCVUImporte.displayName = 'TransferenciaCVUImporte';

/**
 * Holds the form state and the two actions, `verificar` and `continuar`, which must happen in that
 * order.
 */
function ImporteTransferencia({ cvuEncontrado, buscarCuit, cvuSocio }: RutasApp['TransferenciaCVUImporte']) {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const tarjeta = useTarjetaPaso();
  const leidos = useSesion({
    pantalla: 'TransferenciaCVUImporte',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });

  // The empty string stands for "no account chosen" and is what the checks below compare against.
  const [valueCuenta, setValueCuenta] = useState<Cuenta | ''>('');
  // Position of the chosen account in `listaCuentas`, used by the sheet to mark its row; -1 marks
  // none.
  const [filaElegida, setFilaElegida] = useState(-1);
  const [hojaAbierta, setHojaAbierta] = useState(false);
  // Holds the text as typed. It is rewritten on blur and on "Verificar", not on each key, so the
  // cursor is not disturbed while typing.
  const [valueImporte, setValueImporte] = useState('');
  // The fee of the last successful check; null before it and after any change.
  const [gastos, setGastos] = useState<Gastos | null>(null);
  // One check at a time, however often "Verificar" is pressed.
  const { ejecutar } = useUnaALaVez();
  // Asked after the fee request returns, because the member may have left in the meantime.
  const montada = useMontado();

  // The effect depends on `mensaje` keeping its identity between renders; a new function each time
  // would open the loader again.
  useEffect(() => {
    mensaje(true, textosImporte.cargando, 'Cargando');
    // The loader opens once per visit, while the records are read.
  }, [mensaje]);

  // The stored CVUs first, then the accounts, which close the loader.
  const cvusLeidos = useCvusDelSocio(leidos !== null, { caja }).valor;
  const cvus = cvusLeidos ?? [];
  // Null until the CVUs are in, even if the session is already read. This holds back the accounts
  // request and also makes `verificar` return early.
  const registros = cvusLeidos ? leidos : null;
  const listaCuentas: Cuenta[] =
    useCuentasOperacion('2', registros, {
      caja,
      cargando: textosImporte.cargando,
      fallas: tablaFallasCuentas(fallasCuentas.TransferenciaCVUImporte, navegacion),
    }).valor ?? [];

  // Called whenever the figures behind the fee may change. Clearing `gastos` also removes
  // "Continuar" from the screen, so an old fee cannot be carried forward.
  const borrarGastos = () => setGastos(null);

  // Drops the fee on opening, before a choice is made, so `elegirCuenta` does not need to. Closing
  // the sheet without choosing therefore also calls for a new check.
  const abrirHoja = () => {
    borrarGastos();
    setHojaAbierta(true);
  };

  // Account and row index are set together so that the selector and the marked row agree. An index
  // outside the list falls back to "no account".
  const elegirCuenta = (indice: number) => {
    setValueCuenta(listaCuentas[indice] ?? '');
    setFilaElegida(indice);
  };

  // The updater form works on the latest text, even if a change was queued just before the blur.
  const salirDelImporte = () => setValueImporte((texto) => reescribirImporte(texto, reglaImporte));

  /** The amount in cents when it may go to the core; otherwise its alert is shown. */
  const importeValido = (texto: string): number | null => {
    // The result is either an amount in cents or a reason. "12,5" ends in a separator and one
    // digit, so it is read as 12.50, which is 1250 cents. An excessive amount has its own alert;
    // the other reasons share one.
    const revisado = revisarImporte(texto, reglaImporte);
    if (revisado.ok) return revisado.centavos;
    mensaje(true, revisado.motivo === 'excesivo' ? textoImporteExcesivo : textosImporte.importeInvalido, 'Alerta');
    // Callers compare with null and do not test for a falsy value, so an amount of 0 would not be
    // confused with a refusal.
    return null;
  };

  // Checks the amount, asks for the fee and compares the result with the account. `gastos` is set
  // only at the very end, so a run that stops earlier leaves "Continuar" hidden.
  const verificar = () =>
    ejecutar(async () => {
      if (!registros || valueCuenta === '') return;
      Keyboard.dismiss();
      // The keyboard going away leaves the field; the amount checked is the one it then shows.
      const texto = reescribirImporte(valueImporte, reglaImporte);
      // The new state is not visible within this run: `valueImporte` still holds the old text
      // here, which is why the next step uses `texto`.
      setValueImporte(texto);
      const importeCentavos = importeValido(texto);
      if (importeCentavos === null) return;
      // Each way out has to replace or close this loader: a failure and a lack of balance put
      // their own message in its place, and success closes it. The exception is a screen that is
      // no longer mounted.
      mensaje(true, textosImporte.validando, 'Cargando');
      const resultado = await consultarGastosTransferencia({ registros, cuenta: valueCuenta, importeCentavos, destino: cvuEncontrado });
      // Must stay ahead of the messages and state changes below, which belong to a screen that may
      // no longer exist.
      if (!montada()) return;
      if (!resultado.ok) {
        avisarFalla(caja, fallasGastos, resultado);
        return;
      }
      // Gives the fee and the total, or nothing when the balance falls short. The answer can be
      // fine and the transfer still impossible, so this is told apart from a failed request.
      const conSaldo = gastosConSaldo(valueCuenta, importeCentavos, resultado.respuesta);
      if (!conSaldo) {
        mensaje(true, textosImporte.sinSaldo, 'Alerta');
        return;
      }
      setGastos(conSaldo);
      mensaje(false);
    });

  // Goes on with the fee already obtained and asks for nothing new. The amount is converted again
  // because the state keeps only its text.
  const continuar = () => {
    Keyboard.dismiss();
    const importeCentavos = importeValido(valueImporte);
    if (importeCentavos === null) return;
    // Also narrows the types, so that `irReferencia` can read the fee and the account without
    // further checks.
    if (!gastos || valueCuenta === '') return;
    // Kept as a function because it is needed in two places: at once, or later as the first button
    // of the overdraft notice. Both pass on the same figures.
    const irReferencia = () =>
      navegacion.navegar('TransferenciaCVURef', {
        cvuEncontrado,
        buscarCuit,
        importeCentavos,
        gastosCentavos: gastos.gastosCentavos,
        totalCentavos: gastos.totalCentavos,
        valueCuenta,
        cvuSocio,
      });
    // The decision uses the total and not the typed amount, since the fee is debited too and may
    // be what pushes the account into overdraft.
    if (debeAvisarDescubierto(registros?.datosMutual, valueCuenta, gastos.totalCentavos)) {
      mensaje(
        true,
        avisoDescubierto.mensaje,
        avisoDescubierto.icono,
        avisoDescubierto.textoBoton1,
        avisoDescubierto.textoBoton2,
        irReferencia,
      );
    } else {
      irReferencia();
    }
  };

  // Follows the same rule as the confirmation step: the CVU chosen earlier, otherwise the first
  // stored one. The `?.` covers a list that is empty or not yet read.
  const cvuEnvio = cvuSocio !== '' ? textoCampo(cvuSocio.nro_cvu) : textoCampo(cvus[0]?.nro_cvu);
  // Zero is ruled out here, before a press, so "0,00" keeps the button off without showing an
  // alert.
  const verificarApagado = valueCuenta === '' || valueImporte === '' || importeEsCero(valueImporte);
  // Scales with the window but never goes below 44: a height of 700 gives 42 and is raised to 44,
  // while 800 gives 48.
  const altoCampo = Math.max(44, alto * 0.06);

  // The fee card and "Continuar" appear and disappear together with `gastos`. Focusing the amount
  // or moving its cursor is enough to clear them, even if the text stays the same.
  return (
    <PantallaTransferencia cajaMensaje={cajaMensaje}>
      <GlassView style={[...tarjeta, { gap: alto * 0.012 }]}>
        <Text allowFontScaling={false} style={[estilos.saldoCvu, letra(0.017)]}>
          {`Saldo cuenta CVU ${formatearCVU(cvuEnvio)}   $ ${formatearMoneda(0)}`}
        </Text>
        <View style={[estilos.divisor, { marginVertical: alto * 0.006 }]} />
        <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.017)]}>
          Cargar CVU / Cuenta de origen:
        </Text>
        <SelectorCuentas cuenta={valueCuenta} accion={abrirHoja} />
        <Text allowFontScaling={false} style={[estilosPaso.etiqueta, letra(0.017), { marginTop: alto * 0.008 }]}>
          Importe a transferir:
        </Text>
        <View style={[estilos.filaImporte, { height: altoCampo }]}>
          <Text allowFontScaling={false} style={[estilos.signo, letra(0.024)]}>
            $
          </Text>
          <TextInput
            allowFontScaling={false}
            value={valueImporte}
            onChangeText={(texto) => {
              // Stores the raw text and leaves validation for later, so half-typed amounts such as
              // "12," are accepted while the member is still writing.
              setValueImporte(texto);
              borrarGastos();
            }}
            onFocus={borrarGastos}
            onSelectionChange={borrarGastos}
            onBlur={salirDelImporte}
            placeholder="0,00"
            placeholderTextColor="#93a69b"
            keyboardType="numeric"
            autoCorrect={false}
            style={[estilos.entradaImporte, sinAnilloFoco, letra(0.026)]}
          />
        </View>
      </GlassView>
      <BotonPaso texto="Verificar" disabled={verificarApagado} onPress={() => void verificar()} />

      {gastos ? (
        <>
          <GlassView style={[...tarjeta, { gap: alto * 0.01 }]}>
            <FilaMonto etiqueta="Gastos por transferencia:" centavos={gastos.gastosCentavos} alto={alto} />
            <FilaMonto etiqueta="Total a Debitar:" centavos={gastos.totalCentavos} alto={alto} destacada />
          </GlassView>
          <BotonPaso texto="Continuar" onPress={continuar} />
        </>
      ) : null}

      <HojaCuentas
        visible={hojaAbierta}
        titulo="Seleccione cuenta de origen:"
        cuentas={listaCuentas}
        elegida={filaElegida}
        linea={lineaTitular}
        saldos={(cuenta) => saldosConDescubierto(cuenta, esFlag(registros?.datosMutual.verMontoDescubierto))}
        cierreTrasElegir={cierreHoja}
        onElegir={elegirCuenta}
        onCerrar={() => setHojaAbierta(false)}
      />
    </PantallaTransferencia>
  );
}

/**
 * Shows an amount in cents that cannot be edited. It takes `alto` from the parent, so it does not
 * measure the window again.
 */
function FilaMonto({ etiqueta, centavos, alto, destacada = false }: { etiqueta: string; centavos: number; alto: number; destacada?: boolean }) {
  // The box is a disabled input, so it looks like the amount field above; the label is repeated as
  // its accessibility text because the two are separate elements. Its height has a floor of 40: a
  // window of 700 would give 36.4 and gets 40.
  return (
    <View>
      <Text allowFontScaling={false} style={[estilosPaso.etiqueta, { fontSize: alto * 0.017 }]}>
        {etiqueta}
      </Text>
      <View style={[estilos.filaMonto, { height: Math.max(40, alto * 0.052) }]}>
        <Text allowFontScaling={false} style={[estilos.signo, { fontSize: alto * 0.021 }]}>
          $
        </Text>
        <TextInput
          allowFontScaling={false}
          editable={false}
          value={formatearMoneda(centavos)}
          accessibilityLabel={etiqueta}
          style={[estilos.montoFijo, sinAnilloFoco, { fontSize: alto * 0.021 }, destacada && estilos.montoDestacado]}
        />
      </View>
    </View>
  );
}

/**
 * The inputs take the full height of their row and drop the vertical padding, so the row alone
 * sets the size and large text is not squeezed.
 */
const estilos = StyleSheet.create({
  saldoCvu: { color: '#2f4a3b', fontWeight: '600' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(43, 128, 81, 0.4)' },
  filaImporte: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colores.colorPrincipal,
    paddingHorizontal: 4,
  },
  signo: { color: colores.colorPrincipal, fontWeight: '700', marginRight: 8 },
  entradaImporte: { flex: 1, height: '100%', color: '#1d2b23', fontWeight: '600', paddingVertical: 0 },
  filaMonto: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(43, 128, 81, 0.07)',
    paddingHorizontal: 12,
  },
  montoFijo: { flex: 1, height: '100%', color: '#1d2b23', paddingVertical: 0 },
  montoDestacado: { fontWeight: '700', color: colores.colorPrincipal },
});
