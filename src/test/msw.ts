import { http } from 'msw';
import { setupServer } from 'msw/node';
import { crearSandbox } from '../../sandbox/app';

// Component tests talk to the same sandbox the browser uses: every request the app makes goes to
// its Hono app. A test resets it, reads its outbox, or overrides one endpoint with `use(...)`.
export const sandboxPrueba = crearSandbox();

export const servidorMsw = setupServer(http.all('*', ({ request }) => sandboxPrueba.app.fetch(request)));
