/*
 * Gives a member a temporary code for withdrawing cash from one of their accounts. The session
 * opens the load of accounts, the sheet sets which one is chosen, and that account's number is
 * tied to the code when it is registered. useTokenTemporal holds the live code and the busy state,
 * and both feed back into whether a new code can be asked for. Loading, generating and their
 * failures speak through one message box.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { registrarTokenAdelanto } from '../../core/recursos/qr/adelantoEfectivo';
import { useCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { useSesion } from '../../core/useSesion';
import { valorDe } from '../../core/valores';
import { HojaCuentas, lineaNumero, saldosConDescubierto } from '../../kit/HojaCuentas';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { tema, useLetra } from '../../kit/tema';
import { TokenVigente, useTokenTemporal } from '../../kit/TokenTemporal';
import { useMensaje } from '../../kit/useMensaje';

export const textosTokenAdelanto = {
  cargando: 'Cargando ..',
  explicacion: 'Seleccione una cuenta para realizar la extracción',
  generando: 'Generando token ..',
  falla: 'Error al generar token',
} as const;

/**
 * One shared array, so the list keeps its identity while there are no accounts to show.
 */
const sinCuentas: Cuenta[] = [];

/** The member's half of the cash advance: a one-time code registered for the chosen account, with its lifetime. */
export function TokenAdelanto() {
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'TokenAdelanto',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  // A position in cuentas, where -1 means nothing chosen: cuentas[-1] is undefined, which the
  // selector and the button both read as no account.
  const [elegida, setElegida] = useState(-1);
  const [hojaVisible, setHojaVisible] = useState(false);
  const { vigente, generar, ocupado } = useTokenTemporal(mensaje, textosTokenAdelanto);

  // Opens the loader on entering, before the session has been read, so the wait is visible from
  // the start.
  useEffect(() => {
    mensaje(true, textosTokenAdelanto.cargando, 'Cargando');
  }, [mensaje]);

  // Falls back to the empty list while there is no value, so the sheet and the lookup by position
  // can count on an array. A refusal sends the member home once its message is dismissed; a
  // transport failure names no next step.
  const cuentas =
    useCuentasOperacion('1', sesion && { ...sesion, cuentaFavorita: sesion.cuentaFavorita ?? '' }, {
      caja,
      cargando: textosTokenAdelanto.cargando,
      fallas: {
        rechazo: (error) => ({ texto: error, luego: () => navegacion.reiniciarEn('Inicio') }),
        transporte: { texto: 'Error al cargar cuentas', icono: 'Error' },
      },
    }).valor ?? sinCuentas;

  const cuenta = cuentas[elegida];

  const numeroCuenta = valorDe(cuenta?.numerocuenta);
  // Passes null when the session or the account number is missing. Otherwise it passes a function
  // that receives the code from generar and registers it for the account chosen at that moment.
  const generarToken = () =>
    generar(sesion && numeroCuenta !== undefined ? (codigo) => registrarTokenAdelanto(sesion, codigo, numeroCuenta) : null);

  const verDescubierto = esFlag(sesion?.datosMutual.verMontoDescubierto);
  // A live code also turns the button off, so a second one cannot be requested from here until
  // vigente is null again.
  const apagado = !sesion || cuenta === undefined || ocupado || vigente !== null;
  return (
    <MarcoPaso
      tituloVista="TOKEN"
      desplazamiento={margenesPaso}
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCuentas
          visible={hojaVisible}
          titulo="Seleccione cuenta de origen:"
          cuentas={cuentas}
          elegida={elegida}
          linea={lineaNumero}
          saldos={(fila) => saldosConDescubierto(fila, verDescubierto)}
          cierreTrasElegir={0}
          onElegir={setElegida}
          onCerrar={() => setHojaVisible(false)}
        />
      }
    >
      <Text allowFontScaling={false} style={[estilos.explicacion, letra(0.02)]}>
        {textosTokenAdelanto.explicacion}
      </Text>
      <View style={estilos.centrado}>
        <SelectorCuentas cuenta={cuenta ?? ''} accion={() => setHojaVisible(true)} />
      </View>
      <TokenVigente vigente={vigente} testID="tokenAdelanto.codigo" apagado={apagado} onGenerar={generarToken} />
    </MarcoPaso>
  );
}

TokenAdelanto.displayName = 'TokenAdelanto';

const estilos = StyleSheet.create({
  explicacion: { color: tema.texto, textAlign: 'center', fontWeight: '600' },
  centrado: { alignItems: 'center' },
});
