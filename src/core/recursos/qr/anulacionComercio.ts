// The merchant's same-day cancellation of a movement of its list: a cash payout (voucher 167)
// with "billetera_extraccion_anula", anything else with "billetera_movimientos_anula". Every
// value goes back as a text, as the movement gave it, except `nro_adicional`.
import { esCodigo } from '../../codigos';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, numero, texto, type Campos } from '../../traductor';
import { textoDe, type Registro } from '../../valores';
import { comprobanteDe, type Comprobante } from '../comprobante';
import type { RegistrosNucleo } from '../productos/registrosNucleo';

type Registros = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

/** The movement's fields that the cancellation sends back. */
export type MovimientoComercio = Registro & {
  fecha?: unknown;
  hora?: unknown;
  fechacompleto?: unknown;
  tipocbteorigen?: unknown;
};

/** A cash payout, cancelled by its own method. */
export const esExtraccion = (movimiento: MovimientoComercio): boolean => esCodigo(movimiento.tipocbteorigen, 167);

/**
 * `fecha`, a blank and the time: the second blank-separated piece of `fechacompleto`, or `hora`
 * when there is no such piece (never the text "undefined").
 */
export function fechaOperacion(movimiento: MovimientoComercio): string {
  const pieza = textoDe(movimiento.fechacompleto).split(' ')[1];
  return `${textoDe(movimiento.fecha)} ${pieza === undefined || pieza === '' ? textoDe(movimiento.hora) : pieza}`;
}

/** The method and its fields, in their order. */
export function pedidoAnulacion({ datosSocio, datosToken }: Pick<Registros, 'datosSocio' | 'datosToken'>, m: MovimientoComercio): { metodo: string; campos: Campos } {
  const extraccion = esExtraccion(m);
  const t = (valor: unknown) => texto(textoDe(valor));
  const comunes: Campos = {
    token: texto(datosToken),
    [extraccion ? 'nro_persona_comercio' : 'nro_persona']: texto(datosSocio.nro_persona),
    nro_adicional: numero(0),
    fecha_operacion: texto(fechaOperacion(m)),
    socio_comercio: t(m.sociocomercio),
    id_mutual_origen: t(m.idmutualorigen),
    id_sucursal_origen: t(m.idsucursalorigen),
    tipo_origen: t(m.tipoorigen),
    id_mutual_destino: t(m.idmutualdestino),
    id_sucursal_destino: t(m.idsucursaldestino),
    tipo_destino: t(m.tipodestino),
    tipo_cbte_origen: t(m.tipocbteorigen),
    tipo_cbte_destino: t(m.tipoconcepto),
  };
  if (!extraccion) return { metodo: 'billetera_movimientos_anula', campos: comunes };
  return {
    metodo: 'billetera_extraccion_anula',
    campos: {
      ...comunes,
      cuenta_comercio: t(m.numero_cuenta_origen),
      cuenta_socio: t(m.nro_persona_socio),
      referencia: t(m.referencia),
      id_mutual_socio: t(m.idmutualorigen),
      id_sucursal_socio: t(m.idsucursalorigen),
      id_mutual_comercio: t(m.idmutualdestino),
      id_sucursal_comercio: t(m.idsucursaldestino),
      importe: t(m.importe),
    },
  };
}

/** Cancels the movement; ok gives the cancellation's receipt. */
export async function anularMovimientoComercio(registros: Registros, movimiento: MovimientoComercio): Promise<Resultado<Comprobante>> {
  const { metodo, campos } = pedidoAnulacion(registros, movimiento);
  const resultado = await llamarNucleo(registros.datosUrl, metodo, campos);
  if (!resultado.ok) return soloFalla(resultado);
  // The receipt alone: a cancellation publishes no merchant's copy.
  const { pdf, comprobante, fecha, hora } = resultado.respuesta;
  return { ok: true, respuesta: comprobanteDe({ pdf, numero: comprobante, fecha, hora }) };
}
