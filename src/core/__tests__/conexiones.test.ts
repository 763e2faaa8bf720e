import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import {
  direccion,
  billeteraConexion,
  decodificadorConexion,
  decodificadorConexionGet,
  decodificadorConexionUAT,
  firmasConexion,
  serviciosConexion,
  traductorConexion,
  traductorConexion2,
} from '../conexiones';
import { entradasRegistradas, limpiarRegistro } from '../registro';
import { ErrorConexion } from '../../platform/http';

type Visto = { metodo: string; url: string; tipo: string | null; cuerpo: string };
let vistos: Visto[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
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
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const base = 'http://127.0.0.1:8080/';
const envelope = { dir_url: 'http://core', dir_puerto: '8081', dir_api: '/ws/api?WSDL', metodo: 'x', data: '{}' };

describe('connectors', () => {
  test.each([
    ['billeteraConexion', () => billeteraConexion('mail', { a: 1 }), 'POST', 'billetera/mail', 'application/json'],
    ['decodificadorConexion', () => decodificadorConexion('altacvu', { a: 1 }), 'POST', 'cvu/altacvu', 'application/json'],
    ['decodificadorConexionUAT', () => decodificadorConexionUAT('altacvu', { a: 1 }), 'POST', 'cvu/7/altacvu', 'application/json'],
    ['traductorConexion', () => traductorConexion(envelope), 'POST', 'traductor/n_hbconfig', 'application/json'],
    ['traductorConexion2', () => traductorConexion2('n_hbconfig/credencial', { a: 1 }), 'POST', 'traductor/n_hbconfig/credencial', 'application/json'],
    ['firmasConexion', () => firmasConexion('iniciarFirma', { a: 1 }), 'POST', 'firmas/iniciarFirma', null],
    ['serviciosConexion', () => serviciosConexion('rubros', { a: 1 }), 'POST', 'servicios/rubros', 'application/json'],
  ])('%s posts JSON to its base address + endpoint', async (_nombre, llamar, metodo, ruta, tipo) => {
    await expect(llamar()).resolves.toEqual({ status: 200, data: { data: { success: 'TRUE' } } });
    expect(vistos).toHaveLength(1);
    expect(vistos[0].metodo).toBe(metodo);
    expect(vistos[0].url).toBe(base + ruta);
    if (tipo) expect(vistos[0].tipo).toBe(tipo);
    else expect(vistos[0].tipo ?? '').not.toContain('json');
  });

  test('the translator envelope goes as JSON with its fields in order', async () => {
    await traductorConexion(envelope);
    expect(vistos[0].cuerpo).toBe(
      '{"dir_url":"http://core","dir_puerto":"8081","dir_api":"/ws/api?WSDL","metodo":"x","data":"{}"}',
    );
  });

  test('decodificadorConexionGet asks with GET and no body', async () => {
    await decodificadorConexionGet('conceptos');
    expect(vistos[0]).toMatchObject({ metodo: 'GET', url: base + 'cvu/conceptos', cuerpo: '' });
  });

  test('serviciosConexion writes its address, and nothing of the body', async () => {
    await serviciosConexion('consultarFactura', { nro_persona: '123', codigo: 'SECRETO' });
    expect(entradasRegistradas()).toEqual([
      { nivel: 'info', evento: 'servicios.peticion', detalles: { url: base + 'servicios/consultarFactura' } },
    ]);
  });

  test('a status outside 200..299 fails towards the caller', async () => {
    server.use(http.post(base + 'billetera/mail', () => HttpResponse.json({ error: 'no' }, { status: 500 })));
    await expect(billeteraConexion('mail', {})).rejects.toMatchObject({ tipo: 'http', status: 500 });
    await expect(billeteraConexion('mail', {})).rejects.toBeInstanceOf(ErrorConexion);
  });
});

test("base + endpoint also holds with the phone's own URL class", () => {
  const urlOriginal = global.URL;
  global.URL = require('react-native/Libraries/Blob/URL').URL;
  try {
    expect(direccion(base + 'traductor/', 'n_hbconfig')).toBe(base + 'traductor/n_hbconfig');
    expect(direccion(base + 'traductor/', 'n_hbconfig/credencial')).toBe(base + 'traductor/n_hbconfig/credencial');
  } finally {
    global.URL = urlOriginal;
  }
});
