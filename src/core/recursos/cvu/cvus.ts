// The member's virtual accounts: the core's "cvu_socio", how its answer reads, and the stored
// list `datosCVU`. Every screen reads that list here, and only the logged-in member's own.
import { leerDatosSocio } from '../../lectores';
import { aLista, vacioNroCvu } from '../../listas';
import { llamarNucleo, type ResultadoNucleo } from '../../traductor';
import { esRegistro, valorDe, type Valor } from '../../valores';
import { guardarClaveCache, leerCache, listaGuardada } from '../productos/cacheProductos';
import { sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** One row of "cvu_socio" (and of `datosCVU`). */
export type CvuSocio = Record<string, unknown> & {
  /** 22 digits; "" in the single record that stands for a member without CVU. */
  nro_cvu: string;
  alias_cvu?: string;
  /** "PPAL" = the member's own main CVU. */
  principal_adicional?: string;
  /** 1 = enabled. */
  habilitado?: Valor;
  id_usuario?: Valor;
  nombre_titular?: string;
  nro_amv_defecto?: Valor;
  numero_cuenta?: Valor;
  cantidad_sin_cvu?: Valor;
};

export function pedirCvuSocio(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'cvu_socio', sesionDe(registros));
}

/**
 * The virtual accounts of a "cvu_socio" `data`: an array whole, the record with an empty
 * `nro_cvu` as none, any other record as a list of one. Null when `data` cannot be read.
 */
export function cvusDesde(data: unknown): CvuSocio[] | null {
  if (!Array.isArray(data) && !esRegistro(data)) return null;
  return aLista<CvuSocio>(data, vacioNroCvu);
}

/** The stored list as the screens take it; null when it cannot be read. */
export function cvusGuardados(valor: unknown): CvuSocio[] | null {
  return listaGuardada<CvuSocio>(valor);
}

/**
 * The logged-in member's virtual accounts; none when no member is stored, the list was stored
 * for someone else, or it cannot be read.
 */
export async function leerCvusDelSocio(): Promise<CvuSocio[]> {
  const nroPersona = valorDe((await leerDatosSocio())?.nro_persona);
  if (nroPersona === undefined) return [];
  return (await leerCache({ datosCVU: cvusGuardados }, nroPersona))?.datosCVU ?? [];
}

/** Stores the list for `nroPersona`; a failed write is only logged. */
export function guardarCvusDelSocio(cvus: readonly CvuSocio[], nroPersona: Valor): Promise<void> {
  return guardarClaveCache('datosCVU', cvus, nroPersona);
}
