// The loopback host has two names, and the browser counts them as two sites. The stand-in serves
// the identity vendor and the verification pages under the name the app is not opened with, so
// their frame is foreign to the app, as in production: it cannot reach the app's storage, and
// its messages pass the origin check only for real.
const otroNombre: Readonly<Record<string, string>> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** The same origin under the loopback's other name; any other origin as it is. */
export function origenLocalAlterno(origen: string): string {
  const url = new URL(origen);
  const nombre = otroNombre[url.hostname];
  if (nombre === undefined) return url.origin;
  url.hostname = nombre;
  return url.origin;
}
