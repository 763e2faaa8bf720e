// The developer's AI test against the sandbox's stand-in: the one request with its key and body,
// the reply's text in the system alert, the failure alert, and nothing sent without a key.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { montarPantalla } from '../../../test/pantallaSandbox';
import { pedidosHechos } from '../../../test/pedidos';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { alertaSistema } from '../../../platform/alertaSistema';
import { registro } from '../../../platform/registro';
import { datosFrenteSintetico } from '../../../test/arena';
import { CargarArchivo } from '../CargarArchivo';

usarSandbox();
// Replaces the system alert with a bare mock, so its title and text can be read from the recorded
// calls.
jest.mock('../../../platform/alertaSistema', () => ({ alertaSistema: jest.fn() }));

// The key is a build setting; each test sets the one its build would have.
let mockClave = '';
// The key is a getter on a copy of the real settings, so each access reads the current mockClave
// and a test can change the key without loading the module again. Jest lets a lifted factory use
// this outer variable because its name starts with "mock".
jest.mock('../../../core/ajustes', () => {
  const real = jest.requireActual('../../../core/ajustes');
  return Object.defineProperty({ ...real }, 'claveServicioIA', { get: () => mockClave, enumerable: true });
});

const claveSandbox = process.env.CLAVE_SERVICIO_IA_SANDBOX ?? '';
const rutaIA = '/ia/v1/responses';

// mockClear forgets the earlier alerts, and the key is set again because some tests replace it.
beforeEach(() => {
  jest.mocked(alertaSistema).mockClear();
  mockClave = claveSandbox;
});

/**
 * Recording starts before the screen mounts, so no request can slip by uncounted. The key must
 * already be set when this is called.
 */
async function consultar() {
  const pedidos = pedidosHechos(rutaIA);
  await montarPantalla('CargarArchivo', CargarArchivo);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONSULTAR' })));
  return pedidos;
}

test('one request with the Bearer key and the fixed body; the second output\'s text in "Respuesta OpenAI", logged nowhere', async () => {
  // Both spies let the real logger run and only keep the arguments, for the check at the end of
  // the test.
  const lineas = [jest.spyOn(registro, 'info'), jest.spyOn(registro, 'error')];
  const pedidos = await consultar();
  await waitFor(() => expect(alertaSistema).toHaveBeenCalledTimes(1));
  expect(alertaSistema).toHaveBeenCalledWith('Respuesta OpenAI', JSON.stringify(datosFrenteSintetico));
  expect(pedidos).toHaveLength(1);
  const [pedido] = pedidos;
  expect(pedido.encabezados).toMatchObject({ authorization: `Bearer ${claveSandbox}`, 'content-type': 'application/json' });
  // Parsed before comparing, so values and nesting must match exactly but key order is free.
  expect(JSON.parse(await pedido.cuerpo)).toEqual({
    model: 'gpt-5-nano',
    input: [
      {
        role: 'user',
        content: [
          {
            type: 'input_text',
            text: "Podrías completarme los valores de este json con lo que se ve en la imagen?: {nombre: '', apellido: '', documento: '', numero_tramite: ''}",
          },
          { type: 'input_image', image_url: 'http://127.0.0.1:8080/verificacion/storage/ImagenDNIFrente/frente-sintetico.png' },
        ],
      },
    ],
  });
  // Joins the arguments of both log levels into one string, so a key or document number is found
  // even when nested inside a logged object.
  const escrito = JSON.stringify(lineas.flatMap((espia) => espia.mock.calls));
  for (const secreto of [claveSandbox, datosFrenteSintetico.documento]) expect(escrito).not.toContain(secreto);
});

// The first case keeps the sandbox's own handler, which turns the unknown key down. The other two
// replace the answer: one with status 500, one with a normal status but a single output, leaving
// no second element to read.
test.each([
  ['a refused key', 'sk-proj-otra', undefined],
  ['an error status', claveSandbox, () => HttpResponse.json({ error: { message: 'Servidor ocupado' } }, { status: 500 })],
  ['an answer without a second output', claveSandbox, () => HttpResponse.json({ output: [{ type: 'message', content: [{ text: 'x' }] }] })],
])('%s shows "Error al consultar OpenAI"', async (_caso, clave, respuesta) => {
  mockClave = clave;
  if (respuesta) servidorMsw.use(http.post(`*${rutaIA}`, respuesta));
  await consultar();
  await waitFor(() => expect(alertaSistema).toHaveBeenCalledWith('Error al consultar OpenAI'));
});

test('without a key it sends nothing and says the service is not configured', async () => {
  mockClave = '';
  const pedidos = await consultar();
  // No waiting is needed: the alert has already been raised by the time the press inside consultar
  // has settled.
  expect(alertaSistema).toHaveBeenCalledWith('El servicio de IA no está configurado en esta compilación.');
  expect(pedidos).toHaveLength(0);
});
