// The home shortcuts: the society's catalogue and the member's choice of at most four of its
// entries, stored whole under `favoritos`.
import { esRuta } from '../../../navegacion/nombresRutas';
import { esFlag } from '../../../core/codigos';
import { guardarRegistro } from '../../../core/lectores';
import { registro } from '../../../platform/registro';
import { esRegistro } from '../../../core/valores';
import type { Acceso } from './tipos';

export const maximoAccesos = 4;

const esAcceso = (valor: unknown): valor is Acceso => esRegistro(valor);

/** The `accesos` list of the JSON text `datosMutual.servicios`; empty when it cannot be read. */
export function leerCatalogoAccesos(servicios: unknown): Acceso[] {
  if (typeof servicios !== 'string') return [];
  try {
    const leido: unknown = JSON.parse(servicios);
    const accesos = esRegistro(leido) ? leido.accesos : undefined;
    return Array.isArray(accesos) ? accesos.filter(esAcceso) : [];
  } catch {
    return [];
  }
}

/** A stored choice as a list of records: anything else is dropped. */
export function listaFavoritos(valor: unknown): Acceso[] {
  return Array.isArray(valor) ? valor.filter(esAcceso) : [];
}

const tieneDescripcion = (acceso: Acceso): acceso is Acceso & { descripcion: string } =>
  typeof acceso.descripcion === 'string' && acceso.descripcion !== '';

/** The catalogue entries offered in the sheet: those with a `descripcion`, in catalogue order. */
export function accesosOfrecidos(catalogo: readonly Acceso[]): Acceso[] {
  return catalogo.filter(tieneDescripcion);
}

/** A catalogue entry can be chosen while the society enables it and its route exists. */
export function accesoDisponible(acceso: Acceso): boolean {
  return esFlag(acceso.habilitado) && esRuta(acceso.vista);
}

/**
 * A chosen shortcut opens its stored route only while the society's catalogue still holds its
 * entry enabled: a removed or disabled entry shows its shortcut disabled.
 */
export function favoritoDisponible(elegido: Acceso, catalogo: readonly Acceso[]): boolean {
  const entrada = catalogo.find((acceso) => tieneDescripcion(acceso) && acceso.descripcion === elegido.descripcion);
  return entrada !== undefined && esFlag(entrada.habilitado) && esRuta(elegido.vista);
}

/** `agregarFavorito`: the catalogue entry appended, unless four are chosen or it already is. */
export function agregarFavorito(elegidos: readonly Acceso[], catalogo: readonly Acceso[], descripcion: string): Acceso[] {
  if (elegidos.length >= maximoAccesos) return [...elegidos];
  if (elegidos.some((acceso) => acceso.descripcion === descripcion)) return [...elegidos];
  const entrada = catalogo.find((acceso) => tieneDescripcion(acceso) && acceso.descripcion === descripcion);
  return entrada ? [...elegidos, entrada] : [...elegidos];
}

/** `sacarFavorito`: every chosen shortcut with that `descripcion` removed. */
export function sacarFavorito(elegidos: readonly Acceso[], descripcion: unknown): Acceso[] {
  return elegidos.filter((acceso) => acceso.descripcion !== descripcion);
}

/** `guardarFavoritos`: a failed write is only logged; the list on screen stays as chosen. */
export async function guardarFavoritos(lista: readonly Acceso[]): Promise<void> {
  try {
    await guardarRegistro('favoritos', lista);
  } catch {
    registro.error('accesos: favoritos no guardados', { cantidad: lista.length });
  }
}
