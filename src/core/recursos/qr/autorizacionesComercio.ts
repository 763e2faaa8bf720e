// The card authorisations recorded under the merchant's number in a period
// ("comercio_autor_add"), and the request every list of the merchant's by period shares. The card
// numbers of the rows are shown masked and never kept.
import { aLista, vacioEncontrado } from '../../listas';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto } from '../../traductor';
import { esRegistro, valorDe, type Registro, type Valor } from '../../valores';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

export type RegistrosListadoComercio = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

/** A period's first and last day, "DD/MM/YYYY". */
export interface RangoComercio {
  fecha_desde: string;
  fecha_hasta: string;
}

/** One authorisation; `importecomercio` in cents. */
export interface AutorizacionComercio {
  fechaconsumo?: string;
  autorizacion?: Valor;
  importecomercio?: Valor;
  anulada?: Valor;
  nombre_socio?: string;
  nrotarjeta?: Valor;
}

/** A text field as it came; anything else reads as missing. */
export const textoSiLoEs = (valor: unknown): string | undefined => (typeof valor === 'string' ? valor : undefined);

/**
 * A list the core keeps under the merchant's number for a period: the same fields for each. Its
 * rows are `detalle`: an array, one record, or the record that marks it empty; an answer without
 * one cannot be read, which is not an empty period.
 */
export async function pedirListadoComercio<T>(
  metodo: 'comercio_autor_add' | 'comercio_liq_add',
  { datosSocio, datosUrl, datosToken }: RegistrosListadoComercio,
  rango: RangoComercio,
  leerFila: (fila: Registro) => T,
): Promise<Resultado<T[]>> {
  const resultado = await llamarNucleo(datosUrl, metodo, {
    nro_persona: texto(datosSocio.nro_persona),
    codigo_comercio: texto(datosSocio.comercio),
    fecha_desde: texto(rango.fecha_desde),
    fecha_hasta: texto(rango.fecha_hasta),
    token: texto(datosToken),
    nro_adicional: numero(0),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const { detalle } = resultado.respuesta;
  if (!Array.isArray(detalle) && !esRegistro(detalle)) return ilegible;
  return { ok: true, respuesta: aLista<unknown>(detalle, vacioEncontrado).filter(esRegistro).map(leerFila) };
}

function autorizacionDe(fila: Registro): AutorizacionComercio {
  return {
    fechaconsumo: textoSiLoEs(fila.fechaconsumo),
    autorizacion: valorDe(fila.autorizacion),
    importecomercio: valorDe(fila.importecomercio),
    anulada: valorDe(fila.anulada),
    nombre_socio: textoSiLoEs(fila.nombre_socio),
    nrotarjeta: valorDe(fila.nrotarjeta),
  };
}

export function pedirAutorizacionesComercio(registros: RegistrosListadoComercio, rango: RangoComercio): Promise<Resultado<AutorizacionComercio[]>> {
  return pedirListadoComercio('comercio_autor_add', registros, rango, autorizacionDe);
}
