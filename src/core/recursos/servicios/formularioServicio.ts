// A filled form of a company's payment mode, as "preparaRecarga" and "consultarFactura" both take it.
import { CamposEnOrden } from '../../jsonEnOrden';
import type { DatosMutual } from '../../lectores';
import { textoDe } from '../../valores';

export interface Preparacion {
  companyCode: string;
  companyName: string;
  /** The mode's id as text. */
  paymentModeId: string;
  /** Field name to its text, in the form's order. */
  form: ReadonlyMap<string, string>;
}

/**
 * The body of a filled form. Field names come from the service: kept as pairs, so no inherited
 * member is hit and numbered fields keep the form's order on the wire.
 */
export function cuerpoFormulario(datosMutual: DatosMutual, preparacion: Preparacion) {
  return {
    id_mutual: textoDe(datosMutual.id_mutual),
    id_sucursal: textoDe(datosMutual.id_sucursal),
    companyCode: preparacion.companyCode,
    companyName: preparacion.companyName,
    paymentModeId: preparacion.paymentModeId,
    form: new CamposEnOrden([...preparacion.form]),
  };
}
