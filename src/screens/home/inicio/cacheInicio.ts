// The home cache: the last full load's products, key by key, for this screen's later visits and
// for the other screens. Each key records whose products it holds, so one member never sees
// another's: a key written for someone else reads as never written.
import { esCodigo } from '../../../core/codigos';
import { leerDatosSocio, type CvuSocio } from '../../../core/lectores';
import { registro } from '../../../core/registro';
import { guardarTexto, leerTexto } from '../../../platform/almacen';
import type { Cuenta, DatosPuntos, DocumentoFirma, Tarjeta, Valor, Zona } from './tipos';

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

/** Every key of the home cache, for the cleanup when another member logs in. */
export const clavesCacheInicio: readonly string[] = [...clavesCache, clavePropietarios];

export type EscriturasCache = Partial<Record<ClaveCache, unknown>>;

/** What the cache road shows; a key never written (or another member's) reads as empty. */
export interface CacheInicio {
  tarjetas: Tarjeta[];
  cuentas: Cuenta[];
  cvus: CvuSocio[];
  cantidadMensajes: Valor;
  zonas: Zona[];
  puntos: DatosPuntos;
  firmas: DocumentoFirma[];
}

class CacheIlegible extends Error {}

function esRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A card number as the cache keeps it: the first six and the last four digits, the rest "*". */
export function enmascararTarjeta(numero: unknown): string {
  const digitos = typeof numero === 'string' || typeof numero === 'number' ? String(numero).replace(/\D/g, '') : '';
  if (digitos.length <= 4) return digitos;
  const inicio = digitos.length >= 10 ? digitos.slice(0, 6) : '';
  return inicio + '*'.repeat(digitos.length - inicio.length - 4) + digitos.slice(-4);
}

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

function lista<T>(valor: unknown): T[] {
  if (valor === undefined) return [];
  if (!Array.isArray(valor)) throw new CacheIlegible();
  return valor as T[];
}

function zonasGuardadas(valor: unknown): Zona[] {
  return lista<unknown>(valor).filter(
    (zona): zona is Zona =>
      esRegistro(zona) &&
      typeof zona.latitude === 'number' &&
      Number.isFinite(zona.latitude) &&
      typeof zona.longitude === 'number' &&
      Number.isFinite(zona.longitude) &&
      typeof zona.radioMetros === 'number',
  );
}

function puntosGuardados(valor: unknown): DatosPuntos {
  if (valor === undefined || valor === null) return { acumula: false, puntos: 0 };
  if (!esRegistro(valor)) throw new CacheIlegible();
  const puntos = valor.puntos;
  return {
    acumula: valor.acumula === true,
    puntos: typeof puntos === 'number' || typeof puntos === 'string' ? puntos : 0,
  };
}

function cantidadGuardada(valor: unknown): Valor {
  if (valor === undefined || valor === null) return 0;
  if (typeof valor !== 'number' && typeof valor !== 'string') throw new CacheIlegible();
  return valor;
}

/** Each key's value as the screens take it; a key never written (or another member's) reads as empty. */
export interface ValoresCache {
  datosCuentas: Cuenta[];
  datosCVU: CvuSocio[];
  datosTarjetas: Tarjeta[];
  datosMensajes: Valor;
  datosPuntos: DatosPuntos;
  datosZonas: Zona[];
  datosFirmas: DocumentoFirma[];
}

const lectoresCache: { [C in ClaveCache]: (valor: unknown) => ValoresCache[C] } = {
  datosCuentas: lista<Cuenta>,
  datosCVU: lista<CvuSocio>,
  datosTarjetas: lista<Tarjeta>,
  datosMensajes: cantidadGuardada,
  datosPuntos: puntosGuardados,
  datosZonas: zonasGuardadas,
  datosFirmas: lista<DocumentoFirma>,
};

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

/**
 * The cache for `nroPersona`, read in the screen's order. Null when the store cannot be read or a
 * value cannot be parsed.
 */
export async function leerCacheInicio(nroPersona: Valor): Promise<CacheInicio | null> {
  try {
    const propietarios = await leerPropietarios();
    const valores = new Map<ClaveCache, unknown>();
    const orden: ClaveCache[] = ['datosTarjetas', 'datosCuentas', 'datosCVU', 'datosMensajes', 'datosZonas', 'datosPuntos', 'datosFirmas'];
    for (const clave of orden) valores.set(clave, await valorGuardado(clave, propietarios, nroPersona));
    return {
      tarjetas: lectoresCache.datosTarjetas(valores.get('datosTarjetas')),
      cuentas: lectoresCache.datosCuentas(valores.get('datosCuentas')),
      cvus: lectoresCache.datosCVU(valores.get('datosCVU')),
      cantidadMensajes: lectoresCache.datosMensajes(valores.get('datosMensajes')),
      zonas: lectoresCache.datosZonas(valores.get('datosZonas')),
      puntos: lectoresCache.datosPuntos(valores.get('datosPuntos')),
      firmas: lectoresCache.datosFirmas(valores.get('datosFirmas')),
    };
  } catch (error) {
    registrarIlegible(error);
    return null;
  }
}

/**
 * One key of the cache for `nroPersona`, for a screen that needs only that one. Null when the
 * store cannot be read or the value cannot be parsed.
 */
export async function leerClaveCache<C extends ClaveCache>(clave: C, nroPersona: Valor): Promise<ValoresCache[C] | null> {
  try {
    const propietarios = await leerPropietarios();
    return lectoresCache[clave](await valorGuardado(clave, propietarios, nroPersona));
  } catch (error) {
    registrarIlegible(error);
    return null;
  }
}

/** The logged-in member's virtual accounts; none when no member is stored or the list is someone else's. */
export async function leerCvusDelSocio(): Promise<CvuSocio[]> {
  const nroPersona = (await leerDatosSocio())?.nro_persona;
  if (typeof nroPersona !== 'string' && typeof nroPersona !== 'number') return [];
  return (await leerClaveCache('datosCVU', nroPersona)) ?? [];
}
