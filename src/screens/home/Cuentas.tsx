/*
 * Lays out one scrolling page from the single result of useDatosCuentas, which the notices, the
 * savings section, the term savings and the remunerated accounts read from. While datos.cargando
 * is set the sections show placeholders; afterwards an empty list becomes a card with a text, and
 * a filled one becomes rows or summaries that navigate on press. The same result feeds the help
 * walkthrough, whose anchors wrap some of the blocks, and the surrounding PantallaHub, which also
 * receives the message box.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { AnclaAyuda, useAyudaAlCargar } from '../../kit/Ayuda';
import { Header } from '../../kit/Header';
import { PantallaHub, useAltoFranjaMenu } from '../../kit/PantallaHub';
import { useMensaje } from '../../kit/useMensaje';
import { pasosAyudaCuentas } from './cuentas/ayudaCuentas';
import { AvisoSinCvu } from './cuentas/AvisoSinCvu';
import { faltaCvu, resumenPorMoneda } from './cuentas/cargaCuentas';
import { EsqueletoTarjeta } from './cuentas/EsqueletoTarjeta';
import { FilaCuenta } from './cuentas/FilaCuenta';
import { FranjaPuntos } from './cuentas/FranjaPuntos';
import { textoDe } from './cuentas/lineasCuentas';
import { SeccionAhorro } from './cuentas/SeccionAhorro';
import { TarjetaAhorroTermino } from './cuentas/TarjetaAhorroTermino';
import { TarjetaVacia } from './cuentas/TarjetaVacia';
import { TituloSeccion } from './cuentas/TituloSeccion';
import { useDatosCuentas } from './cuentas/useDatosCuentas';
import { FondoInicio } from '../../kit/FondoInicio';
import type { Cuenta } from '../../core/recursos/productos/cuentas';

/**
 * Texts of the empty sections, shown only once loading has ended, so a slow load is not mistaken
 * for having no products.
 */
export const textoSinAhorrosTermino = 'No hay ahorros a término';
export const textoSinRemuneradas = 'No hay cuentas remuneradas para mostrar';
export const textoSinFondos = 'No hay fondos de inversión';

/** The bottom menu's second tab: every savings product of the member on one page. */
export function Cuentas() {
  const { height: alto, width: ancho } = useWindowDimensions();
  // Taken off the scroll view as a bottom margin, so the list ends above the menu instead of
  // running beneath it.
  const franja = useAltoFranjaMenu();
  const { navegar, reiniciarEn } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  // A tab of its own, with nothing under it: without the session the way out is the login.
  const datos = useDatosCuentas({ mensaje, volver: () => reiniciarEn('Login'), completa: true });

  // The last argument holds the walkthrough back until datos.listo, because its anchors wrap
  // blocks that are drawn from loaded data.
  const ayuda = useAyudaAlCargar(
    {
      vista: 'Cuentas',
      pasos: pasosAyudaCuentas,
      datosMutual: datos.datosMutual,
      versiones: datos.versionesAyuda,
    },
    datos.listo,
  );

  // Both summaries come from one pass over the certificates, repeated only when that list is
  // replaced and not on each render.
  const { pesos, dolares } = useMemo(() => resumenPorMoneda(datos.certificados), [datos.certificados]);
  // The whole account travels as a parameter, and CuentasMovimientos rejects one without a usable
  // numerocuenta. nombreVista becomes the title of that screen's header.
  const abrirCuenta = (cuenta: Cuenta) => navegar('CuentasMovimientos', { cuenta, nombreVista: 'Cap. de Fondos' });
  const abrirAhorroTermino = () => navegar('CuentasATermino');

  // Used twice and must stay the same in both places: as the height of the header's band and as
  // the scroll view's top margin. On a window 800 high both are 96, so the first card starts right
  // where the band ends.
  const altoHeader = alto * 0.12;

  // The loading test has to come before the empty one: a list still on its way also has length 0
  // and would be announced as having no term savings. The empty card keeps its way into
  // CuentasATermino, so the member can get there without any certificate.
  const ahorroTermino = () => {
    if (datos.cargando) return <EsqueletoTarjeta />;
    if (datos.certificados.length === 0) {
      return (
        <TarjetaVacia
          texto={textoSinAhorrosTermino}
          icono="time-outline"
          onAbrir={abrirAhorroTermino}
          etiquetaAbrir="Ver ahorros a término"
        />
      );
    }
    // A currency gets a card only when its count is above 0: with two certificates in pesos and
    // none in dollars, just the first card appears. The help anchor belongs to the pesos card, so
    // it is absent along with that card.
    return (
      <>
        {pesos.cantidad > 0 ? (
          <AnclaAyuda ayuda={ayuda} nombre="ahorroPesos">
            <TarjetaAhorroTermino moneda="pesos" resumen={pesos} onAbrir={abrirAhorroTermino} />
          </AnclaAyuda>
        ) : null}
        {dolares.cantidad > 0 ? <TarjetaAhorroTermino moneda="dolares" resumen={dolares} onAbrir={abrirAhorroTermino} /> : null}
      </>
    );
  };

  // Same order as ahorroTermino, loading before empty, though here the empty card has no onAbrir
  // and leads nowhere.
  const remuneradas = () => {
    if (datos.cargando) return <EsqueletoTarjeta />;
    if (datos.remuneradas.length === 0) return <TarjetaVacia texto={textoSinRemuneradas} icono="trending-up-outline" />;
    // The index is part of the key so that two rows with the same account number, or with none,
    // still have different keys. The press passes no parameter: the destination is not told which
    // row was chosen.
    return datos.remuneradas.map((cuenta, i) => (
      <FilaCuenta
        key={`${textoDe(cuenta.numerocuenta)}-${i}`}
        cuenta={cuenta}
        etiquetaAbrir={`Ver cuenta remunerada ${textoDe(cuenta.numerocuenta)}`}
        onAbrir={() => navegar('CuentasRemunerada')}
      />
    ));
  };

  return (
    <PantallaHub fondo={<FondoInicio />} datos={datos} mensaje={mensaje} cajaMensaje={cajaMensaje} ayuda={ayuda}>
      <ScrollView
        testID="cuentas.contenido"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={{ marginTop: altoHeader, marginBottom: franja }}
        // Room for the bottom menu's raised QR key over the last card.
        contentContainerStyle={{ paddingHorizontal: ancho * 0.05, paddingBottom: alto * 0.05 }}
      >
        {faltaCvu(datos.datosMutual, datos.cvus) ? <AvisoSinCvu onAlta={() => navegar('CuentasCVUPoliticas')} /> : null}
        {datos.puntos.acumula ? <FranjaPuntos puntos={datos.puntos.puntos} /> : null}

        <SeccionAhorro
          cargando={datos.cargando}
          cuentas={datos.cuentas}
          onAbrir={abrirCuenta}
          envolver={(bloque) => (
            <AnclaAyuda ayuda={ayuda} nombre="cuentas">
              {bloque}
            </AnclaAyuda>
          )}
        />

        <TituloSeccion titulo="Ahorros a término" />
        {ahorroTermino()}

        <TituloSeccion titulo="Cuentas Remuneradas" />
        {remuneradas()}

        <TituloSeccion titulo="Fondos de inversion" />
        {datos.cargando ? <EsqueletoTarjeta /> : <TarjetaVacia texto={textoSinFondos} icono="pie-chart-outline" />}
      </ScrollView>
      <View pointerEvents="box-none" style={[estilos.banda, { height: altoHeader }]}>
        <Header atras={false} tituloVista="Captación de fondos" volver="Inicio" />
      </View>
    </PantallaHub>
  );
}

Cuentas.displayName = 'Cuentas';

/**
 * The band lies over the page instead of taking room in it. Its box-none setting lets touches on
 * its empty parts reach what is beneath, while the header's own buttons still respond.
 */
const estilos = StyleSheet.create({
  banda: { position: 'absolute', top: 0, left: 0, right: 0 },
});
