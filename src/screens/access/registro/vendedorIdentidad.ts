// The identity vendor: an access token for the society's client, then a verification link for
// one person. Neither the credentials, nor the token, nor the person's data reach the log.
import { credencialesVendedorIdentidad, urlPaginasVerificacion, urlVendedorIdentidad } from '../../../core/ajustes';
import { enlaceWeb } from '../../../platform/enlaces';
import { generarNroRandom } from '../../../core/nroRandom';
import { registro } from '../../../platform/registro';
import { esRegistro } from '../../../core/valores';
import { enviarPeticion, esErrorConexion, statusDe } from '../../../platform/http';
import type { SocioRegistro, Sucursal } from '../../../core/recursos/registro/tipos';

export interface TokenVendedor {
  accessToken: string;
  tokenType: string;
}

/** "fallo": no answer or an error status; "incompleto": an answer without what the next step needs. */
export type Resultado<T> = { ok: true; valor: T } | { ok: false; problema: 'fallo' | 'incompleto' };

export interface LinkVerificacion {
  linkUrl: string;
  verificationId: string;
}

export interface CuerpoLink {
  type: 'FULL FLOW';
  callbackUrl: string;
  externalUserId: string;
  metadata: { id_mutual: unknown; nro_persona: unknown };
}

const textoNoVacio = (valor: unknown): valor is string => typeof valor === 'string' && valor.trim() !== '';

const parte = (valor: unknown): string => (valor === undefined || valor === null ? '' : String(valor));

export const direccionToken = (): string => new URL('api/v1/oauth/token', urlVendedorIdentidad).toString();
export const direccionLinks = (): string => new URL('api/v1/links', urlVendedorIdentidad).toString();
export const direccionCallback = (): string => new URL('backpage', urlPaginasVerificacion).toString();

/** The vendor's origin: its pages are the only ones whose messages count. */
export const origenVendedor = (): string => new URL(urlVendedorIdentidad).origin;

/** The user id the vendor keeps: branch ids, person number and a fresh six-digit suffix. */
export function externalUserId(datosMutual: Sucursal, datosSocio: SocioRegistro, sufijo: number): string {
  return [parte(datosMutual.id_mutual), parte(datosMutual.id_sucursal), parte(datosSocio.nro_persona), String(sufijo)].join('-');
}

export function cuerpoLink(datosMutual: Sucursal, datosSocio: SocioRegistro, sufijo: number): CuerpoLink {
  return {
    type: 'FULL FLOW',
    callbackUrl: direccionCallback(),
    externalUserId: externalUserId(datosMutual, datosSocio, sufijo),
    metadata: { id_mutual: datosMutual.id_mutual, nro_persona: datosSocio.nro_persona },
  };
}

function anotarFallo(endpoint: string, error: unknown): void {
  registro.error('vendedor.fallo', {
    endpoint,
    tipo: esErrorConexion(error) ? error.tipo : 'desconocido',
    status: statusDe(error),
  });
}

export async function pedirTokenVendedor(): Promise<Resultado<TokenVendedor>> {
  let data: unknown;
  try {
    ({ data } = await enviarPeticion({
      metodo: 'POST',
      url: direccionToken(),
      tipoContenido: 'application/x-www-form-urlencoded',
      encabezados: { Accept: 'application/json', Authorization: `Basic ${credencialesVendedorIdentidad}` },
      cuerpoTexto: new URLSearchParams({ grant_type: 'client_credentials' }).toString(),
    }));
  } catch (error) {
    anotarFallo('oauth/token', error);
    return { ok: false, problema: 'fallo' };
  }
  if (!esRegistro(data) || !textoNoVacio(data.access_token)) {
    registro.error('vendedor.sin_token', { endpoint: 'oauth/token' });
    return { ok: false, problema: 'incompleto' };
  }
  // OAuth makes the type compulsory; a vendor that leaves it out means the usual bearer token.
  const tokenType = textoNoVacio(data.token_type) ? data.token_type : 'Bearer';
  return { ok: true, valor: { accessToken: data.access_token, tokenType } };
}

export async function crearLinkVerificacion(
  token: TokenVendedor,
  datosMutual: Sucursal,
  datosSocio: SocioRegistro,
): Promise<Resultado<LinkVerificacion>> {
  let data: unknown;
  try {
    ({ data } = await enviarPeticion({
      metodo: 'POST',
      url: direccionLinks(),
      tipoContenido: 'application/json',
      encabezados: { Accept: 'application/json', Authorization: `${token.tokenType} ${token.accessToken}` },
      cuerpo: cuerpoLink(datosMutual, datosSocio, generarNroRandom()),
    }));
  } catch (error) {
    anotarFallo('links', error);
    return { ok: false, problema: 'fallo' };
  }
  const linkUrl = esRegistro(data) ? enlaceWeb(data.linkUrl) : null;
  const id = esRegistro(data) ? data.verificationId : undefined;
  // Only a page of the vendor's own origin can report back; any other could never finish.
  if (linkUrl === null || new URL(linkUrl).origin !== origenVendedor() || !(textoNoVacio(id) || typeof id === 'number')) {
    registro.error('vendedor.sin_link', { endpoint: 'links' });
    return { ok: false, problema: 'incompleto' };
  }
  registro.info('vendedor.link', { endpoint: 'links' });
  return { ok: true, valor: { linkUrl, verificationId: String(id) } };
}
