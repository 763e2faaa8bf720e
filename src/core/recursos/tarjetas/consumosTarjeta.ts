// A card's consumptions in its current settlement ("tarjeta_consumos"), for holder and additional cards alike.
import { aLista, vacioCuotas } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import type { Formas } from '../../registroTipado';
import { textoDe, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';
import { enmascararTarjeta, type Tarjeta } from './tarjetas';

/** One purchase; amounts in cents. */
export type ConsumoTarjeta = {
  fechaconsumo?: string;
  /** The instalment as a text ("02/06"); "" in the marker of an empty list. */
  cuotas?: string;
  importe?: Valor;
  pendiente?: Valor;
  referencia?: string;
};

const formasConsumoTarjeta: Formas<ConsumoTarjeta> = {
  fechaconsumo: 'texto',
  cuotas: 'texto',
  importe: 'valor',
  pendiente: 'valor',
  referencia: 'texto',
};

export async function cargarConsumosTarjeta(registros: RegistrosNucleo, tarjeta: Tarjeta): Promise<Resultado<ConsumoTarjeta[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'tarjeta_consumos', {
    ...sesionDe(registros),
    // As received, blanks included: the core names the card by it.
    numero_tarjeta: texto(textoDe(tarjeta.numerotarjeta)),
    codigo_liquidacion: texto(textoDe(tarjeta.codigoliquidacion)),
    codigo_tarjeta: texto(textoDe(tarjeta.codigotarjeta)),
    cotitular: texto('1'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const consumos = filasTipadas(aLista<unknown>(resultado.respuesta.detalle, vacioCuotas), formasConsumoTarjeta);
  return { ok: true, respuesta: consumos };
}

/** The card's consumptions as a screen's load, once the records and the card are there. */
export function useConsumosTarjeta(
  registros: RegistrosNucleo | null,
  tarjeta: Tarjeta | null | undefined,
  opciones: Omit<OpcionesCarga<ConsumoTarjeta[]>, 'clave' | 'cargar'>,
): Carga<ConsumoTarjeta[]> {
  // The card is named by its mask and codes: a key is never a secret.
  const clave = tarjeta && claveNucleo(registros, 'tarjeta_consumos', enmascararTarjeta(tarjeta.numerotarjeta), textoDe(tarjeta.codigoliquidacion), textoDe(tarjeta.codigotarjeta));
  return useCarga({ ...opciones, clave, cargar: () => cargarConsumosTarjeta(registros!, tarjeta!) });
}
