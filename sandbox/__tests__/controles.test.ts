/*
 * Exercises the switches that change how the sandbox answers: maintenance, versions, the festive
 * notice and one-shot failures, set either by a POST under /sandbox/control or by a function on
 * the instance. Each test builds its own sandbox, so a switch set in one does not reach the next.
 * The controls are judged by their effect on the ordinary /billetera endpoints, and reiniciar is
 * expected to undo them. The last test goes through iniciarServidor and a real socket, since it
 * has to observe a dropped connection.
 */
import { request } from 'node:http';
import { crearSandbox } from '../app';
import { iniciarServidor } from '../servidor';
import { post } from './ayudas';

const consultaLogin = { mutual: 13, usuario: 'socio', encriptado: 'SANDBOXKEY' };
const mutuales = { id_mutual: '13', id_sucursal: 1 };

async function jsonDe(respuesta: Response | Promise<Response>) {
  return (await respuesta).json();
}

describe('test controls', () => {
  it('switch maintenance, versions and the festive notice over HTTP, and a reset undoes them', async () => {
    const sandbox = crearSandbox({ encriptado: 'SANDBOXKEY' });
    const { app } = sandbox;
    // The tuple type with an unknown body lets one loop post three bodies of different shapes.
    const controles: Array<[string, unknown]> = [
      ['/sandbox/control/mantenimiento', { activo: true }],
      ['/sandbox/control/versiones', { version_1: '2', version_2: '10', version_3: 3 }],
      ['/sandbox/control/festivo', { avisoFestivo: 2, textoFestivo: 'Felices fiestas' }],
    ];
    for (const [ruta, cuerpo] of controles) {
      expect(await jsonDe(post(app, ruta, cuerpo))).toEqual({ success: true });
    }

    // The match is strict about types: '2' must come back as a text and 3 as a number, so versions
    // are kept in the form they were sent.
    expect(await jsonDe(post(app, '/billetera/consultaLogin', consultaLogin))).toMatchObject({
      mantenimiento_bille: 1,
      version_1: '2',
      version_2: '10',
      version_3: 3,
    });
    expect(await jsonDe(post(app, '/billetera/mutuales', mutuales))).toMatchObject({
      avisoFestivo: 2,
      textoFestivo: 'Felices fiestas',
      version_1: '2',
      version_2: '10',
      version_3: 3,
    });

    sandbox.reiniciar();
    expect(await jsonDe(post(app, '/billetera/consultaLogin', consultaLogin))).toMatchObject({
      mantenimiento_bille: 0,
      version_1: 1,
    });
  });

  it('are plain functions on the instance too; a festive notice of null leaves the field out', async () => {
    const sandbox = crearSandbox();
    sandbox.fijarVersiones(1, 4, 2);
    sandbox.fijarFestivo(null);
    const sucursal = await jsonDe(post(sandbox.app, '/billetera/mutuales', mutuales));
    expect(sucursal).toMatchObject({ version_1: 1, version_2: 4, version_3: 2, textoFestivo: '' });
    // toMatchObject ignores extra fields, so the absence of avisoFestivo needs its own check.
    expect(sucursal).not.toHaveProperty('avisoFestivo');
  });

  // In order: a number instead of a boolean, version_3 left out, an object as the notice, a path
  // without its leading slash, and an unknown kind of failure.
  it.each([
    ['/sandbox/control/mantenimiento', { activo: 1 }],
    ['/sandbox/control/versiones', { version_1: 1, version_2: 4 }],
    ['/sandbox/control/festivo', { avisoFestivo: { tipo: 1 } }],
    ['/sandbox/control/falla', { ruta: 'billetera/mutuales', tipo: 'http500' }],
    ['/sandbox/control/falla', { ruta: '/billetera/mutuales', tipo: 'lento' }],
  ])('refuse a malformed request to %s', async (ruta, cuerpo) => {
    const respuesta = await post(crearSandbox().app, ruta, cuerpo);
    expect(respuesta.status).toBe(400);
  });
});

describe('fail once', () => {
  it('answers 500 to the next request of that endpoint only, and leaves others alone', async () => {
    const { app } = crearSandbox();
    await post(app, '/sandbox/control/falla', { ruta: '/billetera/mutuales', tipo: 'http500' });

    // This request sits between arming and hitting the failure, to show that another endpoint does
    // not use it up.
    expect((await post(app, '/billetera/sms', {})).status).toBe(200);
    const fallida = await post(app, '/billetera/mutuales', mutuales);
    expect(fallida.status).toBe(500);
    expect(await fallida.json()).toEqual({ success: false, error: 'Error interno del servicio' });
    expect((await post(app, '/billetera/mutuales', mutuales)).status).toBe(200);
  });

  it('breaks the body of an in-process answer (the component tests\' mount)', async () => {
    const sandbox = crearSandbox();
    sandbox.fallarUnaVez('/billetera/mutuales', 'transporte');
    const respuesta = await post(sandbox.app, '/billetera/mutuales', mutuales);
    // The response itself arrives; the break appears only when its body is read, so the assertion
    // waits on text().
    await expect(respuesta.text()).rejects.toThrow();
    expect((await post(sandbox.app, '/billetera/mutuales', mutuales)).status).toBe(200);
  });

  it('is forgotten at a reset', async () => {
    const sandbox = crearSandbox();
    sandbox.fallarUnaVez('/billetera/mutuales', 'http500');
    sandbox.reiniciar();
    expect((await post(sandbox.app, '/billetera/mutuales', mutuales)).status).toBe(200);
  });

  it('drops the connection of the served sandbox, as a network failure would', async () => {
    // Port 0 leaves the choice of a free port to the system, so requests take their address from
    // servidor.url.
    const servidor = await iniciarServidor({ puerto: 0 });
    // The server logs the cut it made.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      servidor.sandbox.fallarUnaVez('/billetera/mutuales', 'transporte');
      // Node's own client: the test environment's fetch is not a network one.
      const pedir = () =>
        new Promise<unknown>((resolver, rechazar) => {
          const pedido = request(`${servidor.url}/billetera/mutuales`, { method: 'POST' }, (respuesta) => {
            let texto = '';
            respuesta.setEncoding('utf8');
            respuesta.on('data', (parte: string) => (texto += parte));
            // A cut can surface on the request or, once headers have arrived, on the response. The
            // first handler to settle the promise wins and later calls have no effect.
            respuesta.on('error', rechazar);
            respuesta.on('aborted', () => rechazar(new Error('cortada')));
            respuesta.on('end', () => resolver(JSON.parse(texto)));
          });
          pedido.on('error', rechazar);
          pedido.setHeader('Content-Type', 'application/json');
          pedido.end(JSON.stringify(mutuales));
        });
      // Each call to pedir opens a new request: the first meets the armed cut, the second is
      // answered normally.
      await expect(pedir()).rejects.toThrow();
      expect(await pedir()).toMatchObject({ id_sucursal: 1 });
    } finally {
      // Runs even when an expectation fails, so neither the silenced console nor the listening
      // server outlives the test.
      jest.restoreAllMocks();
      await servidor.cerrar();
    }
  });
});
