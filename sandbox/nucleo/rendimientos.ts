/*
 * Turns a member's stored yield figures into labelled rows. Each handler validates the request
 * with `pedidoInvalido`, picks the figures for the currency and period type, and passes them to
 * `entradas`, which labels them back from the current date. Certificates are first summed into one
 * series by `sumar`.
 */
import semillaRendimientos from '../datos/rendimientos.json';
import { mismoCodigo } from '../comparar';
import type { Registro } from '../estado';
import { datosPorSocio } from '../semillaSocio';
import { falla, exito, type ManejadorMetodo } from './respuestas';

// Yields by period: the remunerated account's, and the fixed-term deposits' by currency or by
// certificate. The seed holds the figures (thousands, newest last); the labels follow the clock.

type Tipo = '1' | '2' | '3';
type Cifras = Partial<Record<Tipo, number[]>>;

interface RendimientosSocio {
  /** By currency code. */
  cuentas: Record<string, Cifras>;
  /** By certificate number. */
  certificados: Record<string, Cifras & { codigomoneda: string }>;
}

export const rendimientosDe = datosPorSocio(semillaRendimientos as unknown as Record<string, RendimientosSocio>);

const meses = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
const dos = (n: number) => String(n).padStart(2, '0');
const diaMes = (fecha: Date) => `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}`;

/** The label of interval `i` of `cantidad`, the last one ending today. */
function etiqueta(tipo: Tipo, i: number, cantidad: number, hoy: Date): string {
  // Intervals back from today: of 6 figures, index 5 gives 0 and index 0 gives 5.
  const atras = cantidad - 1 - i;
  // A day below 1 rolls back into the previous month, so no month lengths are needed here.
  const dia = (dias: number) => new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias);
  if (tipo === '3') return diaMes(dia(atras));
  // Seven days with both ends included: on 15 March the last label is "09/03 al 15/03".
  if (tipo === '2') return `${diaMes(dia(atras * 7 + 6))} al ${diaMes(dia(atras * 7))}`;
  // Starts from day 1 because a late day could spill over: one month back from 31 March would be
  // 31 February, which becomes a day in March.
  const mes = new Date(hoy.getFullYear(), hoy.getMonth() - atras, 1);
  return `${meses[mes.getMonth()]} ${mes.getFullYear()}`;
}

/** The core writes its figures as texts with a decimal comma. */
function entradas(cifras: number[], tipo: Tipo, hoy: Date): Registro[] {
  // Rounds to four decimals before swapping the point: 12.34567 becomes "12,3457".
  return cifras.map((cifra, i) => ({
    mostrar: etiqueta(tipo, i, cifras.length, hoy),
    valor: String(Math.round(cifra * 10000) / 10000).replace('.', ','),
  }));
}

/**
 * Adds position by position: [1, 2] and [3, 4] give [4, 6]. The first series sets the number of
 * intervals, and a missing figure counts as 0.
 */
function sumar(series: number[][]): number[] {
  if (series.length === 0) return [];
  return series[0].map((_, i) => series.reduce((total, serie) => total + (serie[i] ?? 0), 0));
}

const esTipo = (valor: unknown): valor is Tipo => valor === '1' || valor === '2' || valor === '3';

/**
 * Returns the failure to answer, or null when the request is valid. The handlers' casts of `tipo`
 * and `numero_certificado` rely on it having run first. The period must be text: the number 1 is
 * refused.
 */
function pedidoInvalido(datos: Registro, conCertificado: boolean) {
  const codigo = datos.codigo_moneda;
  if (typeof codigo !== 'number' || !Number.isInteger(codigo)) return falla('Faltan datos de la consulta');
  if (conCertificado && typeof datos.numero_certificado !== 'string') return falla('Faltan datos de la consulta');
  if (!esTipo(datos.tipo)) return falla('El período indicado no es válido');
  return null;
}

const ctaRendimiento: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const invalido = pedidoInvalido(datos, false);
  if (invalido) return invalido;
  const tipo = datos.tipo as Tipo;
  const cifras = rendimientosDe(contexto.estado, sesion!.nroPersona)?.cuentas[String(datos.codigo_moneda)]?.[tipo] ?? [];
  return exito({ listado_cta: entradas(cifras, tipo, contexto.reloj()) });
};

const amtRendimiento: ManejadorMetodo = ({ datos, sesion, contexto }) => {
  const invalido = pedidoInvalido(datos, true);
  if (invalido) return invalido;
  const tipo = datos.tipo as Tipo;
  const certificados = rendimientosDe(contexto.estado, sesion!.nroPersona)?.certificados ?? {};
  const deLaMoneda = Object.entries(certificados).filter(([, c]) => mismoCodigo(c.codigomoneda, datos.codigo_moneda));
  const pedido = datos.numero_certificado as string;
  // "%" selects every certificate in the currency, and having none then gives an empty list. A
  // named certificate that is absent, or is in another currency, fails instead.
  const elegidos = pedido === '%' ? deLaMoneda : deLaMoneda.filter(([numero]) => numero === pedido);
  if (pedido !== '%' && elegidos.length === 0) return falla('No se encontró el certificado indicado');
  const cifras = sumar(elegidos.map(([, c]) => c[tipo] ?? []));
  return exito({ listado_amt: entradas(cifras, tipo, contexto.reloj()) });
};

export const metodosRendimientos: Record<string, ManejadorMetodo> = {
  inversiones_cta_rendimiento: ctaRendimiento,
  inversiones_amt_rendimiento: amtRendimiento,
};
