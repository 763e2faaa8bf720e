// The settlements of the merchant's card sales in a period ("comercio_liq_add"), the printout of
// one ("comercio_liq_prn_add") and the certificate of one of its withholdings
// ("comercio_ret_prn_add").
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type ResultadoNucleo } from '../../traductor';
import { valorDe, type Registro, type Valor } from '../../valores';
import { pedirListadoComercio, textoSiLoEs, type RangoComercio, type RegistrosListadoComercio } from './autorizacionesComercio';

/** One settlement; `monto_liquidacion` in cents, the withholdings as the core writes them. */
export interface LiquidacionComercio {
  /**
   * Like the other fields, optional: a row may lack it, and a screen has to cope with the gap.
   */
  fecha_liquidacion?: string;
  nro_liquidacion?: Valor;
  monto_liquidacion?: Valor;
  nombre_tarjeta?: string;
  /**
   * Both print requests send this back with `nro_liquidacion` to name the settlement, so it has to
   * survive unchanged from the listing to the request.
   */
  codigo_tarjeta?: Valor;
  /**
   * Sent only for a withholding certificate; the settlement's own printout is asked for without
   * it.
   */
  nro_orden_liquidacion?: Valor;
  ret_gan?: Valor;
  ret_iva?: Valor;
  ret_iibb?: Valor;
  ret_debcred?: Valor;
}

/**
 * Copies the ten named columns one by one, so any other column of the core's row is dropped here.
 * A new column needs a line both here and in the interface.
 */
function liquidacionDe(fila: Registro): LiquidacionComercio {
  return {
    fecha_liquidacion: textoSiLoEs(fila.fecha_liquidacion),
    nro_liquidacion: valorDe(fila.nro_liquidacion),
    monto_liquidacion: valorDe(fila.monto_liquidacion),
    nombre_tarjeta: textoSiLoEs(fila.nombre_tarjeta),
    codigo_tarjeta: valorDe(fila.codigo_tarjeta),
    nro_orden_liquidacion: valorDe(fila.nro_orden_liquidacion),
    ret_gan: valorDe(fila.ret_gan),
    ret_iva: valorDe(fila.ret_iva),
    ret_iibb: valorDe(fila.ret_iibb),
    ret_debcred: valorDe(fila.ret_debcred),
  };
}

/**
 * Hands the shared merchant listing its endpoint and `liquidacionDe` as the row reader.
 */
export function pedirLiquidacionesComercio(registros: RegistrosListadoComercio, rango: RangoComercio): Promise<Resultado<LiquidacionComercio[]>> {
  return pedirListadoComercio('comercio_liq_add', registros, rango, liquidacionDe);
}

/** The printout's path on the core's host, "" when the answer gave none. */
async function rutaImpresion(pedido: Promise<ResultadoNucleo>): Promise<Resultado<string>> {
  // Takes the pending call rather than its answer, so both print requests share one reading of
  // `pdf`.
  const resultado = await pedido;
  if (!resultado.ok) return soloFalla(resultado);
  // A missing path still counts as success, so the caller has to test for "" before opening
  // anything.
  return { ok: true, respuesta: textoSiLoEs(resultado.respuesta.pdf) ?? '' };
}

/**
 * Takes the member, host and token from the records and the settlement's identity from the listed
 * row.
 */
export function pedirImpresionLiquidacion({ datosSocio, datosUrl, datosToken }: RegistrosListadoComercio, fila: LiquidacionComercio): Promise<Resultado<string>> {
  return rutaImpresion(
    llamarNucleo(datosUrl, 'comercio_liq_prn_add', {
      nro_persona: texto(datosSocio.nro_persona),
      codigo_tarjeta: texto(fila.codigo_tarjeta),
      codigo_comercio: texto(datosSocio.comercio),
      nro_liquidacion: texto(fila.nro_liquidacion),
      token: texto(datosToken),
      nro_adicional: numero(0),
    }),
  );
}

/** The certificate forms: "26" income tax, "25" VAT, "27" gross income, "28" debits and credits. */
export type FormularioRetencion = '25' | '26' | '27' | '28';

/**
 * Adds the order number and the form to the printout's fields. The row's withholding amounts are
 * not looked at: form "25" is requested even when `ret_iva` is absent.
 */
export function pedirImpresionRetencion(
  { datosSocio, datosUrl, datosToken }: RegistrosListadoComercio,
  fila: LiquidacionComercio,
  formulario: FormularioRetencion,
): Promise<Resultado<string>> {
  return rutaImpresion(
    llamarNucleo(datosUrl, 'comercio_ret_prn_add', {
      nro_persona: texto(datosSocio.nro_persona),
      codigo_tarjeta: texto(fila.codigo_tarjeta),
      codigo_comercio: texto(datosSocio.comercio),
      nro_liquidacion: texto(fila.nro_liquidacion),
      nro_orden_liquidacion: texto(fila.nro_orden_liquidacion),
      token: texto(datosToken),
      nro_formulario: texto(formulario),
      nro_adicional: numero(0),
    }),
  );
}
