// What a call to any of the society's services came to. Expected failures are values, never
// throws, so a screen decides with one `if` and a failure can never pass for a success.

/**
 * No usable answer: no connection, the 60 s time-out, a status outside 200..299, or (with
 * `ilegible`) an answer whose body could not be read. Most screens treat them alike; a screen
 * that handles an unreadable answer on its own looks at `ilegible`.
 */
export type FallaTransporte = {
  ok: false;
  problema: 'transporte';
  ilegible?: true;
  /** The HTTP status of an answer outside 200..299, for the log only. */
  status?: number;
  /**
   * What a failed request said, for the screen that shows it: the failed answer's own `message`
   * text when it gave one, else the HTTP client's error text. Never logged.
   */
  texto?: string;
};

/** The service answered and said no; `error` is its own text ("" when it gave none). */
export type Rechazo<R = never> = [R] extends [never]
  ? { ok: false; problema: 'rechazo'; error: string }
  : { ok: false; problema: 'rechazo'; error: string; respuesta: R };

export type Falla = Rechazo | FallaTransporte;

/** ok with the decoded value / the service's refusal / transport. */
export type Resultado<T, R = never> = { ok: true; respuesta: T } | Rechazo<R> | FallaTransporte;

export const transporte: FallaTransporte = { ok: false, problema: 'transporte' };
export const ilegible: FallaTransporte = { ok: false, problema: 'transporte', ilegible: true };

/** The failure without what only the layer below needed (the refused body). */
export function soloFalla(falla: Rechazo<unknown> | FallaTransporte): Falla {
  if (falla.problema === 'rechazo') return { ok: false, problema: 'rechazo', error: falla.error };
  return falla.ilegible ? ilegible : transporte;
}
