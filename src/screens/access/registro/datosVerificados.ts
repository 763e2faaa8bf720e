// The verified data of a finished verification, from the verification-pages service. They are
// identity data: only the endpoint and the outcome reach the log.
import { urlPaginasVerificacion } from '../../../core/ajustes';
import { registro } from '../../../platform/registro';
import { esRegistro } from '../../../core/valores';
import { enviarPeticion, esErrorConexion, statusDe } from '../../../platform/http';
import type { DatosVUVerificados } from '../../../core/recursos/registro/tipos';

/** `datos` null: the service holds nothing for that verification. */
export type ResultadoDatosVerificados = { ok: true; datos: DatosVUVerificados | null } | { ok: false };

export const direccionVerDatos = (): string => new URL('verDatos', urlPaginasVerificacion).toString();

function esRegistroLleno(valor: unknown): valor is DatosVUVerificados {
  return esRegistro(valor) && Object.keys(valor).length > 0;
}

export async function buscarDatosVerificados(id: string): Promise<ResultadoDatosVerificados> {
  try {
    const { data } = await enviarPeticion({
      metodo: 'POST',
      url: direccionVerDatos(),
      cuerpo: { id },
      tipoContenido: 'application/json',
    });
    const datos = esRegistroLleno(data) ? data : null;
    registro.info('verificacion.verDatos', { endpoint: 'verDatos', encontrados: datos !== null });
    return { ok: true, datos };
  } catch (error) {
    registro.error('verificacion.fallo', {
      endpoint: 'verDatos',
      tipo: esErrorConexion(error) ? error.tipo : 'desconocido',
      status: statusDe(error),
    });
    return { ok: false };
  }
}
