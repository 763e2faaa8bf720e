// The payment of one of the society's service dues ("servicio_pago"): the due goes back to the
// core as "cuotas_detalle_pagar" gave it, except that its order number loses its outer blanks.
import { soloFalla, type Resultado } from '../../resultado';
import { leerComprobante, type Comprobante } from '../comprobante';
import { llamarNucleo, texto } from '../../traductor';
import { valorDe } from '../../valores';
import type { Cuenta } from './cuentas';
import type { DeudaPagar } from './cuotas';
import { sesionDe, type RegistrosNucleo } from './registrosNucleo';


const comoTexto = (valor: unknown) => texto(valorDe(valor));

/** Pays the whole due from the account. */
export async function pagarCuotaServicio(registros: RegistrosNucleo, cuenta: Cuenta, cuota: DeudaPagar): Promise<Resultado<Comprobante>> {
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
  return { ok: true, respuesta: leerComprobante(resultado.respuesta) };
}
