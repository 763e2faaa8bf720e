// A company's payment description ("tipoPagosEmpresa"), asked on two roads that read it apart:
// the bill road takes its payment modes, the top-up road the description whole.
import { serviciosConexion } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import { soloFalla, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, textoDe, type Registro } from '../../valores';
import type { EmpresaServicio } from './empresas';

/** A payment mode, whole as received: it travels on to the form, which reads its own fields. */
export type ModoPago = Registro;

/** The barcode types: they find the bill by its code, not by a form (compared exactly). */
export const esModoBarras = (modo: ModoPago): boolean => modo.payment_type === 'CLR' || modo.payment_type === 'CEI';

/** The form prepares the payment at once instead of looking up invoices. */
export const esModoDirecto = (modo: ModoPago): boolean => modo.payment_type === 'CAB';

/** On the bill road any true `success` is success. */
const exitoModos = (respuesta: Registro): boolean => Boolean(respuesta.success);

/** The bill road: `company_id` as received, and the modes in their order (none when it lists none). */
export async function cargarModosPago(empresa: EmpresaServicio): Promise<Resultado<ModoPago[]>> {
  const resultado = await serviciosConexion('tipoPagosEmpresa', { company_id: empresa.company_id }, exitoModos);
  if (!resultado.ok) return soloFalla(resultado);
  const { empresa: descripcion } = resultado.respuesta;
  const modos = esRegistro(descripcion) && Array.isArray(descripcion.payment_modes) ? descripcion.payment_modes.filter(esRegistro) : [];
  return { ok: true, respuesta: modos };
}

/** The company's modes as a screen's load, once the records are read and the company is known. */
export function useModosPago(empresa: EmpresaServicio | null, opciones: Omit<OpcionesCarga<ModoPago[]>, 'clave' | 'cargar'>): Carga<ModoPago[]> {
  return useCarga({ ...opciones, clave: empresa && ['tipoPagosEmpresa', textoDe(empresa.company_id)], cargar: () => cargarModosPago(empresa!) });
}

/**
 * The top-up road: the description whole as answered (`datosEmpresa`, which the form and the
 * payment read), on the boolean `success` true only.
 */
export async function pedirDescripcionEmpresa(companyId: string): Promise<Resultado<Registro>> {
  const resultado = await serviciosConexion('tipoPagosEmpresa', { company_id: companyId }, exitoBooleano);
  return resultado.ok ? { ok: true, respuesta: resultado.respuesta } : soloFalla(resultado);
}
