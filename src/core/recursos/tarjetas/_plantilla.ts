// A template, not used by the app: copy it to start a card list. A module holds one request, the
// decoder of its answer, its `Resultado` and, for a screen's load, the hook beside them.
import { filasProducto, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { textoDe, valorDe, type Valor } from '../../valores';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** The fields the screens read, typed as the decoder leaves them: nothing `unknown` goes past it. */
export interface Movimiento {
  numerotarjeta: Valor;
  descripcion: string;
}

/** The request's fields in the order the core expects them, each typed as text or number. */
export async function cargarMovimientos(registros: RegistrosNucleo, periodo: string): Promise<Resultado<Movimiento[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'tarjeta_movimientos', { ...sesionDe(registros), periodo: texto(periodo) });
  if (!resultado.ok) return soloFalla(resultado);
  // One list normaliser: an array, one record, the "none found" marker or nothing.
  const filas = filasProducto<Record<string, unknown>>(resultado.respuesta.listado_tarjetas, vacioEncontrado);
  if (!filas) return ilegible;
  return { ok: true, respuesta: filas.map((fila) => ({ numerotarjeta: valorDe(fila.numerotarjeta) ?? '', descripcion: textoDe(fila.descripcion) })) };
}

/** The screen's load: the key names the member and what tells one load from another. */
export function useMovimientos(registros: RegistrosNucleo | null, periodo: string, opciones: Omit<OpcionesCarga<Movimiento[]>, 'clave' | 'cargar'>): Carga<Movimiento[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'tarjeta_movimientos', periodo), cargar: () => cargarMovimientos(registros!, periodo) });
}
