import type { Estado, Registro } from './estado';
import { fechaTexto, rellenar } from './rellenar';

/**
 * A seed keyed by `nro_persona`, copied afresh for each state, so every area keeps its rows beside
 * the shared state and a reset gives the seed back.
 */
export function datosPorSocio<T>(semilla: Record<string, T>): (estado: Estado, nroPersona: string) => T | undefined {
  const copias = new WeakMap<Estado, Map<string, T>>();
  return (estado, nroPersona) => {
    let copia = copias.get(estado);
    if (!copia) {
      copia = new Map(Object.entries(JSON.parse(JSON.stringify(semilla)) as Record<string, T>));
      copias.set(estado, copia);
    }
    return copia.get(nroPersona);
  };
}

const futuro = /\{\{hoy\+(\d{1,4})\}\}/g;

/** `rellenar`, plus "{{hoy+N}}" for dates N days ahead (maturities). */
export function rellenarFechas<T>(valor: T, origen: string, hoy: Date): T {
  if (valor === undefined) return valor;
  const adelante = JSON.parse(
    JSON.stringify(valor).replace(futuro, (_todo, dias: string) =>
      fechaTexto(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + Number(dias))),
    ),
  ) as T;
  return rellenar(adelante, origen, hoy);
}

/**
 * How the core sends a list: two or more rows as an array, one row as that record, none as the
 * record that marks the list empty.
 */
export function comoLista(filas: Registro[] | undefined, marcaVacia: Registro): Registro[] | Registro {
  if (!filas || filas.length === 0) return { ...marcaVacia };
  return filas.length === 1 ? filas[0] : filas;
}
