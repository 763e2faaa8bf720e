// The merchant's fixed QR: the wallet service turns the encrypted six-field code into a printable
// PDF ("pdfqr"), and its link goes to the merchant by mail. Neither the code nor the link is logged.
import { billeteraConexion } from '../../conexiones';
import { mailEstandarDe, type DatosMail } from '../../envios';
import { exitoTexto } from '../../exito';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { camposQRFijo, escribirQR, prefijoQR } from '../../qrMutual';
import { ilegible, soloFalla, transporte, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { textoDe } from '../../valores';
import { claveNucleo } from '../productos/registrosNucleo';

/** The "pdfqr" body, every value a text, in the service's order. */
export interface DatosPdfQr {
  codigoKav: string;
  tipoQr: string;
  codMutual: string;
  codSucursal: string;
  comercio: string;
  nombreFantasia: string;
  codComercio: string;
  cadena: string;
}

export async function armarPdfQr(datosSocio: DatosSocio, datosMutual: DatosMutual): Promise<DatosPdfQr> {
  const cadena = await escribirQR(
    camposQRFijo({ idMutual: datosMutual.id_mutual, idSucursal: datosMutual.id_sucursal, nombreComercio: datosSocio.nombre_comercio, comercio: datosSocio.comercio }),
  );
  return {
    codigoKav: prefijoQR,
    tipoQr: '2',
    codMutual: textoDe(datosMutual.id_mutual),
    codSucursal: textoDe(datosMutual.id_sucursal),
    comercio: textoDe(datosSocio.nombre_comercio),
    nombreFantasia: textoDe(datosSocio.nombre_fantasia),
    codComercio: textoDe(datosSocio.comercio),
    cadena,
  };
}

/**
 * The PDF's link. A "TRUE" answer without a link cannot enable the mail, so it counts as an
 * unreadable answer.
 */
export async function pedirPdfQr(datosSocio: DatosSocio, datosMutual: DatosMutual): Promise<Resultado<string>> {
  let cuerpo: DatosPdfQr;
  try {
    cuerpo = await armarPdfQr(datosSocio, datosMutual);
  } catch {
    // No passphrase in the build, or the cipher could not load: nothing was sent.
    return transporte;
  }
  const resultado = await billeteraConexion('pdfqr', cuerpo, exitoTexto);
  if (!resultado.ok) return soloFalla(resultado);
  const ruta = resultado.respuesta.ruta;
  return typeof ruta === 'string' && ruta !== '' ? { ok: true, respuesta: ruta } : ilegible;
}

/** The PDF's link as a screen's load, once the records are read (null until then, or for a member who may not). */
export function usePdfQr(
  registros: { datosSocio: DatosSocio; datosMutual: DatosMutual } | null,
  opciones: Omit<OpcionesCarga<string>, 'clave' | 'cargar'>,
): Carga<string> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'pdfqr'), cargar: () => pedirPdfQr(registros!.datosSocio, registros!.datosMutual) });
}

/** The mail that carries the fixed QR's link to the merchant. */
export function mailQrComercio(datosSocio: DatosSocio, datosMutual: DatosMutual, link: string): DatosMail {
  return mailEstandarDe(datosMutual, datosSocio, 'QR del Comercio', link, 'Se adjunta el código QR del Comercio para que lo puedas Imprimir');
}
