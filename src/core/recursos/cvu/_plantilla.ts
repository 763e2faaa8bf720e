// A template, not used by the app: copy it to start a request to the CVU service. decodificadorConexion says success its own
// way: the module names the rule (`exitoBooleanoOTexto`), decodes the answer and gives a `Resultado`.
import { decodificadorConexion } from '../../conexiones';
import { exitoBooleanoOTexto } from '../../exito';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, textoDe } from '../../valores';

export interface Banco {
  codigo: string;
  nombre: string;
}

/** The body is a plain object with its fields in the service's order. */
export async function cargarBancos(codigo: string): Promise<Resultado<Banco[]>> {
  const resultado = await decodificadorConexion('bancosEjemplo', { codigo }, exitoBooleanoOTexto);
  if (!resultado.ok) return soloFalla(resultado);
  const { bancos } = resultado.respuesta;
  if (!Array.isArray(bancos)) return ilegible;
  return { ok: true, respuesta: bancos.filter(esRegistro).map((fila) => ({ codigo: textoDe(fila.codigo), nombre: textoDe(fila.nombre) })) };
}
