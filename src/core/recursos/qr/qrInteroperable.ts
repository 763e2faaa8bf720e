// An interoperable payment code: the CVU service's "qrGenerico" decodes the scanned text into
// the record `qrInteroperable`, which travels whole along the QR purchase road. The scanned text
// is never logged.
import { decodificadorConexion } from '../../conexiones';
import { exitoEstadoCodigo } from '../../exito';
import { leerNumero } from '../../importes';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, type Valor } from '../../valores';

export interface InformacionPago {
  /** Set (true or any non-empty value) when the code fixes the amount. */
  fixed_Amount?: boolean | string | number | null;
  /** The fixed amount, in cents. */
  importe?: Valor;
  idTransaccionInterno?: Valor;
}

/** The decoded code as the service answered it; fields the road does not read travel untouched. */
export type QrInteroperable = Record<string, unknown> & {
  nombre?: string;
  numeroEnte?: Valor;
  informacionPago?: InformacionPago;
  cuit?: Valor;
  /** True: the merchant is paid to `cvu`; otherwise to `cbu`. */
  qrExterno?: boolean;
  cvu?: string;
  cbu?: string;
  administrator?: { identification_number?: Valor } & Record<string, unknown>;
};

export interface PedidoQrGenerico {
  /** The scanned text, whole. */
  datosQR: string;
  idMutual: unknown;
  idSucursal: unknown;
  idCVUSocio: unknown;
}

/** Decodes the scanned text; any refusal or unusable answer is a failure. */
export async function consultarQrGenerico({ datosQR, idMutual, idSucursal, idCVUSocio }: PedidoQrGenerico): Promise<Resultado<QrInteroperable>> {
  const resultado = await decodificadorConexion('qrGenerico', { datosQR, idMutual, idSucursal, idCVUSocio }, exitoEstadoCodigo);
  if (!resultado.ok) return soloFalla(resultado);
  const data = resultado.respuesta.data;
  if (!esRegistro(data)) return ilegible;
  return { ok: true, respuesta: data as QrInteroperable };
}

/** Whether the code fixes the amount: `fixed_Amount` true or any other non-empty value. */
export function montoFijo(qr: QrInteroperable): boolean {
  const fijo = esRegistro(qr.informacionPago) ? qr.informacionPago.fixed_Amount : undefined;
  return fijo !== undefined && fijo !== null && fijo !== false && fijo !== '' && fijo !== 0;
}

/** The fixed amount in whole cents; null when it is not a whole, non-negative number of cents. */
export function importeFijo(qr: QrInteroperable): number | null {
  const importe = leerNumero(esRegistro(qr.informacionPago) ? qr.informacionPago.importe : undefined);
  return importe !== null && Number.isSafeInteger(importe) && importe >= 0 ? importe : null;
}

/** A record that can stand for `qrInteroperable` (route params are not trusted as they come). */
export function esQrInteroperable(valor: unknown): valor is QrInteroperable {
  return esRegistro(valor);
}
