// The member's loans and transitory aids: the four lists of "productos_aye_tipo", a loan's
// schedule ("aye_detalle") or an aid's movements ("ayet_detalle"), the unpaid instalments
// ("aye_detalle_pagar") and the payment of one ("aye_pago"). Records are kept whole as the core
// sent them; amounts are whole cents.
import { esCodigo } from '../../codigos';
import { leerNumero } from '../../importes';
import { aLista, filasProducto, vacioEncontrado, type MarcaVacia } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { leerComprobante, type Comprobante } from '../comprobante';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, textoDe, valorDe, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import type { Cuenta } from './cuentas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from './registrosNucleo';

/** A load's options as a screen gives them: the resource names its own key and request. */
type Opciones<T> = Omit<OpcionesCarga<T>, 'clave' | 'cargar'>;

/**
 * A loan or an aid of one of the four lists, kept whole; these are the fields the app reads.
 * Amounts in cents, `tasa` in hundredths of a percent.
 */
export type Prestamo = {
  numeroaye?: Valor;
  numeroplan?: Valor;
  codigoservicio?: Valor;
  /** "Pesos" is shown as "$", anything else as "U$D". */
  nombremoneda?: string;
  nombreplan?: Valor;
  nombrecorto?: Valor;
  nombreservicio?: Valor;
  nombredestino?: Valor;
  nombregtia?: Valor;
  amvvinculada?: Valor;
  estadoayet?: Valor;
  cuotas?: Valor;
  cuotasrestantes?: Valor;
  fechaemision?: string;
  fechavto?: string;
  proximovto?: string;
  capital?: Valor;
  solicitado?: Valor;
  montocuota?: Valor;
  montototal?: Valor;
  interestotal?: Valor;
  saldo?: Valor;
  sdodisponible?: Valor;
  tasa?: Valor;
};

const formasPrestamo: Formas<Prestamo> = {
  numeroaye: 'valor',
  numeroplan: 'valor',
  codigoservicio: 'valor',
  nombremoneda: 'texto',
  nombreplan: 'valor',
  nombrecorto: 'valor',
  nombreservicio: 'valor',
  nombredestino: 'valor',
  nombregtia: 'valor',
  amvvinculada: 'valor',
  estadoayet: 'valor',
  cuotas: 'valor',
  cuotasrestantes: 'valor',
  fechaemision: 'texto',
  fechavto: 'texto',
  proximovto: 'texto',
  capital: 'valor',
  solicitado: 'valor',
  montocuota: 'valor',
  montototal: 'valor',
  interestotal: 'valor',
  saldo: 'valor',
  sdodisponible: 'valor',
  tasa: 'valor',
};

/** A loan record kept whole, its named fields as its type says; null when it is no record. */
export function prestamoDesde(valor: unknown): Prestamo | null {
  return registroTipado<Prestamo>(valor, formasPrestamo);
}

/** The four sections, in the order they are shown; null for a list the answer lacked. */
export interface ListasPrestamos {
  personales: Prestamo[] | null;
  integras: Prestamo[] | null;
  cheques: Prestamo[] | null;
  transitorias: Prestamo[] | null;
}

/** The loans of every section. The society's flags go as texts; the member's own products only. */
export async function cargarPrestamos(registros: RegistrosNucleo): Promise<Resultado<ListasPrestamos>> {
  const { datosMutual } = registros;
  const resultado = await llamarNucleo(registros.datosUrl, 'productos_aye_tipo', {
    ...sesionDe(registros),
    tiene_haberes: texto(valorDe(datosMutual.dto_haberes)),
    tiene_tarjeta: texto(valorDe(datosMutual.billetera_tarjeta_propia)),
    tiene_cabal: texto(valorDe(datosMutual.billetera_tarjeta_cabal)),
    cotitular: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const { respuesta } = resultado;
  const lista = (valor: unknown) => {
    const leidas = filasProducto<unknown>(valor, vacioEncontrado);
    return leidas && filasTipadas(leidas, formasPrestamo);
  };
  return {
    ok: true,
    respuesta: {
      personales: lista(respuesta.listado_personales),
      integras: lista(respuesta.listado_integras),
      cheques: lista(respuesta.listado_cheques),
      transitorias: lista(respuesta.listado_transitorias),
    },
  };
}

/** The four lists as a screen's load, once the records are read. */
export function usePrestamos(registros: RegistrosNucleo | null, opciones: Opciones<ListasPrestamos>): Carga<ListasPrestamos> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_aye_tipo'), cargar: () => cargarPrestamos(registros!) });
}

/** An instalment of a loan's schedule. */
export type CuotaPrestamo = {
  nro_vto?: Valor;
  fecha_vto?: string;
  monto_cuota?: Valor;
  punitorio?: Valor;
  compensatorio?: Valor;
  monto_pago?: Valor;
};

const formasCuotaPrestamo: Formas<CuotaPrestamo> = {
  nro_vto: 'valor',
  fecha_vto: 'texto',
  monto_cuota: 'valor',
  punitorio: 'valor',
  compensatorio: 'valor',
  monto_pago: 'valor',
};

/** A movement of an aid. */
export type MovimientoAyuda = {
  fecha?: string;
  nombrecbte?: string;
  credito?: Valor;
  debito?: Valor;
  saldo?: Valor;
  referencia?: string;
};

const formasMovimientoAyuda: Formas<MovimientoAyuda> = {
  fecha: 'texto',
  nombrecbte: 'texto',
  credito: 'valor',
  debito: 'valor',
  saldo: 'valor',
  referencia: 'texto',
};

// A missing list, a bare text or the "encontrado" 0 record: no rows.
const filas = <T extends object>(valor: unknown, formas: Formas<T>): T[] =>
  filasTipadas(aLista<unknown>(valor, vacioEncontrado).filter((fila) => esRegistro(fila) && !vacioEncontrado(fila)), formas);

/** A loan's schedule. */
export async function cargarCuotasPrestamo(registros: RegistrosNucleo, prestamo: Prestamo): Promise<Resultado<CuotaPrestamo[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'aye_detalle', {
    ...sesionDe(registros),
    nro_plan: texto(valorDe(prestamo.numeroplan)),
    nro_aye: texto(valorDe(prestamo.numeroaye)),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: filas(resultado.respuesta.cuotas, formasCuotaPrestamo) };
}

/** An aid's movements. */
export async function cargarMovimientosAyuda(registros: RegistrosNucleo, ayuda: Prestamo): Promise<Resultado<MovimientoAyuda[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'ayet_detalle', {
    ...sesionDe(registros),
    codigo_servicio: texto(valorDe(ayuda.codigoservicio)),
    nro_ayet: texto(valorDe(ayuda.numeroaye)),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: filas(resultado.respuesta.detalle, formasMovimientoAyuda) };
}

/** A loan's schedule, or an aid's movements. */
export type DetallePrestamo = { tipo: 'cuotas'; filas: CuotaPrestamo[] } | { tipo: 'movimientos'; filas: MovimientoAyuda[] };

/** The detail of a loan (its schedule) or of a transitory aid (its movements). */
export async function cargarDetallePrestamo(registros: RegistrosNucleo, prestamo: Prestamo, transitoria: boolean): Promise<Resultado<DetallePrestamo>> {
  if (transitoria) {
    const movimientos = await cargarMovimientosAyuda(registros, prestamo);
    return movimientos.ok ? { ok: true, respuesta: { tipo: 'movimientos', filas: movimientos.respuesta } } : movimientos;
  }
  const cuotas = await cargarCuotasPrestamo(registros, prestamo);
  return cuotas.ok ? { ok: true, respuesta: { tipo: 'cuotas', filas: cuotas.respuesta } } : cuotas;
}

/** The detail as a screen's load, once the records and the loan are there. */
export function useDetallePrestamo(
  registros: RegistrosNucleo | null,
  pedido: { prestamo: Prestamo; transitoria: boolean } | null,
  opciones: Opciones<DetallePrestamo>,
): Carga<DetallePrestamo> {
  const { numeroplan, numeroaye, codigoservicio } = pedido?.prestamo ?? {};
  const clave = pedido && claveNucleo(registros, pedido.transitoria ? 'ayet_detalle' : 'aye_detalle', textoDe(numeroplan), textoDe(numeroaye), textoDe(codigoservicio));
  return useCarga({ ...opciones, clave, cargar: () => cargarDetallePrestamo(registros!, pedido!.prestamo, pedido!.transitoria) });
}

/** An unpaid instalment, as "aye_detalle_pagar" lists it and "aye_pago" pays it. */
export type CuotaPagar = CuotaPrestamo & {
  numeroaye: Valor;
  nombre_plan?: string;
  nroplan?: Valor;
  /** 1 when no older unpaid instalment of the same loan comes before it. */
  primero?: Valor;
};

const formasCuotaPagar: Formas<CuotaPagar> = {
  ...formasCuotaPrestamo,
  numeroaye: 'valor',
  nombre_plan: 'texto',
  nroplan: 'valor',
  primero: 'valor',
};

/** An unpaid instalment kept whole, its named fields as its type says; null unless it is a record with its loan's number. */
export function cuotaPagarDesde(valor: unknown): CuotaPagar | null {
  const cuota = registroTipado<CuotaPagar>(valor, formasCuotaPagar);
  return cuota && valorDe(cuota.numeroaye) !== undefined ? cuota : null;
}

// The core says "nothing owed" with one record whose loan number is empty (or 0).
const sinCuotas: MarcaVacia = ({ numeroaye }) => numeroaye === '' || esCodigo(numeroaye, 0);

export async function cargarCuotasPagar(registros: RegistrosNucleo): Promise<Resultado<CuotaPagar[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'aye_detalle_pagar', sesionDe(registros));
  if (!resultado.ok) return soloFalla(resultado);
  const cuotas = aLista<unknown>(resultado.respuesta.cuotas, sinCuotas).flatMap((fila) => {
    const cuota = esRegistro(fila) && !sinCuotas(fila) ? cuotaPagarDesde(fila) : null;
    return cuota ? [cuota] : [];
  });
  return { ok: true, respuesta: cuotas };
}

/** The unpaid instalments as a screen's load, once the records are read. */
export function useCuotasPagar(registros: RegistrosNucleo | null, opciones: Opciones<CuotaPagar[]>): Carga<CuotaPagar[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'aye_detalle_pagar'), cargar: () => cargarCuotasPagar(registros!) });
}

const centavos = (valor: unknown): number => Math.round(leerNumero(valor) ?? 0);

/** Penalty plus compensatory interest, in cents. */
export function interesCuota(cuota: CuotaPrestamo): number {
  return centavos(cuota.punitorio) + centavos(cuota.compensatorio);
}

/** What is still owed on an instalment and is paid whole: amount + interest − paid, in cents. */
export function saldoCuota(cuota: CuotaPrestamo): number {
  return centavos(cuota.monto_cuota) + interesCuota(cuota) - centavos(cuota.monto_pago);
}


/** Pays the instalment's whole amount due from the account. */
export async function pagarCuota(registros: RegistrosNucleo, cuenta: Cuenta, cuota: CuotaPagar): Promise<Resultado<Comprobante>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'aye_pago', {
    ...sesionDe(registros),
    nro_plan: texto(valorDe(cuota.nroplan)),
    nro_prestamo: texto(valorDe(cuota.numeroaye)),
    nro_cuota: texto(valorDe(cuota.nro_vto)),
    compensatorios: texto(centavos(cuota.compensatorio)),
    punitorios: texto(centavos(cuota.punitorio)),
    total: texto(saldoCuota(cuota)),
    numero_amv: texto(valorDe(cuenta.numerocuenta)),
    numero_socio: texto(valorDe(registros.datosSocio.socio)),
  });
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: leerComprobante(resultado.respuesta) };
}
