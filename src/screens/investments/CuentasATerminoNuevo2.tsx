/*
 * Asks which account will pay for the deposit chosen in the previous step and lets the member go
 * on only if both share a currency. The kind arrives by route and is validated; the accounts are
 * requested once that kind and the session are both available. The chosen account is kept as a
 * position in the fetched list. Going on passes the full kind and account records to the next
 * step, so that nothing has to be looked up again there.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esCodigo, esFlag } from '../../core/codigos';
import { useCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { valorDe } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { nombreTipo } from './cuentasATerminoNuevo1/HojaTipos';
import { registrarFallaNucleo } from './fallas';
import { validarNuevo2 } from './parametrosNuevo';

export const textosNuevo2 = {
  titulo: 'nuevo ahorro a término',
  cargando: 'Cargando ..',
  cuenta: 'Cuenta a Debitar:',
  hoja: 'Seleccione cuenta de origen:',
  otraMoneda: 'El tipo de ahorro y la cuenta deben pertenecer a la misma moneda.',
  errorCuentas: 'Error al intentar obtener las cuentas.',
} as const;

/** The chosen account pays a deposit of the chosen kind only in the kind's currency; none chosen never does. */
export function mismaMoneda(cuenta: Cuenta | undefined, tipoCodigo: unknown): boolean {
  // The check for undefined comes first, so the currency is never read from a missing account.
  // With an account in currency 1, a kind in currency 1 passes and one in currency 2 doesn't.
  return cuenta !== undefined && esCodigo(cuenta.codigomoneda, valorDe(tipoCodigo) ?? '');
}

/** Step 2 of a new deposit: the account it is debited from, the favourite first. */
export function CuentasATerminoNuevo2() {
  const { height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Null when the route's kind isn't valid. That holds back the request for accounts below and
  // leads to the bare frame further down.
  const parametros = useParametros('CuentasATerminoNuevo2', validarNuevo2, { mensaje, volver: navegacion.volver });
  // The favourite account is listed as optional, apart from the four records the screen can't work
  // without.
  const sesion = useSesion({
    pantalla: 'CuentasATerminoNuevo2',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  // Position in cuentas, -1 until one is picked. It refers to the order in which the list was
  // received, so the list handed to the sheet must not be sorted or filtered on its own.
  const [elegida, setElegida] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);

  // A failure to get the accounts resets navigation to the start instead of going back one step,
  // so the first step isn't offered again.
  const irInicio = () => navegacion.reiniciarEn('Inicio');
  // Asked once both the records and the route's kind are there.
  const { valor } = useCuentasOperacion('4', parametros && sesion, {
    caja,
    cargando: textosNuevo2.cargando,
    fallas: {
      // Shows the text that came with the refusal; leaving happens when the box is closed, not
      // before it has been read.
      rechazo: (error) => ({ texto: error, luego: irInicio }),
      transporte: (falla) => {
        // Carries the name of the call that was lost, as the shared logger serves several steps.
        registrarFallaNucleo('amv_saldos_cuentas', falla);
        return { texto: textosNuevo2.errorCuentas, icono: 'Error', luego: irInicio };
      },
    },
  });
  // Empty until the accounts arrive; the sheet can be opened meanwhile and just has no rows.
  const cuentas = valor ?? [];

  // Placed after the hooks, which have to run in the same order on each render. From here on the
  // kind is known to exist.
  if (!parametros) return <MarcoPaso tituloVista={textosNuevo2.titulo} cajaMensaje={cajaMensaje} />;

  const { tipoAhorro } = parametros;
  // Undefined for -1, so the selector gets its empty value and siguiente stops the member.
  const cuenta = cuentas[elegida];
  // Decides whether the sheet's balances take the overdraft into account. The session can still be
  // null during the first renders, hence the optional chain.
  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);

  // The button stays enabled, so this is where the step is guarded: having no account and having
  // one in another currency both end in the alert. The separate test for a missing account is
  // there for the compiler, which can't tell from mismaMoneda's result that the account exists.
  const siguiente = () => {
    if (!cuenta || !mismaMoneda(cuenta, tipoAhorro.codigomoneda)) {
      mensaje(true, textosNuevo2.otraMoneda, 'Alerta', 'Aceptar');
      return;
    }
    // Both records travel whole: the next step shows the account's number and service and compares
    // the debit with its available balance.
    navegacion.navegar('CuentasATerminoNuevo3', { tipoAhorro, cuenta });
  };

  return (
    <MarcoPaso
      tituloVista={textosNuevo2.titulo}
      desplazamiento={{ lateral: 0.05, inferior: 0.06 }}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCuentas
          visible={hojaVisible}
          titulo={textosNuevo2.hoja}
          cuentas={cuentas}
          elegida={elegida}
          linea={lineaNumero}
          saldos={(c) => saldosConDescubierto(c, verDescubierto)}
          onElegir={(i) => {
            // Picking a row both records it and closes the sheet; dismissing the sheet closes it
            // and leaves the earlier choice in place.
            setElegida(i);
            setHojaVisible(false);
          }}
          onCerrar={() => setHojaVisible(false)}
        />
      }
    >
      <Text allowFontScaling={false} style={[estilos.tipo, letra(0.019), { marginTop: alto * 0.02 }]}>
        <Text style={estilos.etiqueta}>Tipo de Ahorro:</Text> {nombreTipo(tipoAhorro)}
      </Text>
      <View style={{ alignItems: 'center', gap: alto * 0.012 }}>
        <Text allowFontScaling={false} style={[estilos.etiqueta, estilos.izquierda, letra(0.018)]}>
          {textosNuevo2.cuenta}
        </Text>
        <SelectorCuentas cuenta={cuenta ?? ''} accion={() => setHojaVisible(true)} />
      </View>
      <BotonPrincipal texto="Siguiente" onPress={siguiente} tamanoLetra={alto * 0.02} style={[estilos.siguiente, { height: Math.max(44, alto * 0.06) }]} />
    </MarcoPaso>
  );
}
CuentasATerminoNuevo2.displayName = 'CuentasATerminoNuevo2';

/**
 * etiqueta is used on nested text as well as alone; nested, it overrides just the colour and
 * weight and inherits the size of the line around it.
 */
const estilos = StyleSheet.create({
  tipo: { color: tema.texto, fontWeight: '600' },
  etiqueta: { color: tema.colorPrincipal, fontWeight: '700' },
  izquierda: { alignSelf: 'flex-start' },
  siguiente: { alignSelf: 'center', width: '70%', borderRadius: 24 },
});
