/*
 * Runs `cargarGastosConsulta` against a simulated core answer and checks the two lookup costs it
 * reads.
 */
import { usarSandbox } from '../../../../test/msw';
import { responderNucleo } from '../../../../test/pantallaSandbox';
import { cargarGastosConsulta } from '../gastosConsulta';

usarSandbox();

const registros = { datosUrl: { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' }, datosToken: 'tok-1', datosSocio: { nro_persona: 10001 } };
const si = { success: 'TRUE', error: '' };

// The text "2500" reads as 2500. In the second row "gratis" and the absent `consultaCbu` both give
// null, yet the load still succeeds: one unreadable fee does not fail the request.
test.each<[string, Record<string, unknown>, unknown]>([
  ['figures and texts', { ...si, consultaAlias: 1500, consultaCbu: '2500' }, { consultaAlias: 1500, consultaCbu: 2500 }],
  ['a fee missing or unreadable', { ...si, consultaAlias: 'gratis' }, { consultaAlias: null, consultaCbu: null }],
])('billetera_gastos_consulta: %s', async (_caso, respuesta, esperado) => {
  responderNucleo('billetera_gastos_consulta', respuesta);
  expect(await cargarGastosConsulta(registros)).toEqual({ ok: true, respuesta: esperado });
});
