// Links to the files that the translator gateway keeps (receipts and other documents). Folder and
// file names come from the society's configuration and from answer fields, so each one is encoded
// as a single path segment: none can add a folder, climb out of "storage/" or name another host.
import { urlTraductor } from './ajustes';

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
