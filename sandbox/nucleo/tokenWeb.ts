import { texto } from '../cuerpo';
import type { Estado } from '../estado';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The web-banking code a phone registers before any login: it proves nothing but its own form.

/** How long a registered code lasts. */
export const segundosTokenWeb = 60;

// A test may ask for a shorter life, to see a countdown end; a reset gives the usual one back.
const segundosFijados = new WeakMap<Estado, number>();

/** The seconds the next codes last. */
export function fijarSegundosTokenWeb(estado: Estado, segundos: number): void {
  segundosFijados.set(estado, segundos);
}

const seisDigitos = /^\d{6}$/;

const nroTokenWebGeo: ManejadorMetodo = ({ datos, contexto }) => {
  const token = texto(datos.token);
  const dispositivo = texto(datos.id_dispositivo);
  if (token === null || !seisDigitos.test(token)) return falla('El token no tiene el formato esperado');
  if (dispositivo === null || dispositivo.trim() === '') return falla('Falta el identificador del dispositivo');
  if (typeof datos.geolatitud !== 'number' || typeof datos.geolongitud !== 'number') {
    return falla('La ubicación no tiene el formato esperado');
  }
  return exito({ segundos: segundosFijados.get(contexto.estado) ?? segundosTokenWeb });
};

export const metodosTokenWeb: Record<string, ManejadorMetodo> = {
  nro_token_web_geo: nroTokenWebGeo,
};
