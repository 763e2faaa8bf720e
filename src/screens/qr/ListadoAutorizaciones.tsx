import { useWindowDimensions } from 'react-native';
import { useNavegacion } from '../../navegacion/navegacion';
import { detalleComercio, pedirAutorizacionesComercio, type AutorizacionComercio } from '../../core/recursos/qr/autorizacionesComercio';
import { useSesion } from '../../core/useSesion';
import { useMensaje } from '../../kit/useMensaje';
import { columnasAutorizacion, FilaAutorizacion } from './listadoAutorizaciones/FilaAutorizacion';
import { mesesAutorizaciones, PantallaListadoPeriodo, useListadoPorPeriodo } from './periodoComercio';

export const textosAutorizaciones = {
  vacio: 'No hay autorizaciones en el período seleccionado.',
  error: 'No pudieron obtenerse las autorizaciones',
} as const;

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
  const { mensaje, cajaMensaje } = useMensaje();
  const listado = useListadoPorPeriodo<AutorizacionComercio>({
    mesesTercero: mesesAutorizaciones,
    pedir: pedirAutorizacionesComercio,
    leer: detalleComercio,
    textoError: textosAutorizaciones.error,
    mensaje,
  });
  useSesion({
    pantalla: 'ListadoAutorizaciones',
    necesita: ['datosSocio', 'datosUrl', 'datosToken', 'datosMutual'],
    mensaje,
    volver: navegacion.volver,
    alLeer: listado.iniciar,
  });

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
