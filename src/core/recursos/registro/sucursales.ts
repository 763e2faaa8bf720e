// The society's branches as the wallet's "mutuales" answers them: every branch, or one.
import { billeteraConexion, sinVeredicto } from '../../conexiones';
import { mutualPrincipal } from '../../constantes';
import { registroTipado, type Formas } from '../../registroTipado';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro } from '../../valores';
import { registro } from '../../../platform/registro';
import type { Sucursal } from './tipos';

const formasSucursal: Formas<Sucursal> = {
  id_mutual: 'valor',
  id_sucursal: 'valor',
  nombre_mutual: 'texto',
  nombre_corto: 'texto',
  logo: 'texto',
  url: 'texto',
  email_mutual: 'texto',
  mail_alta_asunto: 'texto',
  mail_alta_mutual: 'texto',
  sms_alta: 'texto',
};

/** A branch record kept whole, each field the app names in its own type; null when it is no record. */
export function sucursalDesde(valor: unknown): Sucursal | null {
  return registroTipado<Sucursal>(valor, formasSucursal);
}

/** Every branch of the society; an answer that is no list has none, and rows that are no record are dropped. */
export async function pedirSucursales(): Promise<Resultado<Sucursal[]>> {
  // A list, with no verdict around it.
  const resultado = await billeteraConexion('mutuales', { id_mutual: mutualPrincipal, id_sucursal: '0' }, sinVeredicto);
  if (!resultado.ok) {
    registro.error('registrar.mutuales_fallo');
    return soloFalla(resultado);
  }
  const data = resultado.respuesta;
  const filas = Array.isArray(data) ? data.map(sucursalDesde) : [];
  return { ok: true, respuesta: filas.filter((fila): fila is Sucursal => fila !== null) };
}

/** One branch. An answer without a record (an empty body, `{}`, a bare text) comes as `ilegible`. */
export async function pedirSucursal(id_mutual: string | number, id_sucursal: string): Promise<Resultado<Sucursal>> {
  // The branch record itself is the answer: it carries no verdict.
  const resultado = await billeteraConexion('mutuales', { id_mutual, id_sucursal }, sinVeredicto);
  if (!resultado.ok) {
    registro.error('registro.mutuales_fallo');
    return soloFalla(resultado);
  }
  registro.info('registro.mutuales', { status: resultado.status });
  const data = resultado.respuesta;
  const sucursal = esRegistro(data) && Object.keys(data).length > 0 ? sucursalDesde(data) : null;
  return sucursal ? { ok: true, respuesta: sucursal } : ilegible;
}
