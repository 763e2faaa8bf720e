// HTTP requests over `fetch`, which both the phone and the browser have, so one implementation
// serves both platforms.

export interface Peticion {
  metodo: 'GET' | 'POST';
  url: string;
  /** Sent as JSON text. */
  cuerpo?: unknown;
  /** Sent exactly as given (a form body), in place of `cuerpo`. */
  cuerpoTexto?: string;
  /** Declared as Content-Type when given; without it nothing is declared. */
  tipoContenido?: string;
  /** Further headers (an outside service's authorisation). Never logged. */
  encabezados?: Record<string, string>;
}

export interface Respuesta {
  status: number;
  /** The body parsed as JSON, or the body's text when it is not JSON. */
  data: unknown;
}

// A request that never ends would leave a loader up for ever.
export const tiempoLimiteMs = 60_000;

/**
 * A failed request: `transporte` (no answer: network, time-out) or `http` (an answer whose
 * status is outside 200..299; it keeps the status and the parsed body for callers that read it).
 * The message never holds a body.
 */
export class ErrorConexion extends Error {
  readonly tipo: 'transporte' | 'http';
  readonly status?: number;
  readonly data?: unknown;

  constructor(tipo: 'transporte' | 'http', status?: number, data?: unknown) {
    super(tipo === 'http' ? `HTTP ${status}` : 'Sin respuesta del servicio');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErrorConexion';
    this.tipo = tipo;
    this.status = status;
    this.data = data;
  }
}

export function esErrorConexion(error: unknown): error is ErrorConexion {
  return error instanceof ErrorConexion;
}

function interpretar(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

export async function enviarPeticion(peticion: Peticion): Promise<Respuesta> {
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(), tiempoLimiteMs);
  try {
    const encabezados: Record<string, string> = { ...peticion.encabezados };
    if (peticion.tipoContenido) encabezados['Content-Type'] = peticion.tipoContenido;
    const cuerpo =
      peticion.cuerpoTexto !== undefined
        ? peticion.cuerpoTexto
        : peticion.cuerpo === undefined
          ? undefined
          : JSON.stringify(peticion.cuerpo);
    let respuesta: Response;
    let texto: string;
    try {
      respuesta = await fetch(peticion.url, {
        method: peticion.metodo,
        headers: encabezados,
        body: cuerpo,
        signal: control.signal,
      });
      texto = await respuesta.text();
    } catch {
      throw new ErrorConexion('transporte');
    }
    const data = interpretar(texto);
    if (respuesta.status < 200 || respuesta.status > 299) {
      throw new ErrorConexion('http', respuesta.status, data);
    }
    return { status: respuesta.status, data };
  } finally {
    clearTimeout(reloj);
  }
}
