// The member's safe zones as the home load brings them ("zona_segura_todas"), their stored
// copy `datosZonas`, and the safe-zones screen's list, add, rename and delete. Positions are
// never written to the log.
import { getRandomValues } from 'expo-crypto';
import { aLista } from '../../listas';
import { soloFalla, type Resultado } from '../../resultado';
import { camposSesion, comoVino, llamarNucleo, numero, texto, type Campos, type ResultadoNucleo } from '../../traductor';
import { useCarga, type Carga, type OpcionesCarga } from '../../useCarga';
import { esRegistro, textoDe, valorDe, type Valor } from '../../valores';
import { listaGuardada } from '../productos/cacheProductos';
import { claveNucleo, sesionDe, type RegistrosNucleo } from '../productos/registrosNucleo';

/** Every zone reaches this far around its point. */
export const radioMetros = 100;

/** A safe zone as the app holds it; `radioMetros` is always 100. Never logged. */
export interface Zona {
  /** The core's `id_zona` as received; null when it is no code or text. */
  id: Valor | null;
  alias: string;
  latitude: number;
  longitude: number;
  radioMetros: number;
}

export function pedirZonasSeguras(registros: RegistrosNucleo): Promise<ResultadoNucleo> {
  return llamarNucleo(registros.datosUrl, 'zona_segura_todas', sesionDe(registros));
}

const numeroInicial = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?/;

/** The longest leading decimal number of a coordinate text ("-34.6 S" reads -34.6); null when none. */
function leerCoordenada(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  const hallado = numeroInicial.exec(valor);
  const numero = hallado ? Number(hallado[0]) : NaN;
  return Number.isFinite(numero) ? numero : null;
}

/**
 * A zone as the safe-zones screen lists it: also a row whose coordinates do not read as numbers,
 * whose texts are then shown as received (it can be deleted, never renamed, which would move it).
 */
export interface ZonaListada {
  id: Valor | null;
  alias: string;
  /** Both coordinates, or null when either does not read as a number. */
  punto: { latitude: number; longitude: number } | null;
  /** The core's own texts, for a row without `punto`. */
  geolatitud: string;
  geolongitud: string;
  radioMetros: number;
}

/**
 * Every row of a "zona_segura_todas" `listado`, in the order received: an array row by row,
 * one record with an `id_zona` as a list of one, anything else as none.
 */
export function zonasListadas(listado: unknown): ZonaListada[] {
  const filas = aLista<unknown>(listado, (registro) => registro.id_zona === undefined || registro.id_zona === null);
  const zonas: ZonaListada[] = [];
  for (const fila of filas) {
    if (!esRegistro(fila)) continue;
    const latitude = leerCoordenada(fila.geolatitud);
    const longitude = leerCoordenada(fila.geolongitud);
    zonas.push({
      id: valorDe(fila.id_zona) ?? null,
      alias: typeof fila.alias_zona === 'string' ? fila.alias_zona : '',
      punto: latitude === null || longitude === null ? null : { latitude, longitude },
      geolatitud: textoDe(fila.geolatitud),
      geolongitud: textoDe(fila.geolongitud),
      radioMetros,
    });
  }
  return zonas;
}

/** The zones of a "zona_segura_todas" `listado` (as `zonasListadas`); rows whose coordinates do not read are dropped. */
export function zonasDesde(listado: unknown): Zona[] {
  const zonas: Zona[] = [];
  for (const { id, alias, punto } of zonasListadas(listado)) {
    if (punto) zonas.push({ id, alias, latitude: punto.latitude, longitude: punto.longitude, radioMetros });
  }
  return zonas;
}

// The safe-zones screen and its map send `nro_persona` with the type it has in `datosSocio`, and
// a listed zone's `id` with the type it had in the answer.
type RegistrosZonas = Pick<RegistrosNucleo, 'datosSocio' | 'datosUrl' | 'datosToken'>;

const sesionZonas = ({ datosToken, datosSocio }: RegistrosZonas): Campos => camposSesion(datosToken, datosSocio.nro_persona ?? '', 'comoVino');

/** Done, or the core's refusal or no answer. */
const hecho = (resultado: ResultadoNucleo): Resultado<true> => (resultado.ok ? { ok: true, respuesta: true } : soloFalla(resultado));

/** The list load of the safe-zones screen and its map: every row in the order received. */
export async function listarZonas(registros: RegistrosZonas): Promise<Resultado<ZonaListada[]>> {
  const resultado = await llamarNucleo(registros.datosUrl, 'zona_segura_todas', sesionZonas(registros));
  return resultado.ok ? { ok: true, respuesta: zonasListadas(resultado.respuesta.listado) } : soloFalla(resultado);
}

/** The list as a screen's load, once the records are read. */
export function useZonasListadas(registros: RegistrosZonas | null, opciones: Omit<OpcionesCarga<ZonaListada[]>, 'clave' | 'cargar'>): Carga<ZonaListada[]> {
  return useCarga({ ...opciones, clave: claveNucleo(registros, 'zona_segura_todas'), cargar: () => listarZonas(registros!) });
}

/** A new zone at the fix: `longitud` before `latitud`, every digit as it came. */
export async function agregarZona(registros: RegistrosZonas, id: string, alias: string, fix: { latitude: number; longitude: number }): Promise<Resultado<true>> {
  return hecho(
    await llamarNucleo(registros.datosUrl, 'zona_segura_alta', {
      ...sesionZonas(registros),
      id: texto(id),
      idalias: texto(alias),
      longitud: numero(fix.longitude),
      latitud: numero(fix.latitude),
    }),
  );
}

/** A new name for a zone, sent with its own coordinates (`latitud` first): a rename never moves it. */
export async function renombrarZona(
  registros: RegistrosZonas,
  zona: Pick<ZonaListada, 'id'> & { punto: NonNullable<ZonaListada['punto']> },
  alias: string,
): Promise<Resultado<true>> {
  return hecho(
    await llamarNucleo(registros.datosUrl, 'zona_segura_modif', {
      ...sesionZonas(registros),
      id: comoVino(zona.id),
      idalias: texto(alias),
      latitud: numero(zona.punto.latitude),
      longitud: numero(zona.punto.longitude),
    }),
  );
}

export async function eliminarZona(registros: RegistrosZonas, zona: Pick<ZonaListada, 'id'>): Promise<Resultado<true>> {
  return hecho(await llamarNucleo(registros.datosUrl, 'zona_segura_del', { ...sesionZonas(registros), id: comoVino(zona.id) }));
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A new zone's identifier: a version-4 UUID drawn from the platform's secure source. */
export function generarId(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** A stored row as a zone; null when it is none (no finite position, no radius). */
function zonaGuardadaDe(valor: unknown): Zona | null {
  if (!esRegistro(valor)) return null;
  const { id, alias, latitude, longitude, radioMetros: radio } = valor;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || typeof longitude !== 'number' || !Number.isFinite(longitude) || typeof radio !== 'number') return null;
  return { id: valorDe(id) ?? null, alias: typeof alias === 'string' ? alias : '', latitude, longitude, radioMetros: radio };
}

/** The stored `datosZonas`; rows that are no zone are left out; null when it cannot be read. */
export function zonasGuardadas(valor: unknown): Zona[] | null {
  const filas = listaGuardada(valor);
  return filas && filas.map(zonaGuardadaDe).filter((zona): zona is Zona => zona !== null);
}
