// The transfer concepts the CVU service publishes ("conceptos"): the request and how its answer
// reads. A transfer to another bank or wallet sends the chosen one's `id`.
import { decodificadorConexionGet, sinVeredicto } from '../../conexiones';
import { esRegistro } from '../../valores';

/** A concept of the CVU service's list. */
export interface Concepto {
  id: string | number;
  abreviatura: string;
  descripcion: string;
}

export function esConcepto(valor: unknown): valor is Concepto {
  return (
    esRegistro(valor) &&
    (typeof valor.id === 'string' || typeof valor.id === 'number') &&
    typeof valor.abreviatura === 'string' &&
    typeof valor.descripcion === 'string'
  );
}

/** The list in the order received; null on a failed request or an answer that is no non-empty list of concepts. */
export async function cargarConceptos(): Promise<Concepto[] | null> {
  const resultado = await decodificadorConexionGet('conceptos', sinVeredicto);
  if (!resultado.ok) return null;
  const lista: unknown = resultado.respuesta;
  if (!Array.isArray(lista) || lista.length === 0 || !lista.every(esConcepto)) return null;
  return lista;
}
