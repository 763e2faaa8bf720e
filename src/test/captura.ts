import { http } from 'msw';
import { setupServer } from 'msw/node';
import { limpiarRegistro } from '../platform/registro';

/**
 * For tests of one connector: an MSW server of their own that keeps the body of every request it
 * answers (as text), so a test asserts exactly what went out. The log is cleared before each test.
 */
export function capturarPeticiones() {
  const servidor = setupServer();
  const cuerpos: string[] = [];
  beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    cuerpos.length = 0;
    limpiarRegistro();
  });
  afterEach(() => servidor.resetHandlers());
  afterAll(() => servidor.close());

  function responder(url: string, respuesta: () => Response | Promise<Response>) {
    servidor.use(
      http.post(url, async ({ request }) => {
        cuerpos.push(await request.text());
        return respuesta();
      }),
    );
  }

  return { servidor, cuerpos, responder };
}
