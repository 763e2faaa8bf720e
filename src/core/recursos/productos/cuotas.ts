// The society's dues: the membership and service dues of "productos_cuotas" (one request for both
// summaries) and the unpaid dues of "cuotas_detalle_pagar". Records are kept whole as the core
// sent them, so the payment gets them unchanged; amounts are whole cents.
import { aLista, vacioEncontrado } from '../../listas';
import { soloFalla, type Falla } from '../../resultado';
import { llamarNucleo, texto } from '../../traductor';
import { esRegistro, valorDe, type Registro, type Valor } from '../../valores';
import { sesionDe, type RegistrosNucleo } from './registrosNucleo';

/** The membership dues record; every field may be missing. */
export type CuotaSocial = Registro & {
  cantidad?: Valor;
  nombreservicio?: Valor;
  saldo?: Valor;
  tipocobranza?: Valor;
};

/** A service due of the summary. */
export type DeudaServicio = Registro & {
  socio_cobro?: Valor;
  tipocobranza?: Valor;
  servicio?: Valor;
  saldo?: Valor;
};

export interface CuotasProductos {
  /** The first membership record; null when the answer has none or marks it empty. */
  social: CuotaSocial | null;
  servicios: DeudaServicio[];
}

export type ResultadoCuotasProductos = { ok: true; cuotas: CuotasProductos } | Falla;

const registros = <T>(valor: unknown): T[] => aLista<unknown>(valor, vacioEncontrado).filter(esRegistro) as T[];

/** Both dues summaries; the society's flags go as texts. */
export async function cargarCuotasProductos(registrosNucleo: RegistrosNucleo): Promise<ResultadoCuotasProductos> {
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
    cuotas: {
      social: registros<CuotaSocial>(respuesta.listado_deudacs)[0] ?? null,
      servicios: registros<DeudaServicio>(respuesta.listado_deudaservs),
    },
  };
}

/** An unpaid due, handed whole to the payment. */
export type DeudaPagar = Registro & {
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

export type ResultadoDeudasPagar = { ok: true; deudas: DeudaPagar[] } | Falla;

/** The member's unpaid dues in the core's order. */
export async function cargarDeudasPagar(registrosNucleo: RegistrosNucleo): Promise<ResultadoDeudasPagar> {
  const resultado = await llamarNucleo(registrosNucleo.datosUrl, 'cuotas_detalle_pagar', sesionDe(registrosNucleo));
  if (!resultado.ok) return soloFalla(resultado);
  return { ok: true, deudas: registros<DeudaPagar>(resultado.respuesta.deudas) };
}
