// The society's dues: the membership and service dues of "productos_cuotas" (one request for both
// summaries) and the unpaid dues of "cuotas_detalle_pagar". Records are kept whole as the core
// sent them, so the payment gets them unchanged; amounts are whole cents.
import { aLista, vacioEncontrado } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { registroTipado, type Formas } from '../../registroTipado';
import { valorDe, type Valor } from '../../valores';
import { filasTipadas } from '../filasTipadas';
import { claveNucleo, sesionDe, type RegistrosNucleo } from './registrosNucleo';

/** The membership dues record; every field may be missing. */
export type CuotaSocial = {
  cantidad?: Valor;
  nombreservicio?: Valor;
  saldo?: Valor;
  tipocobranza?: Valor;
};

const formasCuotaSocial: Formas<CuotaSocial> = {
  cantidad: 'valor',
  nombreservicio: 'valor',
  saldo: 'valor',
  tipocobranza: 'valor',
};

/** A service due of the summary. */
export type DeudaServicio = {
  socio_cobro?: Valor;
  tipocobranza?: Valor;
  servicio?: Valor;
  saldo?: Valor;
};

const formasDeudaServicio: Formas<DeudaServicio> = {
  socio_cobro: 'valor',
  tipocobranza: 'valor',
  servicio: 'valor',
  saldo: 'valor',
};

export interface CuotasProductos {
  /** The first membership record; null when the answer has none or marks it empty. */
  social: CuotaSocial | null;
  servicios: DeudaServicio[];
}

const filas = <T extends object>(valor: unknown, formas: Formas<T>): T[] => filasTipadas(aLista<unknown>(valor, vacioEncontrado), formas);

/** Both dues summaries; the society's flags go as texts. */
export async function cargarCuotasProductos(registrosNucleo: RegistrosNucleo): Promise<Resultado<CuotasProductos>> {
  const { datosMutual } = registrosNucleo;
  const resultado = await llamarNucleo(registrosNucleo.datosUrl, 'productos_cuotas', {
    ...sesionDe(registrosNucleo),
    tiene_haberes: texto(valorDe(datosMutual.dto_haberes)),
    tiene_tarjeta: texto(valorDe(datosMutual.billetera_tarjeta_propia)),
    tiene_cabal: texto('0'),
    cotitular: texto('0'),
  });
  if (!resultado.ok) return soloFalla(resultado);
  const { respuesta } = resultado;
  return {
    ok: true,
    respuesta: {
      social: filas(respuesta.listado_deudacs, formasCuotaSocial)[0] ?? null,
      servicios: filas(respuesta.listado_deudaservs, formasDeudaServicio),
    },
  };
}

/** Both dues summaries as a screen's load, once the records are read. */
export function useCuotasProductos(registrosNucleo: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<CuotasProductos>, 'clave' | 'cargar'>): Carga<CuotasProductos> {
  return useCarga({ ...opciones, clave: claveNucleo(registrosNucleo, 'productos_cuotas'), cargar: () => cargarCuotasProductos(registrosNucleo!) });
}

/** An unpaid due, handed whole to the payment. */
export type DeudaPagar = {
  fechadebito?: string;
  socio_cobro?: Valor;
  cuota?: Valor;
  /** Whole cents; the payment pays it all. */
  monto?: Valor;
  /** Tells the chosen row. */
  nrocbte?: Valor;
  /** 0 when an older unpaid due exists. */
  primero?: Valor;
  codigoservicio?: Valor;
  /** As received, blanks included. */
  numeroorden?: Valor;
  tipocbte?: Valor;
  clasecbte?: Valor;
  nombreservicio?: Valor;
};

const formasDeudaPagar: Formas<DeudaPagar> = {
  fechadebito: 'texto',
  socio_cobro: 'valor',
  cuota: 'valor',
  monto: 'valor',
  nrocbte: 'valor',
  primero: 'valor',
  codigoservicio: 'valor',
  numeroorden: 'valor',
  tipocbte: 'valor',
  clasecbte: 'valor',
  nombreservicio: 'valor',
};

/** An unpaid due kept whole, its named fields as its type says; null when it is no record. */
export function deudaPagarDesde(valor: unknown): DeudaPagar | null {
  return registroTipado<DeudaPagar>(valor, formasDeudaPagar);
}

/** The member's unpaid dues in the core's order. */
export async function cargarDeudasPagar(registrosNucleo: RegistrosNucleo): Promise<Resultado<DeudaPagar[]>> {
  const resultado = await llamarNucleo(registrosNucleo.datosUrl, 'cuotas_detalle_pagar', sesionDe(registrosNucleo));
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, respuesta: filas(resultado.respuesta.deudas, formasDeudaPagar) };
}

/** The unpaid dues as a screen's load, once the records are read. */
export function useDeudasPagar(registrosNucleo: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<DeudaPagar[]>, 'clave' | 'cargar'>): Carga<DeudaPagar[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registrosNucleo, 'cuotas_detalle_pagar'), cargar: () => cargarDeudasPagar(registrosNucleo!) });
}
