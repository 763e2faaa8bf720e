import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { useMensaje } from '../../kit/useMensaje';
import { esRegistroDatos, useAvisoFaltanDatos } from './registro/faltanDatos';
import { PantallaFotos } from './registro/PantallaFotos';

type Parametros = RutasApp['RegistroFotosManual'];

/** The manual identity path of the registration: the three photos, then the document reading. */
export function RegistroFotosManual({ route }: { route?: { params?: Partial<Parametros> } }) {
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const { datosSocio, docIngresado, datosMutual } = route?.params ?? {};
  const completos = esRegistroDatos(datosSocio) && typeof docIngresado === 'string' && esRegistroDatos(datosMutual);

  useAvisoFaltanDatos('RegistroFotosManual', !completos, mensaje, volver);

  return (
    <>
      <PantallaFotos
        alContinuar={(fotos) => {
          if (!completos) return;
          navegar('RegistroFotosDatos', {
            datosSocio,
            docIngresado,
            datosMutual,
            datosVU: { fotoDniFrente: fotos.fotoDniFrente, fotoDniReverso: fotos.fotoDniReverso, fotoPerfil: fotos.fotoPerfil },
            responsable: '',
          });
        }}
      />
      {cajaMensaje}
    </>
  );
}
RegistroFotosManual.displayName = 'RegistroFotosManual';
