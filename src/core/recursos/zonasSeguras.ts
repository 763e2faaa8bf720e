// The member's safe zones as the home load brings them ("zona_segura_todas"), and their stored
// copy `datosZonas`. Positions are never written to the log.
import { aLista } from '../listas';
import { llamarNucleo, type ResultadoNucleo } from '../traductor';
import { esRegistro } from '../valores';
import { listaGuardada } from './cacheProductos';
import { sesionDe, type RegistrosNucleo } from './registrosNucleo';

/** Every zone reaches this far around its point. */
export const radioMetros = 100;

/** A safe zone as the app holds it; `radioMetros` is always 100. Never logged. */
export interface Zona {
  id: unknown;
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
 * The zones of a "zona_segura_todas" `listado`: an array row by row, one record with an
 * `id_zona` as a list of one, anything else as none. Rows whose coordinates do not read are
 * dropped.
 */
export function zonasDesde(listado: unknown): Zona[] {
  const filas = aLista<unknown>(listado, (registro) => registro.id_zona === undefined || registro.id_zona === null);
  const zonas: Zona[] = [];
  for (const fila of filas) {
    if (!esRegistro(fila)) continue;
    const latitude = leerCoordenada(fila.geolatitud);
    const longitude = leerCoordenada(fila.geolongitud);
    if (latitude === null || longitude === null) continue;
    zonas.push({
      id: fila.id_zona,
      alias: typeof fila.alias_zona === 'string' ? fila.alias_zona : '',
      latitude,
      longitude,
      radioMetros,
    });
  }
  return zonas;
}

function esZona(valor: unknown): valor is Zona {
  return (
    esRegistro(valor) &&
    typeof valor.latitude === 'number' &&
    Number.isFinite(valor.latitude) &&
    typeof valor.longitude === 'number' &&
    Number.isFinite(valor.longitude) &&
    typeof valor.radioMetros === 'number'
  );
}

/** The stored `datosZonas`; rows that are no zone are left out; null when it cannot be read. */
export function zonasGuardadas(valor: unknown): Zona[] | null {
  return listaGuardada(valor, esZona);
}
