// The member's cards as the home load and the card list ask for them ("productos_tarjeta"), and
// their stored copy `datosTarjetas`, which never holds a full card number.
import { esCodigo, esFlag } from '../../codigos';
import { filasProducto, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto, type Campos, type ResultadoNucleo } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { registroTipado, type Formas } from '../../registroTipado';
import type { Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/**
 * A card row of "productos_tarjeta". Rows read back from the cache carry the card number masked
 * (first six and last four digits kept), so the last four characters are always right.
 */
export type Tarjeta = {
  numerotarjeta?: string;
  /** The first six and last four digits, where the core sends them. */
  mascaratarjeta?: string;
  nombretarjeta?: string;
  /** 1 = the member holds the plastic. */
  titular_plastico?: Valor;
  /** 1 = the member holds the card account. */
  titular_cuenta?: Valor;
  nombreplastico?: string;
  /** Expiry month and year. */
  meshasta?: Valor;
  aniohasta?: Valor;
  codigotarjeta?: Valor;
  /** The card account. */
  numerocuenta?: Valor;
  numeroliquidacion?: Valor;
  codigoliquidacion?: Valor;
  encontrado?: Valor;
};

const formasTarjeta: Formas<Tarjeta> = {
  numerotarjeta: 'texto',
  mascaratarjeta: 'texto',
  nombretarjeta: 'texto',
  titular_plastico: 'valor',
  titular_cuenta: 'valor',
  nombreplastico: 'texto',
  meshasta: 'valor',
  aniohasta: 'valor',
  codigotarjeta: 'valor',
  numerocuenta: 'valor',
  numeroliquidacion: 'valor',
  codigoliquidacion: 'valor',
  encontrado: 'valor',
};

/** A card row kept whole, its named fields as its type says; null when it is no record. */
export function tarjetaDesde(valor: unknown): Tarjeta | null {
  return registroTipado<Tarjeta>(valor, formasTarjeta);
}

/** The member holds both the plastic and the card account; every other card is an additional one. */
export function esTarjetaTitular(tarjeta: Pick<Tarjeta, 'titular_plastico' | 'titular_cuenta'>): boolean {
  return esFlag(tarjeta.titular_plastico) && esFlag(tarjeta.titular_cuenta);
}

/** These societies print their cards light, so the card's texts are black. */
export function textoTarjetaOscuro(idMutual: unknown): boolean {
  return esCodigo(idMutual, 7) || esCodigo(idMutual, 12);
}

/** 1: holder cards only; 2: additional cards only; anything else (or missing): every card. */
export function filtrarPorTitular<T extends Tarjeta>(tarjetas: readonly T[], titular: unknown): T[] {
  if (esCodigo(titular, 1)) return tarjetas.filter(esTarjetaTitular);
  if (esCodigo(titular, 2)) return tarjetas.filter((tarjeta) => !esTarjetaTitular(tarjeta));
  return [...tarjetas];
}

/** A card number as the cache keeps it: the first six and the last four digits, the rest "*". */
export function enmascararTarjeta(numero: unknown): string {
  const digitos = typeof numero === 'string' || typeof numero === 'number' ? String(numero).replace(/\D/g, '') : '';
  if (digitos.length <= 4) return digitos;
  const inicio = digitos.length >= 10 ? digitos.slice(0, 6) : '';
  return inicio + '*'.repeat(digitos.length - inicio.length - 4) + digitos.slice(-4);
}

/** The fields of "productos_tarjeta", which the card balances ask with too. */
export function camposProductosTarjeta(registros: RegistrosNucleo): Campos {
  const { datosMutual } = registros;
  return {
    ...sesionDe(registros),
    tiene_haberes: texto(datosMutual.dto_haberes),
    tiene_tarjeta: texto(datosMutual.billetera_tarjeta_propia),
    tiene_cabal: texto(datosMutual.billetera_tarjeta_cabal),
    cotitular: texto('1'),
  };
}

export function pedirProductosTarjeta(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'productos_tarjeta', camposProductosTarjeta(registros));
}

/** The member's cards, whole as the core sent them (kept in memory only, never stored). */
export async function cargarTarjetas(registros: RegistrosNucleo): Promise<Resultado<Tarjeta[]>> {
  const resultado = await pedirProductosTarjeta(registros);
  if (!resultado.ok) return soloFalla(resultado);
  const tarjetas = tarjetasDesde(resultado.respuesta);
  return tarjetas ? { ok: true, respuesta: tarjetas } : ilegible;
}

/** The cards as a screen's load, once the records are read. */
export function useTarjetas(registros: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<Tarjeta[]>, 'clave' | 'cargar'>): Carga<Tarjeta[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_tarjeta'), cargar: () => cargarTarjetas(registros!) });
}

/** The cards of a "productos_tarjeta" answer, each kept whole; null when `listado_tarjetas` cannot be read. */
export function tarjetasDesde(respuesta: Record<string, unknown>): Tarjeta[] | null {
  const filas = filasProducto<unknown>(respuesta.listado_tarjetas, vacioEncontrado);
  return filas && filasTipadas(filas, formasTarjeta);
}
