// The member's usual recipients (core "transf_frecuentes"): the request, the reading of its
// answer, and what kind of transfer each recipient stands for. The hub and the lists of
// recipients share it.
import { esCodigo } from './codigos';
import { aLista, vacioNombreFrecuente } from './listas';
import { camposSesion, llamarNucleo, type DatosUrl } from './traductor';
import type { Valor } from './valores';

/** A usual recipient as the core sends it; the transfer screens carry it on unchanged. */
export type Frecuente = Record<string, unknown> & {
  nombre_frecuente?: string;
  /** CBU or CVU of an account at another bank or wallet; none for a recipient in the society. */
  cvu_destino?: Valor;
  alias_destino?: string;
  cuit_destino?: Valor;
  mail_destino?: string;
  numero_orden?: Valor;
  /** One of the member's own accounts; none otherwise. */
  cuenta_propia_destino?: Valor;
  /** Another member's account; none otherwise. */
  cuenta_3ro_destino?: Valor;
};

/** A recipient field is none when missing, empty (or blank), or zero as a number or a text. */
export function esNinguno(valor: unknown): boolean {
  if (valor === undefined || valor === null) return true;
  if (typeof valor === 'string' && valor.trim() === '') return true;
  return esCodigo(valor, 0);
}

export type ClaseFrecuente = 'externa' | 'propia' | 'tercero';

/**
 * The one test of a recipient's kind, for its tile's icon and its route alike: an external
 * account when it has a CBU/CVU; else an own account when it names one; else another member's.
 */
export function claseFrecuente(frecuente: Frecuente): ClaseFrecuente {
  if (!esNinguno(frecuente.cvu_destino)) return 'externa';
  if (!esNinguno(frecuente.cuenta_propia_destino)) return 'propia';
  return 'tercero';
}

/** The list of an answer's `frecuentes`: an array as received, the empty marker as none, one record as one. */
export function listaFrecuentes(valor: unknown): Frecuente[] {
  return aLista<Frecuente>(valor, vacioNombreFrecuente);
}

export interface RegistrosFrecuentes {
  datosSocio: { nro_persona?: Valor };
  datosToken: string;
  datosUrl: DatosUrl;
}

export type ResultadoFrecuentes =
  | { ok: true; frecuentes: Frecuente[] }
  | { ok: false; problema: 'rechazo'; error: string }
  /** No usable answer, or an answer without `frecuentes`. */
  | { ok: false; problema: 'transporte' };

export const textoErrorFrecuentes = 'Error al intentar cargar los frecuentes';

export async function cargarFrecuentes({ datosSocio, datosToken, datosUrl }: RegistrosFrecuentes): Promise<ResultadoFrecuentes> {
  const resultado = await llamarNucleo(datosUrl, 'transf_frecuentes', camposSesion(datosToken, datosSocio.nro_persona ?? ''));
  if (!resultado.ok) {
    return resultado.problema === 'rechazo'
      ? { ok: false, problema: 'rechazo', error: resultado.error }
      : { ok: false, problema: 'transporte' };
  }
  const { frecuentes } = resultado.respuesta;
  if (frecuentes === undefined || frecuentes === null) return { ok: false, problema: 'transporte' };
  return { ok: true, frecuentes: listaFrecuentes(frecuentes) };
}
