/*
 * Draws the QR code that a payer scans for one amount. The amount is checked first; the inner
 * component then waits for the session, has the code's text built from two of its records and the
 * amount, and shows a spinner in the code's place until that text exists. The session and the
 * loading of the text report through the same message box. "Salir" simply goes back.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { formatearMonedaApp } from '../../core/importes';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { useCarga } from '../../core/useCarga';
import { esRegistro } from '../../core/valores';
import { BotonPrincipal } from '../../kit/BotonPrincipal';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { tema, useLetra } from '../../kit/tema';
import { useMensaje } from '../../kit/useMensaje';
import { CodigoQR } from '../../platform/codigoQR';
import { cargarValorQR, direccionLogoQR } from './comercioQR/qrVenta';
import { tituloQrDinamico } from './ComercioImporte';

/**
 * typeof alone would let NaN and Infinity through, so isFinite is asked too. 0 passes, as the
 * amount screen allows it; -1 or the text '12' gives null, and then no code is drawn.
 */
const validarImporte = (params: unknown): { importe: number } | null =>
  esRegistro(params) && typeof params.importe === 'number' && Number.isFinite(params.importe) && params.importe >= 0
    ? { importe: params.importe }
    : null;

/** The per-sale code of one amount, drawn for the payer to scan. */
export function ComercioQR() {
  const navegacion = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const parametros = useParametros('ComercioQR', validarImporte, { mensaje, volver: navegacion.volver });
  if (!parametros) return <MarcoPaso tituloVista={tituloQrDinamico} cajaMensaje={cajaMensaje} />;
  return <CodigoVenta importe={parametros.importe} />;
}
ComercioQR.displayName = 'ComercioQR';

/**
 * importe is in pesos here, 12.5 for a typed 12,50, and goes unconverted both to the QR text and
 * to the label, so the two start from the same figure.
 */
function CodigoVenta({ importe }: { importe: number }) {
  const { width: ancho, height: alto } = useWindowDimensions();
  const letra = useLetra();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({ pantalla: 'ComercioQR', necesita: ['datosSocio', 'datosMutual'], mensaje, volver: navegacion.volver });

  useEffect(() => {
    mensaje(true, 'Cargando ...', 'Cargando');
    // The loader opens once, while the records are read.
  }, [mensaje]);

  // Once per opening: every text differs by its salt, so a second one would redraw the code. A
  // cipher that cannot run leaves the spinner: nothing can be charged.
  const { valor: valorQR } = useCarga({
    clave: sesion && ['qrVenta', importe],
    // The clave stays null until the session arrives, so sesion! relies on useCarga not loading
    // without a key. The amount is part of the key because the text is built for that amount
    // alone.
    cargar: () => cargarValorQR(sesion!.datosSocio, sesion!.datosMutual, importe),
    caja,
    cargando: 'Cargando ...',
    fallas: { transporte: null },
  });

  // The logo is optional: when no address comes out, the falsy result becomes a null logo below
  // and the code is drawn without one.
  const logo = direccionLogoQR(sesion?.datosMutual.logo_qr);
  // On a window 400 wide the code measures 280 and its logo 40. The surrounding box takes the same
  // height, so swapping the spinner for the code does not move the button under it.
  const lado = ancho * 0.7;

  return (
    <MarcoPaso tituloVista={tituloQrDinamico} desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      <GlassView style={[estilos.tarjeta, { padding: alto * 0.025, gap: alto * 0.015 }]}>
        <Text allowFontScaling={false} style={[estilos.comercio, letra(0.024)]}>
          {sesion?.datosSocio.nombre_comercio ?? ''}
        </Text>
        <Text allowFontScaling={false} style={[estilos.etiqueta, letra(0.02)]}>
          Importe a cobrar:
          <Text style={estilos.importe}>{` $${formatearMonedaApp(importe)}`}</Text>
        </Text>
        <View style={[estilos.lugarQR, { height: lado }]}>
          {valorQR !== null ? (
            <View testID="codigo-qr-venta">
              <CodigoQR valor={valorQR} tamano={lado} color={tema.colorPrincipal} logo={logo ? { uri: logo } : null} tamanoLogo={ancho * 0.1} />
            </View>
          ) : (
            <ActivityIndicator size="large" color={tema.colorPrincipal} accessibilityLabel="Cargando" />
          )}
        </View>
      </GlassView>
      <BotonPrincipal texto="Salir" onPress={navegacion.volver} tamanoLetra={alto * 0.02} style={{ height: Math.max(48, alto * 0.065) }} />
    </MarcoPaso>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16, alignItems: 'center' },
  comercio: { color: tema.texto, fontWeight: '800', textAlign: 'center' },
  etiqueta: { color: tema.texto, fontWeight: '600', textAlign: 'center' },
  importe: { color: tema.colorPrincipal, fontWeight: '800' },
  lugarQR: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
