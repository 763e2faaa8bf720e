/*
 * Lists a merchant's card authorisations for a period the user picks. The session and the request
 * function go to useListadoPorPeriodo, which gives back the rows and the handler for choosing a
 * period; the shared list screen draws them under the column titles. The message box is shared by
 * the session and the listing, so the errors of both appear in the same place.
 */
import { useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { pedirAutorizacionesComercio } from '../../core/recursos/qr/autorizacionesComercio';
import { useSesion } from '../../core/useSesion';
import { useMensaje } from '../../kit/useMensaje';
import { columnasAutorizacion, FilaAutorizacion } from './listadoAutorizaciones/FilaAutorizacion';
import { mesesAutorizaciones, PantallaListadoPeriodo, useListadoPorPeriodo } from './periodoComercio';

export const textosAutorizaciones = {
  vacio: 'No hay autorizaciones en el período seleccionado.',
  error: 'No pudieron obtenerse las autorizaciones',
} as const;

/**
 * Titles are paired by position with the array exported beside the row component, so a change of
 * order there has to be followed here.
 */
const columnas = [
  ['Fecha', columnasAutorizacion[0]],
  ['Cod. Autor.', columnasAutorizacion[1]],
  ['Importe', columnasAutorizacion[2]],
  ['Anulada', columnasAutorizacion[3]],
] as const;

/** The card authorisations recorded under the merchant's number in the chosen period. */
export function ListadoAutorizaciones() {
  const { height: alto } = useWindowDimensions();
  const navegacion = useNavegacion();
  const caja = useMensaje();
  const { mensaje, cajaMensaje } = caja;
  const sesion = useSesion({
    pantalla: 'ListadoAutorizaciones',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
  });
  const listado = useListadoPorPeriodo({
    metodo: 'comercio_autor_add',
    mesesTercero: mesesAutorizaciones,
    sesion,
    pedir: pedirAutorizacionesComercio,
    textoError: textosAutorizaciones.error,
    caja,
  });

  // Odd positions are shaded: counting from 0, rows 1, 3 and 5, which are the second, fourth and
  // sixth on screen.
  return (
    <PantallaListadoPeriodo
      titulo="autorizaciones"
      columnas={columnas}
      textoVacio={textosAutorizaciones.vacio}
      filas={listado.filas}
      renderFila={(fila, i) => <FilaAutorizacion autorizacion={fila} sombreada={i % 2 === 1} tamano={alto * 0.0155} />}
      alElegir={listado.elegir}
      cajaMensaje={cajaMensaje}
    />
  );
}

ListadoAutorizaciones.displayName = 'ListadoAutorizaciones';
