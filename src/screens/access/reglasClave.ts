import { esFlag } from '../../core/codigos';

/** The password rules the core judges, in the checklist's order, with the answer flag of each. */
export const reglasClave = [
  { texto: 'Debe contener al menos 8 caracteres', bandera: 'errorLongitud' },
  { texto: 'No contener caracteres especiales', bandera: 'errorEspeciales' },
  { texto: 'Contener Mayusculas y Minusculas', bandera: 'errorMayusculas' },
  { texto: 'Contener Letras y Numeros', bandera: 'errorNumeros' },
  { texto: 'Sin caracteres repetidos', bandera: 'errorRepetidos' },
  { texto: 'Sin números repetidos', bandera: 'errorCorrelativos' },
  { texto: 'No repetir ultimas 3 claves', bandera: 'errorPassRepetida' },
] as const;

/** One state per rule, in the checklist's order: true while the rule counts as broken. */
export type EstadosReglas = readonly boolean[];

export const reglasSinRespuesta: EstadosReglas = reglasClave.map(() => true);

/** A rule is broken when its flag is 1 (or "1"); any other value, or none, means it is met. */
export function estadosDeRespuesta(respuesta: Record<string, unknown>): EstadosReglas {
  return reglasClave.map(({ bandera }) => esFlag(respuesta[bandera]));
}
