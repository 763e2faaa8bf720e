// The documents the member may sign, as the signature service lists them for the home count and
// the documents screen ("documentosParaFirmarUnificados"), their stored copy `datosFirmas`, and
// the signature itself ("iniciarFirma").
import { esFlag } from '../../codigos';
import { firmasConexion, sinVeredicto } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import type { DatosMutual } from '../../lectores';
import { aLista } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, valorDe, type Valor } from '../../valores';
import { listaGuardada } from '../productos/cacheProductos';
import { claveNucleo, type RegistrosNucleo } from '../productos/registrosNucleo';
import { camposValor } from './camposValor';

/** Someone who signs a document before this member. */
export interface FirmantePendiente {
  nombre?: string;
}

/**
 * A document of the signature service: the fields the app reads, each as received when it has
 * the kind the service gives, and left out otherwise.
 */
export interface DocumentoFirma {
  /** Its number, which names the downloaded file. */
  documento?: Valor;
  texto_referencia?: Valor;
  /** The file's link; null while the document waits for one. */
  imagen?: string | null;
  /** true, or the flag 1. */
  puede_firmar?: boolean | Valor;
  /** Who signs first: an array as it came, or one record read as a list of one. */
  firmantes_pendientes?: FirmantePendiente[];
  /** "PROPIO" for the member's own, "FUNCIONARIO_AUTORIZADO" for those an officer signs. */
  rol_firmante?: string;
  /** Sent back as received to sign the document; null when it cannot be signed. */
  token_firma?: Valor | null;
}

const firmanteDe = (valor: unknown): FirmantePendiente => (esRegistro(valor) && typeof valor.nombre === 'string' ? { nombre: valor.nombre } : {});

/** The record's known fields, or null when it is no record (a list row, a route parameter, a stored row). */
export function documentoFirmaDe(valor: unknown): DocumentoFirma | null {
  if (!esRegistro(valor)) return null;
  const { imagen, puede_firmar, firmantes_pendientes, rol_firmante, token_firma } = valor;
  const firma = typeof puede_firmar === 'boolean' ? puede_firmar : valorDe(puede_firmar);
  const token = token_firma === null ? null : valorDe(token_firma);
  return {
    ...camposValor(valor, ['documento', 'texto_referencia']),
    ...(typeof imagen === 'string' || imagen === null ? { imagen } : {}),
    ...(firma === undefined ? {} : { puede_firmar: firma }),
    ...(Array.isArray(firmantes_pendientes) || esRegistro(firmantes_pendientes) ? { firmantes_pendientes: aLista<unknown>(firmantes_pendientes).map(firmanteDe) } : {}),
    ...(typeof rol_firmante === 'string' ? { rol_firmante } : {}),
    ...(token === undefined ? {} : { token_firma: token }),
  };
}

const documentosDe = (filas: readonly unknown[]): DocumentoFirma[] => filas.map(documentoFirmaDe).filter((d): d is DocumentoFirma => d !== null);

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
  return { ok: true, respuesta: documentosDe(aLista<unknown>(documentos)) };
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

/** The list as a screen's load, once the records are read. */
export function useDocumentosParaFirmar(
  registros: Pick<RegistrosNucleo, 'datosMutual' | 'datosSocio'> | null,
  opciones: Omit<OpcionesCarga<DocumentoFirma[]>, 'clave' | 'cargar'>,
): Carga<DocumentoFirma[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'documentosParaFirmarUnificados'), cargar: () => pedirDocumentosParaFirmar(registros!) });
}

/** The member may sign this document now. */
export function puedeFirmar(documento: DocumentoFirma): boolean {
  return documento.puede_firmar === true || esFlag(documento.puede_firmar);
}

/** The documents the member may sign now. */
export function firmables(documentos: readonly DocumentoFirma[]): DocumentoFirma[] {
  return documentos.filter(puedeFirmar);
}

/** The document has a file: an `imagen` link (null or absent while it waits for one). */
export function tieneArchivo(documento: DocumentoFirma): boolean {
  return typeof documento.imagen === 'string' && documento.imagen !== '';
}

/** Signers who still have to sign before this member. */
export function tienePendientes(documento: DocumentoFirma): boolean {
  return (documento.firmantes_pendientes?.length ?? 0) > 0;
}

export interface ListasDocumentos {
  /** Waiting for a file from the member. */
  adjuntar: DocumentoFirma[];
  /** The member's own, to sign. */
  firmar: DocumentoFirma[];
  /** Other people's, that an officer signs for the society; empty for other members. */
  terceros: DocumentoFirma[];
}

/** The three lists of an answer, each in the service's order; one document may stand in two. */
export function ordenarDocumentos(documentos: readonly DocumentoFirma[], esAutorizador: boolean): ListasDocumentos {
  return {
    adjuntar: documentos.filter((d) => !tieneArchivo(d) && !tienePendientes(d)),
    firmar: documentos.filter((d) => (tieneArchivo(d) || tienePendientes(d)) && puedeFirmar(d) && d.rol_firmante === 'PROPIO'),
    terceros: esAutorizador ? documentos.filter((d) => puedeFirmar(d) && d.rol_firmante === 'FUNCIONARIO_AUTORIZADO') : [],
  };
}

/** What a row offers: view and sign, attach, or nothing while others sign first. */
export type ControlesDocumento = 'verYFirmar' | 'adjuntar' | 'ninguno';

export function controlesDe(documento: DocumentoFirma): ControlesDocumento {
  if (tienePendientes(documento)) return 'ninguno';
  return tieneArchivo(documento) ? 'verYFirmar' : 'adjuntar';
}

/**
 * The downloaded file's name: the document's number and ".pdf". Null unless the number is only
 * digits, since any other value could name another folder or an existing file.
 */
export function nombreDescarga(documento: DocumentoFirma): string | null {
  const numero = typeof documento.documento === 'number' && Number.isSafeInteger(documento.documento) && documento.documento >= 0 ? String(documento.documento) : documento.documento;
  return typeof numero === 'string' && /^\d+$/.test(numero) ? `${numero}.pdf` : null;
}

/** Signs the document whose token is given ("iniciarFirma"); ok when the service says it is signed. */
export async function iniciarFirma(tokenFirma: DocumentoFirma['token_firma']): Promise<Resultado<true>> {
  const resultado = await firmasConexion('iniciarFirma', { token_firma: tokenFirma }, exitoBooleano);
  return resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado);
}

/** The stored `datosFirmas`; null when it cannot be read. */
export function firmasGuardadas(valor: unknown): DocumentoFirma[] | null {
  const filas = listaGuardada(valor);
  return filas && documentosDe(filas);
}
