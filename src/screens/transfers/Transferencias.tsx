/*
 * Draws the transfers hub: a scrolling column with an optional notice, the transfer tiles and the
 * usual recipients, under a header laid over it with an options menu. useDatosTransferencias
 * supplies what is shown, and the same datos object also goes to the on-screen help and to
 * PantallaHub. Nothing is transferred here: a tile, a recipient or a menu option only navigates,
 * and the route parameters tell the next screen which kind of transfer to prepare.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { claseFrecuente, type Frecuente } from '../../core/recursos/transferencias/frecuentes';
import { AnclaAyuda, useAyudaAlCargar } from '../../kit/Ayuda';
import { Header } from '../../kit/Header';
import { MenuEmergente, type OpcionMenu } from '../../kit/MenuEmergente';
import { PantallaHub, useAltoFranjaMenu } from '../../kit/PantallaHub';
import { margenSuperiorHeader } from '../../kit/recortePantalla';
import { useMensaje } from '../../kit/useMensaje';
import { FondoInicio } from '../../kit/FondoInicio';
import { demoraAyudaTransferencias, pasosAyudaTransferencias } from './transferencias/ayudaTransferencias';
import { muestraBanda, muestraVerCvu } from './transferencias/disponibilidad';
import { iconoDeClase } from './transferencias/iconos';
import { Habituales } from './transferencias/Habituales';
import { TileTransferencia } from './transferencias/TileTransferencia';
import { useDatosTransferencias } from './transferencias/useDatosTransferencias';

export { textoSinFrecuentes } from './transferencias/Habituales';

/** The bottom menu's transfers tab: the three kinds of transfer and the usual recipients. */
export function Transferencias() {
  const { width: ancho, height: alto } = useWindowDimensions();
  // Added to the content's bottom padding, so the last recipient can be scrolled clear of the menu
  // strip.
  const franja = useAltoFranjaMenu();
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const datos = useDatosTransferencias({ mensaje, volver });

  // The help receives datos.listo as its loaded flag, along with the mutual's data and the help
  // versions. The object returned is shared by the three AnclaAyuda below, which mark the tiles,
  // the title of the usual recipients and the options menu.
  const ayuda = useAyudaAlCargar(
    {
      vista: 'Transferencias',
      pasos: pasosAyudaTransferencias,
      demora: demoraAyudaTransferencias,
      datosMutual: datos.datosMutual,
      versiones: datos.versionesAyuda,
    },
    datos.listo,
  );

  // The recipient's class picks the route. An external one goes to TransferenciaCVUDatos with the
  // record as cvuEncontrado; the rest go to TransferenciaPropia, with tipoOperacion 1 for 'propia'
  // and 2 otherwise. The tiles below use the same two numbers, so both places must change
  // together.
  const abrirFrecuente = (frecuente: Frecuente) => {
    const clase = claseFrecuente(frecuente);
    if (clase === 'externa') navegar('TransferenciaCVUDatos', { cvuEncontrado: frecuente, buscarCuit: 0 });
    else navegar('TransferenciaPropia', { datos: frecuente, tipoOperacion: clase === 'propia' ? 1 : 2 });
  };

  // The CVU entry is spread in only when muestraVerCvu allows it, so the menu has three options or
  // two. The const assertion keeps that icon name a literal type inside the conditional array,
  // where it could otherwise widen to string.
  const opciones: OpcionMenu[] = [
    ...(muestraVerCvu(datos.datosMutual)
      ? [{ texto: 'Ver CVU y Alias', icono: 'card-account-details-outline' as const, accion: () => navegar('CuentasCVUDatos') }]
      : []),
    { texto: 'Ver Movimientos CVU', icono: 'format-list-bulleted', accion: () => navegar('ListadoMovimientos', { tipo: 'CVU' }) },
    { texto: 'Editar Transf. Habituales', icono: 'pencil-outline', accion: () => navegar('ListadoFrecuentes') },
  ];

  // Used twice: as the height of the overlaid header and as the top margin of the scrolling
  // content. At a height of 800 both are 96, so the content starts right where the header ends.
  const altoHeader = alto * 0.12;
  const lado = alto * 0.05;
  const margenLateral = ancho * 0.05;
  // Two conditions must hold for the notice: muestraBanda allows it and the text is not empty.
  // Otherwise nothing is drawn, not even the coloured box.
  const banda = muestraBanda(datos.datosMutual) ? datos.datosMutual?.mensaje_ope_cvu_activa : null;

  // datos.externas has three states: null leaves the external tile out, false shows it disabled
  // and true enables it. New transfers pass an empty datos where a usual recipient passes its
  // record. The header comes after the ScrollView so that it lies on top, and box-none lets
  // touches on its bare area reach what is behind while its own children still receive theirs.
  return (
    <PantallaHub fondo={<FondoInicio />} datos={datos} mensaje={mensaje} cajaMensaje={cajaMensaje} ayuda={ayuda}>
      <ScrollView
        testID="transferencias.contenido"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={{ marginTop: altoHeader }}
        // The content scrolls behind the bottom menu and ends above its raised QR key.
        contentContainerStyle={{ paddingHorizontal: margenLateral, paddingBottom: franja + alto * 0.06 }}
      >
        {banda ? (
          <View testID="transferencias.banda" style={[estilos.banda, { padding: alto * 0.014, marginBottom: alto * 0.018 }]}>
            <Text allowFontScaling={false} style={[estilos.textoBanda, { fontSize: alto * 0.016 }]}>
              {banda}
            </Text>
          </View>
        ) : null}

        <AnclaAyuda ayuda={ayuda} nombre="tiles">
          {datos.externas === null ? null : (
            <TileTransferencia
              texto="Transferencias a Bancos o Billeteras externas"
              icono={iconoDeClase.externa}
              deshabilitado={!datos.externas}
              onPress={() => navegar('TransferenciaCVUGral')}
            />
          )}
          <TileTransferencia
            texto="Nuevas transferencias a Cuentas Propias Mutual"
            icono={iconoDeClase.propia}
            onPress={() => navegar('TransferenciaPropia', { datos: '', tipoOperacion: 1 })}
          />
          <TileTransferencia
            texto="Nuevas transferencias a otros Socios de la Mutual"
            icono={iconoDeClase.tercero}
            onPress={() => navegar('TransferenciaPropia', { datos: '', tipoOperacion: 2 })}
          />
        </AnclaAyuda>

        <Habituales
          cargando={datos.cargando}
          frecuentes={datos.frecuentes}
          alElegir={abrirFrecuente}
          envolverTitulo={(titulo) => (
            <AnclaAyuda ayuda={ayuda} nombre="habituales">
              {titulo}
            </AnclaAyuda>
          )}
        />
      </ScrollView>

      <View pointerEvents="box-none" style={[estilos.cabecera, { height: altoHeader }]}>
        <Header atras={false} tituloVista="Transferencias" volver="" />
        <AnclaAyuda
          ayuda={ayuda}
          nombre="opciones"
          style={[estilos.opciones, { top: margenSuperiorHeader('titulo', ancho), right: ancho * 0.04 }]}
        >
          <MenuEmergente etiqueta="Opciones" icono="dots-horizontal" lado={lado} opciones={opciones} />
        </AnclaAyuda>
      </View>
    </PantallaHub>
  );
}

Transferencias.displayName = 'Transferencias';

/**
 * The header is taken out of the layout flow, which is why the content needs its own top margin.
 * The menu's top and right are set inline because they depend on the window width.
 */
const estilos = StyleSheet.create({
  cabecera: { position: 'absolute', top: 0, left: 0, right: 0 },
  opciones: { position: 'absolute' },
  banda: {
    borderRadius: 14,
    backgroundColor: '#fff4d6',
    borderLeftWidth: 5,
    borderLeftColor: '#e0a526',
  },
  textoBanda: { color: '#6a4b00', fontWeight: '600' },
});
