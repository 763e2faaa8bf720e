// The transfer concepts the CVU service publishes ("conceptos"): the request and how its answer
// reads. A transfer to another bank or wallet sends the chosen one's `id`.
import { decodificadorConexionGet, sinVeredicto } from '../../conexiones';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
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

/** The list in the order received; an answer that is no non-empty list of concepts cannot be used. */
export async function cargarConceptos(): Promise<Resultado<Concepto[]>> {
  const resultado = await decodificadorConexionGet('conceptos', sinVeredicto);
  if (!resultado.ok) return soloFalla(resultado);
  const lista: unknown = resultado.respuesta;
  if (!Array.isArray(lista) || lista.length === 0 || !lista.every(esConcepto)) return ilegible;
  return { ok: true, respuesta: lista };
}

/** The concepts as a screen's load, once `listo`. */
export function useConceptos(listo: boolean, opciones: Omit<OpcionesCarga<Concepto[]>, 'clave' | 'cargar'>): Carga<Concepto[]> {
  return useCarga({ ...opciones, clave: listo && ['conceptos'], cargar: cargarConceptos });
}
