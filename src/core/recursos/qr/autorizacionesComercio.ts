// The card authorisations recorded under the merchant's number in a period
// ("comercio_autor_add"). The card numbers of the rows are shown masked and never kept.
import { aLista, vacioEncontrado } from '../../listas';
import { llamarNucleo, numero, texto, type ResultadoNucleo } from '../../traductor';
import { esRegistro, type Registro, type Valor } from '../../valores';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

export type RegistrosListadoComercio = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

/** A period's first and last day, "DD/MM/YYYY". */
export interface RangoComercio {
  fecha_desde: string;
  fecha_hasta: string;
}

/** One element of `detalle`; `importecomercio` in cents. */
export type AutorizacionComercio = Registro & {
  fechaconsumo?: string;
  autorizacion?: Valor;
  importecomercio?: Valor;
  anulada?: Valor;
  nombre_socio?: string;
  nrotarjeta?: Valor;
};

/** A list the core keeps under the merchant's number for a period: the same fields for each. */
export function pedirListadoComercio(
  metodo: 'comercio_autor_add' | 'comercio_liq_add',
  { datosSocio, datosUrl, datosToken }: RegistrosListadoComercio,
  rango: RangoComercio,
): Promise<ResultadoNucleo> {
  return llamarNucleo(datosUrl, metodo, {
    nro_persona: texto(datosSocio.nro_persona),
    codigo_comercio: texto(datosSocio.comercio),
    fecha_desde: texto(rango.fecha_desde),
    fecha_hasta: texto(rango.fecha_hasta),
    token: texto(datosToken),
    nro_adicional: numero(0),
  });
}

export function pedirAutorizacionesComercio(registros: RegistrosListadoComercio, rango: RangoComercio): Promise<ResultadoNucleo> {
  return pedirListadoComercio('comercio_autor_add', registros, rango);
}

/**
 * `detalle` of a good answer: an array, one record, or the record that marks it empty. Null when
 * it is missing or no list, so the screen can tell an unreadable answer from an empty period.
 */
export function detalleComercio<T extends Registro>(respuesta: Registro): T[] | null {
  const { detalle } = respuesta;
  if (!Array.isArray(detalle) && !esRegistro(detalle)) return null;
  return aLista<unknown>(detalle, vacioEncontrado).filter(esRegistro) as T[];
}
