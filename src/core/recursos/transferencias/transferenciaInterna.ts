// A transfer that stays inside the society: the lookup of another member's account by its
// number ("amv_transferencia_validar") and the transfer itself ("amv_transferencia_con_frecuente"),
// which may also save the recipient and carries the phone's position. Both bodies are JSON texts
// only, in the core's order.
import { esCodigo } from '../../codigos';
import { textoPesos } from '../../importes';
import { soloFalla, transporte, type Resultado } from '../../resultado';
import { llamarNucleo, texto, type DatosUrl } from '../../traductor';
import { esRegistro, valorDe, type Valor } from '../../valores';
import type { DatosSocio } from '../../lectores';
import { comprobanteDe, type Comprobante } from '../comprobante';

interface RegistrosTransferencia {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
}

/** Another member's account as the lookup answers it. */
export interface CuentaTercero {
  encontrado: Valor;
  numerocuenta: Valor;
  nombreservicio: string;
  nombretitular: string;
  apellidotitular: string;
}

const textoDe = (valor: unknown): string => {
  const simple = valorDe(valor);
  return simple === undefined ? '' : String(simple);
};

/**
 * The account `cuentaDestino` (sent exactly as typed). Found only when the core says "TRUE" and
 * `encontrado` is 1; any other answer with a record is a refusal carrying the core's text.
 */
export async function buscarCuentaTercero(registros: RegistrosTransferencia, cuentaDestino: string): Promise<Resultado<CuentaTercero>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'amv_transferencia_validar', {
    token: texto(registros.datosToken),
    nro_persona: texto(registros.datosSocio.nro_persona),
    cuenta_destino: texto(cuentaDestino),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const datos = resultado.respuesta.data;
  if (!esRegistro(datos)) return transporte;
  if (!esCodigo(datos.encontrado, 1)) return { ok: false, problema: 'rechazo', error: resultado.respuesta.error };
  return {
    ok: true,
    respuesta: {
      encontrado: 1,
      numerocuenta: valorDe(datos.numerocuenta) ?? '',
      nombreservicio: textoDe(datos.nombreservicio),
      nombretitular: textoDe(datos.nombretitular),
      apellidotitular: textoDe(datos.apellidotitular),
    },
  };
}

/** The recipient (a usual one, a member's CVU, or a remunerated account) an internal transfer's form is opened with. */
export type DestinoInterno = {
  nombre_frecuente?: Valor;
  cvu_destino?: Valor;
  alias_destino?: Valor;
  cuit_destino?: Valor;
  mail_destino?: Valor;
  numero_orden?: Valor;
  /** One of the member's own accounts; none (empty or zero) otherwise. */
  cuenta_propia_destino?: Valor;
  /** Another member's account; none otherwise. */
  cuenta_3ro_destino?: Valor;
  /** A remunerated account's balance in cents, read for a withdrawal only. */
  saldo?: Valor;
};

const camposDestino = [
  'nombre_frecuente',
  'cvu_destino',
  'alias_destino',
  'cuit_destino',
  'mail_destino',
  'numero_orden',
  'cuenta_propia_destino',
  'cuenta_3ro_destino',
  'saldo',
] as const;

/** The recipient as a route hands it on, field by field: what is no text or figure is left out. Null when it is no record. */
export function destinoInternoDe(valor: unknown): DestinoInterno | null {
  if (!esRegistro(valor)) return null;
  const destino: DestinoInterno = {};
  for (const campo of camposDestino) {
    const simple = valorDe(valor[campo]);
    if (simple !== undefined) destino[campo] = simple;
  }
  return destino;
}

export interface PedidoTransferenciaInterna {
  cuentaOrigen: Valor;
  /** Whole cents; sent as pesos. */
  importeCentavos: number;
  tipoDestino: 1 | 2;
  cuentaDestino: Valor;
  nombreDestino: string;
  referencia: string;
  /** The name to save the recipient under; null saves nothing. */
  nombreFrecuente: string | null;
  latitud: number;
  longitud: number;
}

const coordenada = (valor: number) => (Number.isFinite(valor) && valor !== 0 ? String(valor) : '0');

/**
 * Done: its receipt, or null when the core did it but gave an error text in place of one.
 */
export async function transferirEntreCuentas(
  registros: RegistrosTransferencia,
  pedido: PedidoTransferenciaInterna,
): Promise<Resultado<Comprobante | null>> {
  const guardar = pedido.nombreFrecuente !== null;
  const resultado = await llamarNucleo(registros.datosUrl, 'amv_transferencia_con_frecuente', {
    token: texto(registros.datosToken),
    nro_persona: texto(registros.datosSocio.nro_persona),
    cuenta_origen: texto(pedido.cuentaOrigen),
    importe: texto(textoPesos(pedido.importeCentavos)),
    tipo_destino: texto(pedido.tipoDestino),
    cuenta_destino: texto(pedido.cuentaDestino),
    nombre_destino: texto(pedido.nombreDestino),
    cbu_destino: texto(''),
    controla_bloqueo: texto('1'),
    controla_uif: texto('0'),
    referencia: texto(pedido.referencia),
    guardar_frecuente: texto(guardar ? '1' : '0'),
    nombre_frecuente: texto(pedido.nombreFrecuente ?? ''),
    latitud: texto(coordenada(pedido.latitud)),
    longitud: texto(coordenada(pedido.longitud)),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const { error, pdf, fecha, hora, comprobante } = resultado.respuesta;
  if (typeof error === 'string' && error !== '') return { ok: true, respuesta: null };
  return { ok: true, respuesta: comprobanteDe({ pdf, numero: comprobante, fecha, hora }) };
}
