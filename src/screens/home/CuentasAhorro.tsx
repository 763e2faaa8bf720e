/*
 * Shows the savings part of the member's products on a page of its own, built from the same hook,
 * notices and SeccionAhorro as the Cuentas tab. useDatosCuentas is called with completa false
 * here, and its result decides whether the missing-CVU notice, the points strip and the accounts
 * or their placeholder are drawn. Choosing an account opens its statement.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { Header } from '../../kit/Header';
import { useMensaje } from '../../kit/useMensaje';
import { AvisoSinCvu } from './cuentas/AvisoSinCvu';
import { faltaCvu } from './cuentas/cargaCuentas';
import { FranjaPuntos } from './cuentas/FranjaPuntos';
import { SeccionAhorro } from './cuentas/SeccionAhorro';
import { useDatosCuentas } from './cuentas/useDatosCuentas';
import { FondoInicio } from '../../kit/FondoInicio';
import type { Cuenta } from '../../core/recursos/productos/cuentas';

/** The member's savings accounts, each leading to its statement. */
export function CuentasAhorro() {
  const { height: alto, width: ancho } = useWindowDimensions();
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // This page is opened over another, so the way out handed to the hook is volver, where the tab
  // restarts at the login.
  const datos = useDatosCuentas({ mensaje, volver, completa: false });
  // Serves as both the band's height and the list's top margin; changing one alone would leave a
  // gap or hide the first block.
  const altoHeader = alto * 0.12;

  // Sends the complete account, not just its number, because the statement screen works from the
  // record it receives.
  const abrirCuenta = (cuenta: Cuenta) => navegar('CuentasMovimientos', { cuenta, nombreVista: 'Cap. de Fondos' });

  // There is no PantallaHub around this page, so the background and the message box are placed by
  // hand: the background first to lie behind everything, the box last to be drawn above the
  // header.
  return (
    <View style={estilos.raiz}>
      <FondoInicio />
      <ScrollView
        testID="cuentasAhorro.contenido"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={{ marginTop: altoHeader }}
        contentContainerStyle={{ paddingHorizontal: ancho * 0.05, paddingBottom: alto * 0.1 }}
      >
        {faltaCvu(datos.datosMutual, datos.cvus) ? <AvisoSinCvu onAlta={() => navegar('CuentasCVUPoliticas')} /> : null}
        {datos.puntos.acumula ? <FranjaPuntos puntos={datos.puntos.puntos} /> : null}
        <SeccionAhorro cargando={datos.cargando} cuentas={datos.cuentas} onAbrir={abrirCuenta} />
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras tituloVista="Captación de fondos" />
      </View>
      {cajaMensaje}
    </View>
  );
}

CuentasAhorro.displayName = 'CuentasAhorro';

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: '#eef7f1' },
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
