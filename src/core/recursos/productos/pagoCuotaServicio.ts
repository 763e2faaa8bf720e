// The payment of one of the society's service dues ("servicio_pago"): the due goes back to the
// core as "cuotas_detalle_pagar" gave it, except that its order number loses its outer blanks.
import { soloFalla, type Falla } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { valorDe } from '../../valores';
import type { Cuenta } from './cuentas';
import type { DeudaPagar } from './cuotas';
import { sesionDe, type RegistrosNucleo } from './registrosNucleo';

/** The receipt part of the answer, as it came: the receipt step reads it. */
export interface ComprobanteCuota {
  pdf: unknown;
  fecha: unknown;
  hora: unknown;
  comprobante: unknown;
}

export type ResultadoPagoCuotaServicio = { ok: true; comprobante: ComprobanteCuota } | Falla;

const comoTexto = (valor: unknown) => texto(valorDe(valor));

/** Pays the whole due from the account. */
export async function pagarCuotaServicio(registros: RegistrosNucleo, cuenta: Cuenta, cuota: DeudaPagar): Promise<ResultadoPagoCuotaServicio> {
  const orden = valorDe(cuota.numeroorden);
  const resultado = await llamarNucleo(registros.datosUrl, 'servicio_pago', {
    ...sesionDe(registros),
    nro_cuenta: comoTexto(cuenta.numerocuenta),
    nro_socio: comoTexto(registros.datosSocio.socio),
    codigo_servicio: comoTexto(cuota.codigoservicio),
    monto: comoTexto(cuota.monto),
    orden: texto(orden === undefined ? undefined : String(orden).trim()),
    nro_cbte: comoTexto(cuota.nrocbte),
    tipo_cbte: comoTexto(cuota.tipocbte),
    clase_cbte: comoTexto(cuota.clasecbte),
    fecha_servicio: comoTexto(cuota.fechadebito),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const { pdf, fecha, hora, comprobante } = resultado.respuesta;
  return { ok: true, comprobante: { pdf, fecha, hora, comprobante } };
}
