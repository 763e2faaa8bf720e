// The bill-payment service's conventions, once: its calls, how each endpoint says it went well,
// the company as the three roads hand it on, and what a prepared operation must carry.
import { serviciosConexion, sinVeredicto } from './conexiones';
import { CamposEnOrden } from './jsonEnOrden';
import { exitoBooleano } from './exito';
import type { DatosMutual, DatosSocio } from './lectores';
import { transporte, type Resultado } from './resultado';
import { esRegistro, valorDe, type Registro } from './valores';

/** A company of the top-up list. */
export interface EmpresaRecarga {
  company_id: unknown;
  company_name: string;
  icono: string;
}

const textoDe = (valor: unknown): string => {
  const v = valorDe(valor);
  return v === undefined ? '' : String(v);
};

const errorTexto = (respuesta: Registro): string => (typeof respuesta.error === 'string' ? respuesta.error : '');

/** "preparaRecarga" fails only on `success` false; any other answer is judged by its fields. */
export const exitoPreparacion = (respuesta: Registro): boolean => respuesta.success !== false;

/**
 * The top-up companies. The answer is the list itself: anything but an array is a failed load,
 * as a transport failure is.
 */
export async function cargarRecargadoras(): Promise<Resultado<EmpresaRecarga[]>> {
  const resultado = await serviciosConexion('traeRecargadora', {}, sinVeredicto);
  if (!resultado.ok) return transporte;
  if (!Array.isArray(resultado.respuesta)) return transporte;
  return {
    ok: true,
    respuesta: resultado.respuesta.filter(esRegistro).map((fila) => ({
      company_id: fila.company_id,
      company_name: textoDe(fila.company_name),
      icono: textoDe(fila.icono),
    })),
  };
}

/** A company's payment description, whole as answered (`datosEmpresa` of the top-up road). */
export async function pedirDescripcionEmpresa(companyId: unknown): Promise<Resultado<Registro>> {
  const resultado = await serviciosConexion('tipoPagosEmpresa', { company_id: textoDe(companyId) }, exitoBooleano);
  if (resultado.ok) return { ok: true, respuesta: resultado.respuesta };
  return resultado.problema === 'rechazo' ? { ok: false, problema: 'rechazo', error: resultado.error } : transporte;
}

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

export const textosPreparacion = {
  sinPago: 'No pudo generarse el pago de la recarga',
} as const;

/** A prepared operation: the amount in pesos as the service answered it. */
export interface OperacionPreparada {
  importe: number | string;
  operationId: string;
}

export interface Preparacion {
  companyCode: string;
  companyName: string;
  paymentModeId: unknown;
  /** Field name to its text, in the form's order. */
  form: ReadonlyMap<string, string>;
}

/** The amount answered reads as a number of pesos. */
function esImporte(valor: unknown): valor is number | string {
  if (typeof valor === 'number') return Number.isFinite(valor);
  return typeof valor === 'string' && /^\d+(?:\.\d+)?$/.test(valor.trim());
}

/**
 * "preparaRecarga": leads on only with an operation id and an amount that reads as a number;
 * any other answer is refused with its `error`, or with no text of its own.
 */
export async function prepararRecarga(datosMutual: DatosMutual, preparacion: Preparacion): Promise<Resultado<OperacionPreparada>> {
  // Field names come from the service: kept as pairs, so no inherited member is hit and numbered
  // fields keep the form's order on the wire.
  const form = new CamposEnOrden([...preparacion.form]);
  const resultado = await serviciosConexion(
    'preparaRecarga',
    {
      id_mutual: textoDe(datosMutual.id_mutual),
      id_sucursal: textoDe(datosMutual.id_sucursal),
      companyCode: preparacion.companyCode,
      companyName: preparacion.companyName,
      paymentModeId: textoDe(preparacion.paymentModeId),
      form,
    },
    exitoPreparacion,
  );
  if (!resultado.ok) return resultado.problema === 'rechazo' ? { ok: false, problema: 'rechazo', error: resultado.error } : transporte;
  const { amount, operationId } = resultado.respuesta;
  const id = textoDe(operationId);
  if (id === '' || !esImporte(amount)) return { ok: false, problema: 'rechazo', error: errorTexto(resultado.respuesta) };
  return { ok: true, respuesta: { importe: amount, operationId: id } };
}

export interface Confirmacion {
  datosMutual: DatosMutual;
  datosSocio: DatosSocio;
  datosToken: string;
  operationId: string;
  /** Pesos as received. */
  importe: number | string;
  numeroCuenta: unknown;
  datosEmpresa: unknown;
}

/** "confirmaOperacion", the debit: its `transactionDate`, "" when it came without one. */
export async function confirmarOperacion(c: Confirmacion): Promise<Resultado<{ transactionDate: string }>> {
  const empresa = empresaAPagar(c.datosEmpresa);
  const resultado = await serviciosConexion(
    'confirmaOperacion',
    {
      id_mutual: textoDe(c.datosMutual.id_mutual),
      id_sucursal: textoDe(c.datosMutual.id_sucursal),
      operationId: c.operationId,
      amount: textoDe(c.importe),
      nro_persona: textoDe(c.datosSocio.nro_persona),
      numero_amv: textoDe(c.numeroCuenta),
      nombre_empresa: empresa.nombre,
      codigo_empresa: empresa.codigo,
      geolatitud: '0',
      geolongitud: '0',
      token: c.datosToken,
    },
    exitoBooleano,
  );
  if (!resultado.ok) return resultado.problema === 'rechazo' ? { ok: false, problema: 'rechazo', error: resultado.error } : transporte;
  const data = resultado.respuesta.data;
  const fecha = esRegistro(data) && typeof data.transactionDate === 'string' ? data.transactionDate : '';
  return { ok: true, respuesta: { transactionDate: fecha } };
}

/**
 * "impresionVoucher": the voucher's link. It carries the session token, so only the member who
 * paid can have it.
 */
export async function pedirVoucher(c: Pick<Confirmacion, 'datosMutual' | 'datosSocio' | 'datosToken' | 'operationId'>): Promise<string | null> {
  const resultado = await serviciosConexion(
    'impresionVoucher',
    {
      id_mutual: textoDe(c.datosMutual.id_mutual),
      id_sucursal: textoDe(c.datosMutual.id_sucursal),
      operationId: c.operationId,
      nro_persona: textoDe(c.datosSocio.nro_persona),
      token: c.datosToken,
    },
    exitoBooleano,
  );
  if (!resultado.ok) return null;
  const { pdf_url: url } = resultado.respuesta;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
}

/** The date "YYYY-MM-DD" and time "HH:MM" of a `transactionDate`; null when it cannot be read. */
export function fechaYHora(transactionDate: string): { fecha: string; hora: string } | null {
  const fecha = transactionDate.slice(0, 10);
  const hora = transactionDate.slice(11, 16);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fecha) || !/^\d{2}:\d{2}$/.test(hora)) return null;
  return { fecha, hora };
}
