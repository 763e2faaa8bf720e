import { banderasClave, type BanderaClave, type ReglasIncumplidas } from '../../core/recursos/acceso/cambioClave';

const textos: Record<BanderaClave, string> = {
  errorLongitud: 'Debe contener al menos 8 caracteres',
  errorEspeciales: 'No contener caracteres especiales',
  errorMayusculas: 'Contener Mayusculas y Minusculas',
  errorNumeros: 'Contener Letras y Numeros',
  errorRepetidos: 'Sin caracteres repetidos',
  errorCorrelativos: 'Sin números repetidos',
  errorPassRepetida: 'No repetir ultimas 3 claves',
};

/** The password rules the core judges, in the checklist's order, with the answer flag of each. */
export const reglasClave = banderasClave.map((bandera) => ({ texto: textos[bandera], bandera }));

/** One state per rule, in the checklist's order: true while the rule counts as broken. */
export type EstadosReglas = ReglasIncumplidas;

export const reglasSinRespuesta: EstadosReglas = reglasClave.map(() => true);
