// A picture that the identity vendor holds, downloaded to go into the identity upload.
import { enlaceWeb } from '../../../platform/enlaces';
import { registro } from '../../../platform/registro';
import { descargarArchivo, statusDe } from '../../../platform/http';

export interface ImagenDescargada {
  /** The picture's bytes as Base64 text, without a data-URL prefix. */
  imagen: string;
  mime: string;
}

function aBase64(bytes: Uint8Array): string {
  let binario = '';
  // In slices, so a large picture does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binario);
}

/** The picture at `url`, or null on any failure (logged without the link, which names a person). */
export async function convertirImagenABase64(url: unknown): Promise<ImagenDescargada | null> {
  const direccion = enlaceWeb(url);
  if (direccion === null) {
    registro.error('imagenVendedor.fallo', { motivo: 'enlace' });
    return null;
  }
  try {
    const archivo = await descargarArchivo(direccion);
    return { imagen: aBase64(new Uint8Array(archivo.bytes)), mime: archivo.tipoContenido };
  } catch (error) {
    registro.error('imagenVendedor.fallo', { motivo: 'descarga', status: statusDe(error) });
    return null;
  }
}
