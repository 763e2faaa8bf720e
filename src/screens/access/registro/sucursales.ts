import { urlBilleteraAnterior } from '../../../core/ajustes';
import { billeteraConexion, sinVeredicto } from '../../../core/conexiones';
import { esCodigo } from '../../../core/codigos';
import { registro } from '../../../platform/registro';
import { esRegistro } from '../../../core/valores';
import type { Sucursal } from '../../../core/recursos/registro/tipos';

// One branch's record from the wallet's "mutuales", and the picture of its logo.

export type ResultadoSucursal = { tipo: 'sucursal'; sucursal: Sucursal } | { tipo: 'vacio' } | { tipo: 'falla' };

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** An answer without a record (an empty body, `{}`, a bare text) is no answer. */
export async function pedirSucursal(id_mutual: string | number, id_sucursal: string): Promise<ResultadoSucursal> {
  // The branch record itself is the answer: it carries no verdict.
  const resultado = await billeteraConexion('mutuales', { id_mutual, id_sucursal }, sinVeredicto);
  if (!resultado.ok) {
    registro.error('registro.mutuales_fallo');
    return { tipo: 'falla' };
  }
  registro.info('registro.mutuales', { status: resultado.status });
  const data = resultado.respuesta;
  return esRegistro(data) && Object.keys(data).length > 0 ? { tipo: 'sucursal', sucursal: data as Sucursal } : { tipo: 'vacio' };
}

/** The branch to ask for on the document screen: the chosen one's id, else the first branch. */
export function idSucursalElegida(sucursal: Sucursal | undefined): string {
  const id = sucursal?.id_sucursal;
  const texto = textoDe(id);
  return texto === '' || esCodigo(id, 0) ? '1' : texto;
}

/** The logo under the older picture base; null when the path would leave that host. */
export function direccionLogo(logo: unknown): string | null {
  if (typeof logo !== 'string' || logo === '') return null;
  try {
    const base = new URL(urlBilleteraAnterior);
    const direccion = new URL(urlBilleteraAnterior + logo);
    return direccion.origin === base.origin ? direccion.toString() : null;
  } catch {
    return null;
  }
}
