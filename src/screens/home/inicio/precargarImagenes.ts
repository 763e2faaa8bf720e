import { Image } from 'react-native';
import { enlaceWeb } from '../../../platform/enlaces';
import { registro } from '../../../platform/registro';

/**
 * Asks the platform to fetch and keep every detail picture at once, so the viewer opens without
 * waiting. Only web links are fetched; a failed download is logged without its address.
 */
export function precargarImagenes(detalles: readonly unknown[]): void {
  for (const detalle of detalles) {
    const enlace = enlaceWeb(detalle);
    if (!enlace) continue;
    Promise.resolve()
      .then(() => Image.prefetch(enlace))
      .catch(() => registro.error('inicio.imagen_no_descargada'));
  }
}
