// A card's consumptions in its current settlement ("tarjeta_consumos"), for holder and additional cards alike.
import { aLista, vacioCuotas } from '../../listas';
import { soloFalla, type Falla } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { esRegistro, textoDe, type Valor } from '../../valores';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';
import type { Tarjeta } from './tarjetas';

/** One purchase; amounts in cents. */
export type ConsumoTarjeta = Record<string, unknown> & {
  fechaconsumo?: string;
  /** The instalment as a text ("02/06"); "" in the marker of an empty list. */
  cuotas?: string;
  importe?: Valor;
  pendiente?: Valor;
  referencia?: string;
};

export type ResultadoConsumosTarjeta = { ok: true; consumos: ConsumoTarjeta[] } | Falla;

export async function cargarConsumosTarjeta(registros: RegistrosNucleo, tarjeta: Tarjeta): Promise<ResultadoConsumosTarjeta> {
  const resultado = await llamarNucleo(registros.datosUrl, 'tarjeta_consumos', {
    ...sesionDe(registros),
    // As received, blanks included: the core names the card by it.
    numero_tarjeta: texto(textoDe(tarjeta.numerotarjeta)),
    codigo_liquidacion: texto(textoDe(tarjeta.codigoliquidacion)),
    codigo_tarjeta: texto(textoDe(tarjeta.codigotarjeta)),
    cotitular: texto('1'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const consumos = aLista<unknown>(resultado.respuesta.detalle, vacioCuotas).filter(esRegistro) as ConsumoTarjeta[];
  return { ok: true, consumos };
}
