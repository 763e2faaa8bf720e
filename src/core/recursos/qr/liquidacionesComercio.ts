// The settlements of the merchant's card sales in a period ("comercio_liq_add"), the printout of
// one ("comercio_liq_prn_add") and the certificate of one of its withholdings
// ("comercio_ret_prn_add").
import { llamarNucleo, numero, texto, type ResultadoNucleo } from '../../traductor';
import type { Registro, Valor } from '../../valores';
import { pedirListadoComercio, type RangoComercio, type RegistrosListadoComercio } from './autorizacionesComercio';

/** One element of `detalle`; `monto_liquidacion` in cents, the withholdings as the core writes them. */
export type LiquidacionComercio = Registro & {
  fecha_liquidacion?: string;
  nro_liquidacion?: Valor;
  monto_liquidacion?: Valor;
  nombre_tarjeta?: string;
  codigo_tarjeta?: Valor;
  nro_orden_liquidacion?: Valor;
  ret_gan?: Valor;
  ret_iva?: Valor;
  ret_iibb?: Valor;
  ret_debcred?: Valor;
};

export function pedirLiquidacionesComercio(registros: RegistrosListadoComercio, rango: RangoComercio): Promise<ResultadoNucleo> {
  return pedirListadoComercio('comercio_liq_add', registros, rango);
}

export function pedirImpresionLiquidacion({ datosSocio, datosUrl, datosToken }: RegistrosListadoComercio, fila: LiquidacionComercio): Promise<ResultadoNucleo> {
  return llamarNucleo(datosUrl, 'comercio_liq_prn_add', {
    nro_persona: texto(datosSocio.nro_persona),
    codigo_tarjeta: texto(fila.codigo_tarjeta),
    codigo_comercio: texto(datosSocio.comercio),
    nro_liquidacion: texto(fila.nro_liquidacion),
    token: texto(datosToken),
    nro_adicional: numero(0),
  });
}

/** The certificate forms: "26" income tax, "25" VAT, "27" gross income, "28" debits and credits. */
export type FormularioRetencion = '25' | '26' | '27' | '28';

export function pedirImpresionRetencion(
  { datosSocio, datosUrl, datosToken }: RegistrosListadoComercio,
  fila: LiquidacionComercio,
  formulario: FormularioRetencion,
): Promise<ResultadoNucleo> {
  return llamarNucleo(datosUrl, 'comercio_ret_prn_add', {
    nro_persona: texto(datosSocio.nro_persona),
    codigo_tarjeta: texto(fila.codigo_tarjeta),
    codigo_comercio: texto(datosSocio.comercio),
    nro_liquidacion: texto(fila.nro_liquidacion),
    nro_orden_liquidacion: texto(fila.nro_orden_liquidacion),
    token: texto(datosToken),
    nro_formulario: texto(formulario),
    nro_adicional: numero(0),
  });
}
