import { useNavegacion } from '../../navegacion/navegacion';
import type { ParametrosRegistroFatcaPep } from '../../navegacion/parametros';
import { useParametros } from '../../navegacion/useParametros';
import { useSesion } from '../../core/useSesion';
import { esRegistro } from '../../core/valores';
import { generarNroRandom } from '../../core/nroRandom';
import { useMensaje, type FuncionMensaje } from '../../kit/useMensaje';
import { enviarCodigoSMS } from '../../core/recursos/registro/codigoSMS';
import { sinFalla } from './sinFalla';
import { DeclaracionFatcaPep } from './registro/DeclaracionFatcaPep';
import { textosDeclaracion } from './registro/firmaDeclaracion';
import { esResponsable, tieneNroPersona, validarCon } from './registro/registrosRuta';

function completos(p: unknown): p is ParametrosRegistroFatcaPep {
  return (
    esRegistro(p) &&
    tieneNroPersona(p.datosSocio) &&
    typeof p.docIngresado === 'string' &&
    esRegistro(p.datosMutual) &&
    esRegistro(p.datosVU) &&
    esResponsable(p.responsable)
  );
}
const validar = validarCon(completos);

/** The registration's sworn statement: once its document is out for signing, the code goes by SMS. */
export function RegistroFatcaPep() {
  const caja = useMensaje();
  const { navegar, volver } = useNavegacion();
  const salida = { mensaje: caja.mensaje, volver };
  const parametros = useParametros('RegistroFatcaPep', validar, salida);
  // The core's address the registration stored for the chosen branch.
  const sesion = useSesion({ pantalla: 'RegistroFatcaPep', necesita: ['datosUrl'], ...salida });
  // The company token is made from the chosen branch's name, not from a stored record.
  const nombreMutual = parametros?.datosMutual.nombre_mutual;
  const registros = sesion && typeof nombreMutual === 'string' ? { datosUrl: sesion.datosUrl, nombreMutual } : null;

  const trasFirmar = async (urlFirmado: string, mensaje: FuncionMensaje) => {
    if (!parametros) return;
    const { datosSocio, docIngresado, datosMutual, datosVU, responsable } = parametros;
    mensaje(true, textosDeclaracion.enviandoSMS);
    // A new code on every run, so a code from an earlier run no longer opens the next step.
    const nroRandom = generarNroRandom();
    const envio = await enviarCodigoSMS(datosSocio.telefono_celular, datosMutual, nroRandom);
    if (!sinFalla(envio, { transporte: { texto: textosDeclaracion.fallaSMS } }, mensaje)) return;
    // Closed with its own text, which stays while the box slides away.
    mensaje(false, textosDeclaracion.enviandoSMS);
    navegar('RegistroSMS', { datosSocio, nroRandom, docIngresado, datosMutual, datosVU, linkDocumento: urlFirmado, responsable });
  };

  return (
    <DeclaracionFatcaPep
      caja={caja}
      persona={parametros?.datosSocio ?? {}}
      puedeSeguir={parametros !== null && sesion !== null}
      registros={registros}
      trasFirmar={trasFirmar}
    />
  );
}
RegistroFatcaPep.displayName = 'RegistroFatcaPep';
