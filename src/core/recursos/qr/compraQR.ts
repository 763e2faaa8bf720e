// Paying a QR purchase: the chosen means of payment `cuentaElegida`, the cards that can pay, and
// the two executions: the society's own code through the core ("billetera_transaccion_qr_caja",
// at another branch through the translator's "comprasQRSucursales") and an interoperable code
// through the CVU service ("pagoQR"). Card numbers and bodies are never logged.
import { encriptado } from '../../ajustes';
import { esCodigo } from '../../codigos';
import { decodificadorConexion } from '../../conexiones';
import { exitoBooleano } from '../../exito';
import { leerNumero, textoPesos } from '../../importes';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { aLista } from '../../listas';
import { llamarNucleo, texto, type DatosUrl } from '../../traductor';
import type { DatosQRMutual } from '../../qrMutual';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { comprobanteDe, leerComprobante, type Comprobante } from '../comprobante';
import { claveNucleo, type RegistrosNucleo } from '../productos/registrosNucleo';
import { esRegistro, type Registro, type Valor } from '../../valores';
import type { Cuenta } from '../productos/cuentas';
import type { CvuSocio } from '../cvu/cvus';
import type { QrInteroperable } from './qrInteroperable';
import { pedirProductosTarjeta, type Tarjeta } from '../tarjetas/tarjetas';

type ComoVino = Valor | undefined;

/** The chosen means of payment, fifteen fields in this order. */
export interface CuentaElegida {
  nropersona: ComoVino;
  /** 1 an account, 2 a card. */
  tipomedio: 1 | 2;
  numerocuenta: ComoVino;
  codigoservicio: Valor;
  /** The holder mark: 1 holds it. */
  titularadicional: ComoVino;
  nropersonatitular: ComoVino;
  titularapellido: string;
  titularnombre: string;
  /** A card's whole number, "" for an account. */
  numerotarjeta: string;
  codigotarjeta: Valor;
  mascaratarjeta: string;
  aliascuenta: string;
  nombreservicio: string;
  nombretarjeta: string;
  /** An account's available balance in cents; "" for a card. */
  saldo: Valor | '';
}

/** A row of the means-of-payment list. */
export type MedioPago = { tipo: 'cuenta'; cuenta: Cuenta } | { tipo: 'tarjeta'; tarjeta: Tarjeta };

const textoDe = (valor: unknown): string => (typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '');
const valor = (v: unknown): ComoVino => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined);

/** The cards that can pay: a non-blank number and `estado_plastico` 0; a lone row without a number is none. */
export function tarjetasParaPagar(listado: unknown): Tarjeta[] | null {
  if (!Array.isArray(listado) && !esRegistro(listado)) return null;
  const conNumero = (fila: Registro) => typeof fila.numerotarjeta === 'string' && fila.numerotarjeta.trim() !== '';
  return aLista<unknown>(listado, (fila) => !conNumero(fila)).filter(
    (fila): fila is Tarjeta => esRegistro(fila) && conNumero(fila) && leerNumero(fila.estado_plastico) === 0,
  );
}

/** The member's cards that can pay; an answer without a readable list cannot be used. */
export async function cargarTarjetasParaPagar(registros: RegistrosNucleo): Promise<Resultado<Tarjeta[]>> {
  const resultado = await pedirProductosTarjeta(registros);
  if (!resultado.ok) return soloFalla(resultado);
  const tarjetas = tarjetasParaPagar(resultado.respuesta.listado_tarjetas);
  return tarjetas ? { ok: true, respuesta: tarjetas } : ilegible;
}

/** The cards that can pay as a screen's load, once the records are read (null: none asked). */
export function useTarjetasParaPagar(registros: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<Tarjeta[]>, 'clave' | 'cargar'>): Carga<Tarjeta[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_tarjeta', 'pagar'), cargar: () => cargarTarjetasParaPagar(registros!) });
}

export function cuentaElegidaDe(medio: MedioPago, datosSocio: DatosSocio): CuentaElegida {
  const persona = valor(datosSocio.nro_persona);
  const comunes = {
    nropersonatitular: persona,
    titularapellido: textoDe(datosSocio.apellido),
    titularnombre: textoDe(datosSocio.nombre),
  };
  if (medio.tipo === 'cuenta') {
    const { cuenta } = medio;
    return {
      nropersona: persona,
      tipomedio: 1,
      numerocuenta: valor(cuenta.numerocuenta),
      codigoservicio: valor(cuenta.codigoservicio) ?? 0,
      titularadicional: valor(cuenta.titular),
      ...comunes,
      numerotarjeta: '',
      codigotarjeta: 0,
      mascaratarjeta: '',
      aliascuenta: `Cuenta ${textoDe(cuenta.numerocuenta)}`,
      nombreservicio: textoDe(cuenta.nombreservicio),
      nombretarjeta: '',
      saldo: valor(cuenta.sdodisponible) ?? '',
    };
  }
  const { tarjeta } = medio;
  return {
    nropersona: persona,
    tipomedio: 2,
    numerocuenta: valor(tarjeta.numerocuenta),
    codigoservicio: 0,
    titularadicional: valor(tarjeta.titular_plastico),
    ...comunes,
    numerotarjeta: textoDe(tarjeta.numerotarjeta),
    codigotarjeta: valor(tarjeta.codigotarjeta) ?? 0,
    mascaratarjeta: textoDe(tarjeta.mascaratarjeta),
    aliascuenta: `Cuenta ${textoDe(tarjeta.numerocuenta)}`,
    nombreservicio: '',
    nombretarjeta: textoDe(tarjeta.nombretarjeta),
    saldo: '',
  };
}

/** A record that can stand for `cuentaElegida` (route params are not trusted as they come). */
export function esCuentaElegida(v: unknown): v is CuentaElegida {
  return esRegistro(v) && (v.tipomedio === 1 || v.tipomedio === 2) && typeof v.numerotarjeta === 'string';
}

/** Cents as a text, a comma read as the decimal point, written back as a number text; null when it is none. */
export function centavosDeTexto(importe: string | number): number | null {
  const n = leerNumero(typeof importe === 'string' ? importe.replace(',', '.') : importe);
  return n !== null && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export interface RegistrosCompra {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
  datosMutual: DatosMutual;
}

export interface PedidoCompraQR {
  comercio: DatosQRMutual;
  cuentaElegida: CuentaElegida;
  /** Whole cents. */
  importeCentavos: number;
  /** The count as it came; "" is one payment. */
  cantCuotas: string | number;
}

/** The merchant is of the payer's branch: its branch id equals `id_sucursal`, by value. */
export function esMismaSucursal(comercio: DatosQRMutual, datosMutual: DatosMutual): boolean {
  return esCodigo(comercio.idSucursal, datosMutual.id_sucursal as Valor);
}

/** `datosCompraQR`: 24 fields, every one a JSON text. */
export function datosCompraQR(registros: RegistrosCompra, pedido: PedidoCompraQR) {
  const { datosSocio: socio, datosMutual: mutual, datosToken } = registros;
  const { comercio, cuentaElegida: medio } = pedido;
  const cuenta = medio.tipomedio === 1;
  const cuotas = textoDe(pedido.cantCuotas);
  return {
    token: texto(datosToken),
    nro_persona: texto(socio.nro_persona),
    id_mutual_origen: texto(mutual.id_mutual),
    id_sucursal_origen: texto(mutual.id_sucursal),
    id_mutual_destino: texto(comercio.idMutual),
    id_sucursal_destino: texto(comercio.idSucursal),
    tipo_origen: texto(medio.tipomedio),
    tipo_destino: texto('2'),
    tipo_transferencia: texto(esMismaSucursal(comercio, mutual) ? '1' : '2'),
    nro_socio_origen: texto(socio.socio),
    numero_cuenta_origen: texto(cuenta ? medio.numerocuenta : '0'),
    codigo_servicio_origen: texto(cuenta ? medio.codigoservicio : '0'),
    numero_tarjeta_origen: texto(cuenta ? '0' : medio.numerotarjeta),
    codigo_tarjeta_origen: texto(cuenta ? '0' : medio.codigotarjeta),
    nro_socio_destino: texto('0'),
    nro_comercio: texto(comercio.comercio),
    importe: texto(pedido.importeCentavos),
    nro_autorizacion: texto('0'),
    nro_autorizacion_add: texto('0'),
    nro_transaccion: texto('0'),
    nombre_origen: texto(`${textoDe(socio.apellido)} ${textoDe(socio.nombre)}`),
    nombre_destino: texto(comercio.nombreComercio),
    cantidad_cuotas: texto(cuotas === '' ? '1' : cuotas),
    nro_caja: texto(comercio.caja ?? '0'),
  };
}

/** A paid own-code purchase. */
export interface CompraQRPagada {
  /** Null when the core said "TRUE" with an error text: paid, without a receipt. */
  comprobante: Comprobante | null;
  /** The merchant is of the payer's branch: its copy of the receipt is published too. */
  mismaSucursal: boolean;
}

export async function pagarCompraQR(registros: RegistrosCompra, pedido: PedidoCompraQR): Promise<Resultado<CompraQRPagada>> {
  const mismaSucursal = esMismaSucursal(pedido.comercio, registros.datosMutual);
  const resultado = await llamarNucleo(
    registros.datosUrl,
    'billetera_transaccion_qr_caja',
    datosCompraQR(registros, pedido),
    mismaSucursal ? 'n_hbconfig' : 'comprasQRSucursales',
  );
  if (!resultado.ok) return soloFalla(resultado);
  const { error } = resultado.respuesta;
  const pagada = typeof error === 'string' && error !== '' ? null : leerComprobante(resultado.respuesta);
  return { ok: true, respuesta: { comprobante: pagada, mismaSucursal } };
}

export interface PedidoPagoQR {
  data: QrInteroperable;
  lectura: string;
  cvuElegido: CvuSocio;
  cuentaElegida: CuentaElegida;
  importeCentavos: number;
  datosSocio: DatosSocio;
  datosMutual: DatosMutual;
  datosToken: string;
  latitud: number;
  longitud: number;
}

const coordenada = (v: number) => (Number.isFinite(v) && v !== 0 ? String(v) : '0');
const concepto = 'Compra QR Interoperable';

/** `datosPagoQR`: 35 fields; `importe` (pesos) and `origen_operacion` are JSON numbers. */
export function datosPagoQR(p: PedidoPagoQR): Record<string, string | number> {
  const { data, datosSocio: socio, datosMutual: mutual } = p;
  const informacion = esRegistro(data.informacionPago) ? data.informacionPago : {};
  const administrador = esRegistro(data.administrator) ? data.administrator : {};
  return {
    encriptado,
    externo_cuit: textoDe(data.cuit),
    externo_cbu_cvu: textoDe(data.qrExterno === true ? data.cvu : data.cbu),
    externo_nombre: textoDe(data.nombre),
    id_concepto: concepto,
    importe: Number(textoPesos(p.importeCentavos)),
    descripcion: concepto,
    cvu_socio: textoDe(p.cvuElegido.nro_cvu),
    observaciones: concepto,
    idMutual: textoDe(mutual.id_mutual),
    idSucursal: textoDe(mutual.id_sucursal),
    id_usuario: textoDe(p.cvuElegido.id_usuario),
    idTransaccionInterno: textoDe(informacion.idTransaccionInterno),
    qr: p.lectura,
    cuitAdministrador: textoDe(administrador.identification_number),
    nro_persona: textoDe(socio.nro_persona),
    nombre_socio: textoDe(socio.nombre),
    apellido_socio: textoDe(socio.apellido),
    nro_socio: textoDe(socio.socio),
    es_socio: textoDe(socio.es_socio),
    es_comercio: textoDe(socio.es_comercio),
    nro_comercio: textoDe(socio.comercio),
    nombre_comercio: textoDe(socio.nombre_comercio),
    nombre_fantasia_comercio: textoDe(socio.nombre_fantasia),
    origen_operacion: 1,
    numero_amv: textoDe(p.cuentaElegida.numerocuenta),
    token: p.datosToken,
    guardar_frecuente: '',
    nombre_frecuente: '',
    correo_frecuente: '',
    dir_mutual: textoDe(mutual.dir_cbtes),
    destino_frecuente: '',
    socio_correo: textoDe(socio.email),
    latitud: coordenada(p.latitud),
    longitud: coordenada(p.longitud),
  };
}

/**
 * The payment's receipt, its link ready on the service. A refusal is any answer but `success`
 * true with `error` exactly "", with its `error` text ("" when none).
 */
export async function pagarQRInteroperable(pedido: PedidoPagoQR): Promise<Resultado<Comprobante>> {
  const resultado = await decodificadorConexion('pagoQR', datosPagoQR(pedido), (r) => exitoBooleano(r) && r.error === '');
  if (!resultado.ok) return soloFalla(resultado);
  const { urlPdf, fecha, hora, comprobante } = resultado.respuesta;
  return { ok: true, respuesta: comprobanteDe({ pdf: urlPdf, numero: comprobante, fecha, hora }) };
}
