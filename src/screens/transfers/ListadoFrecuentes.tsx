/*
 * Shows the member's usual recipients as cards, each leading to the screen that edits it. Three
 * reads follow one another: the session, the stored CVUs and then the recipients. Skeleton cards
 * stand in while the last one reports that it is loading.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { textoErrorFrecuentes, useFrecuentes } from '../../core/recursos/transferencias/frecuentes';
import { useCvusDelSocio } from '../../core/recursos/cvu/cvus';
import { useSesion } from '../../core/useSesion';
import { Esqueleto } from '../../kit/Esqueleto';
import { GlassView } from '../../kit/GlassView';
import { MarcoPaso, margenesPaso } from '../../kit/MarcoPaso';
import { useMensaje } from '../../kit/useMensaje';
import { TarjetaFrecuente } from './listadoFrecuentes/TarjetaFrecuente';

/** Every usual recipient of the member, of every kind, each with the button that edits it. */
export function ListadoFrecuentes() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'ListadoFrecuentes',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  // The stored CVUs are read like the other records, though the list needs none of it; a
  // skeleton draws the wait.
  const cvusLeidos = useCvusDelSocio(sesion !== null, { caja }).estado === 'listo';
  // The session is held back as null until the CVU read is 'listo', which keeps the recipients'
  // request last. A transport failure here shows this list's own text.
  const { valor: frecuentes, estado } = useFrecuentes(cvusLeidos ? sesion : null, { caja, fallas: { transporte: { texto: textoErrorFrecuentes } } });

  // Three placeholders are drawn while loading. Afterwards a missing value counts as an empty
  // list, so a failed read leaves the frame without cards. The whole recipient is passed to the
  // editor, which validates it again.
  return (
    <MarcoPaso tituloVista="LISTADO FRECUENTES" desplazamiento={margenesPaso} cajaMensaje={cajaMensaje}>
      {estado === 'cargando'
        ? [0, 1, 2].map((i) => (
            <GlassView key={i} style={[estilos.esqueleto, { padding: alto * 0.02, gap: alto * 0.012 }]}>
              <View testID="frecuentes.esqueleto">
                <Esqueleto ancho={ancho * 0.55} alto={alto * 0.02} radio={10} />
              </View>
              <Esqueleto ancho={ancho * 0.75} alto={alto * 0.02} radio={10} />
            </GlassView>
          ))
        : (frecuentes ?? []).map((frecuente, i) => (
            <TarjetaFrecuente key={i} frecuente={frecuente} onEditar={() => navegacion.navegar('EditarFrecuente', { frecuente })} />
          ))}
    </MarcoPaso>
  );
}

ListadoFrecuentes.displayName = 'ListadoFrecuentes';

/**
 * Only the corners are fixed here; padding and gap follow the window's height.
 */
const estilos = StyleSheet.create({
  esqueleto: { borderRadius: 16 },
});
