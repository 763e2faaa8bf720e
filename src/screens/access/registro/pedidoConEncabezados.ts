import { ErrorConexion, tiempoLimiteMs, type Respuesta } from '../../../platform/http';

// The identity vendor's calls carry an authorisation header, and the token request a form body:
// the shared HTTP layer sends neither, so these two go out here, under its same rules (time-out,
// parsed body, failures as `ErrorConexion`).

export interface PedidoConEncabezados {
  url: string;
  encabezados: Record<string, string>;
  /** Sent exactly as given. */
  cuerpo: string;
}

function interpretar(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

export async function enviarConEncabezados({ url, encabezados, cuerpo }: PedidoConEncabezados): Promise<Respuesta> {
  const control = new AbortController();
  const reloj = setTimeout(() => control.abort(), tiempoLimiteMs);
  try {
    let respuesta: Response;
    let texto: string;
    try {
      respuesta = await fetch(url, { method: 'POST', headers: encabezados, body: cuerpo, signal: control.signal });
      texto = await respuesta.text();
    } catch {
      throw new ErrorConexion('transporte');
    }
    const data = interpretar(texto);
    if (respuesta.status < 200 || respuesta.status > 299) throw new ErrorConexion('http', respuesta.status, data);
    return { status: respuesta.status, data };
  } finally {
    clearTimeout(reloj);
  }
}
