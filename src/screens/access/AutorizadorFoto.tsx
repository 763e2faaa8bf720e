/*
 * Wraps the shared photo screen for the officer's path: it checks the officer's right and the
 * person in the route, then joins that person to the three photos and opens the declaration. The
 * message box is rendered after the photos so that it lies over them.
 */
import { useNavegacion } from '../../navegacion/navegacion';
import type { RutasApp } from '../../navegacion/parametros';
import { useMensaje } from '../../kit/useMensaje';
import { useParametros } from '../../navegacion/useParametros';
import { esRegistro } from '../../core/valores';
import { PantallaFotos } from './registro/PantallaFotos';
import { validarCon } from './registro/registrosRuta';
import { useAutorizador } from './registro/useAutorizador';

type Parametros = RutasApp['AutorizadorFoto'];

/**
 * Only the person is required on arrival, since the photos are produced here; the declaration step
 * checks for the person number.
 */
const validar = validarCon((p: unknown): p is Parametros => esRegistro(p) && esRegistro(p.persona));

/** The officer's photo step: the same three photos, handed on to the declaration. */
export function AutorizadorFoto() {
  const { navegar, volver } = useNavegacion();
  const { mensaje, cajaMensaje } = useMensaje();
  const autorizador = useAutorizador('AutorizadorFoto', mensaje);
  const parametros = useParametros('AutorizadorFoto', validar, { mensaje, volver });

  return (
    <>
      <PantallaFotos
        alContinuar={(fotos) => {
          // Photos are passed on only with both the right confirmed and a valid person.
          if (autorizador.estado !== 'autorizado' || !parametros) return;
          navegar('AutorizadorFatcaPep', {
            persona: parametros.persona,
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
