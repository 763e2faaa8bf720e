/*
 * Answers a merchant's queries on its card authorisations and settlements, and prints PDFs from
 * the latter. Each method first passes the same control of form, merchant and merchant number, and
 * stops at its refusal. Listings then fill in the rows' dates and keep those within the requested
 * period. Printouts look up one settlement, store a PDF in the state's receipts and answer its
 * path. Rows are looked up by the session's person number, so a session is required throughout.
 */
import { randomBytes } from 'node:crypto';
import { mismoCodigo } from '../comparar';
import { rutaComprobantes } from '../comprobantes';
import semillaListados from '../datos/comercioListados.json';
import type { Estado, Registro } from '../estado';
import { crearPdf } from '../pdf';
import { datosPorSocio, rellenarFechas } from '../semillaSocio';
import { fueraDeForma, type Tipo } from './campos';
import { exito, falla, type ManejadorMetodo, type PedidoMetodo, type RespuestaMutual } from './respuestas';

// The merchant's card business as the core keeps it: the card authorisations recorded under its
// merchant number, the settlements of its card sales with their tax withholdings, and the
// printouts of a settlement and of each withholding certificate.

const semilla = semillaListados as unknown as {
  /**
   * Both tables are read by person number, not by merchant number.
   */
  autorizaciones: Record<string, Registro[]>;
  liquidaciones: Record<string, Registro[]>;
};

/**
 * These readers are built once on load; each call passes the current state and a person number.
 * Callers allow for an undefined result, meaning no rows.
 */
const autorizacionesDe = datosPorSocio(semilla.autorizaciones);
const liquidacionesDe = datosPorSocio(semilla.liquidaciones);

/** The certificate forms the core prints, by their number, with the withholding each one proves. */
export const formulariosRetencion: Record<string, { campo: string; nombre: string }> = {
  '26': { campo: 'ret_gan', nombre: 'Ganancias' },
  '25': { campo: 'ret_iva', nombre: 'IVA' },
  '27': { campo: 'ret_iibb', nombre: 'IIBB' },
  '28': { campo: 'ret_debcred', nombre: 'Débitos y Créditos' },
};

/**
 * The order of the entries matters: fueraDeForma compares the request's keys with them position by
 * position, so moving a line here refuses requests that used to pass.
 */
const formaListado: ReadonlyArray<readonly [string, Tipo]> = [
  ['nro_persona', 'texto'],
  ['codigo_comercio', 'texto'],
  ['fecha_desde', 'texto'],
  ['fecha_hasta', 'texto'],
  ['token', 'texto'],
  ['nro_adicional', 'numero'],
];

/**
 * Points to one settlement by card and number, so it carries no dates.
 */
const formaLiquidacion: ReadonlyArray<readonly [string, Tipo]> = [
  ['nro_persona', 'texto'],
  ['codigo_tarjeta', 'texto'],
  ['codigo_comercio', 'texto'],
  ['nro_liquidacion', 'texto'],
  ['token', 'texto'],
  ['nro_adicional', 'numero'],
];

/**
 * Adds the settlement's order number and the certificate form to what a settlement printout asks
 * for.
 */
const formaRetencion: ReadonlyArray<readonly [string, Tipo]> = [
  ['nro_persona', 'texto'],
  ['codigo_tarjeta', 'texto'],
  ['codigo_comercio', 'texto'],
  ['nro_liquidacion', 'texto'],
  ['nro_orden_liquidacion', 'texto'],
  ['token', 'texto'],
  ['nro_formulario', 'texto'],
  ['nro_adicional', 'numero'],
];

/** "DD/MM/YYYY" as "YYYY-MM-DD", or null when it is no calendar date. */
function fechaConsulta(texto: unknown): string | null {
  // Day and month need two digits each: "1/2/2024" is refused.
  const partes = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  if (!partes) return null;
  const [, dia, mes, anio] = partes;
  // Date does not reject an impossible day but rolls it over: "31/02/2024" becomes 2 March.
  const fecha = new Date(Number(anio), Number(mes) - 1, Number(dia));
  // A rolled-over date shows here, because its day or month no longer equals what was typed.
  if (fecha.getDate() !== Number(dia) || fecha.getMonth() !== Number(mes) - 1) return null;
  // Year first, so that comparing two results as text compares them in time.
  return `${anio}-${mes}-${dia}`;
}

/** The checks every method here makes first: the form, the merchant and its number. */
function controlar({ datos, sesion, contexto }: PedidoMetodo, forma: ReadonlyArray<readonly [string, Tipo]>): RespuestaMutual | null {
  // Comes first so that the lines after it can count on the fields being there with their types.
  const fuera = fueraDeForma(datos, forma);
  if (fuera) return fuera;
  // A strict comparison with the number 0; any other number is refused.
  if (datos.nro_adicional !== 0) return falla('El número de adicional no es válido');
  // The member comes from the session, not from the person number in the request.
  const socio = contexto.estado.socios.find((s) => mismoCodigo(s.datos.nro_persona, sesion!.nroPersona))?.datos;
  // A missing member, one that is not a merchant and a merchant number that differs share one
  // answer.
  if (!socio || !mismoCodigo(socio.es_comercio, 1) || !mismoCodigo(socio.comercio, datos.codigo_comercio)) {
    return falla('El comercio no corresponde al usuario');
  }
  // Null lets the method go on; callers return anything else as their answer.
  return null;
}

/** The rows of `filas` whose `campo` date lies in the request's period, in the seed's order. */
function delPeriodo(pedido: PedidoMetodo, filas: Registro[] | undefined, campo: string): Registro[] | RespuestaMutual {
  const desde = fechaConsulta(pedido.datos.fecha_desde);
  const hasta = fechaConsulta(pedido.datos.fecha_hasta);
  // Unreadable dates and a start after the end are refused together. Equal dates pass and ask for
  // a single day.
  if (!desde || !hasta || desde > hasta) return falla('Las fechas de la consulta no son válidas');
  // The dates are filled in before filtering, since the comparison needs their final values. A
  // member without rows yields an empty list, not a refusal.
  return rellenarFechas(filas ?? [], pedido.origen, pedido.contexto.reloj()).filter((fila) => {
    const fecha = fila[campo];
    // Both ends of the period count, and a row whose date is not text is left out.
    return typeof fecha === 'string' && fecha >= desde && fecha <= hasta;
  });
}

/** Two or more rows as an array, one as that record, none as the marker record (its 0 a text). */
const comoDetalle = (filas: Registro[]) => exito({ detalle: filas.length === 0 ? { encontrado: '0' } : filas.length === 1 ? filas[0] : filas });

const comercioAutorAdd: ManejadorMetodo = (pedido) => {
  const rechazo = controlar(pedido, formaListado);
  if (rechazo) return rechazo;
  const filas = delPeriodo(pedido, autorizacionesDe(pedido.contexto.estado, pedido.sesion!.nroPersona), 'fechaconsumo');
  // delPeriodo returns either rows or a refusal; being an array is what tells them apart, and a
  // refusal passes through unchanged.
  return Array.isArray(filas) ? comoDetalle(filas) : filas;
};

/**
 * Same path as the authorisations, but the period applies to the settlement date.
 */
const comercioLiqAdd: ManejadorMetodo = (pedido) => {
  const rechazo = controlar(pedido, formaListado);
  if (rechazo) return rechazo;
  const filas = delPeriodo(pedido, liquidacionesDe(pedido.contexto.estado, pedido.sesion!.nroPersona), 'fecha_liquidacion');
  return Array.isArray(filas) ? comoDetalle(filas) : filas;
};

/**
 * Card and number must both match, so an equal number under another card is not returned. The
 * search covers the session's member alone.
 */
function buscarLiquidacion({ datos, sesion, contexto }: PedidoMetodo): Registro | undefined {
  return liquidacionesDe(contexto.estado, sesion!.nroPersona)?.find(
    (fila) => mismoCodigo(fila.codigo_tarjeta, datos.codigo_tarjeta) && mismoCodigo(fila.nro_liquidacion, datos.nro_liquidacion),
  );
}

/** Writes the printout on the core host; the file name has a random part so no address leads to the next. */
function guardarPdf(estado: Estado, prefijo: string, titulo: string, lineas: string[]): string {
  // Six random bytes add twelve hexadecimal digits, so printing the same settlement twice gives
  // two separate files.
  const archivo = `${prefijo}-${randomBytes(6).toString('hex')}.pdf`;
  // The file name alone is the key here; the route prefix is added just to the returned path.
  estado.comprobantes.set(archivo, crearPdf(titulo, lineas));
  return rutaComprobantes + archivo;
}

const comercioLiqPrnAdd: ManejadorMetodo = (pedido) => {
  const rechazo = controlar(pedido, formaLiquidacion);
  if (rechazo) return rechazo;
  const liquidacion = buscarLiquidacion(pedido);
  if (!liquidacion) return falla('No se encontró la liquidación');
  // buscarLiquidacion returns the row without filling in its dates, so the printed date is
  // resolved here.
  const pdf = guardarPdf(pedido.contexto.estado, `liquidacion-${String(liquidacion.nro_liquidacion)}`, 'Liquidación de ventas con tarjeta', [
    `Liquidación Nº ${String(liquidacion.nro_liquidacion)}`,
    `Tarjeta: ${String(liquidacion.nombre_tarjeta)}`,
    `Fecha: ${String(rellenarFechas(liquidacion.fecha_liquidacion, pedido.origen, pedido.contexto.reloj()))}`,
  ]);
  return exito({ pdf });
};

const comercioRetPrnAdd: ManejadorMetodo = (pedido) => {
  const rechazo = controlar(pedido, formaRetencion);
  if (rechazo) return rechazo;
  const numero = String(pedido.datos.nro_formulario);
  // Checks own keys, because a plain lookup would also find names every object inherits, such as
  // "toString".
  const formulario = Object.hasOwn(formulariosRetencion, numero) ? formulariosRetencion[numero] : undefined;
  if (!formulario) return falla('El formulario no es válido');
  const liquidacion = buscarLiquidacion(pedido);
  // The order number is not part of the search, so it is compared here; a mismatch answers as if
  // the settlement did not exist.
  if (!liquidacion || !mismoCodigo(liquidacion.nro_orden_liquidacion, pedido.datos.nro_orden_liquidacion)) return falla('No se encontró la liquidación');
  // The form decides which withholding is read: "26" takes `ret_gan`, "25" takes `ret_iva`.
  const importe = Number(liquidacion[formulario.campo]);
  // Written as a negation so that NaN, which a missing amount gives, is refused along with zero
  // and negative amounts.
  if (!(importe > 0)) return falla('La liquidación no tiene esa retención');
  // The form number goes into the file name, which tells apart the certificates of one settlement.
  const pdf = guardarPdf(pedido.contexto.estado, `retencion-${String(liquidacion.nro_liquidacion)}-${numero}`, `Certificado de retención ${formulario.nombre}`, [
    `Liquidación Nº ${String(liquidacion.nro_liquidacion)}`,
    `Formulario ${numero}`,
    `Importe retenido: ${String(liquidacion[formulario.campo])}`,
  ]);
  return exito({ pdf });
};

/**
 * Method names as requests carry them: two listings, then two printouts.
 */
export const metodosComercioListados: Record<string, ManejadorMetodo> = {
  comercio_autor_add: comercioAutorAdd,
  comercio_liq_add: comercioLiqAdd,
  comercio_liq_prn_add: comercioLiqPrnAdd,
  comercio_ret_prn_add: comercioRetPrnAdd,
};
