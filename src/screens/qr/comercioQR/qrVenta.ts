import { urlBilletera } from '../../../core/ajustes';
import { pesosACentavos, textoPesos } from '../../../core/importes';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import { camposQRVenta, escribirQR } from '../../../core/qrMutual';
import { transporte, type Resultado } from '../../../core/resultado';
import { enlaceWeb } from '../../../platform/enlaces';
import { registro } from '../../../platform/registro';

/** The carried text of a per-sale code for `importe` pesos, with a fresh salt on every call. */
export function generarValorQR(socio: DatosSocio, mutual: DatosMutual, importe: number): Promise<string> {
  const campos = camposQRVenta(
    { idMutual: mutual.id_mutual, idSucursal: mutual.id_sucursal, nombreComercio: socio.nombre_comercio, comercio: socio.comercio },
    textoPesos(pesosACentavos(importe)),
  );
  return escribirQR(campos);
}

/** The code's text as the screen loads it: a cipher that cannot run (no passphrase or library) is its failure. */
export async function cargarValorQR(socio: DatosSocio, mutual: DatosMutual, importe: number): Promise<Resultado<string>> {
  try {
    return { ok: true, respuesta: await generarValorQR(socio, mutual, importe) };
  } catch {
    registro.error('comercio_qr.cifrado_fallido');
    return transporte;
  }
}

/**
 * The society's QR logo on the wallet service, or null. The stored path's segments are encoded
 * so it stays on the wallet service's host and folder.
 */
export function direccionLogoQR(logoQr: unknown, base: string = urlBilletera): string | null {
  if (typeof logoQr !== 'string') return null;
  const segmentos = logoQr.split('/').filter((segmento) => segmento !== '');
  if (segmentos.length === 0) return null;
  const direccion = enlaceWeb(new URL(segmentos.map(encodeURIComponent).join('/'), base).toString());
  return direccion !== null && direccion.startsWith(base) ? direccion : null;
}
