// "preparaPagoFactura": an invoice made into an operation to pay, on the road by company (with
// its form) and on the barcode road (without one). Each road builds its own body.
import { serviciosConexion, type Exito } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import { CamposEnOrden } from '../../jsonEnOrden';
import type { DatosMutual } from '../../lectores';
import type { ImporteLeido } from '../../pagoServicios';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, textoDe, type Registro } from '../../valores';
import { camposFactura, type Factura } from './factura';

/** A payment prepared from an invoice: its operation. */
export interface PagoPreparado {
  operationId: string;
}

/**
 * Posts a body and reads the operation. An answer taken as success without
 * `respuesta.operationId` is unreadable: there is nothing to pay.
 */
async function enviarPreparaPago(cuerpo: Record<string, unknown>, exito: Exito): Promise<Resultado<PagoPreparado>> {
  const resultado = await serviciosConexion('preparaPagoFactura', cuerpo, exito);
  if (!resultado.ok) return soloFalla(resultado);
  const { respuesta } = resultado.respuesta;
  const id = esRegistro(respuesta) ? textoDe(respuesta.operationId) : '';
  return id === '' ? ilegible : { ok: true, respuesta: { operationId: id } };
}

/** The road by company: the form's values, the chosen invoice and the amount read; only the boolean `success` true goes well. */
export function prepararPagoFactura(
  datosMutual: DatosMutual,
  pago: { valores: ReadonlyArray<readonly [string, string]>; factura: Factura; importe: ImporteLeido },
): Promise<Resultado<PagoPreparado>> {
  const f = camposFactura(pago.factura);
  return enviarPreparaPago(
    {
      id_mutual: textoDe(datosMutual.id_mutual),
      id_sucursal: textoDe(datosMutual.id_sucursal),
      paymentMethod: 'PES',
      searchForm: new CamposEnOrden(pago.valores),
      type: f.type,
      companyCode: f.companyCode,
      companyName: f.companyName,
      paymentModeId: f.paymentModeId,
      barcode: f.barcode,
      clientId: f.clientId,
      reference: f.reference,
      additionalData: f.additionalData === '' ? '{}' : f.additionalData,
      amount: pago.importe.texto,
      amountType: f.amountType,
      hash: f.hash,
    },
    exitoBooleano,
  );
}

/** The barcode road fails only on `success` false; any other answer is read for its operation. */
const exitoPreparaPagoBarras = (respuesta: Registro): boolean => respuesta.success !== false;

/**
 * The barcode road: the scanned invoice without a form, its type field named `amount_type`,
 * `additionalData` with no "{}" default, and the amount as the member holds it, its first ","
 * made ".".
 */
export function prepararPagoBarras(datosMutual: DatosMutual, pago: { factura: Factura; importe: string }): Promise<Resultado<PagoPreparado>> {
  const f = camposFactura(pago.factura);
  return enviarPreparaPago(
    {
      id_mutual: textoDe(datosMutual.id_mutual),
      id_sucursal: textoDe(datosMutual.id_sucursal),
      paymentMethod: 'PES',
      companyCode: f.companyCode,
      companyName: f.companyName,
      paymentModeId: f.paymentModeId,
      barcode: f.barcode,
      amount: pago.importe.replace(',', '.'),
      amount_type: f.amountType,
      clientId: f.clientId,
      reference: f.reference,
      additionalData: f.additionalData,
      searchForm: '',
      expirationDate: f.expirationDate,
      hash: f.hash,
      type: f.type,
      additionalParamList: '',
      lineNumber: '',
    },
    exitoPreparaPagoBarras,
  );
}
