// A template, not used by the app: copy it to start a request to the bill-payment service. serviciosConexion says success its own
// way: the module names the rule (`exitoBooleano`), decodes the answer and gives a `Resultado`.
import { serviciosConexion } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, textoDe } from '../../valores';

export interface Empresa {
  codigo: string;
  nombre: string;
}

/** The body is a plain object with its fields in the service's order. */
export async function cargarEmpresas(codigo: string): Promise<Resultado<Empresa[]>> {
  const resultado = await serviciosConexion('empresasEjemplo', { codigo }, exitoBooleano);
  if (!resultado.ok) return soloFalla(resultado);
  const { empresas } = resultado.respuesta;
  if (!Array.isArray(empresas)) return ilegible;
  return { ok: true, respuesta: empresas.filter(esRegistro).map((fila) => ({ codigo: textoDe(fila.codigo), nombre: textoDe(fila.nombre) })) };
}
