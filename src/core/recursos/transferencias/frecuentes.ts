// The member's usual recipients (core "transf_frecuentes"): the request, the reading of its
// answer, and what kind of transfer each recipient stands for. The hub and the lists of
// recipients share it.
import { esCodigo } from '../../codigos';
import { aLista, vacioNombreFrecuente } from '../../listas';
import { soloFalla, transporte, type Resultado } from '../../resultado';
import { camposSesion, llamarNucleo, type DatosUrl } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, valorDe, type Valor } from '../../valores';

/**
 * A usual recipient as `frecuenteDe` reads it (only the fields the app uses); the transfer
 * screens carry it on unchanged.
 */
export type Frecuente = {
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

const camposTexto = ['nombre_frecuente', 'alias_destino', 'mail_destino'] as const;
const camposValor = ['cvu_destino', 'cuit_destino', 'numero_orden', 'cuenta_propia_destino', 'cuenta_3ro_destino'] as const;

/**
 * A recipient record read field by field: texts stay texts (a number as its digits), codes and
 * figures stay as they came; a missing or unusable field is left out. Null when it is no record.
 */
export function frecuenteDe(valor: unknown): Frecuente | null {
  if (!esRegistro(valor)) return null;
  const frecuente: Frecuente = {};
  for (const campo of camposTexto) {
    const simple = valorDe(valor[campo]);
    if (simple !== undefined) frecuente[campo] = String(simple);
  }
  for (const campo of camposValor) {
    const simple = valorDe(valor[campo]);
    if (simple !== undefined) frecuente[campo] = simple;
  }
  return frecuente;
}

/**
 * The list of an answer's `frecuentes`: an array as received (rows that are no records left
 * out), the empty marker as none, one record as one.
 */
export function listaFrecuentes(valor: unknown): Frecuente[] {
  return aLista<unknown>(valor, vacioNombreFrecuente).flatMap((fila) => frecuenteDe(fila) ?? []);
}

export interface RegistrosFrecuentes {
  datosSocio: { nro_persona?: Valor };
  datosToken: string;
  datosUrl: DatosUrl;
}

export const textoErrorFrecuentes = 'Error al intentar cargar los frecuentes';

/** An answer without `frecuentes` is as good as none (transport). */
export async function cargarFrecuentes({ datosSocio, datosToken, datosUrl }: RegistrosFrecuentes): Promise<Resultado<Frecuente[]>> {
  const resultado = await llamarNucleo(datosUrl, 'transf_frecuentes', camposSesion(datosToken, datosSocio.nro_persona ?? ''));
  if (!resultado.ok) return resultado.problema === 'rechazo' ? soloFalla(resultado) : transporte;
  const { frecuentes } = resultado.respuesta;
  if (frecuentes === undefined || frecuentes === null) return transporte;
  return { ok: true, respuesta: listaFrecuentes(frecuentes) };
}

/** The usual recipients as a screen's load, once the records are read. */
export function useFrecuentes(registros: RegistrosFrecuentes | null, opciones: Omit<OpcionesCarga<Frecuente[]>, 'clave' | 'cargar'>): Carga<Frecuente[]> {
  const clave = registros && ['transf_frecuentes', String(registros.datosSocio.nro_persona ?? '')];
  return useCarga({ ...opciones, clave, cargar: () => cargarFrecuentes(registros!) });
}
