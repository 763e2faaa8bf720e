// The member's points, as the home screen stored them (`datosPuntos`), read only for the
// logged-in member.
import { leerDatosSocio } from '../../lectores';
import { esRegistro, valorDe, type Valor } from '../../valores';
import { leerCache } from './cacheProductos';

export interface PuntosSocio {
  /** True while the member collects points. */
  acumula: boolean;
  puntos: Valor;
}

const sinPuntos: PuntosSocio = { acumula: false, puntos: 0 };

/** The stored record as the screens take it; none stored counts as no points programme. */
export function puntosGuardados(valor: unknown): PuntosSocio | null {
  if (valor === undefined || valor === null) return sinPuntos;
  if (!esRegistro(valor)) return null;
  return { acumula: valor.acumula === true, puntos: valorDe(valor.puntos) ?? 0 };
}

/** The logged-in member's points; no programme when none is stored, it is another's or unreadable. */
export async function leerPuntosDelSocio(): Promise<PuntosSocio> {
  const nroPersona = valorDe((await leerDatosSocio())?.nro_persona);
  if (nroPersona === undefined) return sinPuntos;
  return (await leerCache({ datosPuntos: puntosGuardados }, nroPersona))?.datosPuntos ?? sinPuntos;
}
