import { useEffect } from 'react';
import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { useMensaje } from '../../kit/useMensaje';
import { avisarFaltanDatos, esRegistroDatos } from './registro/faltanDatos';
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

  useEffect(() => {
    if (autorizador === 'autorizado' && !completos) avisarFaltanDatos('AutorizadorFoto', mensaje, volver);
    // Checked once the officer's right is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autorizador]);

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
