// A template, not used by the app: copy it to start a product list. A module holds one request, the
// decoder of its answer, its `Resultado` and, for a screen's load, the hook beside them.
import { filasProducto, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { textoDe, valorDe, type Valor } from '../../valores';
import { claveNucleo, sesionDe, type RegistrosNucleo } from './registrosNucleo';

/** The fields the screens read, typed as the decoder leaves them: nothing `unknown` goes past it. */
export interface Producto {
  numero: Valor;
  descripcion: string;
}

/** The request's fields in the order the core expects them, each typed as text or number. */
export async function cargarProductos(registros: RegistrosNucleo, tipo: string): Promise<Resultado<Producto[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'productos_listado', { ...sesionDe(registros), tipo: texto(tipo) });
  if (!resultado.ok) return soloFalla(resultado);
  // One list normaliser: an array, one record, the "none found" marker or nothing.
  const filas = filasProducto<Record<string, unknown>>(resultado.respuesta.listado, vacioEncontrado);
  if (!filas) return ilegible;
  return { ok: true, respuesta: filas.map((fila) => ({ numero: valorDe(fila.numero) ?? '', descripcion: textoDe(fila.descripcion) })) };
}

/** The screen's load: the key names the member and what tells one load from another. */
export function useProductos(registros: RegistrosNucleo | null, tipo: string, opciones: Omit<OpcionesCarga<Producto[]>, 'clave' | 'cargar'>): Carga<Producto[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_listado', tipo), cargar: () => cargarProductos(registros!, tipo) });
}
