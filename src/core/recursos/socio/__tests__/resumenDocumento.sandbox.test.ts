// The summary request as the app sends it, answered by the stand-in, and the answer read back by
// the app's own reader: both sides agree on the model's form only if this passes.
import { usarSandbox } from '../../../../test/msw';
import { billeteraConexion, sinVeredicto } from '../../../conexiones';
import { ilegible } from '../../../resultado';
import { pedidoResumen, pedirResumenDocumento } from '../resumenDocumento';
import { objetoDeRespuestaModelo } from '../respuestaModelo';

usarSandbox();

async function respuestaA(texto: string) {
  const resultado = await billeteraConexion('consultarChat', pedidoResumen(texto), sinVeredicto);
  if (!resultado.ok) throw new Error(`consultarChat: ${resultado.problema}`);
  return resultado.respuesta;
}

describe('consultarChat with the document summary schema', () => {
  it('answers a summary that the app reads back', async () => {
    const datos = objetoDeRespuestaModelo(await respuestaA('SOLICITUD DE PRESTAMO\nANO 2026'));
    expect(datos).toEqual({ resumen: 'Documento de 5 palabras: SOLICITUD DE PRESTAMO ANO 2026' });
    expect(await pedirResumenDocumento('SOLICITUD DE PRESTAMO\nANO 2026')).toEqual({ ok: true, respuesta: 'Documento de 5 palabras: SOLICITUD DE PRESTAMO ANO 2026' });
  });

  it.each([
    ['an output without its message', 'TEXTO SANDBOX_SIN_MENSAJE'],
    ['a text that is no JSON', 'TEXTO SANDBOX_TEXTO_NO_JSON'],
  ])('gives on demand %s, which the app reads as no summary', async (_caso, texto) => {
    const cuerpo = await respuestaA(texto);
    expect(cuerpo).toMatchObject({ object: 'response' });
    expect(objetoDeRespuestaModelo(cuerpo)).toBeNull();
    expect(await pedirResumenDocumento(texto)).toEqual(ilegible);
  });
});
