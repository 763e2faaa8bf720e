import { useNavegacion } from '../../app/navegacion';
import type { RutasApp } from '../../app/parametros';
import { leerDatosUrl } from '../../core/lectores';
import { generarNroRandom } from '../../core/nroRandom';
import { useMensaje, type FuncionMensaje } from '../../kit/useMensaje';
import { enviarCodigoSMS } from './registro/codigoSMS';
import { DeclaracionFatcaPep } from './registro/DeclaracionFatcaPep';
import { textosDeclaracion } from './registro/firmaDeclaracion';
import { esRegistroDatos, useAvisoFaltanDatos } from './registro/faltanDatos';
import { esResponsable, tieneNroPersona } from './registro/registrosRuta';
import type { ParametrosRegistroFatcaPep } from './registro/tipos';

function completos(p: Partial<ParametrosRegistroFatcaPep>): p is ParametrosRegistroFatcaPep {
  return (
    tieneNroPersona(p.datosSocio) &&
    typeof p.docIngresado === 'string' &&
    esRegistroDatos(p.datosMutual) &&
    esRegistroDatos(p.datosVU) &&
    esResponsable(p.responsable)
  );
}

/** The registration's sworn statement: once its document is out for signing, the code goes by SMS. */
export function RegistroFatcaPep({ route }: { route?: { params?: RutasApp['RegistroFatcaPep'] } }) {
  const caja = useMensaje();
  const { navegar, volver } = useNavegacion();
  const parametros: Partial<ParametrosRegistroFatcaPep> = route?.params ?? {};
  const listos = completos(parametros);
  useAvisoFaltanDatos('RegistroFatcaPep', !listos, caja.mensaje, volver);

  // The company token is made from the chosen branch's name, not from a stored record.
  const leerRegistros = async () => {
    const datosUrl = await leerDatosUrl();
    const nombreMutual = parametros.datosMutual?.nombre_mutual;
    return datosUrl !== null && typeof nombreMutual === 'string' ? { datosUrl, nombreMutual } : null;
  };

  const trasFirmar = async (urlFirmado: string, mensaje: FuncionMensaje) => {
    if (!completos(parametros)) return;
    const { datosSocio, docIngresado, datosMutual, datosVU, responsable } = parametros;
    mensaje(true, textosDeclaracion.enviandoSMS);
    // A new code on every run, so a code from an earlier run no longer opens the next step.
    const nroRandom = generarNroRandom();
    if (!(await enviarCodigoSMS(datosSocio.telefono_celular, datosMutual, nroRandom))) {
      mensaje(true, textosDeclaracion.fallaSMS, 'Alerta');
      return;
    }
    // Closed with its own text, which stays while the box slides away.
    mensaje(false, textosDeclaracion.enviandoSMS);
    navegar('RegistroSMS', { datosSocio, nroRandom, docIngresado, datosMutual, datosVU, linkDocumento: urlFirmado, responsable });
  };

  return (
    <DeclaracionFatcaPep
      caja={caja}
      persona={parametros.datosSocio ?? {}}
      puedeSeguir={listos}
      leerRegistros={leerRegistros}
      trasFirmar={trasFirmar}
    />
  );
}
RegistroFatcaPep.displayName = 'RegistroFatcaPep';
