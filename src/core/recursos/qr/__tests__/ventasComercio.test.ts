/*
 * Feeds `cargarVentasComercio` faked answers of the core through msw and compares the references
 * it reads, or its whole failure, with each row of a table.
 */
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import type { Resultado } from '../../../resultado';
import type { Movimiento } from '../../productos/movimientos';
import { cargarVentasComercio } from '../ventasComercio';

usarSandbox();

const registros = { datosUrl: { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' }, datosToken: 'tok-1', datosSocio: { nro_persona: 10002, comercio: '301' } };
/**
 * Only `referencia` varies, so it alone tells the sales apart and shows their order.
 */
const venta = (referencia: string) => ({ fecha: '2026-12-20', importe: 125000, referencia, nro_persona_socio: 10001, tipoorigen: 1 });
/**
 * `data` is spread after the defaults: `{}` still answers "TRUE" without `retorno`, which tests a
 * missing list, not a refusal.
 */
const responder = (data: Record<string, unknown>) =>
  servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data: { success: 'TRUE', error: '', ...data } })));

// The references of the sales read, or the failure as it came.
const leido = (resultado: Resultado<Movimiento[]>) => (resultado.ok ? resultado.respuesta.map((v) => v.referencia) : resultado);

// An empty period must give `[]`, while a missing or non-record `retorno` must fail as unreadable.
test.each<[string, Record<string, unknown>, ReturnType<typeof leido>]>([
  ['a list, in the order received', { retorno: [venta('A'), venta('B')] }, ['A', 'B']],
  ['a lone sale as one record', { retorno: venta('Único') }, ['Único']],
  ['the empty marker, its account beside the list', { retorno: { nro_persona_socio: 0, importe: 0 }, numero_cuenta_origen: 0 }, []],
  ['no list at all', {}, { ok: false, problema: 'transporte', ilegible: true }],
  ['a bare text for the list', { retorno: 'sin ventas' }, { ok: false, problema: 'transporte', ilegible: true }],
])('the merchant’s sales: %s', async (_caso, data, esperado) => {
  // The handler must be in place before the load sends its request.
  responder(data);
  expect(leido(await cargarVentasComercio(registros))).toEqual(esperado);
});
