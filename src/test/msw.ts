import { http } from 'msw';
import { setupServer } from 'msw/node';
import { crearSandbox } from '../../sandbox/app';

// Component tests talk to the same sandbox the browser uses: every request the app makes goes to
// its Hono app. A test resets it, reads its outbox, or overrides one endpoint with `use(...)`.
export const sandboxPrueba = crearSandbox();

export const servidorMsw = setupServer(http.all('*', ({ request }) => sandboxPrueba.app.fetch(request)));

/**
 * For a test file whose component talks to the services: every request goes to the sandbox,
 * which starts afresh after each test, and an unexpected request fails the test.
 */
export function usarSandbox(): void {
  beforeAll(() => servidorMsw.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    servidorMsw.resetHandlers();
    sandboxPrueba.reiniciar();
  });
  afterAll(() => servidorMsw.close());
}
