// A template, not used by the app: copy it to start a list of the member's own records. A module holds one request, the
// decoder of its answer, its `Resultado` and, for a screen's load, the hook beside them.
import { filasProducto, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { textoDe, valorDe, type Valor } from '../../valores';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** The fields the screens read, typed as the decoder leaves them: nothing `unknown` goes past it. */
export interface Aviso {
  nro_aviso: Valor;
  descripcion: string;
}

/** The request's fields in the order the core expects them, each typed as text or number. */
export async function cargarAvisos(registros: RegistrosNucleo, estado: string): Promise<Resultado<Aviso[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'socio_avisos', { ...sesionDe(registros), estado: texto(estado) });
  if (!resultado.ok) return soloFalla(resultado);
  // One list normaliser: an array, one record, the "none found" marker or nothing.
  const filas = filasProducto<Record<string, unknown>>(resultado.respuesta.listado, vacioEncontrado);
  if (!filas) return ilegible;
  return { ok: true, respuesta: filas.map((fila) => ({ nro_aviso: valorDe(fila.nro_aviso) ?? '', descripcion: textoDe(fila.descripcion) })) };
}

/** The screen's load: the key names the member and what tells one load from another. */
export function useAvisos(registros: RegistrosNucleo | null, estado: string, opciones: Omit<OpcionesCarga<Aviso[]>, 'clave' | 'cargar'>): Carga<Aviso[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'socio_avisos', estado), cargar: () => cargarAvisos(registros!, estado) });
}
