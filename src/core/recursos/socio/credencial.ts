// The member's digital credential: the status and document from the translator's dues lookup,
// and the picture from the wallet service. Each answer is read on its own.
import { encriptado } from '../../ajustes';
import { billeteraConexion, sinVeredicto, traductorConexion2 } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { ilegible, soloFalla, transporte, type Resultado } from '../../resultado';
import type { DatosUrl } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, textoDe, valorDe, type Valor } from '../../valores';
import { enlaceWeb } from '../../../platform/enlaces';
import { claveNucleo, type RegistrosNucleo } from '../productos/registrosNucleo';

export interface Credencial {
  /** As the gateway sent it: the document label is chosen by exact text comparison. */
  tipo_doc?: Valor;
  documento: string;
  esok: string;
}

type RegistrosCredencial = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosMutual'>;

/**
 * The dues service on the society's core host. It is written out from the stored address as the
 * gateway expects it, port included even where it is the scheme's default.
 */
export function direccionCuotas(datosUrl: DatosUrl): string {
  return `${datosUrl.urlWs}:${datosUrl.urlPuerto}/apibilletera/DeudaCuotasNroSocio`;
}

export function cuerpoCredencial(datosSocio: DatosSocio, datosUrl: DatosUrl) {
  return { nro_socio: textoDe(datosSocio.socio), dir_url: direccionCuotas(datosUrl) };
}

/**
 * Found only when the gateway's `data.success` is the boolean true; else its `textoresultado`. A
 * failed request keeps what it said (`texto`), which the card shows.
 */
export async function consultarCredencialSocio(datosSocio: DatosSocio, datosUrl: DatosUrl): Promise<Resultado<Credencial>> {
  const resultado = await traductorConexion2('n_hbconfig/credencial', cuerpoCredencial(datosSocio, datosUrl), sinVeredicto);
  if (!resultado.ok) return resultado.problema === 'transporte' ? resultado : transporte;
  const data = esRegistro(resultado.respuesta) ? resultado.respuesta.data : undefined;
  if (!esRegistro(data)) return ilegible;
  if (data.success !== true) {
    return { ok: false, problema: 'rechazo', error: typeof data.textoresultado === 'string' ? data.textoresultado : '' };
  }
  const tipo = valorDe(data.tipo_doc);
  return { ok: true, respuesta: { ...(tipo === undefined ? {} : { tipo_doc: tipo }), documento: textoDe(data.documento), esok: textoDe(data.esok) } };
}

/** The card's data as a screen's load, once the records are read. */
export function useCredencialSocio(registros: RegistrosCredencial | null, opciones: Omit<OpcionesCarga<Credencial>, 'clave' | 'cargar'>): Carga<Credencial> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'n_hbconfig/credencial'), cargar: () => consultarCredencialSocio(registros!.datosSocio, registros!.datosUrl) });
}

/** The picture's web link; "" when the answer's link is no web address. */
export async function consultarFotoCredencial(datosSocio: DatosSocio, datosMutual: DatosMutual): Promise<Resultado<string>> {
  const resultado = await billeteraConexion(
    'consultarCredencial',
    { encriptado, nro_persona: textoDe(datosSocio.nro_persona), mutual: textoDe(datosMutual.id_mutual) },
    exitoBooleano,
  );
  return resultado.ok ? { ok: true, respuesta: enlaceWeb(resultado.respuesta.url_imagen_perfil) ?? '' } : soloFalla(resultado);
}

/** The picture as a screen's load, beside the card's data. */
export function useFotoCredencial(registros: RegistrosCredencial | null, opciones: Omit<OpcionesCarga<string>, 'clave' | 'cargar'>): Carga<string> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'consultarCredencial'), cargar: () => consultarFotoCredencial(registros!.datosSocio, registros!.datosMutual) });
}

const etiquetas: Record<string, string> = { '1': 'DNI:', '2': 'L.C.:', '3': 'L.E.:', '4': 'Pasaporte:', '80': 'C.U.I.T.:' };

/** By exact text: the number 1 is "Documento:". */
export function etiquetaDocumento(tipoDoc: Valor | undefined): string {
  return typeof tipoDoc === 'string' && Object.hasOwn(etiquetas, tipoDoc) ? etiquetas[tipoDoc] : 'Documento:';
}
