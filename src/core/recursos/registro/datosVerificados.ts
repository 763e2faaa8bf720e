// The verified data of a finished verification, from the verification-pages service. They are
// identity data: only the endpoint and the outcome reach the log.
import { urlPaginasVerificacion } from '../../ajustes';
import { registroTipado, type Formas } from '../../registroTipado';
import { transporte, type Resultado } from '../../resultado';
import { esRegistro } from '../../valores';
import { enviarPeticion, esErrorConexion, statusDe } from '../../../platform/http';
import { registro } from '../../../platform/registro';
import type { DatosVUVerificados } from './tipos';

export const direccionVerDatos = (): string => new URL('verDatos', urlPaginasVerificacion).toString();

const formasDatos: Formas<DatosVUVerificados> = {
  apellido: 'texto',
  nombre: 'texto',
  sexo: 'texto',
  fecha_nacimiento: 'texto',
  nro_doc: 'valor',
  foto_perfil: 'texto',
  foto_dni_frente: 'texto',
  foto_dni_reverso: 'texto',
  nacionalidad: 'texto',
  nro_tramite: 'valor',
};

/** The record kept whole, each field the app names in its own type; null when it holds nothing. */
export function datosVerificadosDesde(data: unknown): DatosVUVerificados | null {
  return esRegistro(data) && Object.keys(data).length > 0 ? registroTipado<DatosVUVerificados>(data, formasDatos) : null;
}

/** Null: the service holds nothing for that verification. */
export async function buscarDatosVerificados(id: string): Promise<Resultado<DatosVUVerificados | null>> {
  try {
    const { data } = await enviarPeticion({
      metodo: 'POST',
      url: direccionVerDatos(),
      cuerpo: { id },
      tipoContenido: 'application/json',
    });
    const datos = datosVerificadosDesde(data);
    registro.info('verificacion.verDatos', { endpoint: 'verDatos', encontrados: datos !== null });
    return { ok: true, respuesta: datos };
  } catch (error) {
    registro.error('verificacion.fallo', {
      endpoint: 'verDatos',
      tipo: esErrorConexion(error) ? error.tipo : 'desconocido',
      status: statusDe(error),
    });
    return transporte;
  }
}
