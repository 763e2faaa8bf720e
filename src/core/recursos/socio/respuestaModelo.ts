// The wallet's "consultarChat" relays a request to the model service and hands back the model's
// response object, whose answer sits a few levels down. Read defensively: every level may be missing.
import { esRegistro, type Registro } from '../../valores';

const primeroDeTipo = (lista: unknown, tipo: string): Registro | undefined =>
  Array.isArray(lista) ? lista.find((item): item is Registro => esRegistro(item) && item.type === tipo) : undefined;

/**
 * The object the model wrote: the first "message" item of `output`, its first "output_text"
 * item, that item's `text` read as JSON. Null when any of it is missing, or is no JSON object.
 */
export function objetoDeRespuestaModelo(respuesta: unknown): Registro | null {
  const mensaje = esRegistro(respuesta) ? primeroDeTipo(respuesta.output, 'message') : undefined;
  const salida = mensaje ? primeroDeTipo(mensaje.content, 'output_text') : undefined;
  if (!salida || typeof salida.text !== 'string') return null;
  let datos: unknown;
  try {
    datos = JSON.parse(salida.text);
  } catch {
    return null;
  }
  return esRegistro(datos) ? datos : null;
}
