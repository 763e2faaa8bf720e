/*
 * Offers two ways into an external transfer: search for a new destination, or pick a saved one.
 * The session records feed the request for frequent destinations and also decide whether a notice
 * is shown above the options. A saved destination skips the search and goes straight to the data
 * screen, where it is checked.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { esNinguno, textoErrorFrecuentes, useFrecuentes, type Frecuente } from '../../core/recursos/transferencias/frecuentes';
import { useSesion } from '../../core/useSesion';
import { MarcoPaso } from '../../kit/MarcoPaso';
import { useMensaje } from '../../kit/useMensaje';
import { muestraBanda } from './transferencias/disponibilidad';
import { Habituales } from './transferencias/Habituales';
import { TileTransferencia } from './transferencias/TileTransferencia';

/**
 * Keeps only the saved destinations that have a CVU; the rest could not be used by this kind of
 * transfer.
 */
const conCvu = (frecuente: Frecuente) => !esNinguno(frecuente.cvu_destino);

/** Where a transfer to another bank or wallet starts: a new destination, or a usual one with a CBU or CVU. */
export function TransferenciaCVUGral() {
  const { height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'TransferenciaCVUGral',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // A skeleton draws the wait.
  const { valor: frecuentes, estado } = useFrecuentes(sesion, { caja, fallas: { transporte: { texto: textoErrorFrecuentes } } });

  // Null until the session is read, so the notice never shows before its setting is known. An
  // empty text draws nothing either, because the markup tests `banda` itself.
  const banda = sesion && muestraBanda(sesion.datosMutual) ? sesion.datosMutual.mensaje_ope_cvu_activa : null;

  // While the list loads or after it fails, `Habituales` gets an empty array, and `cargando` tells
  // the two apart. A chosen destination travels with `buscarCuit` 0, marking it as not coming from
  // a new search; the confirmation step then does not offer to save it again.
  return (
    <MarcoPaso tituloVista="Transferencias" desplazamiento={{ lateral: 0.05, inferior: 0.06 }} cajaMensaje={cajaMensaje}>
      {banda ? (
        <View testID="transferenciasCvu.banda" style={[estilos.banda, { padding: alto * 0.014 }]}>
          <Text allowFontScaling={false} style={[estilos.textoBanda, { fontSize: alto * 0.016 }]}>
            {banda}
          </Text>
        </View>
      ) : null}
      <View>
        <TileTransferencia
          texto="Nueva transferencia a Bancos o Billeteras externas"
          icono="card-account-details-outline"
          onPress={() => navegacion.navegar('TransferenciaCVU')}
        />
        <Habituales
          cargando={estado === 'cargando'}
          frecuentes={frecuentes ?? []}
          filtro={conCvu}
          alElegir={(frecuente) => navegacion.navegar('TransferenciaCVUDatos', { cvuEncontrado: frecuente, buscarCuit: 0 })}
        />
      </View>
    </MarcoPaso>
  );
}
TransferenciaCVUGral.displayName = 'TransferenciaCVUGral';

const estilos = StyleSheet.create({
  banda: { borderRadius: 14, backgroundColor: '#fff4d6', borderLeftWidth: 5, borderLeftColor: '#e0a526' },
  textoBanda: { color: '#6a4b00', fontWeight: '600', textAlign: 'center' },
});
