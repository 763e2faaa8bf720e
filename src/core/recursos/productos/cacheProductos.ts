// The product cache: the last full home load's products, key by key, for the home's later visits
// and for the other screens. Each key records whose products it holds, so one member never sees
// another's: a key written for someone else reads as never written. The resource modules decode
// what is read here; this module only stores and reads JSON values.
import { esCodigo } from '../../codigos';
import { registro } from '../../../platform/registro';
import { esRegistro, type Valor } from '../../valores';
import { guardarTexto, leerTexto } from '../../../platform/almacen';
import { enmascararTarjeta } from '../tarjetas/tarjetas';

export const clavesCache = [
  'datosCuentas',
  'datosCVU',
  'datosTarjetas',
  'datosMensajes',
  'datosPuntos',
  'datosZonas',
  'datosFirmas',
] as const;

export type ClaveCache = (typeof clavesCache)[number];

/** Which member (`nro_persona`) each cache key was written for. */
export const clavePropietarios = 'datosCachePropietarios';

/** Every key of the product cache, for the cleanup when another member logs in. */
export const clavesCacheInicio: readonly string[] = [...clavesCache, clavePropietarios];

export type EscriturasCache = Partial<Record<ClaveCache, unknown>>;

/** The stored owners or the stored value cannot be read back. */
export class CacheIlegible extends Error {}

// A full card number never reaches the store, whoever writes the key.
function paraGuardar(clave: ClaveCache, valor: unknown): unknown {
  if (clave !== 'datosTarjetas' || !Array.isArray(valor)) return valor;
  return valor.map((fila) => (esRegistro(fila) ? { ...fila, numerotarjeta: enmascararTarjeta(fila.numerotarjeta) } : fila));
}

async function leerPropietarios(): Promise<Map<string, string>> {
  const texto = await leerTexto(clavePropietarios);
  if (texto === null) return new Map();
  const valor: unknown = JSON.parse(texto);
  if (!esRegistro(valor)) throw new CacheIlegible();
  const propietarios = new Map<string, string>();
  for (const clave of clavesCache) {
    const propietario = Object.prototype.hasOwnProperty.call(valor, clave) ? valor[clave] : undefined;
    if (typeof propietario === 'string') propietarios.set(clave, propietario);
  }
  return propietarios;
}

function guardarPropietarios(propietarios: Map<string, string>): Promise<void> {
  return guardarTexto(clavePropietarios, JSON.stringify(Object.fromEntries(propietarios)));
}

// Writes run one after another, so two loads never interleave their owner records.
let cola: Promise<void> = Promise.resolve();

/**
 * Writes the given keys for `nroPersona`, each independently (a failed write is only logged).
 * The keys lose their owner before their new value goes in, so an interrupted write never leaves
 * one member's products marked as another's. `vigente` false stops the remaining writes (a
 * newer load took over).
 */
export function guardarCacheInicio(
  escrituras: EscriturasCache,
  nroPersona: Valor,
  vigente: () => boolean = () => true,
): Promise<void> {
  const tarea = async () => {
    const claves = clavesCache.filter((clave) => clave in escrituras);
    if (claves.length === 0) return;
    let propietarios: Map<string, string>;
    try {
      propietarios = await leerPropietarios();
    } catch {
      registro.error('cacheInicio.propietarios_ilegibles');
      propietarios = new Map();
    }
    for (const clave of claves) propietarios.delete(clave);
    try {
      await guardarPropietarios(propietarios);
    } catch {
      registro.error('cacheInicio.escritura_fallida', { clave: clavePropietarios });
      return;
    }
    for (const clave of claves) {
      if (!vigente()) break;
      try {
        await guardarTexto(clave, JSON.stringify(paraGuardar(clave, escrituras[clave])));
        propietarios.set(clave, String(nroPersona));
      } catch {
        registro.error('cacheInicio.escritura_fallida', { clave });
      }
    }
    try {
      await guardarPropietarios(propietarios);
    } catch {
      registro.error('cacheInicio.escritura_fallida', { clave: clavePropietarios });
    }
  };
  const hecho = cola.then(tarea);
  cola = hecho.catch(() => undefined);
  return hecho;
}

/** For another screen that refreshes one key (the account overview writes `datosCVU`). */
export function guardarClaveCache(clave: ClaveCache, valor: unknown, nroPersona: Valor): Promise<void> {
  return guardarCacheInicio({ [clave]: valor }, nroPersona);
}

/** One key's stored value when it was written for `nroPersona`; undefined otherwise. */
async function valorGuardado(clave: ClaveCache, propietarios: Map<string, string>, nroPersona: Valor): Promise<unknown> {
  const texto = await leerTexto(clave);
  if (texto === null) return undefined;
  const propietario = propietarios.get(clave);
  if (propietario === undefined || !esCodigo(propietario, nroPersona)) {
    registro.info('cacheInicio.de_otro_socio', { clave });
    return undefined;
  }
  return JSON.parse(texto);
}

function registrarIlegible(error: unknown) {
  // Only the kind: a parser's message quotes the stored text.
  registro.error('cacheInicio.ilegible', { error: error instanceof Error ? error.name : typeof error });
}

/** Per key, how its stored value is decoded; null from a decoder means it cannot be read. */
export type Decodificadores<V extends Partial<Record<ClaveCache, unknown>>> = {
  [C in keyof V]: (valor: unknown) => V[C] | null;
};

/**
 * The given keys for `nroPersona`, read in the order given and decoded (a key never written, or
 * another member's, reaches its decoder as undefined). Null when the store cannot be read or a
 * value cannot be parsed or decoded.
 */
export async function leerCache<V extends Partial<Record<ClaveCache, unknown>>>(
  decodificadores: Decodificadores<V>,
  nroPersona: Valor,
): Promise<V | null> {
  try {
    const propietarios = await leerPropietarios();
    const valores: Record<string, unknown> = {};
    for (const clave of Object.keys(decodificadores) as ClaveCache[]) {
      const decodificar = (decodificadores as Record<string, (valor: unknown) => unknown>)[clave];
      const decodificado = decodificar(await valorGuardado(clave, propietarios, nroPersona));
      if (decodificado === null) throw new CacheIlegible();
      valores[clave] = decodificado;
    }
    return valores as V;
  } catch (error) {
    registrarIlegible(error);
    return null;
  }
}

/** A stored list: an array as it is, never written as the empty list, anything else unreadable. */
export function listaGuardada<T>(valor: unknown, esFila: (fila: unknown) => fila is T = (fila): fila is T => esRegistro(fila)): T[] | null {
  if (valor === undefined) return [];
  if (!Array.isArray(valor)) return null;
  return valor.filter(esFila);
}
