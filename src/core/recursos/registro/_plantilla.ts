// A template, not used by the app: copy it to start a sign-up request to the wallet service. billeteraConexion says success its own
// way: the module names the rule (`exitoTexto`), decodes the answer and gives a `Resultado`.
import { billeteraConexion } from '../../conexiones';
import { exitoTexto } from '../../exito';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, textoDe } from '../../valores';

export interface Requisito {
  codigo: string;
  nombre: string;
}

/** The body is a plain object with its fields in the service's order. */
export async function cargarRequisitos(codigo: string): Promise<Resultado<Requisito[]>> {
  const resultado = await billeteraConexion('requisitosEjemplo', { codigo }, exitoTexto);
  if (!resultado.ok) return soloFalla(resultado);
  const { requisitos } = resultado.respuesta;
  if (!Array.isArray(requisitos)) return ilegible;
  return { ok: true, respuesta: requisitos.filter(esRegistro).map((fila) => ({ codigo: textoDe(fila.codigo), nombre: textoDe(fila.nombre) })) };
}
