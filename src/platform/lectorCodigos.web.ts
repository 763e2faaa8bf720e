import type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector } from './codigosLeidos';
import { crearLectorCamara } from './lectorCodigosCamara';

export type { CodigoLeido, LectorCodigos, OyenteCodigos, PropsVistaLector };

// Chromium has no BarcodeDetector of its own, so the camera reads with the ZXing polyfill. Its
// .wasm ships with the web build, beside the app's own files; by default it would come from a CDN.
// The polyfill is fetched at the first reading, from the same entry the camera package loads it
// by, so both share one file; its set-up is through before the camera reads a picture.
async function prepararLector(): Promise<void> {
  const { prepareZXingModule } = await import('barcode-detector');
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
