// A short summary of a document's recognised text, asked of the model through the wallet's
// "consultarChat". Neither the text nor the summary is ever logged.
import { billeteraConexion, sinVeredicto } from '../../conexiones';
import { ilegible, soloFalla, type Resultado } from '../../resultado';
import { registro } from '../../../platform/registro';
import { objetoDeRespuestaModelo } from './respuestaModelo';

export const instruccionResumen =
  'Analizá el texto recibido y resumilo en menos de 200 palabras, tené en cuenta que es un texto tomado por un OCR y concatenado de una o más imágenes, por lo que puede contener errores o incoherencias en las palalbras enviadas.';

/** The summary request, fields in the order the endpoint expects. */
export function pedidoResumen(contenido: string) {
  return {
    model: 'gpt-4o-mini',
    store: false,
    input: [
      { role: 'system', content: instruccionResumen },
      { role: 'user', content: contenido },
    ],
    text: {
      format: {
        type: 'json_schema',
        name: 'datos_recibo',
        strict: true,
        schema: {
          type: 'object',
          properties: { resumen: { type: 'string', description: 'Resumen de documento' } },
          required: ['resumen'],
          additionalProperties: false,
        },
      },
    },
  };
}

/** The model's summary of `contenido`; an answer without a readable summary cannot be read. */
export async function pedirResumenDocumento(contenido: string): Promise<Resultado<string>> {
  const resultado = await billeteraConexion('consultarChat', pedidoResumen(contenido), sinVeredicto);
  if (!resultado.ok) {
    registro.error('resumenDocumento.fallo', { endpoint: 'consultarChat', motivo: 'pedido' });
    return soloFalla(resultado);
  }
  const datos = objetoDeRespuestaModelo(resultado.respuesta);
  if (!datos || typeof datos.resumen !== 'string') {
    registro.error('resumenDocumento.fallo', { endpoint: 'consultarChat', motivo: 'respuesta' });
    return ilegible;
  }
  return { ok: true, respuesta: datos.resumen };
}
