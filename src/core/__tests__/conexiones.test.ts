/*
 * Runs the service connectors against a local mock server that records each request and, by
 * default, answers 200. The first tests check what goes out: method, address, content type, body
 * and log entries. The tables after them send the same set of answers through four connectors and
 * expect one common result shape, with a refusal kept apart from a transport failure. The recorded
 * requests and the log are shared by the tests and emptied before each one, so indexes such as
 * vistos[0] refer to the current test.
 */
import { setupServer } from 'msw/node';
import { delay, http, HttpResponse } from 'msw';
import {
  direccion,
  billeteraConexion,
  decodificadorConexion,
  decodificadorConexionGet,
  decodificadorConexionUAT,
  firmasConexion,
  serviciosConexion,
  sinVeredicto,
  traductorConexion,
  traductorConexion2,
  traductorFormulario,
  type Exito,
  type ResultadoServicio,
} from '../conexiones';
import { exitoBooleano, exitoTexto } from '../exito';
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import { tiempoLimiteMs } from '../../platform/http';

type Visto = { metodo: string; url: string; tipo: string | null; cuerpo: string };
let vistos: Visto[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
    // Each request is recorded before the answer goes out, so once a connector's promise settles
    // its entry is already in the list. Handlers added later with server.use replace this one for
    // their route and record nothing.
    vistos.push({
      metodo: request.method,
      url: request.url,
      tipo: request.headers.get('content-type'),
      cuerpo: await request.text(),
    });
    return HttpResponse.json({ data: { success: 'TRUE' } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vistos = [];
  limpiarRegistro();
});
// Handlers added inside a test are dropped here, and real timers come back even if the timeout
// test fails halfway; otherwise later tests would wait on a frozen clock.
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

const base = 'http://127.0.0.1:8080/';
/**
 * The data field is itself JSON text, so it must travel as the quoted string "{}" and not as a
 * nested object.
 */
const envelope = { dir_url: 'http://core', dir_puerto: '8081', dir_api: '/ws/api?WSDL', metodo: 'x', data: '{}' };

describe('connectors', () => {
  // The last column is the expected content type. Null stands for a connector that must not
  // announce JSON, although it posts a body like the others.
  test.each([
    ['billeteraConexion', () => billeteraConexion('mail', { a: 1 }, sinVeredicto), 'POST', 'billetera/mail', 'application/json'],
    ['decodificadorConexion', () => decodificadorConexion('altacvu', { a: 1 }, sinVeredicto), 'POST', 'cvu/altacvu', 'application/json'],
    ['decodificadorConexionUAT', () => decodificadorConexionUAT('altacvu', { a: 1 }, sinVeredicto), 'POST', 'cvu/7/altacvu', 'application/json'],
    ['traductorConexion', () => traductorConexion(envelope), 'POST', 'traductor/n_hbconfig', 'application/json'],
    ['traductorConexion2', () => traductorConexion2('n_hbconfig/credencial', { a: 1 }, sinVeredicto), 'POST', 'traductor/n_hbconfig/credencial', 'application/json'],
    ['firmasConexion', () => firmasConexion('iniciarFirma', { a: 1 }, sinVeredicto), 'POST', 'firmas/iniciarFirma', null],
    ['serviciosConexion', () => serviciosConexion('rubros', { a: 1 }, sinVeredicto), 'POST', 'servicios/rubros', 'application/json'],
  ])('%s posts JSON to its base address + endpoint', async (_nombre, llamar, metodo, ruta, tipo) => {
    await expect(llamar()).resolves.toEqual({ ok: true, status: 200, respuesta: { data: { success: 'TRUE' } } });
    expect(vistos).toHaveLength(1);
    expect(vistos[0].metodo).toBe(metodo);
    expect(vistos[0].url).toBe(base + ruta);
    // The header may be absent or hold some other type; both pass, because a missing one is read
    // as an empty string.
    if (tipo) expect(vistos[0].tipo).toBe(tipo);
    else expect(vistos[0].tipo ?? '').not.toContain('json');
  });

  test('the translator envelope goes as JSON with its fields in order', async () => {
    await traductorConexion(envelope);
    // The raw text is compared because parsing it first would hide a change in the order of the
    // fields.
    expect(vistos[0].cuerpo).toBe(
      '{"dir_url":"http://core","dir_puerto":"8081","dir_api":"/ws/api?WSDL","metodo":"x","data":"{}"}',
    );
  });

  test('decodificadorConexionGet asks with GET and no body', async () => {
    await decodificadorConexionGet('conceptos', sinVeredicto);
    expect(vistos[0]).toMatchObject({ metodo: 'GET', url: base + 'cvu/conceptos', cuerpo: '' });
  });

  test('serviciosConexion writes its address, and nothing of the body', async () => {
    // The body carries a recognisable code, and the whole log is compared, so an extra entry or an
    // extra detail taken from the body would fail the test.
    await serviciosConexion('consultarFactura', { nro_persona: '123', codigo: 'SECRETO' }, sinVeredicto);
    expect(entradasRegistradas()).toEqual([
      { nivel: 'info', evento: 'servicios.peticion', detalles: { url: base + 'servicios/consultarFactura' } },
    ]);
  });

  test('a status outside 200..299 is a transport failure, logged with its status and not its body', async () => {
    // The added handler is tried before the catch-all one. The status decides here: a 500 becomes
    // a transport failure whose text is the body's message, while the log entry keeps only the
    // endpoint and the status.
    server.use(http.post(base + 'billetera/mail', () => HttpResponse.json({ error: 'no', message: 'Sin cupo' }, { status: 500 })));
    await expect(billeteraConexion('mail', {}, exitoBooleano)).resolves.toEqual({ ok: false, problema: 'transporte', status: 500, texto: 'Sin cupo' });
    expect(entradasRegistradas()).toEqual([
      { nivel: 'error', evento: 'billetera.transporte', detalles: { endpoint: 'mail', status: 500 } },
    ]);
  });

  test('a photo goes as multipart, with the boundary the platform writes', async () => {
    const formulario = new FormData();
    formulario.append('file', new Blob(['abc'], { type: 'image/jpeg' }), 'foto.jpg');
    // The default answer holds its 'TRUE' under data and not at the top level, so exitoTexto is
    // expected to refuse it. The refusal also shows that the upload was answered and judged.
    await expect(traductorFormulario('subirFotoPerfil', formulario, exitoTexto)).resolves.toMatchObject({ ok: false, problema: 'rechazo' });
    expect(vistos[0].url).toBe(base + 'traductor/subirFotoPerfil');
    // The receiver splits the parts by the boundary, so a multipart type written by hand without
    // one would make the upload unreadable.
    expect(vistos[0].tipo).toMatch(/^multipart\/form-data; boundary=/);
  });
});

// Every service, judged by its own convention, comes to one of the same few results.
const servicios: Array<[string, string, (exito: Exito) => Promise<ResultadoServicio>]> = [
  ['wallet', 'billetera/mailCVU', (exito) => billeteraConexion('mailCVU', { a: 1 }, exito)],
  ['CVU', 'cvu/aliascvu', (exito) => decodificadorConexion('aliascvu', { a: 1 }, exito)],
  ['signature', 'firmas/documentosParaFirmarUnificados', (exito) => firmasConexion('documentosParaFirmarUnificados', { a: 1 }, exito)],
  ['bill-payment', 'servicios/rubros', (exito) => serviciosConexion('rubros', { a: 1 }, exito)],
];

/**
 * Each row pairs an answer with the exact result. A readable 2xx is judged by its body, and the
 * text 'true' is not the boolean true, so it is refused with an empty error. An unreadable 200 is
 * marked ilegible and carries no status. Outside 2xx the body's success is ignored and texto is
 * the message or, if that is missing or blank, "HTTP " plus the status: an empty message with 503
 * gives "HTTP 503".
 */
const casos: Array<[string, () => Response | Promise<Response>, ResultadoServicio]> = [
  ['200 that says yes', () => HttpResponse.json({ success: true, n: 1 }), { ok: true, status: 200, respuesta: { success: true, n: 1 } }],
  [
    '200 that says no',
    () => HttpResponse.json({ success: false, error: 'Alias inexistente' }),
    { ok: false, problema: 'rechazo', error: 'Alias inexistente', respuesta: { success: false, error: 'Alias inexistente' } },
  ],
  ['200 that says no without a text', () => HttpResponse.json({ success: 'true' }), { ok: false, problema: 'rechazo', error: '', respuesta: { success: 'true' } }],
  ['200 without a record', () => HttpResponse.text('<html>'), { ok: false, problema: 'transporte', ilegible: true }],
  ['200 with an empty body', () => new HttpResponse(null, { status: 200 }), { ok: false, problema: 'transporte', ilegible: true }],
  ['500', () => HttpResponse.json({ success: true }, { status: 500 }), { ok: false, problema: 'transporte', status: 500, texto: 'HTTP 500' }],
  [
    '500 with its own message',
    () => HttpResponse.json({ message: 'Servicio no disponible' }, { status: 500 }),
    { ok: false, problema: 'transporte', status: 500, texto: 'Servicio no disponible' },
  ],
  ['503 with an empty message', () => HttpResponse.json({ message: '' }, { status: 503 }), { ok: false, problema: 'transporte', status: 503, texto: 'HTTP 503' }],
  ['502 with a page', () => HttpResponse.text('<html>', { status: 502 }), { ok: false, problema: 'transporte', status: 502, texto: 'HTTP 502' }],
  ['a transport failure', () => HttpResponse.error(), { ok: false, problema: 'transporte', texto: 'Sin respuesta del servicio' }],
];

// Four connectors times ten answers gives forty tests, all with the same verdict function, so a
// connector that treats one answer differently stands out by name.
describe.each(servicios)('the %s connector', (_servicio, ruta, llamar) => {
  test.each(casos)('%s', async (_caso, responder, esperado) => {
    server.use(http.all(base + ruta, responder));
    await expect(llamar(exitoBooleano)).resolves.toEqual(esperado);
  });

  test('gives up after 60 s as a transport failure', async () => {
    // queueMicrotask stays real; if it were faked, callbacks queued through it would wait until
    // the fake clock moved.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    server.use(
      http.all(base + ruta, async () => {
        // The mock answer outlasts the time limit, so only the connector's own limit can settle
        // the call.
        await delay('infinite');
        return HttpResponse.json({ success: true });
      }),
    );
    let resultado: ResultadoServicio | undefined;
    // The call is not awaited here: it can settle only once the clock is moved below, so awaiting
    // it would hang the test.
    void llamar(exitoBooleano).then((r) => (resultado = r));
    // The limit is tested to the millisecond: with 60,000 ms the call must still be pending at
    // 59,999 and settled one millisecond later, with the same result as a lost connection.
    await jest.advanceTimersByTimeAsync(tiempoLimiteMs - 1);
    expect(resultado).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(resultado).toEqual({ ok: false, problema: 'transporte', texto: 'Sin respuesta del servicio' });
  });
});

test('without a verdict any 2xx is ok and the body comes as it was', async () => {
  // Plain text that is not JSON would count as unreadable under exitoBooleano; with sinVeredicto
  // it comes back as the string itself, and 201 is as good as 200.
  server.use(http.post(base + 'traductor/subirpdf', () => HttpResponse.text('https://x/a.pdf', { status: 201 })));
  await expect(traductorConexion2('subirpdf', {}, sinVeredicto)).resolves.toEqual({ ok: true, status: 201, respuesta: 'https://x/a.pdf' });
});

test("base + endpoint also holds with the phone's own URL class", () => {
  const urlOriginal = global.URL;
  // The class is replaced globally, so the finally block must put Node's own back even when an
  // expectation fails; the mock server and other code in this process use it too.
  global.URL = require('react-native/Libraries/Blob/URL').URL;
  try {
    expect(direccion(base + 'traductor/', 'n_hbconfig')).toBe(base + 'traductor/n_hbconfig');
    expect(direccion(base + 'traductor/', 'n_hbconfig/credencial')).toBe(base + 'traductor/n_hbconfig/credencial');
  } finally {
    global.URL = urlOriginal;
  }
});
