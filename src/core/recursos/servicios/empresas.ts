// The companies of the bill road: a category's ("empresasPorRubro") and a search by name
// ("buscarEmpresa"), with how a company is named, drawn and sorted.
import { serviciosConexion, sinVeredicto } from '../../conexiones';
import { urlLogo } from '../../pagoServicios';
import { ilegible, soloFalla, transporte, type Resultado } from '../../resultado';
import { esRegistro, textoDe, type Registro } from '../../valores';
import type { Rubro } from './rubros';

/**
 * A company of the bill road, whole as received: it travels on to every later screen, and
 * each reads its own fields of it.
 */
export type EmpresaServicio = Registro;

export const nombreEmpresa = (empresa: EmpresaServicio): string => textoDe(empresa.company_name);

/** The company's own logo, else its category's, else none (an empty name counts as absent). */
export function logoEmpresa(empresa: EmpresaServicio): string {
  const propio = textoDe(empresa.icono);
  return urlLogo(propio !== '' ? propio : textoDe(empresa.icono_rubro));
}

const colacion = new Intl.Collator('es');

/** Sorted by name, the Spanish way, on a copy: the list received keeps its order. */
export function ordenarEmpresas(empresas: readonly EmpresaServicio[]): EmpresaServicio[] {
  return [...empresas].sort((a, b) => colacion.compare(nombreEmpresa(a), nombreEmpresa(b)));
}

/** "empresasPorRubro": a non-empty list, or a refusal (whatever the service said). */
export async function cargarEmpresasRubro(rubro: Rubro): Promise<Resultado<EmpresaServicio[]>> {
  const resultado = await serviciosConexion('empresasPorRubro', { category_code: rubro.category_code }, sinVeredicto);
  if (!resultado.ok) return transporte;
  const empresas = Array.isArray(resultado.respuesta) ? resultado.respuesta.filter(esRegistro) : [];
  return empresas.length > 0 ? { ok: true, respuesta: empresas } : { ok: false, problema: 'rechazo', error: '' };
}

/** "buscarEmpresa" fails on `success` false or absent; any other value lets its list be read. */
const exitoBusqueda = (respuesta: Registro): boolean => respuesta.success !== false && respuesta.success !== undefined && respuesta.success !== null;

/** "buscarEmpresa" by name; the list may be empty. An answer without a list is unreadable. */
export async function buscarEmpresas(nombre: string): Promise<Resultado<EmpresaServicio[]>> {
  const resultado = await serviciosConexion('buscarEmpresa', { nombre }, exitoBusqueda);
  if (!resultado.ok) return soloFalla(resultado);
  const { empresas } = resultado.respuesta;
  return Array.isArray(empresas) ? { ok: true, respuesta: empresas.filter(esRegistro) } : ilegible;
}
