// The developer test of the outside AI service: one fixed question about the stored picture of
// an identity document's front, sent to the service's responses endpoint. The reply holds
// identity data: it is shown, never logged, and the key never leaves the request's header.
import { servicioIAConexion } from '../../conexiones';
import { ilegible, soloFalla, transporte, type Resultado } from '../../resultado';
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

/** A build without the service's key sends nothing: the screen says so before it asks. */
export const servicioIAConfigurado = (clave: string): boolean => clave !== '';

/** The text of the first part of the answer's second output element. */
function textoRespuesta(respuesta: unknown): string | null {
  const salidas: unknown[] = esRegistro(respuesta) && Array.isArray(respuesta.output) ? respuesta.output : [];
  const salida = salidas[1];
  const partes: unknown[] = esRegistro(salida) && Array.isArray(salida.content) ? salida.content : [];
  const primera = partes[0];
  return esRegistro(primera) && typeof primera.text === 'string' ? primera.text : null;
}

/** The reply's text; an answer without it cannot be read. A blank key is never sent. */
export async function consultarDocumentoIA(clave: string, imagen: string): Promise<Resultado<string>> {
  if (!servicioIAConfigurado(clave)) return transporte;
  const resultado = await servicioIAConexion('v1/responses', pedidoDocumento(imagen), clave);
  if (!resultado.ok) return soloFalla(resultado);
  const texto = textoRespuesta(resultado.respuesta);
  return texto === null ? ilegible : { ok: true, respuesta: texto };
}
