// The core calls of the login screen, which run before there is a session and carry the
// company token instead.
import { encriptar } from '../../../core/encriptar';
import type { DatosMutual } from '../../../core/lectores';
import { numero, texto, type Campos } from '../../../core/traductor';

function tokenEmpresa(config: DatosMutual): string {
  return encriptar(typeof config.nombre_mutual === 'string' ? config.nombre_mutual : '');
}

export function camposLoginGralId(config: DatosMutual, usuario: string, password: string, idTelefono: string): Campos {
  return {
    empresa: texto(tokenEmpresa(config)),
    usuario: texto(usuario),
    password: texto(password),
    nro_adicional: numero(0),
    origen: numero(1),
    id_telefono: texto(idTelefono),
  };
}

export function camposLoginBlanqueo(config: DatosMutual, usuario: string, provisoria: string): Campos {
  return {
    empresa: texto(tokenEmpresa(config)),
    usuario: texto(usuario),
    password: texto(provisoria),
  };
}
