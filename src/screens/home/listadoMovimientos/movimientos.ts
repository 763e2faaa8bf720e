// The wallet's movements: core method "billetera_movimientos" in the member's form, how every
// caller turns its answer into a list, and the type filter that the phone applies.
import { esCodigo } from '../../../core/codigos';
import type { DatosSocio } from '../../../core/lectores';
import { llamarNucleo, numero, texto, type DatosUrl, type ResultadoNucleo } from '../../../core/traductor';
import { rangoPeriodo, type Periodo } from '../cuentasMovimientos/periodos';
import type { Valor } from '../../../core/valores';

/** One element of `retorno`; amounts in cents. */
export type Movimiento = Record<string, unknown> & {
  fecha?: string;
  hora?: string;
  nombreconcepto?: string;
  importe?: Valor;
  operacion?: string;
  e_s_socio?: Valor;
  referencia?: string;
  tipocbteorigen?: Valor;
  tipoorigen?: Valor;
  nro_persona_socio?: Valor;
  numero_cuenta_origen?: Valor;
  importe_gasto?: Valor;
  cbte1?: string;
  idSendaval?: string;
};

export type TipoMovimiento = 'TODOS' | 'CVU' | 'QR' | 'SERV';

export const textosMovimientos = {
  vacio: 'No se encontraron movimientos para el período seleccionado',
  error: 'Error al intentar obtener los movimientos',
} as const;

interface DatosTipo {
  entrada: string;
  titulo: string;
  periodo: Periodo;
  conserva: (movimiento: Movimiento) => boolean;
}

export const tiposMovimiento: Readonly<Record<TipoMovimiento, DatosTipo>> = {
  TODOS: { entrada: 'Todos los Movimientos', titulo: 'TODOS', periodo: 0, conserva: () => true },
  CVU: { entrada: 'Movimientos CVU', titulo: 'CVU', periodo: 1, conserva: (m) => esCodigo(m.operacion, 'CVU') },
  QR: { entrada: 'Movimientos QR', titulo: 'QR', periodo: 1, conserva: (m) => esCodigo(m.operacion, 'QR') || esCodigo(m.operacion, 'AMV') },
  SERV: { entrada: 'Movimientos Servicios', titulo: 'SERVICIOS', periodo: 1, conserva: (m) => esCodigo(m.operacion, 'SERV') },
};

export const ordenTipos: readonly TipoMovimiento[] = ['TODOS', 'CVU', 'QR', 'SERV'];

export const periodosMovimiento: ReadonlyArray<{ periodo: Periodo; entrada: string; pildora: string }> = [
  { periodo: 0, entrada: 'Últimos 10 movimientos', pildora: 'Últ. 10 Movimientos' },
  { periodo: 1, entrada: 'Últimos 7 días', pildora: 'Últ. 7 Días' },
  { periodo: 2, entrada: 'Últimos 30 días', pildora: 'Últ. Mes' },
  { periodo: 3, entrada: 'Últimos 3 meses', pildora: 'Últ. 3 Meses' },
];

/** The route's `tipo`; a shortcut opens the screen without one, and then it lists everything. */
export function tipoDesde(valor: unknown): TipoMovimiento {
  return valor === 'CVU' || valor === 'QR' || valor === 'SERV' ? valor : 'TODOS';
}

export interface RegistrosMovimientos {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
}

export function pedirMovimientos({ datosSocio, datosUrl, datosToken }: RegistrosMovimientos, periodo: Periodo, hoy: Date): Promise<ResultadoNucleo> {
  const { fecha_desde, fecha_hasta } = rangoPeriodo(periodo, hoy);
  return llamarNucleo(datosUrl, 'billetera_movimientos', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    nro_adicional: numero(0),
    socio_comercio: texto('1'),
    numero_socio_comercio: texto(datosSocio.socio),
    fecha_desde: texto(fecha_desde),
    fecha_hasta: texto(fecha_hasta),
  });
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

// The core marks "no movements" with one record of zero person and zero account; the account may
// stand beside `retorno` or inside it.
function esMarcaVacia(fila: Record<string, unknown>, cuentaRespuesta: unknown): boolean {
  return esCodigo(fila.nro_persona_socio, 0) && (esCodigo(cuentaRespuesta, 0) || esCodigo(fila.numero_cuenta_origen, 0));
}

/**
 * The movements of a good answer, in the order received, or null when `retorno` is missing or is
 * no list (the screen's failure text then). Marker rows are dropped inside an array too.
 */
export function listaMovimientos(respuesta: Record<string, unknown>): Movimiento[] | null {
  const { retorno, numero_cuenta_origen: cuenta } = respuesta;
  if (Array.isArray(retorno)) {
    return retorno.filter((fila) => esRegistro(fila) && !(esMarcaVacia(fila, undefined) && esCodigo(fila.tipoorigen, 0))) as Movimiento[];
  }
  if (!esRegistro(retorno)) return null;
  return esMarcaVacia(retorno, cuenta) ? [] : [retorno as Movimiento];
}

export function filtrarPorTipo(movimientos: readonly Movimiento[], tipo: TipoMovimiento): Movimiento[] {
  return tipo === 'TODOS' ? movimientos.slice() : movimientos.filter(tiposMovimiento[tipo].conserva);
}

/** Nothing to list: no rows, or only one whose origin type is 0. */
export function sinMovimientos(movimientos: readonly Movimiento[]): boolean {
  return movimientos.length === 0 || (movimientos.length === 1 && esCodigo(movimientos[0].tipoorigen, 0));
}

const sinDetalle = [158, 159, 175];

/** Receipt types 158, 159 and 175 have no detail screen. */
export function tieneDetalle(movimiento: Movimiento): boolean {
  return !sinDetalle.some((tipo) => esCodigo(movimiento.tipocbteorigen, tipo));
}
