// "tipoPagosEmpresa" on the bill road: any true `success` lets its modes be read, and whatever
// is no list of modes lists none.
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { origen } from '../../../../test/pantallaSandbox';
import { cargarModosPago } from '../tiposPago';

usarSandbox();

/**
 * The smallest mode the cases need; one row spreads it with another id to tell two modes apart.
 */
const modo = { payment_mode_id: 'M-1', payment_type: 'CAB' };

// "TRUE" as text passes here, while the debit's rule turns a text success down. Entries that are
// not records, like "x", are dropped and the rest keep their order. A single mode outside a list,
// or no company at all, gives an empty list and not a failure.
test.each<[string, unknown, unknown]>([
  ['modes in their order', { success: true, empresa: { payment_modes: [modo, 'x', { ...modo, payment_mode_id: 'M-2' }] } }, { ok: true, respuesta: [modo, { ...modo, payment_mode_id: 'M-2' }] }],
  ['success as a text', { success: 'TRUE', empresa: { payment_modes: [modo] } }, { ok: true, respuesta: [modo] }],
  ['a lone mode, no list', { success: true, empresa: { payment_modes: modo } }, { ok: true, respuesta: [] }],
  ['no description', { success: true }, { ok: true, respuesta: [] }],
  ['a refusal', { success: false, error: 'Sin convenio' }, { ok: false, problema: 'rechazo', error: 'Sin convenio' }],
])('%s', async (_caso, respuesta, esperado) => {
  servidorMsw.use(http.post(`${origen}/servicios/tipoPagosEmpresa`, () => HttpResponse.json(respuesta as object)));
  expect(await cargarModosPago({ company_id: 201 })).toEqual(esperado);
});
