/** The origin a request was sent to, as the app sees it (default ports left out). */
export function origenPedido(pedido: Request): string {
  return new URL(pedido.url).origin;
}

/** The same origin with its port always written out, as the core address needs one. */
export function origenConPuerto(pedido: Request): string {
  const url = new URL(pedido.url);
  return `${url.protocol}//${url.hostname}:${puertoDe(url)}`;
}

export function puertoDe(url: URL): string {
  if (url.port !== '') return url.port;
  return url.protocol === 'https:' ? '443' : '80';
}

export interface DireccionNucleo {
  dirUrl: string;
  dirPuerto: string;
  dirApi: string;
}

/**
 * Splits a core-service address "scheme://host:port/a/b/..." the way the app does: scheme and
 * host, port, and the first two path segments with "?WSDL". Null when it has no port or path.
 */
export function direccionNucleo(url: string): DireccionNucleo | null {
  const partes = url.split(':');
  if (partes.length < 3) return null;
  const dirUrl = partes[0] + ':' + partes[1];
  const resto = partes.slice(2).join(':');
  const barra = resto.indexOf('/');
  if (barra <= 0) return null;
  const segmentos = resto.slice(barra + 1).split('/');
  if (segmentos.length < 2 || segmentos[0] === '' || segmentos[1] === '') return null;
  return {
    dirUrl,
    dirPuerto: resto.slice(0, barra),
    dirApi: '/' + segmentos[0] + '/' + segmentos[1] + '?WSDL',
  };
}

/** An http(s) origin on the loopback, under either of its names: the pages the stand-in serves. */
export function esOrigenLocal(origen: string): boolean {
  try {
    const url = new URL(origen);
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['127.0.0.1', 'localhost'].includes(url.hostname) && url.origin === origen;
  } catch {
    return false;
  }
}

// The loopback has two names, and the browser counts them as two sites: the identity vendor and
// the verification pages are served under the name the app is not opened with, so their frame is
// foreign to the app, as the real parties' pages are.
const otroNombreLocal: Readonly<Record<string, string>> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** The same origin under the loopback's other name; any other origin as it is. */
export function origenLocalAlterno(origen: string): string {
  const url = new URL(origen);
  const nombre = otroNombreLocal[url.hostname];
  if (nombre === undefined) return url.origin;
  url.hostname = nombre;
  return url.origin;
}
