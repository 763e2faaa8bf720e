// The documents the member may sign, as the signature service lists them for the home count
// ("documentosParaFirmarUnificados"), and their stored copy `datosFirmas`.
import { esFlag } from '../codigos';
import { firmasConexion, sinVeredicto } from '../conexiones';
import type { DatosMutual } from '../lectores';
import { aLista } from '../listas';
import { ilegible, type Resultado } from '../resultado';
import { esRegistro } from '../valores';
import { listaGuardada } from './cacheProductos';
import type { RegistrosNucleo } from './registrosNucleo';

/** A document of the signature service, kept whole as received. */
export type DocumentoFirma = Record<string, unknown> & { puede_firmar?: unknown };

/** The society offers signatures to this member. */
export function firmasOfrecidas(mutual: DatosMutual): boolean {
  return esFlag(mutual.verFirmas) || esFlag(mutual.verFirmas_usuario);
}

/**
 * The service's answer: `success` true with its `documentos` (an array, or one record) is the
 * list; `success` false is its refusal. Anything else cannot be read, and counts as no usable
 * answer: never as "no documents".
 */
export function documentosDesde(cuerpo: unknown): Resultado<DocumentoFirma[]> {
  if (!esRegistro(cuerpo) || typeof cuerpo.success !== 'boolean') return ilegible;
  if (!cuerpo.success) return { ok: false, problema: 'rechazo', error: typeof cuerpo.error === 'string' ? cuerpo.error : '' };
  const { documentos } = cuerpo;
  if (!Array.isArray(documentos) && !esRegistro(documentos)) return ilegible;
  return { ok: true, respuesta: aLista<unknown>(documentos).filter((d): d is DocumentoFirma => esRegistro(d)) };
}

export async function pedirDocumentosParaFirmar({ datosMutual, datosSocio }: Pick<RegistrosNucleo, 'datosMutual' | 'datosSocio'>): Promise<Resultado<DocumentoFirma[]>> {
  // The verdict is read with the list below, so an unreadable answer is told from a refusal.
  const resultado = await firmasConexion(
    'documentosParaFirmarUnificados',
    { id_mutual: datosMutual.id_mutual, id_sucursal: datosMutual.id_sucursal, nro_persona: datosSocio.nro_persona },
    sinVeredicto,
  );
  return resultado.ok ? documentosDesde(resultado.respuesta) : resultado;
}

/** The documents the member may sign now. */
export function firmables(documentos: readonly DocumentoFirma[]): DocumentoFirma[] {
  return documentos.filter((documento) => documento.puede_firmar === true || esFlag(documento.puede_firmar));
}

/** The stored `datosFirmas`; null when it cannot be read. */
export function firmasGuardadas(valor: unknown): DocumentoFirma[] | null {
  return listaGuardada<DocumentoFirma>(valor);
}
