// The identity vendor: an access token for the society's client, then a verification link for
// one person. Neither the credentials, nor the token, nor the person's data reach the log.
import { credencialesVendedorIdentidad, urlPaginasVerificacion, urlVendedorIdentidad } from '../../ajustes';
import { generarNroRandom } from '../../nroRandom';
import { ilegible, transporte, type Resultado } from '../../resultado';
import { esRegistro } from '../../valores';
import { enlaceWeb } from '../../../platform/enlaces';
import { enviarPeticion, esErrorConexion, statusDe } from '../../../platform/http';
import { registro } from '../../../platform/registro';
import type { SocioRegistro, Sucursal } from './tipos';

export interface TokenVendedor {
  accessToken: string;
  tokenType: string;
}

export interface LinkVerificacion {
  linkUrl: string;
  verificationId: string;
}

export interface CuerpoLink {
  type: 'FULL FLOW';
  callbackUrl: string;
  externalUserId: string;
  metadata: { id_mutual: Sucursal['id_mutual']; nro_persona: SocioRegistro['nro_persona'] };
}

const textoNoVacio = (valor: unknown): valor is string => typeof valor === 'string' && valor.trim() !== '';

const parte = (valor: string | number | undefined): string => (valor === undefined ? '' : String(valor));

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

/** An access token for the society's client: no answer is `transporte`; one without a token, `ilegible`. */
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
    return transporte;
  }
  if (!esRegistro(data) || !textoNoVacio(data.access_token)) {
    registro.error('vendedor.sin_token', { endpoint: 'oauth/token' });
    return ilegible;
  }
  // OAuth makes the type compulsory; a vendor that leaves it out means the usual bearer token.
  const tokenType = textoNoVacio(data.token_type) ? data.token_type : 'Bearer';
  return { ok: true, respuesta: { accessToken: data.access_token, tokenType } };
}

/** The person's verification page: no answer is `transporte`; one without a usable page, `ilegible`. */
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
    return transporte;
  }
  const linkUrl = esRegistro(data) ? enlaceWeb(data.linkUrl) : null;
  const id = esRegistro(data) ? data.verificationId : undefined;
  // Only a page of the vendor's own origin can report back; any other could never finish.
  if (linkUrl === null || new URL(linkUrl).origin !== origenVendedor() || !(textoNoVacio(id) || typeof id === 'number')) {
    registro.error('vendedor.sin_link', { endpoint: 'links' });
    return ilegible;
  }
  registro.info('vendedor.link', { endpoint: 'links' });
  return { ok: true, respuesta: { linkUrl, verificationId: String(id) } };
}
