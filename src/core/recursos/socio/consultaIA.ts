// The developer test of the outside AI service: one fixed question about the stored picture of
// an identity document's front, sent to the service's responses endpoint. The reply holds
// identity data: it is shown, never logged, and the key never leaves the request's header.
import { servicioIAConexion } from '../../conexiones';
import { esRegistro } from '../../valores';

export const preguntaDocumento =
  "Podrías completarme los valores de este json con lo que se ve en la imagen?: {nombre: '', apellido: '', documento: '', numero_tramite: ''}";

/** The request body, fields in the service's order. */
export function pedidoDocumento(imagen: string) {
  return {
    model: 'gpt-5-nano',
    input: [
      {
        role: 'user',
        content: [
          { type: 'input_text', text: preguntaDocumento },
          { type: 'input_image', image_url: imagen },
        ],
      },
    ],
  };
}

export type ResultadoConsultaIA = { ok: true; texto: string } | { ok: false; problema: 'sinClave' | 'transporte' };

/** The text of the first part of the answer's second output element. */
function textoRespuesta(respuesta: unknown): string | null {
  const salida = esRegistro(respuesta) && Array.isArray(respuesta.output) ? (respuesta.output[1] as unknown) : undefined;
  const partes = esRegistro(salida) && Array.isArray(salida.content) ? (salida.content as unknown[]) : [];
  const primera = partes[0];
  return esRegistro(primera) && typeof primera.text === 'string' ? primera.text : null;
}

/** Without a key nothing is sent; an answer without that text counts as a failed call. */
export async function consultarDocumentoIA(clave: string, imagen: string): Promise<ResultadoConsultaIA> {
  if (clave === '') return { ok: false, problema: 'sinClave' };
  const resultado = await servicioIAConexion('v1/responses', pedidoDocumento(imagen), clave);
  const texto = resultado.ok ? textoRespuesta(resultado.respuesta) : null;
  return texto === null ? { ok: false, problema: 'transporte' } : { ok: true, texto };
}
