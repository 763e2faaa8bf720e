/*
 * Tests enviarPeticion and descargarArchivo with requests that MSW intercepts in Node, so
 * statuses, headers and bodies pass through the real client code. Failures are expected as
 * ErrorConexion, whose tipo separates an answer with an error status from a transport failure,
 * where no usable answer arrived. rechazo turns an expected rejection into the error itself, ready
 * for assertions. Handlers are added per test and dropped after it.
 */
import { setupServer } from 'msw/node';
import { http, HttpResponse, delay } from 'msw';
import { descargarArchivo, enviarPeticion, ErrorConexion, tiempoLimiteMs } from '../http';

const url = 'http://127.0.0.1:8080/billetera/prueba';
const server = setupServer();
// A request that no handler covers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Done here and not in the timeout test, so real timers return even when that test fails
  // halfway.
  jest.useRealTimers();
});
afterAll(() => server.close());

async function rechazo(promesa: Promise<unknown>): Promise<ErrorConexion> {
  try {
    await promesa;
  } catch (error) {
    expect(error).toBeInstanceOf(ErrorConexion);
    return error as ErrorConexion;
  }
  // Stands outside the try, so an unexpected success is not caught and examined as if it were the
  // rejection.
  throw new Error('se esperaba un rechazo');
}

describe('enviarPeticion', () => {
  // A body that cannot be parsed is not an error: its text is handed over as it came, and an empty
  // body stays an empty string, not null.
  test.each([
    ['a JSON body is parsed', '{"success":"TRUE","n":1}', { success: 'TRUE', n: 1 }],
    ['a body that is not JSON arrives as its text', 'https://x/storage/a.pdf', 'https://x/storage/a.pdf'],
    ['an empty body arrives as the empty text', '', ''],
  ])('%s', async (_caso, cuerpo, esperado) => {
    server.use(http.post(url, () => new HttpResponse(cuerpo, { status: 200 })));
    await expect(enviarPeticion({ metodo: 'POST', url, cuerpo: {} })).resolves.toEqual({ status: 200, data: esperado });
  });

  test('sends the body as JSON and declares the content type only when asked', async () => {
    // The handler only records what it saw. An assertion that threw inside it would turn into a
    // failed response and hide the real cause.
    const vistos: { tipo: string | null; cuerpo: string }[] = [];
    server.use(
      http.post(url, async ({ request }) => {
        vistos.push({ tipo: request.headers.get('content-type'), cuerpo: await request.text() });
        return HttpResponse.json({});
      }),
    );
    await enviarPeticion({ metodo: 'POST', url, cuerpo: { b: 'x"y', a: 1 }, tipoContenido: 'application/json' });
    await enviarPeticion({ metodo: 'POST', url, cuerpo: { a: 1 } });
    // Comparing the raw text shows that the quote is escaped and that b stays ahead of a, in the
    // order the caller wrote them.
    expect(vistos[0]).toEqual({ tipo: 'application/json', cuerpo: '{"b":"x\\"y","a":1}' });
    // A client may give a text body a default type of its own, so the test rules out only the JSON
    // type.
    expect(vistos[1].tipo).not.toBe('application/json');
  });

  test('a 2xx other than 200 resolves with its status', async () => {
    server.use(http.post(url, () => HttpResponse.json({ ok: 1 }, { status: 201 })));
    await expect(enviarPeticion({ metodo: 'POST', url })).resolves.toEqual({ status: 201, data: { ok: 1 } });
  });

  test.each([404, 500, 503])('status %i rejects with the status and the parsed body', async (status) => {
    server.use(http.post(url, () => HttpResponse.json({ error: 'x' }, { status})));
    const error = await rechazo(enviarPeticion({ metodo: 'POST', url }));
    expect(error).toMatchObject({ tipo: 'http', status, data: { error: 'x' } });
    // The server's body travels in data and must stay out of the message.
    expect(error.message).not.toContain('"x"');
  });

  test('a network failure rejects as a transport failure', async () => {
    // HttpResponse.error() imitates a broken connection: there is no response, so the error can
    // carry no status.
    server.use(http.get(url, () => HttpResponse.error()));
    const error = await rechazo(enviarPeticion({ metodo: 'GET', url }));
    expect(error.tipo).toBe('transporte');
    expect(error.status).toBeUndefined();
  });

  test('gives up after 60 s as a transport failure', async () => {
    // MSW settles aborted requests through queueMicrotask, which must stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    server.use(
      http.post(url, async () => {
        // Never settles, which leaves the client's own time limit as the only way for the request
        // to end.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let fallo: unknown;
    // The catch is attached before the clock moves, so the rejection is handled when it comes, and
    // fallo staying undefined means the request is still pending.
    enviarPeticion({ metodo: 'POST', url, cuerpo: {} }).catch((error) => (fallo = error));
    // Stops one millisecond short of the limit to show that the request is not given up early; the
    // next single millisecond must end it.
    await jest.advanceTimersByTimeAsync(tiempoLimiteMs - 1);
    expect(fallo).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(fallo).toBeInstanceOf(ErrorConexion);
    expect((fallo as ErrorConexion).tipo).toBe('transporte');
  });
});

describe('descargarArchivo', () => {
  test('gives the bytes and the declared type without its parameters', async () => {
    server.use(http.get(url, () => new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf; q=1' } })));
    const archivo = await descargarArchivo(url);
    expect([...new Uint8Array(archivo.bytes)]).toEqual([37, 80, 68, 70]);
    // The header was application/pdf; q=1, and everything from the semicolon on is dropped.
    expect(archivo).toMatchObject({ status: 200, tipoContenido: 'application/pdf' });
  });

  test.each([
    ['a 404', () => new HttpResponse('no', { status: 404 }), { tipo: 'http', status: 404 }],
    ['a network failure', () => HttpResponse.error(), { tipo: 'transporte' }],
  ])('%s rejects like any request', async (_caso, responder, esperado) => {
    server.use(http.get(url, responder));
    expect(await rechazo(descargarArchivo(url))).toMatchObject(esperado);
  });

  test('the caller can end it early, as a transport failure', async () => {
    server.use(
      http.get(url, async () => {
        await delay('infinite');
        return new HttpResponse('');
      }),
    );
    const control = new AbortController();
    const descarga = descargarArchivo(url, { senal: control.signal });
    // Aborts while the handler is still waiting, so the caller's signal must end the download, and
    // with the same tipo as a lost connection.
    control.abort();
    expect(await rechazo(descarga)).toMatchObject({ tipo: 'transporte' });
  });
});
