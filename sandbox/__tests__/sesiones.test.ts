/*
 * Checks when a session stops working and which of two texts the caller then gets. A small method
 * registered for these tests does nothing but succeed, so the error it returns comes from the
 * session check in front of it. Time is moved by hand through sandboxConReloj, or skipped
 * altogether through the control route that expires a user's sessions.
 */
import { crearSandbox } from '../app';
import { metodos } from '../nucleo/metodos';
import { exito } from '../nucleo/respuestas';
import { iniciarSesion, nucleo, post } from './ayudas';

const textoInvalida = 'Sesión Inválida. Vuelva a iniciar sesión';
const textoCaducada = 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.';
const minuto = 60_000;

beforeAll(() => {
  // The methods map is shared by the module, not owned by one sandbox, so the entry is taken out
  // again in afterAll.
  metodos.set('prueba_con_sesion', () => exito());
});
afterAll(() => {
  metodos.delete('prueba_con_sesion');
});

function sandboxConReloj() {
  // From now: the company token the helpers build is today's.
  let ahora = Date.now();
  const sandbox = crearSandbox({ reloj: () => new Date(ahora) });
  // The sandbox's clock reads ahora at each call, so raising it here moves the time for a sandbox
  // that is already running.
  return { sandbox, avanzar: (ms: number) => (ahora += ms) };
}

const error = async (app: ReturnType<typeof crearSandbox>['app'], sesion: Record<string, unknown>) =>
  (await nucleo(app, 'prueba_con_sesion', sesion)).error;

describe('session end', () => {
  it('ends after ten idle minutes with the expiry text, which every later call of it gets', async () => {
    const { sandbox, avanzar } = sandboxConReloj();
    const sesion = await iniciarSesion(sandbox.app);
    // Each use keeps it alive: two calls just under the limit, twenty minutes in all.
    for (const espera of [10 * minuto - 1, 10 * minuto - 1]) {
      // Each wait is 599,999 ms. After the second one the login is 1,199,998 ms old, so the call
      // passes only if the first call restarted the idle count.
      avanzar(espera);
      expect(await error(sandbox.app, sesion)).toBe('');
    }
    // Exactly 600,000 ms after the last use already counts as expired; one millisecond less, as
    // above, does not.
    avanzar(10 * minuto);
    expect(await error(sandbox.app, sesion)).toBe(textoCaducada);
    expect(await error(sandbox.app, sesion)).toBe(textoCaducada);
    // A new login ends it for good.
    await iniciarSesion(sandbox.app);
    expect(await error(sandbox.app, sesion)).toBe(textoInvalida);
  });

  it("a new login ends the user's older session and leaves other users' alone", async () => {
    const { app } = crearSandbox();
    const primera = await iniciarSesion(app);
    const otra = await iniciarSesion(app, 'comercio', 'Comercio2026');
    const segunda = await iniciarSesion(app);
    expect(segunda.token).not.toBe(primera.token);
    // Being replaced by a new login gives the invalid-session text, not the expiry text, although
    // no time has passed.
    expect(await error(app, primera)).toBe(textoInvalida);
    expect(await error(app, segunda)).toBe('');
    expect(await error(app, otra)).toBe('');
  });

  it("the test control ends a user's session at once, as the idle time would", async () => {
    const { app } = crearSandbox();
    const sesion = await iniciarSesion(app);
    const otra = await iniciarSesion(app, 'comercio', 'Comercio2026');
    const respuesta = await post(app, '/sandbox/control/sesion', { usuario: 'socio' });
    // The count covers the named user's sessions alone: two are open here and one is ended.
    expect(await respuesta.json()).toEqual({ success: true, sesiones: 1 });
    expect(await error(app, sesion)).toBe(textoCaducada);
    expect(await error(app, otra)).toBe('');

    const malFormado = await post(app, '/sandbox/control/sesion', { usuario: 3 });
    expect(malFormado.status).toBe(400);
  });
});
