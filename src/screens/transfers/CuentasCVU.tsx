/*
 * Opens a CVU on an account the member holds. The records from `useSesion` feed the account load,
 * and its answer is narrowed to the member's own accounts for the sheet. A choice there sets the
 * account and its position together, which brings up the card and the button. `continuar` then
 * passes the records and that account to `altaCuentaCVU`, under a guard that lets one opening run
 * at a time.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esFlag } from '../../core/codigos';
import { colores } from '../../core/constantes';
import { useCuentasOperacion, type Cuenta } from '../../core/recursos/productos/cuentas';
import { tablaFallasCuentas } from '../../kit/avisoFallaCuentas';
import { fallasCuentas } from './fallasCuentas';
import { textoCampo } from '../../core/destinoTransferencia';
import { formatearMoneda } from '../../core/importes';
import { useSesion } from '../../core/useSesion';
import { useUnaALaVez } from '../../core/useUnaALaVez';
import { GlassView } from '../../kit/GlassView';
import { SelectorCuentas } from '../../kit/SelectorCuentas';
import { useMensaje } from '../../kit/useMensaje';
import { altaCuentaCVU } from './cuentasCVU/altaCvu';
import { BotonTarjeta } from './cuentasCVU/BotonTarjeta';
import { HojaCuentasCvu } from './cuentasCVU/HojaCuentasCvu';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { useLetra } from '../../kit/tema';

// The sheet closes a moment after the choice, so the member sees the mark move.
const cierreHoja = 250;

/** Opens a CVU on one of the member's own accounts. */
export function CuentasCVU() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // `cuentaFavorita` is asked for apart from the four needed records, so the screen does not
  // depend on it being there.
  const registros = useSesion({
    pantalla: 'CuentasCVU',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    opcionales: ['cuentaFavorita'],
    mensaje,
    volver: navegacion.volver,
  });
  const [elegida, setElegida] = useState<Cuenta | null>(null);
  // Starts at 0 while `elegida` is still null, so the position alone does not mean that an account
  // has been chosen.
  const [posicion, setPosicion] = useState(0);
  const [hojaVisible, setHojaVisible] = useState(false);
  // From the first press until the chain and any revert have answered: one opening at a time.
  const { ejecutar, ocupado } = useUnaALaVez();
  const { valor: cuentas } = useCuentasOperacion('2', registros, {
    caja,
    cargando: 'Cargando cuentas...',
    fallas: tablaFallasCuentas(fallasCuentas.CuentasCVU, navegacion),
  });

  // Accounts held by others are not offered.
  const propias = (cuentas ?? []).filter((cuenta) => esFlag(cuenta.titular));

  // The index counts within `propias`, not within the full answer: with one account of another
  // holder followed by own accounts A and B, index 0 is A. The filter builds a new array at each
  // render, so this callback is renewed too and looks the index up in the current list.
  const elegir = useCallback(
    (indice: number) => {
      // An index outside the list gives null, which hides the card and the button again.
      setElegida(propias[indice] ?? null);
      setPosicion(indice);
    },
    [propias],
  );

  const continuar = () => {
    // Both can be null by type; past this point the opening has an account and the records it
    // needs.
    if (!elegida || !registros) return;
    // The records are spread first, so the account, the box and the navigation named after them
    // win over any field of the same name. `ocupado` keeps the button disabled while the run
    // lasts.
    void ejecutar(() => altaCuentaCVU({ ...registros, cuenta: elegida, mensaje, navegacion }));
  };

  // One line of the card; a highlighted one is a tenth larger, since 0.019 × 1.1 = 0.0209.
  const linea = (textoLinea: string, destacada = false) => (
    <Text allowFontScaling={false} style={[destacada ? estilos.titulo : estilos.linea, letra(destacada ? 0.0209 : 0.019)]}>
      {textoLinea}
    </Text>
  );

  // The card and the button are drawn only once `elegida` is set, so nothing can be continued
  // before a choice. Until then the selector gets an empty text in place of an account. The sheet
  // goes in `encima`, outside the scrolled content, and its visibility is held here.
  return (
    <MarcoPaso
      desplazamiento={margenesPaso}
      tituloVista="CUENTA CVU"
      cajaMensaje={cajaMensaje}
      encima={
        <HojaCuentasCvu
          visible={hojaVisible}
          cuentas={propias}
          posicion={posicion}
          cierreTrasElegir={cierreHoja}
          onElegir={elegir}
          onCerrar={() => setHojaVisible(false)}
        />
      }
    >
      <Text allowFontScaling={false} style={[estilos.indicacion, { ...letra(0.01995), marginTop: alto * 0.02 }]}>
        Elija una cuenta para asociar al CVU
      </Text>
      <SelectorCuentas cuenta={elegida ?? ''} accion={() => setHojaVisible(true)} />
      {elegida ? (
        <>
          <GlassView style={[estilos.tarjeta, { paddingVertical: alto * 0.025, paddingHorizontal: ancho * 0.06, gap: alto * 0.008 }]}>
            {linea(esFlag(elegida.titular) ? 'Cuenta Titular' : 'Cuenta Adicional', true)}
            {linea(`Tipo: ${textoCampo(elegida.nombreservicio)}`)}
            {linea(`Moneda: ${textoCampo(elegida.nombremoneda)}`)}
            {linea(`Disponible: $${formatearMoneda(textoCampo(elegida.sdodisponible))}`)}
          </GlassView>
          <BotonTarjeta texto="Continuar" disabled={ocupado} onPress={continuar} />
        </>
      ) : null}
    </MarcoPaso>
  );
}

const estilos = StyleSheet.create({
  indicacion: { color: '#2f4a3b', fontWeight: '600', textAlign: 'center' },
  tarjeta: { borderRadius: 18 },
  titulo: { color: colores.colorPrincipal, fontWeight: '700', marginBottom: 4 },
  linea: { color: '#1d2b23', fontWeight: '500' },
});

CuentasCVU.displayName = 'CuentasCVU';
