// The bill-payment service's conventions, once: its calls, how each endpoint says it went well,
// the company as the three roads hand it on, and what a prepared operation must carry.
import { urlBilletera } from './ajustes';
import { serviciosConexion, sinVeredicto, type Exito } from './conexiones';
import { CamposEnOrden } from './jsonEnOrden';
import { exitoBooleano } from './exito';
import { revisarImporte } from './importeTecleado';
import { textoPesos } from './importes';
import type { DatosMutual, DatosSocio } from './lectores';
import { ilegible, transporte, type Resultado } from './resultado';
import { esRegistro, textoDe, type Registro, type Valor } from './valores';

/** A company of the top-up list. */
export interface EmpresaRecarga {
  company_id: unknown;
  company_name: string;
  icono: string;
}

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

/**
 * The body of a filled form, the same for "preparaRecarga" and "consultarFactura". Field names
 * come from the service: kept as pairs, so no inherited member is hit and numbered fields keep
 * the form's order on the wire.
 */
function cuerpoFormulario(datosMutual: DatosMutual, preparacion: Preparacion) {
  return {
    id_mutual: textoDe(datosMutual.id_mutual),
    id_sucursal: textoDe(datosMutual.id_sucursal),
    companyCode: preparacion.companyCode,
    companyName: preparacion.companyName,
    paymentModeId: textoDe(preparacion.paymentModeId),
    form: new CamposEnOrden([...preparacion.form]),
  };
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
  const resultado = await serviciosConexion('preparaRecarga', cuerpoFormulario(datosMutual, preparacion), exitoPreparacion);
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

// ---- The bill road by company: categories, companies, payment modes, invoices ----

/** "rubros" and "preparaPagoFactura" go well only on the boolean `success` true. */
export const exitoRubros: Exito = exitoBooleano;
export const exitoPreparaPago: Exito = exitoBooleano;

/** "buscarEmpresa" fails on `success` false or absent; any other value lets its list be read. */
export const exitoBusqueda: Exito = (respuesta) => respuesta.success !== false && respuesta.success !== undefined && respuesta.success !== null;

/** A company's payment modes ("tipoPagosEmpresa" on the bill road): any true value is success. */
export const exitoModos: Exito = (respuesta) => Boolean(respuesta.success);

/** A logo on the wallet service: its file name is one path segment, whatever it holds; "" names none. */
export function urlLogo(icono: string): string {
  const carpeta = new URL('Imagenes/Servicios/', urlBilletera);
  // "." and ".." (also encoded) would climb out of the folder: they name no logo.
  const archivo = icono === '' || icono === '.' || icono === '..' ? 'none.png' : icono;
  return new URL(encodeURIComponent(archivo), carpeta).toString();
}

/** A category of bills. Its code goes back as received, text or number. */
export interface Rubro {
  category_code: Valor;
  category_description: string;
  icono_rubro: string;
}

/** A company of the bill road, whole as received: it travels on to every later screen. */
export type EmpresaServicio = Registro;

export const logoRubro = (rubro: Rubro): string => urlLogo(rubro.icono_rubro);

/** The company's own logo, else its category's, else none (an empty name counts as absent). */
export function logoEmpresa(empresa: EmpresaServicio): string {
  const propio = textoDe(empresa.icono);
  return urlLogo(propio !== '' ? propio : textoDe(empresa.icono_rubro));
}

export const nombreEmpresa = (empresa: EmpresaServicio): string => textoDe(empresa.company_name);

const colacion = new Intl.Collator('es');

/** Sorted by name, the Spanish way, on a copy: the list received keeps its order. */
export function ordenarEmpresas(empresas: readonly EmpresaServicio[]): EmpresaServicio[] {
  return [...empresas].sort((a, b) => colacion.compare(nombreEmpresa(a), nombreEmpresa(b)));
}

const rechazoDe = (resultado: { problema: 'rechazo'; error: string }) => ({ ok: false as const, problema: 'rechazo' as const, error: resultado.error });

/** "rubros": the categories with a code; an answer without a list is unreadable. */
export async function cargarRubros(): Promise<Resultado<Rubro[]>> {
  const resultado = await serviciosConexion('rubros', {}, exitoRubros);
  if (!resultado.ok) return resultado.problema === 'rechazo' ? rechazoDe(resultado) : transporte;
  const { rubros } = resultado.respuesta;
  if (!Array.isArray(rubros)) return ilegible;
  return {
    ok: true,
    respuesta: rubros.filter(esRegistro).flatMap((fila) => {
      const codigo = fila.category_code;
      if (typeof codigo !== 'number' && (typeof codigo !== 'string' || codigo === '')) return [];
      return [{ category_code: codigo, category_description: textoDe(fila.category_description), icono_rubro: textoDe(fila.icono_rubro) }];
    }),
  };
}

/** "empresasPorRubro": a non-empty list, or a refusal (whatever the service said). */
export async function cargarEmpresasRubro(rubro: Rubro): Promise<Resultado<EmpresaServicio[]>> {
  const resultado = await serviciosConexion('empresasPorRubro', { category_code: rubro.category_code }, sinVeredicto);
  if (!resultado.ok) return transporte;
  const empresas = Array.isArray(resultado.respuesta) ? resultado.respuesta.filter(esRegistro) : [];
  return empresas.length > 0 ? { ok: true, respuesta: empresas } : { ok: false, problema: 'rechazo', error: '' };
}

/** "buscarEmpresa" by name; the list may be empty. An answer without a list is unreadable. */
export async function buscarEmpresas(nombre: string): Promise<Resultado<EmpresaServicio[]>> {
  const resultado = await serviciosConexion('buscarEmpresa', { nombre }, exitoBusqueda);
  if (!resultado.ok) return resultado.problema === 'rechazo' ? rechazoDe(resultado) : transporte;
  const { empresas } = resultado.respuesta;
  return Array.isArray(empresas) ? { ok: true, respuesta: empresas.filter(esRegistro) } : ilegible;
}

/** A payment mode, whole as received: it travels on to the form. */
export type ModoPago = Registro;

/** The barcode types: they find the bill by its code, not by a form (compared exactly). */
export const esModoBarras = (modo: ModoPago): boolean => modo.payment_type === 'CLR' || modo.payment_type === 'CEI';

/** The form prepares the payment at once instead of looking up invoices. */
export const esModoDirecto = (modo: ModoPago): boolean => modo.payment_type === 'CAB';

/** "tipoPagosEmpresa" on the bill road: `company_id` as received, and the modes in their order. */
export async function cargarModosPago(empresa: EmpresaServicio): Promise<Resultado<ModoPago[]>> {
  const resultado = await serviciosConexion('tipoPagosEmpresa', { company_id: empresa.company_id }, exitoModos);
  if (!resultado.ok) return resultado.problema === 'rechazo' ? rechazoDe(resultado) : transporte;
  const { empresa: descripcion } = resultado.respuesta;
  const modos = esRegistro(descripcion) && Array.isArray(descripcion.payment_modes) ? descripcion.payment_modes.filter(esRegistro) : [];
  return { ok: true, respuesta: modos };
}

/**
 * "consultarFactura": the invoices of a filled form, the whole list as answered. Anything but a
 * non-empty list is a refusal with the service's `error` ("" when it gave none).
 */
export async function consultarFacturas(datosMutual: DatosMutual, preparacion: Preparacion): Promise<Resultado<Registro[]>> {
  const resultado = await serviciosConexion('consultarFactura', cuerpoFormulario(datosMutual, preparacion), sinVeredicto);
  if (!resultado.ok) return transporte;
  const { respuesta } = resultado;
  const facturas = Array.isArray(respuesta) ? respuesta.filter(esRegistro) : [];
  if (facturas.length > 0) return { ok: true, respuesta: facturas };
  const error = esRegistro(respuesta) && typeof respuesta.error === 'string' ? respuesta.error : '';
  return { ok: false, problema: 'rechazo', error };
}

export const textosFactura = {
  sinFacturas: 'No se encontraron facturas para los datos ingresados',
  importeInvalido: 'Por favor ingrese un importe válido',
  fueraDeRango: 'El importe debe estar entre el mínimo y el máximo permitido',
  sinPreparar: 'Error al preparar el pago',
} as const;

/**
 * The text an invoice field goes back as: a text or number as it is, an object or list as its
 * JSON, nothing as "". A bare String() would send "undefined" or "[object Object]".
 */
export function textoCampoFactura(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return JSON.stringify(valor) ?? '';
}

/** An entry of an invoice's details. */
export interface DetalleFactura {
  label: string;
  value: string;
}

/** An invoice as the bill screens read it; `registro` is the record as received, sent back in part. */
export interface Factura {
  registro: Registro;
  details: DetalleFactura[];
  amountType: string;
  /** Pesos; undefined when absent or not a number. */
  amount1?: number;
  amount2?: number;
  minAmount1?: number;
  maxAmount1?: number;
}

/** Pesos sent as a number or as the text of one. */
function pesosDe(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor !== 'string' || !/^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(valor)) return undefined;
  return Number(valor);
}

export function leerFactura(registro: Registro): Factura {
  const details = Array.isArray(registro.details)
    ? registro.details.filter(esRegistro).map((d) => ({ label: textoCampoFactura(d.label), value: textoCampoFactura(d.value) }))
    : [];
  return {
    registro,
    details,
    amountType: textoDe(registro.amountType),
    amount1: pesosDe(registro.amount1),
    amount2: pesosDe(registro.amount2),
    minAmount1: pesosDe(registro.minAmount1),
    maxAmount1: pesosDe(registro.maxAmount1),
  };
}

/** How an invoice is named in lists: its first detail, and the second where there is one; without details, by its place. */
export function nombresFactura(factura: Factura, indice: number): string[] {
  const lineas = factura.details.slice(0, 2).map((d) => `${d.label}: ${d.value}`);
  return lineas.length > 0 ? lineas : [`Factura ${indice + 1}`];
}

/**
 * The amount an invoice starts with and the ones the member may pick, as texts: an "ESC"
 * invoice offers `amount1` and a non-zero `amount2`; any other starts on the text of `amount1`
 * and offers none. Without `amount1` it starts empty.
 */
export function reglaImporte(factura: Factura): { importe: string; opciones: string[] } {
  const amount1 = factura.amount1 === undefined ? '' : textoCampoFactura(factura.registro.amount1).trim();
  if (factura.amountType !== 'ESC') return { importe: amount1, opciones: [] };
  const opciones = amount1 === '' ? [] : [amount1];
  if (factura.amount2 !== undefined && factura.amount2 !== 0) opciones.push(textoCampoFactura(factura.registro.amount2).trim());
  return { importe: amount1, opciones };
}

/** An amount read whole: its cents, the same in pesos, and their text as the service takes it. */
export interface ImporteLeido {
  centavos: number;
  /** Pesos, exact: the amount is within the largest one the reader takes. */
  numero: number;
  /** Plain digits, "." before the decimals, no trailing zeros: 12.50 is "12.5", 12.00 is "12". */
  texto: string;
}

/**
 * A typed amount, read whole on its digits: the first "," counts as ".", blanks around go, and
 * what is left must be an optional sign, digits and at most one point with at most two decimals.
 * The amount must be above 0. "1.234,56", "12,5,1" and "10,999" are refused rather than read as
 * another amount.
 */
export function leerImporte(texto: string): ImporteLeido | null {
  const revisado = revisarImporte(texto, { separadores: 'puntoDecimal' });
  if (!revisado.ok) return null;
  const { centavos } = revisado;
  return { centavos, numero: centavos / 100, texto: textoPesos(centavos) };
}

/** The amount lies within the invoice's bounds, both inclusive; a bound it lacks is not tested. */
export function dentroDeLimites(factura: Factura, numero: number): boolean {
  if (factura.minAmount1 !== undefined && numero < factura.minAmount1) return false;
  if (factura.maxAmount1 !== undefined && numero > factura.maxAmount1) return false;
  return true;
}

/** The identification an invoice goes back with, each field as the text of the value received. */
export function camposFactura(factura: Factura) {
  const campo = (nombre: string) => textoCampoFactura(factura.registro[nombre]);
  return {
    type: campo('type'),
    companyCode: campo('companyCode'),
    companyName: campo('companyName'),
    paymentModeId: campo('paymentModeId'),
    barcode: campo('barcode'),
    clientId: campo('clientId'),
    reference: campo('reference'),
    additionalData: campo('additionalData'),
    amountType: campo('amountType'),
    hash: campo('hash'),
    expirationDate: campo('expirationDate'),
  };
}

/** A payment prepared from an invoice: its operation. */
export interface PagoPreparado {
  operationId: string;
}

/**
 * Posts a "preparaPagoFactura" body, built by the road that sends it, and reads the operation.
 * An answer taken as success without `respuesta.operationId` is unreadable: there is nothing to pay.
 */
export async function enviarPreparaPago(cuerpo: Record<string, unknown>, exito: Exito): Promise<Resultado<PagoPreparado>> {
  const resultado = await serviciosConexion('preparaPagoFactura', cuerpo, exito);
  if (!resultado.ok) return resultado.problema === 'rechazo' ? rechazoDe(resultado) : transporte;
  const { respuesta } = resultado.respuesta;
  const id = esRegistro(respuesta) ? textoDe(respuesta.operationId) : '';
  return id === '' ? ilegible : { ok: true, respuesta: { operationId: id } };
}

/** "preparaPagoFactura" of the road by company: the form's values, the chosen invoice and the amount read. */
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
    exitoPreparaPago,
  );
}

/** "preparaPagoFactura" of the barcode road fails only on `success` false; any other answer is read for its operation. */
export const exitoPreparaPagoBarras: Exito = (respuesta) => respuesta.success !== false;

/**
 * "preparaPagoFactura" of the barcode road: the scanned invoice without a form, its type field
 * named `amount_type`, `additionalData` with no "{}" default, and the amount as the member holds
 * it, its first "," made ".".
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
