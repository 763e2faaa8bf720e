// The account screens' three core calls and how their answers are read: the member's virtual
// accounts first, then the products and the investments together.
import { esCodigo, esFlag } from '../../../core/codigos';
import { leerNumero } from '../../../core/importes';
import type { CvuSocio, DatosMutual } from '../../../core/lectores';
import { aLista, vacioCertificado, vacioEncontrado, vacioNroCvu, type MarcaVacia } from '../../../core/listas';
import { camposSesion, llamarNucleo, texto, type ResultadoNucleo } from '../../../core/traductor';
import type { RegistrosInicio } from '../inicio/cargaInicio';
import { favoritaPrimero } from '../inicio/cargaInicio';
import type { Certificado, Cuenta, Valor } from '../inicio/tipos';

export const textoCargando = 'Cargando ..';
export const textoErrorCvu = 'Error al consultar el CVU del socio.';
export const textoErrorCuentas = 'Error al buscar los datos de las cuentas';
export const textoErrorInversiones = 'Error al buscar los datos de las inversiones';

function sesion({ datosToken, datosSocio }: RegistrosInicio) {
  return camposSesion(datosToken, datosSocio.nro_persona ?? '');
}

export function pedirCvuSocio(registros: RegistrosInicio): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'cvu_socio', sesion(registros));
}

export function pedirProductosFondos(registros: RegistrosInicio): Promise<ResultadoNucleo> {
  const { datosSocio, datosMutual } = registros;
  return llamarNucleo(registros.datosUrl, 'productos_fondos', {
    ...sesion(registros),
    tiene_haberes: texto(datosSocio.dtohaberes),
    tiene_tarjeta: texto(datosMutual.billetera_tarjeta_propia),
    tiene_cabal: texto(datosMutual.billetera_tarjeta_cabal),
    cotitular: texto(datosMutual.amv_cotitular),
  });
}

export function pedirInversionesTodas(registros: RegistrosInicio): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'inversiones_todas', sesion(registros));
}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A list field as the core sends it (an array or one record); null when it is anything else. */
function filas<T>(valor: unknown, esVacio: MarcaVacia): T[] | null {
  if (!Array.isArray(valor) && !esRegistro(valor)) return null;
  // Marker rows are dropped inside an array too: they are never a product.
  return aLista<unknown>(valor, esVacio).filter((fila) => esRegistro(fila) && !esVacio(fila)) as T[];
}

/** The virtual accounts of a "cvu_socio" answer; null when its `data` cannot be read. */
export function leerCvus(data: unknown): CvuSocio[] | null {
  if (!Array.isArray(data) && !esRegistro(data)) return null;
  return aLista<CvuSocio>(data, vacioNroCvu);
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
  const cuentas = filas<Cuenta>(respuesta.listado_cuentas, vacioEncontrado);
  if (!cuentas) return null;
  const ordenadas = favoritaPrimero(cuentas, favorita);
  if (soloCuentas) return { cuentas: ordenadas, certificados: [], remuneradas: [] };
  const certificados = filas<Certificado>(respuesta.listado_certificados, vacioCertificado);
  const remuneradas = filas<Cuenta>(respuesta.listado_cuentas_remunera, vacioEncontrado);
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
