// A transfer to another bank or wallet through the CVU service ("cvu_transferirNueva"): its
// body, built in the service's order with each value's own type, and what its answer says. The
// access word and the session token travel only in the body; nothing of it is logged.
import { encriptado } from '../../ajustes';
import { decodificadorConexion } from '../../conexiones';
import { cuitExterno, cvuDestino, mailDestino, nombreDestino, type BuscarCuit, type CvuEncontrado } from '../../destinoTransferencia';
import { exitoBooleano } from '../../exito';
import type { DatosMutual, DatosSocio } from '../../lectores';
import { soloFalla, type Resultado } from '../../resultado';
import type { Valor } from '../../valores';
import { comprobanteDe, type Comprobante } from '../comprobante';
import type { CvuSocio } from './cvus';

export interface PedidoTransferenciaCvu {
  cvuEncontrado: CvuEncontrado;
  buscarCuit: BuscarCuit;
  /** The amount in whole cents, as the amount step read it. */
  importeCentavos: number;
  /** The debited account's number as the account list gave it. */
  numeroCuenta: Valor | undefined;
  idConcepto: string | number;
  textoReferencia: string;
  /** The sending CVU (the chosen one, or the member's first). */
  cvuEnvio: CvuSocio;
  datosSocio: DatosSocio;
  datosMutual: DatosMutual;
  datosToken: string;
  guardarFrecuente: boolean;
  nombreFrecuente: string;
  latitud: number;
  longitud: number;
}

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';

/** Cents as the service takes pesos: digits, a point and always two decimals (123456789 → "1234567.89"). */
export function importeEnPesos(centavos: number): string {
  const digitos = String(centavos).padStart(3, '0');
  return `${digitos.slice(0, -2)}.${digitos.slice(-2)}`;
}

const coordenada = (valor: number) => (Number.isFinite(valor) && valor !== 0 ? String(valor) : '0');

/** `datosTransferenciaCVU`: 33 fields, three of them numbers. */
export function datosTransferenciaCVU(p: PedidoTransferenciaCvu): Record<string, string | number> {
  const nota = p.textoReferencia === '' ? '-' : p.textoReferencia;
  const { datosSocio: socio, datosMutual: mutual } = p;
  return {
    encriptado,
    id_tipo_transaccion: 1,
    externo_cuit: cuitExterno(p.cvuEncontrado),
    externo_cbu_cvu: cvuDestino(p.cvuEncontrado),
    externo_nombre: nombreDestino(p.cvuEncontrado),
    id_concepto: texto(p.idConcepto),
    importe: importeEnPesos(p.importeCentavos),
    descripcion: nota,
    cvu_socio: texto(p.cvuEnvio.nro_cvu),
    observaciones: nota,
    idMutual: texto(mutual.id_mutual),
    idSucursal: texto(mutual.id_sucursal),
    id_usuario: texto(p.cvuEnvio.id_usuario),
    nro_persona: texto(socio.nro_persona),
    nombre_socio: texto(socio.nombre),
    apellido_socio: texto(socio.apellido),
    nro_socio: texto(socio.socio),
    es_socio: texto(socio.es_socio),
    es_comercio: texto(socio.es_comercio),
    nro_comercio: texto(socio.comercio),
    nombre_comercio: texto(socio.nombre_comercio),
    nombre_fantasia_comercio: texto(socio.nombre_fantasia),
    origen_operacion: 1,
    numero_amv: texto(p.numeroCuenta),
    token: p.datosToken,
    guardar_frecuente: p.guardarFrecuente ? 1 : 0,
    nombre_frecuente: p.guardarFrecuente ? p.nombreFrecuente : '',
    correo_frecuente: p.buscarCuit === 1 ? '' : mailDestino(p.cvuEncontrado, 0),
    dir_mutual: texto(mutual.dir_cbtes),
    destino_frecuente: p.buscarCuit === 1 ? '0' : '1',
    socio_correo: texto(socio.email),
    latitud: coordenada(p.latitud),
    longitud: coordenada(p.longitud),
  };
}

/**
 * Done: its receipt, whose `pdf` is the service's ready link. Refused: the service's `mensaje` is
 * the refusal's text. No usable answer: transport.
 */
export async function transferirCvu(pedido: PedidoTransferenciaCvu): Promise<Resultado<Comprobante>> {
  const resultado = await decodificadorConexion('cvu_transferirNueva', datosTransferenciaCVU(pedido), exitoBooleano);
  if (resultado.ok) {
    const { urlPdf, comprobante, fecha, hora } = resultado.respuesta;
    return { ok: true, respuesta: comprobanteDe({ pdf: urlPdf, numero: comprobante, fecha, hora }) };
  }
  if (resultado.problema === 'rechazo') return { ok: false, problema: 'rechazo', error: texto(resultado.respuesta.mensaje) };
  return soloFalla(resultado);
}
