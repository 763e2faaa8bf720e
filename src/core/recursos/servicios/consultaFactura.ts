// "consultarFactura": the invoices a filled form finds.
import { serviciosConexion, sinVeredicto } from '../../conexiones';
import type { DatosMutual } from '../../lectores';
import { transporte, type Resultado } from '../../resultado';
import { esRegistro } from '../../valores';
import type { RegistroFactura } from './factura';
import { cuerpoFormulario, type Preparacion } from './formularioServicio';

/**
 * The whole list as answered. Anything but a non-empty list is a refusal with the service's
 * `error` ("" when it gave none).
 */
export async function consultarFacturas(datosMutual: DatosMutual, preparacion: Preparacion): Promise<Resultado<RegistroFactura[]>> {
  const resultado = await serviciosConexion('consultarFactura', cuerpoFormulario(datosMutual, preparacion), sinVeredicto);
  if (!resultado.ok) return transporte;
  const { respuesta } = resultado;
  const facturas = Array.isArray(respuesta) ? respuesta.filter(esRegistro) : [];
  if (facturas.length > 0) return { ok: true, respuesta: facturas };
  const error = esRegistro(respuesta) && typeof respuesta.error === 'string' ? respuesta.error : '';
  return { ok: false, problema: 'rechazo', error };
}
