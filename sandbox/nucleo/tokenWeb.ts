import { texto } from '../cuerpo';
import { exito, falla, type ManejadorMetodo } from './respuestas';

// The web-banking code a phone registers before any login: it proves nothing but its own form.

/** How long a registered code lasts. */
export const segundosTokenWeb = 60;

const seisDigitos = /^\d{6}$/;

const nroTokenWebGeo: ManejadorMetodo = ({ datos }) => {
  const token = texto(datos.token);
  const dispositivo = texto(datos.id_dispositivo);
  if (token === null || !seisDigitos.test(token)) return falla('El token no tiene el formato esperado');
  if (dispositivo === null || dispositivo.trim() === '') return falla('Falta el identificador del dispositivo');
  if (typeof datos.geolatitud !== 'number' || typeof datos.geolongitud !== 'number') {
    return falla('La ubicación no tiene el formato esperado');
  }
  return exito({ segundos: segundosTokenWeb });
};

export const metodosTokenWeb: Record<string, ManejadorMetodo> = {
  nro_token_web_geo: nroTokenWebGeo,
};
