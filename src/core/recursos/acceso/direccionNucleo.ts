import { datosUrlDesde, type DatosUrl } from '../../traductor';

const urlWsValida = /^https?:\/\/[^\s/?#@:]+$/i;
const puertoValido = /^\d{1,5}$/;
const apiValida = /^\/[^\s/?#]+\/[^\s/?#]+\?WSDL$/;

/**
 * The core-service address record of a society or branch `url` ("scheme://host:port/a/b/..."),
 * or null when the text does not have that form: no port, fewer than two path segments, or
 * another scheme than http and https.
 */
export function datosUrlDeServicio(url: unknown): DatosUrl | null {
  if (typeof url !== 'string') return null;
  const datosUrl = datosUrlDesde(url.trim());
  const { urlWs, urlPuerto, urlApi } = datosUrl;
  if (!urlWsValida.test(urlWs) || !puertoValido.test(urlPuerto) || !apiValida.test(urlApi)) return null;
  return datosUrl;
}
