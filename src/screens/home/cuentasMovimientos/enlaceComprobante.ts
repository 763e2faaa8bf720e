// Links to the receipt files that the translator gateway keeps. Folder and file names come from
// the society's configuration and from movement fields, so each one is encoded as a single path
// segment: none can add a folder, climb out of "storage/" or name another host.
import { urlTraductor } from '../../../core/ajustes';
import { esCodigo } from '../../../core/codigos';

function segmento(valor: unknown): string | null {
  if (typeof valor !== 'string' && typeof valor !== 'number') return null;
  const texto = String(valor);
  // "." and ".." would be read as moves between folders, even encoded.
  if (texto === '' || /^\.+$/.test(texto)) return null;
  return encodeURIComponent(texto);
}

/** `base` + "storage/" + folder + "/" + file, or null when a name is missing or unusable. */
export function enlaceArchivoGuardado(carpeta: unknown, archivo: unknown, base: string = urlTraductor): string | null {
  const partes = [segmento(carpeta), segmento(archivo)];
  if (partes.some((parte) => parte === null)) return null;
  try {
    return new URL(`storage/${partes.join('/')}`, base).toString();
  } catch {
    return null;
  }
}

/** A statement line that carries a transfer receipt: type 29 with a receipt number. */
export function tieneComprobante(linea: { tipocbte?: unknown; nrocomprobante?: unknown }): boolean {
  const numero = linea.nrocomprobante;
  const hayNumero = (typeof numero === 'string' && numero.trim() !== '') || (typeof numero === 'number' && Number.isFinite(numero));
  return esCodigo(linea.tipocbte, 29) && hayNumero;
}

/** The stored receipt of a transfer line of the statement. */
export function enlaceComprobanteTransferencia(dirCbtes: unknown, nrocomprobante: unknown, base: string = urlTraductor): string | null {
  if (typeof nrocomprobante !== 'string' && typeof nrocomprobante !== 'number') return null;
  return enlaceArchivoGuardado(dirCbtes, `AMVTransferencia_${String(nrocomprobante)}.PDF`, base);
}
