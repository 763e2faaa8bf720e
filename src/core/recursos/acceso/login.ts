// "login_gral_id": the core login, which runs before there is a session and carries the company
// token instead. Its answer is the member's record and the session token.
import type { DatosMutual, DatosSocio } from '../../lectores';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type Campos, type DatosUrl } from '../../traductor';
import { registro } from '../../../platform/registro';
import { socioDesde } from './socio';
import { tokenEmpresa } from './tokenEmpresa';

export function camposLoginGralId(config: DatosMutual, usuario: string, password: string, idTelefono: string): Campos {
  return {
    empresa: texto(tokenEmpresa(config.nombre_mutual)),
    usuario: texto(usuario),
    password: texto(password),
    nro_adicional: numero(0),
    origen: numero(1),
    id_telefono: texto(idTelefono),
  };
}

export interface Ingreso {
  /** The member's record whole, the password the core sends with it included: the caller drops it. */
  socio: DatosSocio;
  /** "" when the core gave none. */
  token: string;
}

export async function ingresar(datosUrl: DatosUrl, config: DatosMutual, usuario: string, password: string, idTelefono: string): Promise<Resultado<Ingreso>> {
  const resultado = await llamarNucleo(datosUrl, 'login_gral_id', camposLoginGralId(config, usuario, password, idTelefono));
  if (!resultado.ok) return soloFalla(resultado);
  const socio = socioDesde(resultado.respuesta.data);
  if (!socio) {
    registro.error('login.socio_ilegible');
    return ilegible;
  }
  const { token } = resultado.respuesta;
  return { ok: true, respuesta: { socio, token: typeof token === 'string' ? token : '' } };
}
