// The statement of a savings account: core method "amv_detalle" for one period, and how its
// header and lines are read and written.
import { formatearMoneda, leerNumero } from '../../../core/importes';
import type { DatosSocio } from '../../../core/lectores';
import { llamarNucleo, texto, type DatosUrl, type ResultadoNucleo } from '../../../core/traductor';
import type { Valor } from '../../../core/valores';
import { rangoPeriodo, type Periodo } from './periodos';

/** The statement header `cabecera`; amounts in cents. */
export type Cabecera = Record<string, unknown> & {
  nombremoneda?: string;
  bloqueo?: string;
  saldo?: Valor;
  disponible?: Valor;
  valores?: Valor;
  descubierto?: Valor;
  ayevinculada?: string;
};

/** One line of `detalle`; amounts in cents. */
export type LineaResumen = Record<string, unknown> & {
  fecha?: string;
  comprobantecorto?: string;
  comprobantelargo?: string;
  credito?: Valor;
  debito?: Valor;
  saldo?: Valor;
  referencia?: string;
  tipocbte?: Valor;
  nrocomprobante?: string;
};

export const textosResumen = {
  cargandoCuenta: 'Cargando datos de la cuenta...',
  cargandoMovimientos: 'Cargando movimientos ...',
  errorCarga: 'Error al cargar los datos de la cuenta. Intente nuevamente más tarde.',
  sinCuenta: 'No se encontraron los datos de la cuenta.',
} as const;

export type PeriodoResumen = Exclude<Periodo, 0>;

export const opcionesPeriodoResumen: ReadonlyArray<{ periodo: PeriodoResumen; texto: string }> = [
  { periodo: 1, texto: 'Últimos 7 días' },
  { periodo: 2, texto: 'Últimos 30 días' },
  { periodo: 3, texto: 'Últimos 3 meses' },
];

export function etiquetaPeriodo(periodo: number): string {
  if (periodo === 1) return 'Últimos 7 días';
  if (periodo === 2) return 'Últimos 30 días';
  return 'Últimos 3 meses';
}

export interface RegistrosResumen {
  datosSocio: DatosSocio;
  datosUrl: DatosUrl;
  datosToken: string;
}

export function pedirResumen(
  { datosSocio, datosUrl, datosToken }: RegistrosResumen,
  numerocuenta: Valor,
  periodo: PeriodoResumen,
  hoy: Date,
): Promise<ResultadoNucleo> {
  const { fecha_desde, fecha_hasta } = rangoPeriodo(periodo, hoy);
  return llamarNucleo(datosUrl, 'amv_detalle', {
    token: texto(datosToken),
    nro_persona: texto(datosSocio.nro_persona),
    numero_cuenta: texto(numerocuenta),
    fecha_desde: texto(fecha_desde),
    fecha_hasta: texto(fecha_hasta),
  });
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The header of a good answer; one without a readable header shows its labels with no values. */
export function cabeceraDesde(valor: unknown): Cabecera {
  return esRegistro(valor) ? (valor as Cabecera) : {};
}

/** The answer's lines, last first; one record is one line; anything else is none. */
export function lineasDesde(detalle: unknown): LineaResumen[] {
  if (Array.isArray(detalle)) return detalle.filter(esRegistro).reverse() as LineaResumen[];
  return esRegistro(detalle) ? [detalle as LineaResumen] : [];
}

/** Credit minus debit, in cents; null when neither is a number. */
export function importeLinea(linea: LineaResumen): number | null {
  const credito = leerNumero(linea.credito);
  const debito = leerNumero(linea.debito);
  if (credito === null && debito === null) return null;
  return (credito ?? 0) - (debito ?? 0);
}

/** The sign glued to the amount ("$-1.500,00"); empty when there is no amount. */
export function montoPegado(signo: string, centavos: unknown): string {
  const monto = formatearMoneda(centavos as Valor | null | undefined);
  return monto === '' ? '' : `${signo}${monto}`;
}

/** The sign, a blank and the amount ("$ 1.500,00"); empty when there is no amount. */
export function montoConBlanco(signo: string, centavos: unknown): string {
  const monto = formatearMoneda(centavos as Valor | null | undefined);
  return monto === '' ? '' : `${signo} ${monto}`;
}

export function textoDe(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}
