/*
 * Feeds `consultarMutualInicio` mocked branch answers and checks that bad parts degrade one by
 * one, while a body that is no record gives the shared `ilegible` result.
 */
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../../test/msw';
import { ilegible } from '../../../resultado';
import { consultarMutualInicio } from '../mutualInicio';

usarSandbox();

// A version of 0 stays 0 and '4' stays text, since only a missing or unusable value turns into
// null. In the second case null, true and the absent `version_3` all end as null, a numeric store
// page is dropped, and the festive text 2026 becomes '2026'.
test.each<[string, () => Response, unknown]>([
  [
    'the branch: its versions, store page and festive notice',
    () => HttpResponse.json({ version_1: 1, version_2: '4', version_3: 0, urlAndroid: 'https://tienda.example/x', avisoFestivo: 2, textoFestivo: 'Felices fiestas' }),
    { ok: true, respuesta: { versiones: [1, '4', 0], urlAndroid: 'https://tienda.example/x', avisoFestivo: 2, textoFestivo: 'Felices fiestas' } },
  ],
  [
    'parts that are no figure, a store page that is no text and a numeric festive text',
    () => HttpResponse.json({ version_1: null, version_2: true, urlAndroid: 5, avisoFestivo: null, textoFestivo: 2026 }),
    { ok: true, respuesta: { versiones: [null, null, null], urlAndroid: null, avisoFestivo: null, textoFestivo: '2026' } },
  ],
  ['a list', () => HttpResponse.json([{ version_1: 1 }]), ilegible],
  ['a bare text', () => HttpResponse.text('<html>'), ilegible],
])('%s', async (_caso, respuesta, esperado) => {
  servidorMsw.use(http.post('*/billetera/mutuales', respuesta));
  expect(await consultarMutualInicio()).toEqual(esperado);
});
