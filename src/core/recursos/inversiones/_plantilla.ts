// A template, not used by the app: copy it to start a list of deposits or yields. A module holds one request, the
// decoder of its answer, its `Resultado` and, for a screen's load, the hook beside them.
import { filasProducto, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { textoDe, valorDe, type Valor } from '../../valores';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** The fields the screens read, typed as the decoder leaves them: nothing `unknown` goes past it. */
export interface Certificado {
  numerocertificado: Valor;
  descripcion: string;
}

/** The request's fields in the order the core expects them, each typed as text or number. */
export async function cargarCertificados(registros: RegistrosNucleo, codigomoneda: string): Promise<Resultado<Certificado[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'inversiones_listado', { ...sesionDe(registros), codigomoneda: texto(codigomoneda) });
  if (!resultado.ok) return soloFalla(resultado);
  // One list normaliser: an array, one record, the "none found" marker or nothing.
  const filas = filasProducto<Record<string, unknown>>(resultado.respuesta.listado_amt, vacioEncontrado);
  if (!filas) return ilegible;
  return { ok: true, respuesta: filas.map((fila) => ({ numerocertificado: valorDe(fila.numerocertificado) ?? '', descripcion: textoDe(fila.descripcion) })) };
}

/** The screen's load: the key names the member and what tells one load from another. */
export function useCertificados(registros: RegistrosNucleo | null, codigomoneda: string, opciones: Omit<OpcionesCarga<Certificado[]>, 'clave' | 'cargar'>): Carga<Certificado[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'inversiones_listado', codigomoneda), cargar: () => cargarCertificados(registros!, codigomoneda) });
}
