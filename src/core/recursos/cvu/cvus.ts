// The member's virtual accounts: the core's "cvu_socio", how its answer reads, and the stored
// list `datosCVU`. Every screen reads that list here, and only the logged-in member's own.
import { leerDatosSocio } from '../../lectores';
import { aLista, vacioNroCvu } from '../../listas';
import { llamarNucleo, type ResultadoNucleo } from '../../traductor';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { useCarga, type CajaCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, valorDe, type Registro, type Valor } from '../../valores';
import { guardarClaveCache, leerCache, listaGuardada } from '../productos/cacheProductos';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** One row of "cvu_socio" (and of `datosCVU`), as `cvuDe` reads it: only the fields the app uses. */
export interface CvuSocio {
  /** 22 digits; "" in the single record that stands for a member without CVU, and when it is no text. */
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
}

const camposTexto = ['alias_cvu', 'principal_adicional', 'nombre_titular'] as const;
const camposValor = ['habilitado', 'id_usuario', 'nro_amv_defecto', 'numero_cuenta', 'cantidad_sin_cvu'] as const;

/**
 * A CVU record read field by field: texts stay texts (a number as its digits), codes and figures
 * stay as they came; a missing or unusable field is left out. Null when the value is no record.
 */
export function cvuDe(valor: unknown): CvuSocio | null {
  if (!esRegistro(valor)) return null;
  const cvu: CvuSocio = { nro_cvu: typeof valor.nro_cvu === 'string' ? valor.nro_cvu : '' };
  for (const campo of camposTexto) {
    const simple = valorDe(valor[campo]);
    if (simple !== undefined) cvu[campo] = String(simple);
  }
  for (const campo of camposValor) {
    const simple = valorDe(valor[campo]);
    if (simple !== undefined) cvu[campo] = simple;
  }
  return cvu;
}

const cvusDeFilas = (filas: readonly unknown[]): CvuSocio[] => filas.flatMap((fila) => cvuDe(fila) ?? []);

export function pedirCvuSocio(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'cvu_socio', sesionDe(registros));
}

/**
 * The virtual accounts of a "cvu_socio" `data`: an array whole, the record with an empty
 * `nro_cvu` as none, any other record as a list of one. Null when `data` cannot be read.
 */
export function cvusDesde(data: unknown): CvuSocio[] | null {
  if (!Array.isArray(data) && !esRegistro(data)) return null;
  return cvusDeFilas(aLista<unknown>(data, vacioNroCvu));
}

/** The member's virtual accounts as "cvu_socio" answers them; a `data` that cannot be read is no answer. */
export async function cargarCvusSocio(registros: RegistrosNucleo): Promise<Resultado<CvuSocio[]>> {
  const resultado = await pedirCvuSocio(registros);
  if (!resultado.ok) return soloFalla(resultado);
  const lista = cvusDesde(resultado.respuesta.data);
  return lista ? { ok: true, respuesta: lista } : ilegible;
}

/** The member's virtual accounts as a screen's load, once `registros` are given. */
export function useCvusSocio(registros: RegistrosNucleo | null, opciones: Omit<OpcionesCarga<CvuSocio[]>, 'clave' | 'cargar'>): Carga<CvuSocio[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'cvu_socio'), cargar: () => cargarCvusSocio(registros!) });
}

/** The stored list as the screens take it; null when it cannot be read. */
export function cvusGuardados(valor: unknown): CvuSocio[] | null {
  const filas = listaGuardada<Registro>(valor);
  return filas && cvusDeFilas(filas);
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

/**
 * The stored list as a screen's load, once `listo`: a read of the phone's own records, which
 * never fails. With `cargando` its loader shows while it is read.
 */
export function useCvusDelSocio(listo: boolean, opciones: { caja: CajaCarga; cargando?: string }): Carga<CvuSocio[]> {
  return useCarga({
    ...opciones,
    clave: listo && ['datosCVU'],
    cargar: async () => ({ ok: true, respuesta: await leerCvusDelSocio() }),
    fallas: { transporte: null },
  });
}

/** Stores the list for `nroPersona`; a failed write is only logged. */
export function guardarCvusDelSocio(cvus: readonly CvuSocio[], nroPersona: Valor): Promise<void> {
  return guardarClaveCache('datosCVU', cvus, nroPersona);
}
