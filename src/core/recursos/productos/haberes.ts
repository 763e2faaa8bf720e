// The salary deductions: the latest period's summary ("productos_haberes") and one month's rows
// ("dto_haberes"). Amounts are whole cents.
import { esCodigo } from '../../codigos';
import { soloFalla, ilegible, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { registroTipado, type Formas } from '../../registroTipado';
import { esRegistro, valorDe, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from './registrosNucleo';

/** The summary of the latest period, as received. */
export type ResumenHaberes = {
  encontrado?: Valor;
  nombreoficina?: Valor;
  numerooficina?: Valor;
  /** The latest period, MMYYYY. */
  mesaniodescuento: string;
  montoenviado?: Valor;
  montocobrado?: Valor;
};

const formasResumenHaberes: Formas<ResumenHaberes> = {
  encontrado: 'valor',
  nombreoficina: 'valor',
  numerooficina: 'valor',
  mesaniodescuento: 'texto',
  montoenviado: 'valor',
  montocobrado: 'valor',
};

/** The summary; an answer without the record or its period is unreadable. */
export async function cargarResumenHaberes(registros: RegistrosNucleo): Promise<Resultado<ResumenHaberes>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'productos_haberes', {
    ...sesionDe(registros),
    tiene_haberes: texto('1'),
    tiene_tarjeta: texto('1'),
    tiene_cabal: texto('0'),
    cotitular: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const resumen = registroTipado<ResumenHaberes>(resultado.respuesta.listado_dtohabermax, formasResumenHaberes);
  if (!resumen || typeof resumen.mesaniodescuento !== 'string') return ilegible;
  return { ok: true, respuesta: resumen };
}

/** The summary as a screen's load, once the records are read. */
export function useResumenHaberes(registros: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<ResumenHaberes>, 'clave' | 'cargar'>): Carga<ResumenHaberes> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'productos_haberes'), cargar: () => cargarResumenHaberes(registros!) });
}

/** A deducted service of one month. */
export type DescuentoMes = {
  encontrado?: Valor;
  nombreservicioplanreducido?: Valor;
  nombrecbtecorto?: Valor;
  nrocuota?: Valor;
  /** 99: a deduction without an instalment count. */
  totalcuota?: Valor;
  montoenviado?: Valor;
  montocobrado?: Valor;
};

const formasDescuentoMes: Formas<DescuentoMes> = {
  encontrado: 'valor',
  nombreservicioplanreducido: 'valor',
  nombrecbtecorto: 'valor',
  nrocuota: 'valor',
  totalcuota: 'valor',
  montoenviado: 'valor',
  montocobrado: 'valor',
};

export interface PeriodoPedido {
  /** The office's number of the summary ("" when there was none). */
  oficina: Valor;
  /** As the screen holds it: "03" before the first paging step, "3" after it. */
  mes: string;
  anio: string;
}

/**
 * One month's rows: an array is the rows, any other record one row, unless its `encontrado`
 * is 0 (a number or a text), which is a month without deductions. Anything else is unreadable.
 */
export function filasDescuento(detalle: unknown): DescuentoMes[] | null {
  if (Array.isArray(detalle)) return filasTipadas(detalle, formasDescuentoMes);
  if (!esRegistro(detalle)) return null;
  return esCodigo(detalle.encontrado, 0) ? [] : filasTipadas([detalle], formasDescuentoMes);
}

export async function cargarDescuentosMes(registros: RegistrosNucleo, { oficina, mes, anio }: PeriodoPedido): Promise<Resultado<DescuentoMes[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'dto_haberes', {
    ...sesionDe(registros),
    nro_oficina: texto(valorDe(oficina)),
    nro_mes: texto(mes),
    nro_anio: texto(anio),
    cotitular: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const filas = filasDescuento(resultado.respuesta.detalle);
  return filas ? { ok: true, respuesta: filas } : ilegible;
}
