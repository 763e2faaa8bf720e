// A card statement's payment: the member's cards with their last statement as the payment asks
// for them ("productos_tarjeta" with its own fixed flags) and the payment itself
// ("resumen_tarjeta_pago"). Card records are kept whole as the core sent them: the full number
// stays in memory for the core and is never stored, logged or shown.
import { esCodigo } from '../codigos';
import { aLista } from '../listas';
import { soloFalla, type Falla } from '../resultado';
import { llamarNucleo, texto } from '../traductor';
import { esRegistro, valorDe, type Registro, type Valor } from '../valores';
import type { Cuenta } from './cuentas';
import { sesionDe, type RegistrosNucleo } from './registrosNucleo';
import { enmascararTarjeta } from './tarjetas';

/** A card with its last statement; amounts in cents. */
export type TarjetaResumen = Registro & {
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

/** `sinTarjetas`: the core said the member has none. */
export type ResultadoTarjetasResumen = { ok: true; tarjetas: TarjetaResumen[]; sinTarjetas: boolean } | Falla;

export async function cargarTarjetasResumen(registros: RegistrosNucleo): Promise<ResultadoTarjetasResumen> {
  const resultado = await llamarNucleo(registros.datosUrl, 'productos_tarjeta', {
    ...sesionDe(registros),
    cotitular: texto('0'),
    tiene_haberes: texto(valorDe(registros.datosMutual.dto_haberes)),
    tiene_tarjeta: texto('1'),
    tiene_cabal: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const listado = resultado.respuesta.listado_tarjetas;
  if (!Array.isArray(listado) && esRegistro(listado) && esCodigo(listado.encontrado, 0)) return { ok: true, tarjetas: [], sinTarjetas: true };
  const tarjetas = aLista<unknown>(listado).filter((fila): fila is TarjetaResumen => esRegistro(fila) && !esCodigo(fila.encontrado, 0));
  return { ok: true, tarjetas, sinTarjetas: tarjetas.length === 0 };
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

export interface ComprobanteResumen {
  pdf: unknown;
  fecha: unknown;
  hora: unknown;
  comprobante: unknown;
}

export type ResultadoPagoResumen = { ok: true; comprobante: ComprobanteResumen } | Falla;

/** Pays `centavos` of the card's last statement from the account. */
export async function pagarResumenTarjeta(registros: RegistrosNucleo, cuenta: Cuenta, tarjeta: TarjetaResumen, centavos: number): Promise<ResultadoPagoResumen> {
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
  const { pdf, fecha, hora, comprobante } = resultado.respuesta;
  return { ok: true, comprobante: { pdf, fecha, hora, comprobante } };
}
