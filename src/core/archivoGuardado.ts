// Links to the files that the translator gateway and the bill-payment service keep (receipts and
// other documents). Folder and file names come from the society's configuration and from answer
// fields, so each one is encoded as a single path segment: none can add a folder, climb out of
// "storage/" or name another host.
import { urlServicios, urlTraductor } from './ajustes';

function segmento(valor: unknown): string | null {
  if (typeof valor !== 'string' && typeof valor !== 'number') return null;
  const texto = String(valor);
  // "." and ".." would be read as moves between folders, even encoded.
  if (texto === '' || /^\.+$/.test(texto)) return null;
  return encodeURIComponent(texto);
}

/** `base` + "storage/" + the encoded segments, "/" between them, and `final`; null when one is unusable. */
function enlaceGuardado(base: string, valores: readonly unknown[], final = ''): string | null {
  const partes = valores.map(segmento);
  if (partes.some((parte) => parte === null)) return null;
  try {
    return new URL(`storage/${partes.join('/')}${final}`, base).toString();
  } catch {
    return null;
  }
}

/** `base` + "storage/" + folder + "/" + file, or null when a name is missing or unusable. */
export function enlaceArchivoGuardado(carpeta: unknown, archivo: unknown, base: string = urlTraductor): string | null {
  return enlaceGuardado(base, [carpeta, archivo]);
}

/**
 * A bill payment's receipt on the bill-payment service: "storage/" + society + "/" + branch +
 * "/" + member + "/" + payment id + ".pdf", by the same segment rule.
 */
export function enlacePagoServicio(
  idMutual: unknown,
  idSucursal: unknown,
  nroPersona: unknown,
  idSendaval: unknown,
  base: string = urlServicios,
): string | null {
  return enlaceGuardado(base, [idMutual, idSucursal, nroPersona, idSendaval], '.pdf');
}
