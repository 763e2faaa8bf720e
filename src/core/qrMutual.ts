// The society's own QR payload: fields joined by ";" ("QRKAV", type, society, branch, merchant
// name, merchant number, and the amount of a per-sale code or the cash register of a fixed one),
// encrypted with the build's passphrase in OpenSSL's salted Base64 form. Every writer and reader
// of that format is here. Neither the passphrase nor a scanned or decrypted text is ever logged.
import { cargarCryptoJS, cifrarAES, descifrarAES } from '../platform/cifradoAES';
import { claveQR } from './ajustes';
import { esCodigo } from './codigos';
import { revisarImporte } from './importeTecleado';

export const prefijoQR = 'QRKAV';

type Campo = string | number | null | undefined;

/** A field as written: its plain text, and no ";" that would shift the fields after it. */
function campoEscrito(valor: Campo): string {
  return (valor === null || valor === undefined ? '' : String(valor)).replace(/;/g, ',');
}

/** The carried form of the code whose plain fields are `campos`, with a fresh salt each time. */
export async function escribirQR(campos: readonly Campo[], frase: string = claveQR, sal?: Uint8Array): Promise<string> {
  if (frase === '') throw new Error('Falta la clave de los códigos QR');
  return cifrarAES(campos.map(campoEscrito).join(';'), frase, sal);
}

interface Comercio {
  idMutual: Campo;
  idSucursal: Campo;
  nombreComercio: Campo;
  comercio: Campo;
}

/** The fields of a per-sale code; `textoPesos` is the amount as core/importes' `textoPesos` writes it. */
export function camposQRVenta(comercio: Comercio, textoPesos: string): Campo[] {
  return [prefijoQR, '1', comercio.idMutual, comercio.idSucursal, comercio.nombreComercio, comercio.comercio, textoPesos];
}

/** The six fields of the phone's fixed code, without a cash register. */
export function camposQRFijo(comercio: Comercio): Campo[] {
  return [prefijoQR, '2', comercio.idMutual, comercio.idSucursal, comercio.nombreComercio, comercio.comercio];
}

/** Decrypted bytes as text: UTF-8 as the writers encrypt it, else one character per byte. */
async function textoDeBytes(bytes: Uint8Array): Promise<string> {
  const { Latin1, Utf8 } = await cargarCryptoJS();
  let latin1 = '';
  for (const byte of bytes) latin1 += String.fromCharCode(byte);
  try {
    return Utf8.stringify(Latin1.parse(latin1));
  } catch {
    // crypto-js says "Malformed UTF-8 data".
    return latin1;
  }
}

/**
 * The plain text of a scanned code, or null when it is not one of ours. Rejects only when the
 * decryption's library cannot be fetched, so a code of ours is never taken for someone else's.
 */
export async function leerQR(escaneado: string, frase: string = claveQR): Promise<string | null> {
  if (frase === '' || typeof escaneado !== 'string') return null;
  const bytes = await descifrarAES(escaneado, frase);
  if (!bytes) return null;
  const texto = await textoDeBytes(bytes);
  return texto.startsWith(prefijoQR) ? texto : null;
}

export type QRReconocido =
  | { propio: false }
  | { propio: true; deLaMutual: false }
  | { propio: true; deLaMutual: true; texto: string };

/** An own code of the payer's society, one of another society, or any other code. */
export async function reconocerQR(escaneado: string, idMutual: unknown, frase: string = claveQR): Promise<QRReconocido> {
  const texto = await leerQR(escaneado, frase);
  if (texto === null) return { propio: false };
  // The branch is not compared: another branch's merchant is paid by its own road.
  if (!esCodigo(texto.split(';')[2], idMutual as string | number)) return { propio: true, deLaMutual: false };
  return { propio: true, deLaMutual: true, texto };
}

export interface DatosQRMutual {
  /** Type 2, a fixed code: the payer types the amount. */
  fijo: boolean;
  idMutual: string;
  idSucursal: string;
  nombreComercio: string;
  comercio: string;
  /** Per-sale code: its amount in whole cents; null when field 7 is missing, no amount, negative or past two decimals. */
  importeCentavos: number | null;
  /** Fixed code: its cash register, or null when it has none. */
  caja: string | null;
}

// Anyone holding the passphrase can write a code: its amount is read on its digits, and a third
// decimal is refused rather than rounded to a cent the merchant never asked for.
function importeDeVenta(campo: string | undefined): number | null {
  if (campo === undefined) return null;
  const revisado = revisarImporte(campo, { separadores: 'puntoDecimal', admiteCero: true });
  return revisado.ok ? revisado.centavos : null;
}

/** The fields of an own code's plain text, by position; what the text lacks reads as "". */
export function dividirDatos(texto: string): DatosQRMutual {
  const campos = texto.split(';');
  const fijo = esCodigo(campos[1], 2);
  const septimo = campos[6];
  return {
    fijo,
    idMutual: campos[2] ?? '',
    idSucursal: campos[3] ?? '',
    nombreComercio: campos[4] ?? '',
    comercio: campos[5] ?? '',
    importeCentavos: fijo ? null : importeDeVenta(septimo),
    caja: fijo && septimo !== undefined && septimo !== 'undefined' ? septimo : null,
  };
}
