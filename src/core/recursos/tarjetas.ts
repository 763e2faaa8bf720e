// The member's cards as the home load asks for them ("productos_tarjeta"), and their stored copy
// `datosTarjetas`, which never holds a full card number.
import { filasProducto, vacioEncontrado } from '../listas';
import { llamarNucleo, texto, type ResultadoNucleo } from '../traductor';
import type { Valor } from '../valores';
import { sesionDe, type RegistrosNucleo } from './registrosNucleo';

/**
 * A card row of "productos_tarjeta". Rows read back from the cache carry the card number masked
 * (first six and last four digits kept), so the last four characters are always right.
 */
export type Tarjeta = Record<string, unknown> & {
  numerotarjeta?: string;
  /** 1 = the member holds the plastic. */
  titular_plastico?: Valor;
  /** 1 = the member holds the card account. */
  titular_cuenta?: Valor;
  encontrado?: Valor;
};

/** A card number as the cache keeps it: the first six and the last four digits, the rest "*". */
export function enmascararTarjeta(numero: unknown): string {
  const digitos = typeof numero === 'string' || typeof numero === 'number' ? String(numero).replace(/\D/g, '') : '';
  if (digitos.length <= 4) return digitos;
  const inicio = digitos.length >= 10 ? digitos.slice(0, 6) : '';
  return inicio + '*'.repeat(digitos.length - inicio.length - 4) + digitos.slice(-4);
}

export function pedirProductosTarjeta(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  const { datosMutual } = registros;
  return llamarNucleo(registros.datosUrl, 'productos_tarjeta', {
    ...sesionDe(registros),
    tiene_haberes: texto(datosMutual.dto_haberes),
    tiene_tarjeta: texto(datosMutual.billetera_tarjeta_propia),
    tiene_cabal: texto(datosMutual.billetera_tarjeta_cabal),
    cotitular: texto('1'),
  });
}

/** The cards of a "productos_tarjeta" answer; null when `listado_tarjetas` cannot be read. */
export function tarjetasDesde(respuesta: Record<string, unknown>): Tarjeta[] | null {
  return filasProducto<Tarjeta>(respuesta.listado_tarjetas, vacioEncontrado);
}
