/*
 * Checks that a global fetch is caught by the MSW server and answered in process by a Hono app, so
 * the JSON body makes the round trip without a listening port.
 */
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { Hono } from 'hono';

const app = new Hono();
app.post('/x/eco', async (c) => c.json({ got: await c.req.json() }));
const server = setupServer(http.all('*', ({ request }) => app.fetch(request)));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

test('fetch reaches hono', async () => {
  const r = await fetch('http://127.0.0.1:9/x/eco', { method: 'POST', body: JSON.stringify({ a: 1 }), headers: { 'content-type': 'application/json' } });
  expect(await r.json()).toEqual({ got: { a: 1 } });
  void HttpResponse;
});
