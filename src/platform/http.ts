// HTTP requests over `fetch`, which both the phone and the browser have, so one implementation
// serves both platforms.

export interface Peticion {
  metodo: 'GET' | 'POST';
  url: string;
  /** Sent as JSON text. */
  cuerpo?: unknown;
  /** Sent exactly as given (a form body), in place of `cuerpo`. */
  cuerpoTexto?: string;
  /**
   * A multipart body, in place of `cuerpo`; `fetch` writes its content type with the boundary,
   * so `tipoContenido` is not given with it.
   */
  formulario?: FormData;
  /** Declared as Content-Type when given; without it nothing is declared. */
  tipoContenido?: string;
  /** Further headers (an outside service's authorisation). Never logged. */
  encabezados?: Record<string, string>;
  /** Ends the request early (the screen that waits for it is gone); it then fails as transport. */
  senal?: AbortSignal;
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

/** The HTTP status of a failed request, for the log; null when no answer came. */
export function statusDe(error: unknown): number | null {
  return esErrorConexion(error) && error.status !== undefined ? error.status : null;
}

function interpretar(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

function cuerpoDe(peticion: Peticion): BodyInit | undefined {
  if (peticion.formulario !== undefined) return peticion.formulario;
  if (peticion.cuerpoTexto !== undefined) return peticion.cuerpoTexto;
  return peticion.cuerpo === undefined ? undefined : JSON.stringify(peticion.cuerpo);
}

/**
 * One request under the time-out, and `leer` over its answer; every request of the app goes
 * through here, so no other time-out exists.
 */
async function conTiempoLimite<T>(
  peticion: Peticion,
  credenciales: RequestCredentials | undefined,
  leer: (respuesta: Response) => Promise<T>,
): Promise<{ respuesta: Response; leido: T }> {
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(), tiempoLimiteMs);
  const cortar = () => control.abort();
  peticion.senal?.addEventListener('abort', cortar);
  if (peticion.senal?.aborted) control.abort();
  try {
    const encabezados: Record<string, string> = { ...peticion.encabezados };
    if (peticion.tipoContenido) encabezados['Content-Type'] = peticion.tipoContenido;
    try {
      const respuesta = await fetch(peticion.url, {
        method: peticion.metodo,
        headers: encabezados,
        body: cuerpoDe(peticion),
        signal: control.signal,
        ...(credenciales ? { credentials: credenciales } : {}),
      });
      return { respuesta, leido: await leer(respuesta) };
    } catch {
      throw new ErrorConexion('transporte');
    }
  } finally {
    clearTimeout(reloj);
    peticion.senal?.removeEventListener('abort', cortar);
  }
}

export async function enviarPeticion(peticion: Peticion): Promise<Respuesta> {
  const { respuesta, leido } = await conTiempoLimite(peticion, undefined, (r) => r.text());
  const data = interpretar(leido);
  if (respuesta.status < 200 || respuesta.status > 299) {
    throw new ErrorConexion('http', respuesta.status, data);
  }
  return { status: respuesta.status, data };
}

/** A file's bytes and the content type its server declared ("" when none). */
export interface Archivo {
  status: number;
  bytes: ArrayBuffer;
  tipoContenido: string;
}

export interface OpcionesDescarga {
  senal?: AbortSignal;
  /** Sends no cookies (a receipt shown inside the app's own page). */
  sinCredenciales?: boolean;
}

/** Downloads a file (a picture, a receipt). Fails like `enviarPeticion`; a failed status's body is not read. */
export async function descargarArchivo(url: string, opciones: OpcionesDescarga = {}): Promise<Archivo> {
  const credenciales = opciones.sinCredenciales ? 'omit' : undefined;
  const { respuesta, leido } = await conTiempoLimite({ metodo: 'GET', url, senal: opciones.senal }, credenciales, (r) =>
    r.ok ? r.arrayBuffer() : Promise.resolve(new ArrayBuffer(0)),
  );
  if (respuesta.status < 200 || respuesta.status > 299) throw new ErrorConexion('http', respuesta.status);
  const tipoContenido = (respuesta.headers.get('content-type') ?? '').split(';')[0].trim();
  return { status: respuesta.status, bytes: leido, tipoContenido };
}
