/*
 * Checks the two branch requests against replaced answers of the same wallet endpoint, "mutuales".
 * They differ on unusable content: the listing of every branch turns it into an empty success,
 * while the request for one branch reports it as unreadable.
 */
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { ilegible } from '../../../resultado';
import { pedirSucursal, pedirSucursales } from '../sucursales';

usarSandbox();

/**
 * Replaces the endpoint's handler, so it has to run before the request under test.
 */
const responder = (respuesta: () => Response) => servidorMsw.use(http.post('*/billetera/mutuales', respuesta));
/**
 * `otro` stands for a field the readers do not know, which must still come through.
 */
const rama = { id_mutual: 13, id_sucursal: 2, nombre_mutual: 'Centro', url: 'http://x:1/a/b', otro: [1] };

test.each<[string, () => Response, unknown]>([
  ['a list of branches, each kept whole', () => HttpResponse.json([rama, { ...rama, id_sucursal: '3' }]), { ok: true, respuesta: [rama, { ...rama, id_sucursal: '3' }] }],
  ['rows that are no record dropped, a field of another type left out', () => HttpResponse.json([null, 'x', { ...rama, url: 80 }]), { ok: true, respuesta: [{ id_mutual: 13, id_sucursal: 2, nombre_mutual: 'Centro', otro: [1] }] }],
  ['a lone record, which is no list: none', () => HttpResponse.json(rama), { ok: true, respuesta: [] }],
  ['a bare text: none', () => HttpResponse.text('sin sucursales'), { ok: true, respuesta: [] }],
  ['no answer', () => HttpResponse.json({}, { status: 500 }), { ok: false, problema: 'transporte' }],
])('every branch: %s', async (_caso, respuesta, esperado) => {
  responder(respuesta);
  expect(await pedirSucursales()).toEqual(esperado);
});

// The same record inside a list is refused here, as is an empty record: one branch must arrive as
// a lone, filled record.
test.each<[string, () => Response, unknown]>([
  ['the branch record, kept whole', () => HttpResponse.json(rama), { ok: true, respuesta: rama }],
  ['a name that is no text, left out', () => HttpResponse.json({ ...rama, nombre_mutual: 7 }), { ok: true, respuesta: { id_mutual: 13, id_sucursal: 2, url: 'http://x:1/a/b', otro: [1] } }],
  ['an empty record', () => HttpResponse.json({}), ilegible],
  ['a list', () => HttpResponse.json([rama]), ilegible],
  ['an empty body', () => new HttpResponse('', { status: 200 }), ilegible],
])('one branch: %s', async (_caso, respuesta, esperado) => {
  responder(respuesta);
  expect(await pedirSucursal(13, '2')).toEqual(esperado);
});
