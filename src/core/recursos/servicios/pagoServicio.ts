// The payment of a prepared bill or top-up: the debit ("confirmaOperacion") and its voucher
// ("impresionVoucher"), and the company the debit names, from any of the three shapes the
// roads hand it on in.
import { serviciosConexion } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { esRegistro, textoDe, type Valor } from '../../valores';
import { comprobanteDe, type Comprobante } from '../comprobante';

/** Name and code of the company being paid, from any of the three shapes the roads pass on. */
export function empresaAPagar(datosEmpresa: unknown): { nombre: string; codigo: string } {
  const datos = esRegistro(datosEmpresa) ? datosEmpresa : {};
  if (esRegistro(datos.empresa)) {
    return { nombre: textoDe(datos.empresa.company_name), codigo: textoDe(datos.empresa.company_code) };
  }
  const elegir = (propio: unknown, lectura: unknown) => {
    const texto = textoDe(propio);
    return texto !== '' ? texto : textoDe(lectura);
  };
  return { nombre: elegir(datos.company_name, datos.companyName), codigo: elegir(datos.company_code, datos.companyCode) };
}

export interface PedidoPago {
  datosMutual: DatosMutual;
  datosSocio: DatosSocio;
  datosToken: string;
  operationId: string;
  /** Pesos as received. */
  importe: number | string;
  numeroCuenta: Valor;
  datosEmpresa: unknown;
}

/** The debit's `transactionDate`, "" when it came without one. */
async function confirmarOperacion(p: PedidoPago): Promise<Resultado<string>> {
  const empresa = empresaAPagar(p.datosEmpresa);
  const resultado = await serviciosConexion(
    'confirmaOperacion',
    {
      id_mutual: textoDe(p.datosMutual.id_mutual),
      id_sucursal: textoDe(p.datosMutual.id_sucursal),
      operationId: p.operationId,
      amount: textoDe(p.importe),
      nro_persona: textoDe(p.datosSocio.nro_persona),
      numero_amv: textoDe(p.numeroCuenta),
      nombre_empresa: empresa.nombre,
      codigo_empresa: empresa.codigo,
      geolatitud: '0',
      geolongitud: '0',
      token: p.datosToken,
    },
    exitoBooleano,
  );
  if (!resultado.ok) return soloFalla(resultado);
  const data = resultado.respuesta.data;
  return { ok: true, respuesta: esRegistro(data) && typeof data.transactionDate === 'string' ? data.transactionDate : '' };
}

/** The voucher's link. It is asked with the session token, so only the member who paid can have it. */
async function pedirVoucher(p: PedidoPago): Promise<Resultado<string>> {
  const resultado = await serviciosConexion(
    'impresionVoucher',
    {
      id_mutual: textoDe(p.datosMutual.id_mutual),
      id_sucursal: textoDe(p.datosMutual.id_sucursal),
      operationId: p.operationId,
      nro_persona: textoDe(p.datosSocio.nro_persona),
      token: p.datosToken,
    },
    exitoBooleano,
  );
  if (!resultado.ok) return soloFalla(resultado);
  const { pdf_url: url } = resultado.respuesta;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? { ok: true, respuesta: url } : ilegible;
}

/** The date "YYYY-MM-DD" and time "HH:MM" of a `transactionDate`; null when it cannot be read. */
function fechaYHora(transactionDate: string): { fecha: string; hora: string } | null {
  const fecha = transactionDate.slice(0, 10);
  const hora = transactionDate.slice(11, 16);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fecha) || !/^\d{2}:\d{2}$/.test(hora)) return null;
  return { fecha, hora };
}

/** A debit done: its receipt, or null when none could be had (the debit stands all the same). */
export interface PagoServicio {
  comprobante: Comprobante | null;
}

/**
 * The debit, then its voucher. Only the debit can fail the payment: once it is done, a date
 * that cannot be read (no voucher is asked then) or a voucher not had leaves it without receipt.
 */
export async function pagarServicio(p: PedidoPago): Promise<Resultado<PagoServicio>> {
  const confirmada = await confirmarOperacion(p);
  if (!confirmada.ok) return confirmada;
  const momento = fechaYHora(confirmada.respuesta);
  const voucher = momento ? await pedirVoucher(p) : null;
  if (!momento || !voucher?.ok) return { ok: true, respuesta: { comprobante: null } };
  return { ok: true, respuesta: { comprobante: comprobanteDe({ pdf: voucher.respuesta, fecha: momento.fecha, hora: momento.hora }) } };
}
