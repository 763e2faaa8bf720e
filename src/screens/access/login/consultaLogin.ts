import { encriptado } from '../../../core/ajustes';
import { billeteraConexion } from '../../../core/conexiones';
import { mutualPrincipal } from '../../../core/constantes';
import { exitoBooleano } from '../../../core/exito';
import type { DatosMutual } from '../../../core/lectores';
import { registro } from '../../../core/registro';
import { esErrorConexion } from '../../../platform/http';

export type ResultadoConsultaLogin =
  | { ok: true; config: DatosMutual }
  | { ok: false; problema: 'rechazo'; error: string }
  | { ok: false; problema: 'transporte' };

export function cuerpoConsultaLogin(usuario: string) {
  return { encriptado, usuario, mutual: String(mutualPrincipal) };
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * The society's configuration for `usuario`. It is accepted only with `success` true and `error`
 * null or absent (an empty text is a refusal too); a body that is no record cannot be read.
 */
export async function consultarLogin(usuario: string): Promise<ResultadoConsultaLogin> {
  let data: unknown;
  try {
    ({ data } = await billeteraConexion('consultaLogin', cuerpoConsultaLogin(usuario)));
  } catch (error) {
    registro.error('consultaLogin.fallo', {
      status: esErrorConexion(error) && error.status !== undefined ? error.status : null,
    });
    return { ok: false, problema: 'transporte' };
  }
  if (!esRegistro(data)) {
    registro.error('consultaLogin.ilegible');
    return { ok: false, problema: 'transporte' };
  }
  if (!exitoBooleano(data) || (data.error !== null && data.error !== undefined)) {
    registro.info('consultaLogin.rechazo');
    return { ok: false, problema: 'rechazo', error: typeof data.error === 'string' ? data.error : '' };
  }
  return { ok: true, config: data as DatosMutual };
}
