import { urlBilleteraAnterior } from '../../../core/ajustes';
import { esCodigo } from '../../../core/codigos';
import type { Sucursal } from '../../../core/recursos/registro/tipos';

// Which branch the document screen asks for, and the picture of a branch's logo.

function textoDe(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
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
