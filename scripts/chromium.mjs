// Where the Chromium of the end-to-end tests is. Built-ins only: it runs before dependencies exist.
import fs from 'node:fs';
import path from 'node:path';

/** `CHROMIUM_PATH`, else the first chromium on PATH; null when there is none. */
export function hallarChromium(entorno = process.env) {
  if (entorno.CHROMIUM_PATH) return entorno.CHROMIUM_PATH;
  for (const carpeta of (entorno.PATH ?? '').split(path.delimiter)) {
    if (!carpeta) continue;
    for (const nombre of ['chromium', 'chromium-browser']) {
      const ruta = path.join(carpeta, nombre);
      try {
        fs.accessSync(ruta, fs.constants.X_OK);
        return ruta;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export const avisoSinChromium =
  'Falta Chromium para las pruebas de punta a punta: instale el paquete "chromium" de Debian (sudo apt-get install chromium) o indique su ruta en CHROMIUM_PATH.';
