// "consultaLogin": the wallet service's configuration of the society a user name belongs to,
// asked before the login and before a provisional password.
import { encriptado } from '../../ajustes';
import { billeteraConexion } from '../../conexiones';
import { mutualPrincipal } from '../../constantes';
import { exitoBooleano } from '../../exito';
import type { DatosMutual } from '../../lectores';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import type { Registro } from '../../valores';
import { registro } from '../../../platform/registro';
import { configuracionDesde } from './configuracionMutual';

// The configuration counts only with `success` true and no `error` at all (an empty text is a
// refusal too).
const exitoSinError = (respuesta: Registro) => exitoBooleano(respuesta) && (respuesta.error === null || respuesta.error === undefined);

export function cuerpoConsultaLogin(usuario: string) {
  return { encriptado, usuario, mutual: String(mutualPrincipal) };
}

/** The society's configuration for `usuario`, kept whole as it came. */
export async function consultarLogin(usuario: string): Promise<Resultado<DatosMutual>> {
  const resultado = await billeteraConexion('consultaLogin', cuerpoConsultaLogin(usuario), exitoSinError);
  if (!resultado.ok) {
    if (resultado.problema === 'transporte') registro.error('consultaLogin.fallo');
    return soloFalla(resultado);
  }
  const config = configuracionDesde(resultado.respuesta);
  return config ? { ok: true, respuesta: config } : ilegible;
}
