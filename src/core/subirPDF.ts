// Publishing a receipt that the core left on its own host: the gateway copies it and answers the
// public link.
import { sinVeredicto, traductorConexion2 } from './conexiones';
import { registro } from '../platform/registro';
import type { DatosUrl } from './traductor';

/**
 * The receipt file's full address on the core host, or null when `pdf` is not a path of that
 * host (it must begin with "/" and keep scheme, host and port).
 */
export function urlPdfNucleo(datosUrl: DatosUrl, pdf: unknown): string | null {
  if (typeof pdf !== 'string' || !pdf.startsWith('/')) return null;
  try {
    const origen = new URL(`${datosUrl.urlWs}:${datosUrl.urlPuerto}`);
    const direccion = new URL(pdf, origen);
    // "//other.host/x" begins with "/" too.
    return direccion.origin === origen.origin ? direccion.toString() : null;
  } catch {
    return null;
  }
}

/** The published link, or false on any failure; never rejects. */
export async function subirPDF(url: string, dir: string): Promise<string | false> {
  // The receipt's address opens it for whoever holds it: only its folder is logged.
  registro.info('subirpdf.inicio', { dir });
  // The gateway answers the bare link, with no verdict around it.
  const resultado = await traductorConexion2('subirpdf', { url, dir }, sinVeredicto);
  const link = resultado.ok ? resultado.respuesta : undefined;
  if (typeof link === 'string' && link.trim() !== '') {
    registro.info('subirpdf.publicado', { dir });
    return link;
  }
  // The receipt's address names the member's operation: the failure keeps only the folder (the
  // connector has already logged the endpoint and status of a failed call).
  registro.error('subirpdf.fallo', { dir });
  return false;
}
