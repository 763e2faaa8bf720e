import { prepareZXingModule } from 'barcode-detector/ponyfill';
import type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector } from './lectorCodigos';
import { crearLectorCamara } from './lectorCodigosCamara';

export type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector };

// Chromium has no BarcodeDetector of its own, so the camera reads with the ZXing polyfill. Its
// .wasm ships with the web build, beside the app's own files; by default it would come from a CDN.
let preparado = false;

function prepararLector() {
  if (preparado) return;
  preparado = true;
  prepareZXingModule({
    overrides: {
      locateFile: (archivo: string, prefijo: string) =>
        archivo.endsWith('.wasm') ? new URL(`/zxing/${archivo}`, window.location.origin).toString() : prefijo + archivo,
    },
  });
}

const lector = crearLectorCamara(prepararLector);

export const iniciarLectura: LectorCodigos['iniciarLectura'] = lector.iniciarLectura;
export const detenerLectura: LectorCodigos['detenerLectura'] = lector.detenerLectura;
export const VistaLector: LectorCodigos['VistaLector'] = lector.VistaLector;
