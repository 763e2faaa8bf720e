import { encriptado } from '../../../core/ajustes';
import { billeteraConexion } from '../../../core/conexiones';
import { mutualPrincipal } from '../../../core/constantes';
import { exitoBooleano } from '../../../core/exito';
import type { DatosMutual } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { soloFalla, type Falla } from '../../../core/resultado';
import type { Registro } from '../../../core/valores';

export type ResultadoConsultaLogin = { ok: true; config: DatosMutual } | Falla;

// The configuration counts only with `success` true and no `error` at all (an empty text is a
// refusal too).
const exitoSinError = (respuesta: Registro) => exitoBooleano(respuesta) && (respuesta.error === null || respuesta.error === undefined);

export function cuerpoConsultaLogin(usuario: string) {
  return { encriptado, usuario, mutual: String(mutualPrincipal) };
}

/**
 * The society's configuration for `usuario`. It is accepted only with `success` true and `error`
 * null or absent (an empty text is a refusal too); a body that is no record cannot be read.
 */
export async function consultarLogin(usuario: string): Promise<ResultadoConsultaLogin> {
  const resultado = await billeteraConexion('consultaLogin', cuerpoConsultaLogin(usuario), exitoSinError);
  if (!resultado.ok) {
    if (resultado.problema === 'transporte') registro.error('consultaLogin.fallo');
    return soloFalla(resultado);
  }
  return { ok: true, config: resultado.respuesta as DatosMutual };
}
