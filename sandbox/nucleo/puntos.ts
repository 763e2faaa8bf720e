/*
 * Answers the session member's points balance, read from the seed by person number.
 */
import semillaPuntos from '../datos/puntos.json';
import { datosPorSocio } from '../semillaSocio';
import { exito, type ManejadorMetodo } from './respuestas';

// The points programme.

export interface PuntosSocio {
  acumula: number;
  puntos: number;
}

export const puntosDe = datosPorSocio(semillaPuntos as Record<string, PuntosSocio>);

const billeteraPuntos: ManejadorMetodo = ({ sesion, contexto }) => {
  // A member without an entry gets zeros in both fields instead of a failure, so the answer keeps
  // its shape.
  const puntos = puntosDe(contexto.estado, sesion!.nroPersona) ?? { acumula: 0, puntos: 0 };
  return exito({ acumula: puntos.acumula, puntos: puntos.puntos });
};

export const metodosPuntos: Record<string, ManejadorMetodo> = {
  billetera_puntos: billeteraPuntos,
};
