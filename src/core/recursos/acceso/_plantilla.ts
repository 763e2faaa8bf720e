// A template, not used by the app: copy it to start a request to the wallet service before a session. billeteraConexion says success its own
// way: the module names the rule (`exitoTexto`), decodes the answer and gives a `Resultado`.
import { billeteraConexion } from '../../conexiones';
import { exitoTexto } from '../../exito';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, textoDe } from '../../valores';

export interface Ajuste {
  codigo: string;
  nombre: string;
}

/** The body is a plain object with its fields in the service's order. */
export async function cargarAjustes(codigo: string): Promise<Resultado<Ajuste[]>> {
  const resultado = await billeteraConexion('ajustesEjemplo', { codigo }, exitoTexto);
  if (!resultado.ok) return soloFalla(resultado);
  const { ajustes } = resultado.respuesta;
  if (!Array.isArray(ajustes)) return ilegible;
  return { ok: true, respuesta: ajustes.filter(esRegistro).map((fila) => ({ codigo: textoDe(fila.codigo), nombre: textoDe(fila.nombre) })) };
}
