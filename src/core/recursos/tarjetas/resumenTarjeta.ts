// A card's statement: its PDF ("resumen_tarjeta", published through "subirpdf"), and its payment:
// the member's cards with their last statement as the payment asks for them ("productos_tarjeta"
// with its own fixed flags) and the payment itself ("resumen_tarjeta_pago"). Card records are kept
// whole as the core sent them: the full number stays in memory for the core and is never stored,
// logged or shown.
import { esCodigo } from '../../codigos';
import { sinVeredicto, traductorConexion, traductorConexion2 } from '../../conexiones';
import { aLista } from '../../listas';
import { enlaceWeb } from '../../../platform/enlaces';
import { registro } from '../../../platform/registro';
import { soloFalla, transporte, type Resultado } from '../../resultado';
import { llamarNucleo, peticionTraductor, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, textoDe, valorDe, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { leerComprobante, type Comprobante } from '../comprobante';
import type { Cuenta } from '../productos/cuentas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';
import { enmascararTarjeta, type Tarjeta } from './tarjetas';

/**
 * Asks the core for the card's last statement as a PDF on its own host. Its answer is the core's
 * bare text ("NOK ..." when there is none, else a word and the PDF's path); one that is no text
 * is a transport failure.
 */
export async function pedirResumenTarjeta(registros: RegistrosNucleo, tarjeta: Tarjeta): Promise<Resultado<string>> {
  const metodo = 'resumen_tarjeta';
  const peticion = peticionTraductor(registros.datosUrl, metodo, {
    ...sesionDe(registros),
    codigo_tarjeta: texto(textoDe(tarjeta.codigotarjeta)),
    numero_cuenta: texto(textoDe(tarjeta.numerocuenta)),
    nro_liquidacion: texto(textoDe(tarjeta.numeroliquidacion)),
    es_cabal: texto('0'),
  });
  const enviada = await traductorConexion(peticion);
  if (!enviada.ok) {
    registro.error('nucleo.transporte', { metodo, status: enviada.problema === 'transporte' ? (enviada.status ?? null) : null });
    return transporte;
  }
  // The one core method whose answer is a bare text, not a record.
  const respuesta = esRegistro(enviada.respuesta) ? enviada.respuesta.data : undefined;
  if (typeof respuesta !== 'string') {
    registro.error('nucleo.sin_respuesta', { metodo });
    return transporte;
  }
  return { ok: true, respuesta };
}

/**
 * The statement PDF's path in the core's text: its second piece, split at each single blank; null
 * for a "NOK" text or one without a second piece.
 */
export function rutaResumen(respuesta: string): string | null {
  if (respuesta.startsWith('NOK')) return null;
  const ruta = respuesta.split(' ')[1];
  return ruta === undefined || ruta === '' ? null : ruta;
}

/**
 * Publishes the statement PDF: the gateway answers its link as a bare body, and only a web
 * address is a link (null otherwise). A refusal (`success` false) carries no text of its own.
 */
export async function publicarResumen(url: string, dir: string): Promise<Resultado<string | null>> {
  const resultado = await traductorConexion2('subirpdf', { url, dir }, sinVeredicto);
  if (!resultado.ok) return transporte;
  const cuerpo = resultado.respuesta;
  if (esRegistro(cuerpo) && cuerpo.success === false) {
    registro.info('subirpdf.rechazo', { dir });
    return { ok: false, problema: 'rechazo', error: '' };
  }
  return { ok: true, respuesta: enlaceWeb(cuerpo) };
}

/** A card with its last statement; amounts in cents. */
export type TarjetaResumen = {
  numerotarjeta?: string;
  /** The first six and last four digits, when the core sends it. */
  mascaratarjeta?: string;
  nombreplastico?: string;
  nombretarjeta?: string;
  codigotarjeta?: Valor;
  /** The card account, blanks included: the payment sends it as received. */
  numerocuenta?: Valor;
  numeroliquidacion?: Valor;
  fechaliquidacion?: string;
  vencimiento?: string;
  total?: Valor;
  minimo?: Valor;
  /** 0 or less: a credit balance in the member's favour. */
  saldo?: Valor;
};

const formasTarjetaResumen: Formas<TarjetaResumen> = {
  numerotarjeta: 'texto',
  mascaratarjeta: 'texto',
  nombreplastico: 'texto',
  nombretarjeta: 'texto',
  codigotarjeta: 'valor',
  numerocuenta: 'valor',
  numeroliquidacion: 'valor',
  fechaliquidacion: 'texto',
  vencimiento: 'texto',
  total: 'valor',
  minimo: 'valor',
  saldo: 'valor',
};

/** The cards a statement may be paid for; none when the core marks the list empty. */
export async function cargarTarjetasResumen(registros: RegistrosNucleo): Promise<Resultado<TarjetaResumen[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'productos_tarjeta', {
    ...sesionDe(registros),
    cotitular: texto('0'),
    tiene_haberes: texto(valorDe(registros.datosMutual.dto_haberes)),
    tiene_tarjeta: texto('1'),
    tiene_cabal: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const listado = resultado.respuesta.listado_tarjetas;
  if (!Array.isArray(listado) && esRegistro(listado) && esCodigo(listado.encontrado, 0)) return { ok: true, respuesta: [] };
  const filas = aLista<unknown>(listado).filter((fila) => esRegistro(fila) && !esCodigo(fila.encontrado, 0));
  return { ok: true, respuesta: filasTipadas(filas, formasTarjetaResumen) };
}

/** The payable cards as a screen's load, once the records are read. */
export function useTarjetasResumen(registros: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<TarjetaResumen[]>, 'clave' | 'cargar'>): Carga<TarjetaResumen[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_tarjeta', 'resumen'), cargar: () => cargarTarjetasResumen(registros!) });
}

/** A payable card kept whole, its named fields as its type says; null when it is no record. */
export function tarjetaResumenDesde(valor: unknown): TarjetaResumen | null {
  return registroTipado<TarjetaResumen>(valor, formasTarjetaResumen);
}

/** The card number as it may be shown: the core's mask, else the first six and last four digits. */
export function numeroVisible(tarjeta: TarjetaResumen): string {
  const mascara = typeof tarjeta.mascaratarjeta === 'string' ? tarjeta.mascaratarjeta.trim() : '';
  return mascara !== '' ? mascara : enmascararTarjeta(tarjeta.numerotarjeta);
}

/**
 * The card a route names: the home hands on its cached, masked number (or, fresh from its own
 * load, the whole one), so both sides are compared masked. "" names none.
 */
export function tarjetaNombrada(tarjetas: readonly TarjetaResumen[], nombrada: unknown): number {
  const buscada = typeof nombrada === 'string' ? nombrada.replace(/\s/g, '') : '';
  if (buscada === '') return -1;
  const mascara = buscada.includes('*') ? buscada : enmascararTarjeta(buscada);
  return tarjetas.findIndex((t) => enmascararTarjeta(t.numerotarjeta) === mascara);
}

/** Pays `centavos` of the card's last statement from the account. */
export async function pagarResumenTarjeta(registros: RegistrosNucleo, cuenta: Cuenta, tarjeta: TarjetaResumen, centavos: number): Promise<Resultado<Comprobante>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'resumen_tarjeta_pago', {
    ...sesionDe(registros),
    codigo_tarjeta: texto(valorDe(tarjeta.codigotarjeta)),
    numero_cuenta: texto(valorDe(tarjeta.numerocuenta)),
    nro_liquidacion: texto(valorDe(tarjeta.numeroliquidacion)),
    nro_amv: texto(valorDe(cuenta.numerocuenta)),
    monto_pago: texto(String(centavos)),
    es_cabal: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: leerComprobante(resultado.respuesta) };
}
