// A bill's barcode, read by the camera or typed, looked up with the bill-payment service's
// "lecturaBarra": the invoices it stands for. The code is never logged.
import { serviciosConexion, sinVeredicto } from '../../conexiones';
import type { DatosMutual } from '../../lectores';
import { transporte, type Resultado } from '../../resultado';
import { esRegistro, textoDe } from '../../valores';
import type { RegistroFactura } from './factura';

/** The invoices of one code: at least one, each passed on whole. */
export type FacturasLeidas = [RegistroFactura, ...RegistroFactura[]];

/**
 * Posts the code, with the company code only when there is one. The road goes on only with an
 * invoice: a refusal, an empty list or any other object is a refusal with the answer's `error`
 * ("" when it gave none), and no answer is a transport failure.
 */
export async function leerCodigoBarras(
  datosMutual: DatosMutual,
  barcode: string,
  companyCode?: string,
): Promise<Resultado<FacturasLeidas>> {
  const cuerpo: Record<string, string> = {
    id_mutual: textoDe(datosMutual.id_mutual),
    id_sucursal: textoDe(datosMutual.id_sucursal),
    barcode,
  };
  if (companyCode !== undefined && companyCode !== '') cuerpo.companyCode = companyCode;
  const resultado = await serviciosConexion('lecturaBarra', cuerpo, sinVeredicto);
  if (!resultado.ok) return transporte;
  const respuesta = resultado.respuesta;
  if (Array.isArray(respuesta)) {
    const [primera, ...otras] = respuesta.filter(esRegistro);
    if (primera) return { ok: true, respuesta: [primera, ...otras] };
    return { ok: false, problema: 'rechazo', error: '' };
  }
  const error = esRegistro(respuesta) && typeof respuesta.error === 'string' ? respuesta.error : '';
  return { ok: false, problema: 'rechazo', error };
}
