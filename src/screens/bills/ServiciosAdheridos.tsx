import { ScrollView, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MarcoPaso, proporcionHeader } from '../../kit/MarcoPaso';
import { BotonNuevoServicio, MenuServicios, TarjetaVencimientos } from './servicios/piezasServicios';

/** A preview of the member's adhered services: the same sample of due bills as the hub. Sends nothing. */
export function ServiciosAdheridos() {
  const { width: ancho, height: alto } = useWindowDimensions();
  const abajo = useSafeAreaInsets().bottom;
  return (
    <MarcoPaso tituloVista="Servicios" volver="Inicio" encima={<><MenuServicios /><BotonNuevoServicio abajo={abajo} /></>}>
      <ScrollView contentContainerStyle={{ paddingTop: alto * (proporcionHeader + 0.02), paddingHorizontal: ancho * 0.04, paddingBottom: alto * 0.15 }}>
        <TarjetaVencimientos />
      </ScrollView>
    </MarcoPaso>
  );
}
ServiciosAdheridos.displayName = 'ServiciosAdheridos';
