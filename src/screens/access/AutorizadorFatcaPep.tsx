/*
 * Shows the sworn statement for the person received from the photo step and, once it is signed,
 * passes that person and the three photos unchanged to the data step. The session supplies what
 * the statement needs from the core, the route parameters supply the person, and the statement
 * component does the signing and calls back trasFirmar. Both sources must be present before it may
 * go on.
 */
import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosAutorizadorFatcaPep } from '../../navegacion/parametros';
import { useParametros } from '../../navegacion/useParametros';
import { esRegistro } from '../../core/valores';
import { useMensaje, type FuncionMensaje } from '../../kit/useMensaje';
import { DeclaracionFatcaPep } from './registro/DeclaracionFatcaPep';
import { textosDeclaracion } from './registro/firmaDeclaracion';
import { tieneNroPersona, validarCon } from './registro/registrosRuta';
import { useAutorizador } from './registro/useAutorizador';

/**
 * All four records are required, and the person must also carry a person number: parameters
 * without fotoPerfil, for instance, are refused as a whole.
 */
function completos(p: unknown): p is ParametrosAutorizadorFatcaPep {
  return esRegistro(p) && tieneNroPersona(p.persona) && esRegistro(p.fotoDniFrente) && esRegistro(p.fotoDniReverso) && esRegistro(p.fotoPerfil);
}
const validar = validarCon(completos);

/** The officer's in-person validation: the person's sworn statement, then the data step. */
export function AutorizadorFatcaPep() {
  const caja = useMensaje();
  const { navegar, volver } = useNavegacion();
  // The officer's right and own session records: the core's address and the society's name.
  const { sesion } = useAutorizador('AutorizadorFatcaPep', caja.mensaje, ['datosUrl', 'datosMutual']);
  const parametros = useParametros('AutorizadorFatcaPep', validar, { mensaje: caja.mensaje, volver });
  const nombreMutual = sesion?.datosMutual.nombre_mutual;
  // Stays null until the session is there and the society's name is really a string, so the
  // statement never receives half a pair.
  const registros = sesion && typeof nombreMutual === 'string' ? { datosUrl: sesion.datosUrl, nombreMutual } : null;

  const trasFirmar = async (_urlFirmado: string, mensaje: FuncionMensaje) => {
    if (!parametros) return;
    const { persona, fotoDniFrente, fotoDniReverso, fotoPerfil } = parametros;
    // Closed with its own text, which stays while the box slides away.
    mensaje(false, textosDeclaracion.cargandoDocumentos);
    navegar('AutorizadorDatos', { persona, fotoDniFrente, fotoDniReverso, fotoPerfil });
  };

  // While the parameters are missing the statement still renders, with an empty person and
  // puedeSeguir false.
  return (
    <DeclaracionFatcaPep
      caja={caja}
      persona={parametros?.persona ?? {}}
      puedeSeguir={parametros !== null && sesion !== null}
      registros={registros}
      trasFirmar={trasFirmar}
    />
  );
}
AutorizadorFatcaPep.displayName = 'AutorizadorFatcaPep';
