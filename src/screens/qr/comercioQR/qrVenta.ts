import { urlBilletera } from '../../../core/ajustes';
import { pesosACentavos, textoPesos } from '../../../core/importes';
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import { camposQRVenta, escribirQR } from '../../../core/qrMutual';
import { enlaceWeb } from '../../../platform/enlaces';

/** The carried text of a per-sale code for `importe` pesos, with a fresh salt on every call. */
export function generarValorQR(socio: DatosSocio, mutual: DatosMutual, importe: number): Promise<string> {
  const campos = camposQRVenta(
    { idMutual: mutual.id_mutual, idSucursal: mutual.id_sucursal, nombreComercio: socio.nombre_comercio, comercio: socio.comercio },
    textoPesos(pesosACentavos(importe)),
  );
  return escribirQR(campos);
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
