/*
 * Draws the starting menu for transfers inside the society. Two tiles open the transfer form for a
 * new destination, and the list of usual recipients opens the same form with its data filled in;
 * tipoOperacion tells the form which kind it is, 1 for an own account and 2 for another member's.
 * The session feeds the load of the recipients, and the tiles and the options menu can be used
 * without waiting for it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esNinguno, textoErrorFrecuentes, useFrecuentes, type Frecuente } from '../../core/recursos/transferencias/frecuentes';
import { useSesion } from '../../core/useSesion';
import { useAyuda } from '../../kit/Ayuda';
import { FondoInicio } from '../../kit/FondoInicio';
import { Header } from '../../kit/Header';
import { MenuEmergente, type OpcionMenu } from '../../kit/MenuEmergente';
import { PantallaHub, useAltoFranjaMenu } from '../../kit/PantallaHub';
import { margenSuperiorHeader } from '../../kit/recortePantalla';
import { useMensaje } from '../../kit/useMensaje';
import { iconoDeClase } from './transferencias/iconos';
import { Habituales } from './transferencias/Habituales';
import { TileTransferencia } from './transferencias/TileTransferencia';

/**
 * Keeps the recipients that have no destination CVU; those that have one do not belong to
 * transfers inside the society.
 */
const sinCvu = (frecuente: Frecuente) => esNinguno(frecuente.cvu_destino);
// This hub's own rule: two people only for another member's account, one person otherwise.
const iconoInterno = (frecuente: Frecuente) => (esNinguno(frecuente.cuenta_3ro_destino) ? iconoDeClase.propia : iconoDeClase.tercero);

/** Where a transfer inside the society starts: to an own account, to another member, or to a usual recipient of the society. */
export function TransferenciaInternas() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const franja = useAltoFranjaMenu();
  const navegacion = useNavegacion();
  const { navegar } = navegacion;
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  // Passed on to useFrecuentes as it is, null included, and read with optional access for the
  // header data.
  const sesion = useSesion({
    pantalla: 'TransferenciaInternas',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // No walkthrough on this hub: the frame's balloons stay empty.
  const ayuda = useAyuda({ vista: 'TransferenciaInternas', pasos: [], datosMutual: null, versiones: [] });
  // A skeleton draws the wait.
  const { valor: frecuentes, estado } = useFrecuentes(sesion, { caja, fallas: { transporte: { texto: textoErrorFrecuentes } } });

  // The kind is worked out from the record: without an own destination account it is 2, another
  // member's account, and otherwise 1. A record with an own account opens the form with
  // tipoOperacion 1, the same value the first tile sends.
  const abrirFrecuente = (frecuente: Frecuente) =>
    navegar('TransferenciaPropia', { datos: frecuente, tipoOperacion: esNinguno(frecuente.cuenta_propia_destino) ? 2 : 1 });

  const opciones: OpcionMenu[] = [
    { texto: 'VerMovimientosCVU', icono: 'clock-check-outline', accion: () => navegar('ListadoMovimientos', { tipo: 'CVU' }) },
    { texto: 'Ver Movimientos', icono: 'file-document-outline', accion: () => navegar('ListadoMovimientos', { tipo: 'TODOS' }) },
    { texto: 'Editar Transf. Habituales', icono: 'star-outline', accion: () => navegar('ListadoFrecuentes') },
  ];

  // Used twice, as the top margin of the scroll view and as the height of the header laid over it.
  // Both must stay equal, or the content would slip under the header or leave a gap. With a height
  // of 800 it is 96.
  const altoHeader = alto * 0.12;

  // The tiles send an empty string as datos, which the form takes as "no recipient given". The
  // bottom padding adds the height of the menu strip so the last recipient can scroll clear of it.
  // The header comes after the scroll view and so lies on top; box-none lets touches pass through
  // its empty parts while its own buttons still work.
  return (
    <PantallaHub
      fondo={<FondoInicio />}
      datos={{ datosSocio: sesion?.datosSocio ?? null, datosMutual: sesion?.datosMutual ?? null }}
      mensaje={mensaje}
      cajaMensaje={cajaMensaje}
      ayuda={ayuda}
      menuInferiorSoloComercio
    >
      <ScrollView
        testID="transferenciasInternas.contenido"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        style={{ marginTop: altoHeader }}
        contentContainerStyle={{ paddingHorizontal: ancho * 0.05, paddingBottom: franja + alto * 0.03 }}
      >
        <TileTransferencia
          silencioso
          texto="Nuevas transferencias a Cuentas Propias Mutual"
          icono={iconoDeClase.propia}
          onPress={() => navegar('TransferenciaPropia', { datos: '', tipoOperacion: 1 })}
        />
        <TileTransferencia
          silencioso
          texto="Nuevas transferencias a otros Socios de la Mutual"
          icono={iconoDeClase.tercero}
          onPress={() => navegar('TransferenciaPropia', { datos: '', tipoOperacion: 2 })}
        />
        <Habituales
          silencioso
          sinTextoVacio
          cargando={estado === 'cargando'}
          frecuentes={frecuentes ?? []}
          filtro={sinCvu}
          icono={iconoInterno}
          alElegir={abrirFrecuente}
        />
      </ScrollView>

      <View pointerEvents="box-none" style={[estilos.cabecera, { height: altoHeader }]}>
        <Header atras={false} tituloVista="Transferencia Interna" volver="" />
        <View style={[estilos.opciones, { top: margenSuperiorHeader('titulo', ancho), right: ancho * 0.04 }]}>
          <MenuEmergente silencioso etiqueta="Opciones" icono="dots-horizontal" lado={alto * 0.05} opciones={opciones} />
        </View>
      </View>
    </PantallaHub>
  );
}
TransferenciaInternas.displayName = 'TransferenciaInternas';

/**
 * The options button is placed absolutely inside the header, and its top and right come inline
 * because they depend on the window's size.
 */
const estilos = StyleSheet.create({
  cabecera: { position: 'absolute', top: 0, left: 0, right: 0 },
  opciones: { position: 'absolute' },
});
