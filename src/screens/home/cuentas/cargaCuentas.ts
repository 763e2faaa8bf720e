// The account screens' core calls and how their answers are read: the member's virtual accounts
// first ("cvu_socio", as the home sends it), then the products ("productos_fondos", likewise) and
// the investments together.
import { esCodigo, esFlag } from '../../../core/codigos';
import { leerNumero } from '../../../core/importes';
import type { CvuSocio, DatosMutual } from '../../../core/lectores';
import { vacioCertificado, vacioEncontrado } from '../../../core/listas';
import { llamarNucleo, type ResultadoNucleo } from '../../../core/traductor';
import { favoritaPrimero, filasProducto, sesionDe, type RegistrosInicio } from '../inicio/cargaInicio';
import type { Certificado, Cuenta, Valor } from '../inicio/tipos';

export const textoCargando = 'Cargando ..';
export const textoErrorCvu = 'Error al consultar el CVU del socio.';
export const textoErrorCuentas = 'Error al buscar los datos de las cuentas';
export const textoErrorInversiones = 'Error al buscar los datos de las inversiones';

export function pedirInversionesTodas(registros: RegistrosInicio): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'inversiones_todas', sesionDe(registros));
}

export interface ProductosCuentas {
  /** Favourite first, then the others, each group in the core's order. */
  cuentas: Cuenta[];
  certificados: Certificado[];
  remuneradas: Cuenta[];
}

/**
 * The lists of a "productos_fondos" answer, without the core's marker rows. With `soloCuentas`
 * only `listado_cuentas` is read. Null when a list that is read is missing or not a list.
 */
export function leerProductos(respuesta: Record<string, unknown>, favorita: Valor, soloCuentas = false): ProductosCuentas | null {
  const cuentas = filasProducto<Cuenta>(respuesta.listado_cuentas, vacioEncontrado);
  if (!cuentas) return null;
  const ordenadas = favoritaPrimero(cuentas, favorita);
  if (soloCuentas) return { cuentas: ordenadas, certificados: [], remuneradas: [] };
  const certificados = filasProducto<Certificado>(respuesta.listado_certificados, vacioCertificado);
  const remuneradas = filasProducto<Cuenta>(respuesta.listado_cuentas_remunera, vacioEncontrado);
  if (!certificados || !remuneradas) return null;
  return { cuentas: ordenadas, certificados, remuneradas };
}

/** The fixed-term savings of one currency: how many certificates, what went in, what they hold. */
export interface ResumenMoneda {
  cantidad: number;
  /** Cents. */
  capital: number;
  /** Cents. */
  saldo: number;
}

function sumar(certificados: readonly Certificado[], campo: 'capital' | 'saldo'): number {
  return certificados.reduce((suma, certificado) => suma + (leerNumero(certificado[campo]) ?? 0), 0);
}

function resumen(certificados: readonly Certificado[]): ResumenMoneda {
  return { cantidad: certificados.length, capital: sumar(certificados, 'capital'), saldo: sumar(certificados, 'saldo') };
}

/** Pesos are code "1", dollars "0"; a certificate of any other code counts in neither. */
export function resumenPorMoneda(certificados: readonly Certificado[]): { pesos: ResumenMoneda; dolares: ResumenMoneda } {
  return {
    pesos: resumen(certificados.filter((c) => esCodigo(c.codigomoneda, '1'))),
    dolares: resumen(certificados.filter((c) => esCodigo(c.codigomoneda, '0'))),
  };
}

/** The society offers virtual accounts and the member's first one has no number. */
export function faltaCvu(mutual: DatosMutual | null, cvus: readonly CvuSocio[]): boolean {
  if (!mutual || !esFlag(mutual.transferencia_cvu_cbu)) return false;
  const numero: unknown = cvus[0]?.nro_cvu;
  return numero === undefined || numero === null || String(numero) === '';
}
