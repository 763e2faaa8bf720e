import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { useMensaje } from '../../kit/useMensaje';
import { esRegistroDatos, useAvisoFaltanDatos } from './registro/faltanDatos';
import { PantallaFotos } from './registro/PantallaFotos';
import { useAutorizador } from './registro/useAutorizador';

type Parametros = RutasApp['AutorizadorFoto'];

/** The officer's photo step: the same three photos, handed on to the declaration. */
export function AutorizadorFoto({ route }: { route?: { params?: Partial<Parametros> } }) {
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const autorizador = useAutorizador(mensaje);
  const persona = route?.params?.persona;
  const completos = esRegistroDatos(persona);

  useAvisoFaltanDatos('AutorizadorFoto', autorizador === 'autorizado' && !completos, mensaje, volver);

  return (
    <>
      <PantallaFotos
        alContinuar={(fotos) => {
          if (autorizador !== 'autorizado' || !completos) return;
          navegar('AutorizadorFatcaPep', {
            persona,
            fotoDniFrente: fotos.fotoDniFrente,
            fotoDniReverso: fotos.fotoDniReverso,
            fotoPerfil: fotos.fotoPerfil,
          });
        }}
      />
      {cajaMensaje}
    </>
  );
}
AutorizadorFoto.displayName = 'AutorizadorFoto';
