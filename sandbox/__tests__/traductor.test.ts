/*
 * Tests the gateway's n_hbconfig route and the checks a call passes on its way into the core. An
 * envelope names the core's address, a method and its data as JSON text; the answer comes back
 * under the field data. The tests follow those checks in turn: address and data, company token at
 * login, user and password, and then the session token on later calls. Refusals by the core arrive
 * as success 'FALSE' with a text, while a body that is no envelope gets a 400.
 */
import { crearSandbox } from '../app';
import { metodos } from '../nucleo/metodos';
import { exito } from '../nucleo/respuestas';
import { datosLogin, direccionNucleo, iniciarSesion, nucleo, post, tokenEmpresa } from './ayudas';

const textoSesion = 'Sesión Inválida. Vuelva a iniciar sesión';

// A method that needs a session and answers who called it, to prove the session check alone.
beforeAll(() => {
  // Returning the user makes the answer show which session was found, not merely that one was.
  metodos.set('prueba_con_sesion', ({ sesion }) => exito({ usuario: sesion?.usuario }));
});
afterAll(() => {
  metodos.delete('prueba_con_sesion');
});

describe('n_hbconfig', () => {
  it('wraps the core answer in the body field data, success as a text', async () => {
    const { app } = crearSandbox();
    // data is a JSON text inside the JSON body, so it is encoded twice on the way in, but the
    // answer under data is a plain object.
    const respuesta = await post(app, '/traductor/n_hbconfig', {
      ...direccionNucleo,
      metodo: 'login_gral_id',
      data: JSON.stringify(datosLogin('socio', 'Socio2026')),
    });
    expect(respuesta.status).toBe(200);
    const cuerpo = await respuesta.json();
    expect(cuerpo.data).toMatchObject({ success: 'TRUE', error: '' });
  });

  // Each of the first three rows spreads the right address and spoils one part, so host, port and
  // path are each shown to be checked.
  it.each([
    ['another host', { ...direccionNucleo, dir_url: 'http://10.0.0.1' }],
    ['another port', { ...direccionNucleo, dir_puerto: '9090' }],
    ['another service path', { ...direccionNucleo, dir_api: '/otro/ws?WSDL' }],
    ['no address at all', {}],
  ])('refuses an envelope that names %s', async (_caso, direccion) => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'), direccion);
    expect(respuesta).toEqual({ success: 'FALSE', error: 'El servicio indicado no corresponde a la mutual' });
  });

  it('takes the core address from the origin the request came to', async () => {
    const { app } = crearSandbox();
    const respuesta = await post(
      app,
      '/traductor/n_hbconfig',
      {
        dir_url: 'http://localhost',
        dir_puerto: '80',
        dir_api: '/nucleo/ws?WSDL',
        metodo: 'login_gral_id',
        data: JSON.stringify(datosLogin('socio', 'Socio2026')),
      },
      'http://localhost',
    );
    expect((await respuesta.json()).data.success).toBe('TRUE');
  });

  // Parsing is not enough: the second and third rows are valid JSON, but a list and a text cannot
  // carry named fields.
  it.each([
    ['not JSON', 'no es json'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"hola"'],
  ])('refuses data that is %s', async (_caso, data) => {
    const { app } = crearSandbox();
    const respuesta = await post(app, '/traductor/n_hbconfig', { ...direccionNucleo, metodo: 'login_gral_id', data });
    expect((await respuesta.json()).data).toEqual({
      success: 'FALSE',
      error: 'Los datos de la consulta no son válidos',
    });
  });

  // constructor and __proto__ are names that ordinary objects inherit. A lookup by plain property
  // access would find something under them, so they must be answered like any unknown name.
  it.each(['metodo_inexistente', 'constructor', '__proto__'])('answers FALSE for the unknown method %s', async (metodo) => {
    const { app } = crearSandbox();
    // A live session is sent along, so the refusal cannot come from the session check.
    const { token, nro_persona } = await iniciarSesion(app);
    const respuesta = await nucleo(app, metodo, { token, nro_persona });
    expect(respuesta).toEqual({ success: 'FALSE', error: 'El método solicitado no existe' });
  });

  it('answers 400 for a body that is no envelope', async () => {
    const { app } = crearSandbox();
    const respuesta = await post(app, '/traductor/n_hbconfig', 'basura');
    expect(respuesta.status).toBe(400);
    // Even with a 400 the body keeps the usual shape, so a caller can read data.success without
    // looking at the status first.
    expect((await respuesta.json()).data.success).toBe('FALSE');
  });
});

describe('company token', () => {
  // The second name is the society's with a branch after it, so the check must accept more than
  // one exact name.
  it.each([
    ['the society', tokenEmpresa()],
    ['a branch', tokenEmpresa('Asociación Mutual DEDADAVUZ IDEDIZ Sucursal Norte')],
  ])('accepts a token built today for %s', async (_caso, empresa) => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_gral_id', { ...datosLogin('socio', 'Socio2026'), empresa });
    expect(respuesta.success).toBe('TRUE');
  });

  // The altered row swaps the last character for 0, or for 1 if it was 0 already, so the token is
  // sure to differ from the good one by a single character.
  it.each([
    ['missing', undefined],
    ['for another society', tokenEmpresa('OTRA MUTUAL CUALQUIERA')],
    ['altered', tokenEmpresa().replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['not a text', 12345],
  ])('refuses a token that is %s', async (_caso, empresa) => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_gral_id', { ...datosLogin('socio', 'Socio2026'), empresa });
    expect(respuesta).toEqual({ success: 'FALSE', error: 'Token de empresa inválido' });
  });

  it('refuses a token of another day', async () => {
    // setDate carries over the end of a month, so 31 January becomes 1 February. The helper builds
    // the token for today while the sandbox lives a day later.
    const manana = new Date();
    manana.setDate(manana.getDate() + 1);
    const { app } = crearSandbox({ reloj: () => manana });
    const respuesta = await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'));
    expect(respuesta.error).toBe('Token de empresa inválido');
  });
});

describe('login_gral_id', () => {
  it('answers the member record and an opaque session token', async () => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'));
    const data = respuesta.data as Record<string, unknown>;
    expect(data).toMatchObject({ encontrado: 1, nro_persona: 10001, usr_ingreso: 'socio', socio_estado: 'A' });
    // The record is sent to the client, so the stored password field must be left out of it.
    expect(data).not.toHaveProperty('pass_ingreso');
    expect(data.ultimo_cambio_clave).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(respuesta.token).toMatch(/^[0-9a-f]{64}$/);
    // A second login with the same data gives another token, so the token is not derived from user
    // and password alone.
    const otra = await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'));
    expect(otra.token).not.toBe(respuesta.token);
  });

  // The three cases share one text, so the answer does not reveal whether the user name exists.
  it.each([
    ['a wrong password', 'socio', 'otra'],
    ['an unknown user', 'nadie', 'Socio2026'],
    ['a password of another user', 'socio', 'Comercio2026'],
  ])('answers FALSE for %s, alike', async (_caso, usuario, clave) => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_gral_id', datosLogin(usuario, clave));
    expect(respuesta).toEqual({ success: 'FALSE', error: 'El usuario o contraseña son incorrectos' });
  });
});

describe('session check', () => {
  it('lets a live session through', async () => {
    const { app } = crearSandbox();
    const { token, nro_persona } = await iniciarSesion(app, 'comercio', 'Comercio2026');
    expect(await nucleo(app, 'prueba_con_sesion', { token, nro_persona })).toEqual(
      exito({ usuario: 'comercio' }),
    );
    // The person number may come as a text too.
    const comoTexto = await nucleo(app, 'prueba_con_sesion', { token, nro_persona: String(nro_persona) });
    expect(comoTexto.success).toBe('TRUE');
  });

  // The rows are functions of the opened session, because its token does not exist yet when the
  // table is built.
  type Abierta = { token: string; nro_persona: number };
  // The unknown token has the length and the hex digits of a real one, so its form alone cannot be
  // the reason for the refusal. The row with person 10002 uses a live token, which shows that
  // token and person must belong together.
  it.each([
    ['no token', (s: Abierta) => ({ nro_persona: s.nro_persona })],
    ['an unknown token', (s: Abierta) => ({ token: 'f'.repeat(64), nro_persona: s.nro_persona })],
    ["another member's person number", (s: Abierta) => ({ token: s.token, nro_persona: 10002 })],
    ['no person number', (s: Abierta) => ({ token: s.token })],
    ['a company token instead', (s: Abierta) => ({ token: tokenEmpresa(), nro_persona: s.nro_persona })],
  ])('refuses %s with the session-end text', async (_caso, datos) => {
    const { app } = crearSandbox();
    const sesion = await iniciarSesion(app);
    const respuesta = await nucleo(app, 'prueba_con_sesion', datos(sesion));
    expect(respuesta).toEqual({ success: 'FALSE', error: textoSesion });
  });

  it('forgets every session on reset', async () => {
    const sandbox = crearSandbox();
    const { token, nro_persona } = await iniciarSesion(sandbox.app);
    // The app object stays in use after the reset; what goes is the session state behind it, so
    // the old token is refused.
    sandbox.reiniciar();
    expect((await nucleo(sandbox.app, 'prueba_con_sesion', { token, nro_persona })).error).toBe(textoSesion);
  });
});
