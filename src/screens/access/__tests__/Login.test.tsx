/*
 * Drives the Login screen as a member would and checks what it shows, sends, stores and opens
 * next. Requests go through msw to a sandbox server, while storage, biometrics, permissions and
 * the document viewer are fakes whose contents the tests can set or read. A test prepares the
 * stored records, the sensor, the permissions and any special handler first, and only then mounts
 * the screen, types and presses. The outcome is read from the text on screen, the route stack, the
 * two stores and the list of recorded requests. Several tests hold back a promise to look at the
 * screen halfway through a login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { compararClave, esperarCredencial } from '../../../core/claveLocal';
import * as derivacion from '../../../core/pbkdf2';
import * as sesionGuardada from '../../../core/sesion';
import { fijarAzar } from '../../../core/azar';
import { guardarCredencial } from '../../../core/lectores';
import { borrarClave, contenidoAlmacen, guardarTexto } from '../../../platform/almacen.fake';
import { contenidoAlmacenSeguro } from '../../../platform/almacenSeguro.fake';
import { credencialBiometricaGuardada, fijarResultadoBiometria, fijarSensorBiometrico, reiniciarBiometria } from '../../../platform/biometria.fake';
import { fijarEstadosPermisos, fijarRespuestasPermisos } from '../../../platform/permisos.fake';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { asentar, dibujarPila, navegacion, pulsar, pulsarEnCaja, rutas, usarRelojFalso } from '../../../test/pantalla';
import { pausaEntreCajas } from '../../../kit/useMensaje';
import { pedidosHechos } from '../../../test/pedidos';
import { Login } from '../Login';

usarSandbox();

/**
 * Shows nothing but its route name, so opening a destination runs none of that destination's own
 * code and sends none of its requests.
 */
const Otra = ({ route }: { route: { name: string } }) => <Text>pantalla {route.name}</Text>;

/**
 * The route on top of the stack, read for its params. The assertions hold only after the navigator
 * has been drawn.
 */
const ultima = () => navegacion.getRootState()!.routes.at(-1)!;
// The screen's delays (the loader's, the pause between boxes) run on a fake clock, and every wait
// below counts in turns of that clock, not in wall time; the requests keep their own ticks.
usarRelojFalso();
/**
 * Fields are found by placeholder, so this throws once Login has left the stack.
 */
const escribir = (campo: string, texto: string) => fireEvent.changeText(screen.getByPlaceholderText(campo), texto);

// What the screen sent, by path, in order.
const pedidos = pedidosHechos();
/**
 * Without a path it returns the bodies of all requests so far. The selection is made at the moment
 * of the call, so a request sent later is not in the result; settle the screen first. Each
 * selected body must be JSON, or the whole call rejects.
 */
async function enviados(ruta?: string): Promise<Record<string, unknown>[]> {
  const elegidos = pedidos.filter((p) => ruta === undefined || p.ruta === ruta);
  return Promise.all(elegidos.map(async (p) => JSON.parse(await p.cuerpo)));
}
const rutasPedidas = () => pedidos.map((p) => p.ruta);
/**
 * Core calls share one path and differ by "metodo", so the filter looks inside the envelope. Its
 * "data" is itself JSON text, hence the second parse:
 * {"metodo":"login_blanqueo","data":"{\"usuario\":\"socio\"}"} gives [{ usuario: 'socio' }].
 */
const datosNucleo = async (metodo: string) =>
  (await enviados('/traductor/n_hbconfig')).filter((e) => e.metodo === metodo).map((e) => JSON.parse(String(e.data)));

/**
 * "faceID" is on here, so a biometric test only has to add a sensor and a credential. The
 * first-run tests remove this record instead, since its presence counts as an answer to the
 * question.
 */
const preferencias = JSON.stringify({ imprimePDF: true, faceID: true, imprimeMail: false, imprimeSms: false });

beforeEach(async () => {
  reiniciarBiometria();
  // Silences the system alert and also records its calls, which the refused biometric check reads.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // A device that has answered the first-run question and runs version 1.0.0.
  await guardarTexto('datosDispositivo', preferencias);
  await guardarTexto('datosVersion', JSON.stringify({ v1: '1', v2: '0', v3: '0' }));
});

// The credential is written after the reset to the home screen: each test waits for its own.
afterEach(() => esperarCredencial());

/**
 * Call it after the records, sensor and permissions are in place. It settles before returning, so
 * a later check that something is absent does not pass merely because the first load was still
 * running.
 */
async function montar() {
  const otras = ['Inicio', 'Mantenimiento', 'ActualizarContraseña', 'RegistroTipo', 'RegistroSucursal', 'TokenWeb'];
  dibujarPila({ Login, ...Object.fromEntries(otras.map((nombre) => [nombre, Otra])) });
  await asentar();
}

/**
 * Returns straight after the press, without settling, so that a test can observe a login still
 * under way. Handlers that change an answer must be registered before this call.
 */
async function ingresar(usuario: string, clave: string) {
  await montar();
  escribir('USUARIO', usuario);
  escribir('CONTRASEÑA', clave);
  pulsar('INGRESAR');
}

/** The core login answers as the sandbox does, with the password in the member record as the real core sends it. */
function conClaveEnLaRespuesta() {
  servidorMsw.use(
    http.post('*/traductor/n_hbconfig', async ({ request }) => {
      // The sandbox handles the request for real, so its sessions and members change as usual;
      // only the answer is altered on the way back.
      const respuesta = await sandboxPrueba.app.fetch(request);
      const cuerpo = await respuesta.json();
      // Only an answer with a nested member record is touched; other core methods and refusals
      // keep their body. The same value is put in for every member, which is enough because the
      // tests check that the field is gone, not what it held.
      if (cuerpo.data?.data) cuerpo.data.data.pass_ingreso = 'Socio2026';
      return HttpResponse.json(cuerpo);
    }),
  );
}

describe('login', () => {
  test('sends both requests field by field, stores the session and leaves "Inicio" alone on the stack', async () => {
    conClaveEnLaRespuesta();
    await ingresar('socio', 'Socio2026');
    await asentar();
    await waitFor(() => expect(rutas()).toEqual(['Inicio']));
    expect(ultima().params).toEqual({ recargar: true });

    const [consulta] = await enviados('/billetera/consultaLogin');
    // Comparing entries checks the order of the fields as well as their values; comparing the
    // objects with toEqual would ignore the order.
    expect(Object.entries(consulta)).toEqual([
      ['encriptado', 'SANDBOXKEY'],
      ['usuario', 'socio'],
      ['mutual', '13'],
    ]);
    const [sobre] = await enviados('/traductor/n_hbconfig');
    expect(Object.keys(sobre)).toEqual(['dir_url', 'dir_puerto', 'dir_api', 'metodo', 'data']);
    expect(sobre).toMatchObject({ dir_url: 'http://127.0.0.1', dir_puerto: '8080', dir_api: '/nucleo/ws?WSDL', metodo: 'login_gral_id' });
    const datos = JSON.parse(String(sobre.data));
    expect(Object.keys(datos)).toEqual(['empresa', 'usuario', 'password', 'nro_adicional', 'origen', 'id_telefono']);
    expect(datos).toMatchObject({ usuario: 'socio', password: 'Socio2026', nro_adicional: 0, origen: 1 });
    // Only the shape of "empresa" and "id_telefono" is checked, their values being left open.
    expect(datos.empresa).toHaveLength(35);
    expect(typeof datos.id_telefono).toBe('string');

    const almacen = contenidoAlmacen();
    expect(JSON.parse(almacen.datosMutual)).toMatchObject({ success: true, error: null, id_mutual: 13, dir_cbtes: 'cbtes13' });
    expect(JSON.parse(almacen.datosUrl)).toEqual({ urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
    // The services are stored exactly as they came, as text, and not serialised a second time.
    expect(almacen.datosServicios).toBe(JSON.parse(almacen.datosMutual).servicios);
    expect(JSON.parse(almacen.datosSocio)).toMatchObject({ nro_persona: 10001, usr_ingreso: 'socio' });
    expect(JSON.parse(almacen.datosSocio)).not.toHaveProperty('pass_ingreso');
    // Searches the whole store, so the password is also caught under a key that no other check
    // looks at.
    expect(JSON.stringify(almacen)).not.toContain('Socio2026');
    const token = JSON.parse(contenidoAlmacenSeguro().datosToken);
    // Ties the stored token to the server: it must be one of the sessions the sandbox holds open,
    // not just any text.
    expect(sandboxPrueba.estado().sesiones.has(token)).toBe(true);
    expect(await compararClave('Socio2026', 'socio')).toBe(true);
    expect(credencialBiometricaGuardada()?.valor).toEqual({ usuario: 'socio', clave: 'Socio2026' });

    // The picture address arrives after "Inicio" is already open, hence the separate wait. The
    // expected value includes the double quotes because the address is stored as JSON text.
    await waitFor(() => expect(contenidoAlmacen().datosImagen).toBe('"http://127.0.0.1:8080/billetera/Imagenes/Perfiles/10001.png"'));
    const [credencial] = await enviados('/billetera/consultarCredencial');
    expect(Object.entries(credencial)).toEqual([
      ['encriptado', 'SANDBOXKEY'],
      ['nro_persona', '10001'],
      ['mutual', '13'],
    ]);
  });

  test('"Inicio" opens while the password hash is still being derived; a typed password waits for it', async () => {
    const real = jest.requireActual<typeof derivacion>('../../../core/pbkdf2').pbkdf2;
    const retenidas: Array<() => void> = [];
    // Each derivation parks here until its release function is called, which keeps the hash
    // unfinished for as long as the test needs.
    const espia = jest.spyOn(derivacion, 'pbkdf2').mockImplementation(async (...args) => {
      await new Promise<void>((soltar) => retenidas.push(soltar));
      return real(...args);
    });
    await ingresar('socio', 'Socio2026');
    await waitFor(() => expect(rutas()).toEqual(['Inicio']));
    expect(retenidas).toHaveLength(1);

    let juicio: boolean | undefined;
    // Not awaited, because it cannot settle while the derivation is held; awaiting it would hang
    // the test.
    void compararClave('Socio2026', 'socio').then((igual) => (juicio = igual));
    await asentar();
    // Undefined means that no answer has been given yet. A false here would mean that the right
    // password was refused because its hash was not ready.
    expect(juicio).toBeUndefined();
    // Derivations already parked go on with the real function once released. One that starts
    // afterwards must not meet the mock, or it would park with nothing left to release it.
    espia.mockRestore();
    for (const soltar of retenidas) soltar();
    await waitFor(() => expect(juicio).toBe(true));
  });

  test('two presses of "INGRESAR" in one frame send one "consultaLogin" and one "login_gral_id"', async () => {
    await montar();
    escribir('USUARIO', 'socio');
    escribir('CONTRASEÑA', 'Socio2026');
    pulsar('INGRESAR');
    // Nothing is awaited between the two presses, so the second arrives before any answer to the
    // first.
    pulsar('INGRESAR');
    await asentar();
    await waitFor(() => expect(rutas()).toEqual(['Inicio']));
    // Settling once more gives a duplicate request time to show up; counting as soon as "Inicio"
    // opens could miss it.
    await asentar();
    expect(rutasPedidas().filter((ruta) => ruta === '/billetera/consultaLogin')).toHaveLength(1);
    expect(await datosNucleo('login_gral_id')).toHaveLength(1);
  });

  test('empty fields give the message and send nothing', async () => {
    await ingresar('socio', '');
    expect(await screen.findByText('Debe completar los campos de Usuario y Contraseña')).toBeTruthy();
    expect(pedidos).toEqual([]);
  });

  test.each([
    ['a wrong password: the core’s own text', 'socio', 'Otra', 'El usuario o contraseña son incorrectos'],
    ['a blocked user', 'bloqueado', 'Bloqueado2026', 'El usuario está bloqueado, póngase en contacto con la mutual.'],
  ])('%s, and nothing of the member is stored', async (_caso, usuario, clave, texto) => {
    await ingresar(usuario, clave);
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.getByTestId('imagen-sin-conexion')).toBeTruthy();
    expect(contenidoAlmacen()).not.toHaveProperty('datosSocio');
    expect(contenidoAlmacenSeguro()).toEqual({});
    pulsarEnCaja('Aceptar');
    expect(rutas()).toEqual(['Login']);
    // Closing the box keeps the user on Login with the name still typed, so only the password has
    // to be corrected.
    expect(screen.getByPlaceholderText('USUARIO').props.value).toBe(usuario);
  });

  test('an expired password offers the change, which gets the user and the record but no password', async () => {
    // Needed for the check on "pass_ingreso" below to mean something: the field has to be in the
    // answer before its removal can be seen.
    conClaveEnLaRespuesta();
    await ingresar('vencido', 'Vencido2026');
    expect(
      await screen.findByText('La contraseña está vencida, es necesario actualizarla. Solo te tomará unos segundos.'),
    ).toBeTruthy();
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(rutas()).toEqual(['Login', 'ActualizarContraseña']));
    const { usuario, datosSocio } = ultima().params as { usuario: string; datosSocio: Record<string, unknown> };
    expect(usuario).toBe('vencido');
    expect(datosSocio).toMatchObject({ nro_persona: 10006 });
    expect(datosSocio).not.toHaveProperty('pass_ingreso');
    // The hash of the password is kept at this point, although the member record and the token are
    // not: the login has not been completed, yet the typed password can already be compared
    // locally.
    expect(await compararClave('Vencido2026', 'vencido')).toBe(true);
    expect(contenidoAlmacen()).not.toHaveProperty('datosSocio');
    expect(contenidoAlmacenSeguro()).not.toHaveProperty('datosToken');
  });

  test('a password about to expire can be left for later', async () => {
    await ingresar('porvencer', 'Vence2026');
    expect(await screen.findByText('Su contraseña actual expirará en 5 días. Si desea puede modificarla ahora.')).toBeTruthy();
    pulsarEnCaja('Ahora No');
    await waitFor(() => expect(rutas()).toEqual(['Inicio']));
  });

  test('maintenance opens "Mantenimiento" and stores nothing', async () => {
    sandboxPrueba.fijarMantenimiento(true);
    // The store is not empty at this point, since beforeEach wrote two records, so "stores
    // nothing" means equal to this earlier content.
    const antes = contenidoAlmacen();
    await ingresar('socio', 'Socio2026');
    await waitFor(() => expect(rutas()).toEqual(['Mantenimiento']));
    expect(contenidoAlmacen()).toEqual(antes);
    expect(contenidoAlmacenSeguro()).toEqual({});
    expect(rutasPedidas()).toEqual(['/billetera/consultaLogin']);
  });

  // The first row breaks the address and gets a fixed text. The second row shows that an error
  // text counts as an error even when it is empty; a normal answer carries null there.
  test.each([
    ['a core address without a port', { url: 'http://127.0.0.1/nucleo/ws' }, 'Ocurrió un error consultando al usuario en la nube.'],
    ['an empty error text', { error: '' }, ''],
  ])('%s ends the login before anything is stored', async (_caso, cambios, texto) => {
    servidorMsw.use(
      http.post('*/billetera/consultaLogin', async ({ request }) => {
        const cuerpo = await (await sandboxPrueba.app.fetch(request)).json();
        // Starts from a genuine answer and overrides one field, so that field alone explains the
        // different outcome.
        return HttpResponse.json({ ...cuerpo, ...cambios });
      }),
    );
    const antes = contenidoAlmacen();
    await ingresar('socio', 'Socio2026');
    // Waits for the image and not for the text, because in one row the text is empty and gives
    // nothing to search for.
    await waitFor(() => expect(screen.getByTestId('imagen-sin-conexion')).toBeTruthy());
    // The exact match matters for the empty row: a substring match would accept any message at
    // all.
    expect(screen.getByTestId('contenido-mensaje')).toHaveTextContent(texto, { exact: true });
    expect(contenidoAlmacen()).toEqual(antes);
    expect(rutasPedidas()).toEqual(['/billetera/consultaLogin']);
  });

  test('an outdated installation must update: the records are written, the core is not asked', async () => {
    sandboxPrueba.fijarVersiones(1, 3, 0);
    // The installed 1.2.5 is behind the published 1.3.0 in its second number, which forces the
    // update; the higher last number, 5 against 0, does not make up for it.
    await guardarTexto('datosVersion', JSON.stringify({ v1: '1', v2: '2', v3: '5' }));
    await ingresar('socio', 'Socio2026');
    expect(await screen.findByText('Debe actualizar la aplicación para poder utilizar la billetera')).toBeTruthy();
    pulsarEnCaja('Actualizar');
    await waitFor(() => expect(documentosAbiertos()).toEqual(['https://tienda.example.org/apps/billetera-dedadavuz']));
    // The society's record is written before the version stops the login, unlike in the
    // maintenance case, where the store stays as it was.
    expect(contenidoAlmacen()).toHaveProperty('datosMutual');
    expect(rutasPedidas()).toEqual(['/billetera/consultaLogin']);
    expect(rutas()).toEqual(['Login']);
  });

  test('a newer patch is announced and "Aceptar" goes on to the core login', async () => {
    sandboxPrueba.fijarVersiones(1, 3, 2);
    // Installed 1.3.1 against published 1.3.2: only the last number is behind, so the update is
    // announced but not required.
    await guardarTexto('datosVersion', JSON.stringify({ v1: '1', v2: '3', v3: '1' }));
    await ingresar('socio', 'Socio2026');
    expect(await screen.findByText('Existe una nueva versión de billetera en la tienda')).toBeTruthy();
    // The login is held while the box is open; the core is asked only after "Aceptar".
    expect(rutasPedidas()).toEqual(['/billetera/consultaLogin']);
    pulsarEnCaja('Aceptar');
    await asentar();
    await waitFor(() => expect(rutas()).toEqual(['Inicio']));
  });
});

describe('temporary password', () => {
  test('sets a six-digit code at the core, mails exactly that code, and the code logs in', async () => {
    fijarAzar(() => 0.0123); // a draw below 100000 is raised: 112300
    await montar();
    escribir('USUARIO', 'socio');
    pulsar('Aquí');
    expect(await screen.findByText('Se envió un correo con su clave provisoria')).toBeTruthy();

    const [blanqueo] = await datosNucleo('login_blanqueo');
    expect(Object.keys(blanqueo)).toEqual(['empresa', 'usuario', 'password']);
    // In numbers, 0.0123 of a million is 12300, and adding 100000 gives 112300: six digits with no
    // leading zero.
    expect(blanqueo).toMatchObject({ usuario: 'socio', password: '112300' });
    const [mail] = sandboxPrueba.bandeja().map((e) => e.cuerpo);
    // The full list of entries is compared, so a missing, extra or reordered field fails the test.
    expect(Object.entries(mail)).toEqual([
      ['Mutual_nombre', 'Altas DEDADAVUZ'],
      ['Mutual_logo', 'http://127.0.0.1:8080/billetera-anterior/Imagenes/Mutuales/logo13.png'],
      ['Mutual_sender', 'avisos@dedadavuz.example.org'],
      ['Plantilla_color', '#2b8051'],
      ['Socio_nombre', 'Lucía'],
      ['Socio_mail', 'lucia.fernandez@correo.example.org'],
      ['Asunto_mail', 'Recuperación de contraseña en DEDADAVUZ IDEDIZ'],
      ['Titulo', 'Clave de Acceso Provisoria'],
      ['Link', ''],
      ['Text1', 'Su nombre de usuario es'],
      ['Contenido1', 'socio'],
      ['Text2', 'La clave provisoria es'],
      ['Contenido2', '112300'],
      ['Text3', ''],
      ['Contenido3', ''],
      ['Text4', ''],
      ['Contenido4', ''],
    ]);
    // Asking for a code leaves no society record behind, whereas a login does.
    expect(contenidoAlmacen()).not.toHaveProperty('datosMutual');

    pulsarEnCaja('Aceptar');
    escribir('CONTRASEÑA', '112300');
    pulsar('INGRESAR');
    // The code is accepted as a password but leads to the password change, not to "Inicio". No box
    // has to be confirmed on the way, as it does for an expired password.
    await waitFor(() => expect(rutas()).toEqual(['Login', 'ActualizarContraseña']));
  });

  test('an empty user name gives the message and sends nothing', async () => {
    await montar();
    pulsar('Aquí');
    expect(await screen.findByText('Debe completar el campo de usuario para poder recuperar su contraseña')).toBeTruthy();
    expect(pedidos).toEqual([]);
  });

  test('a society in maintenance still mails it', async () => {
    // The same state stops a login at "Mantenimiento", but it must not stop the recovery of a
    // password.
    sandboxPrueba.fijarMantenimiento(true);
    await montar();
    escribir('USUARIO', 'socio');
    pulsar('Aquí');
    expect(await screen.findByText('Se envió un correo con su clave provisoria')).toBeTruthy();
    expect(sandboxPrueba.bandeja()).toHaveLength(1);
  });

  // A refusal is a 200 answer with its own text, which is shown as it is. A failure is a 500
  // without text, so a fixed message and a different image are used.
  test.each([
    ['the mail refused: its text, though the code is set', 'refusal', 'La dirección de correo no existe', 'imagen-sin-conexion'],
    ['the mail failed', 'failure', 'Ocurrió un error al intentar enviar el correo con la clave provisoria.', 'imagen-operacion-nok'],
  ])('%s', async (_caso, modo, texto, imagen) => {
    servidorMsw.use(
      http.post('*/billetera/mail', () =>
        modo === 'refusal' ? HttpResponse.json({ success: false, error: texto }) : HttpResponse.json({}, { status: 500 }),
      ),
    );
    await montar();
    escribir('USUARIO', 'socio');
    pulsar('Aquí');
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.getByTestId(imagen)).toBeTruthy();
    // The code is set before the mail is sent and is not undone when the mail fails. Six digits
    // prove the change, since this member's password was "Socio2026".
    expect(sandboxPrueba.estado().socios.find((s) => s.usuario === 'socio')!.clave).toMatch(/^\d{6}$/);
  });

  // Each row holds a function that builds its response, because a response body can be read only
  // once. A 200 status is not proof of sending: without a readable verdict the screen may claim
  // neither success nor failure.
  test.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a body that is no JSON', () => new HttpResponse('<html>ok</html>', { status: 200 })],
    ['a record with no verdict and no text', () => HttpResponse.json({})],
    ['a refusal without its text', () => HttpResponse.json({ success: false })],
  ])('a 200 mail answer with %s says the code was set but the mail is unconfirmed', async (_caso, respuesta) => {
    servidorMsw.use(http.post('*/billetera/mail', respuesta));
    await montar();
    escribir('USUARIO', 'socio');
    pulsar('Aquí');
    expect(
      await screen.findByText(
        'Se generó una clave provisoria, pero no se pudo confirmar el envío del correo. Si no lo recibe, vuelva a solicitar la clave.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('imagen-sin-conexion')).toBeTruthy();
    expect(screen.queryByText('Se envió un correo con su clave provisoria')).toBeNull();
  });

  test('five fast presses on "Aquí" run once: one code set at the core, one mail', async () => {
    await montar();
    escribir('USUARIO', 'socio');
    for (let i = 0; i < 5; i++) pulsar('Aquí');
    expect(await screen.findByText('Se envió un correo con su clave provisoria')).toBeTruthy();
    // Leaves time for a repeated run to reach the core or the mailbox before the counts are taken.
    await asentar();
    expect(await datosNucleo('login_blanqueo')).toHaveLength(1);
    const mails = sandboxPrueba.bandeja();
    expect(mails).toHaveLength(1);
    // The one code mailed is the one that logs in.
    expect(sandboxPrueba.estado().socios.find((s) => s.usuario === 'socio')!.clave).toBe(mails[0].cuerpo.Contenido2);
  });
});

describe('biometric login and the first-run question', () => {
  // Stores the credential directly, so the biometric tests need no earlier login and start with no
  // recorded requests.
  async function conCredencial() {
    await guardarCredencial({ usuario: 'socio', clave: 'Socio2026' });
  }

  // Each row takes away one condition and keeps the rest: first the sensor is missing, then the
  // preference is off. The credential is present in both, so it cannot be the reason for the
  // missing button.
  test.each([
    ['no sensor', null, preferencias],
    ['the preference off', 'huella', JSON.stringify({ imprimePDF: true, faceID: false, imprimeMail: false, imprimeSms: false })],
  ] as const)('%s: no button', async (_caso, sensor, guardadas) => {
    fijarSensorBiometrico(sensor);
    await guardarTexto('datosDispositivo', guardadas);
    await conCredencial();
    await montar();
    expect(screen.queryByRole('button', { name: /Ingrese con/ })).toBeNull();
  });

  test('a face sensor gives its own label; a refused check shows the system alert and sends nothing', async () => {
    fijarSensorBiometrico('rostro');
    await conCredencial();
    fijarResultadoBiometria('fallo');
    await montar();
    // The two trailing spaces belong to the label, and the name is matched as a whole, so they
    // have to stay.
    fireEvent.press(await screen.findByRole('button', { name: 'Ingrese con Face-ID  ' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'Intente ingresar nuevamente'));
    expect(pedidos).toEqual([]);
    expect(screen.getByPlaceholderText('USUARIO').props.value).toBe('');
  });

  test('a passed check fills the fields and logs in with the stored credential', async () => {
    fijarSensorBiometrico('huella');
    await conCredencial();
    // The society's answer waits until the fields have been looked at.
    let responder = () => {};
    const retenida = new Promise<void>((listo) => (responder = listo));
    servidorMsw.use(
      http.post('*/billetera/consultaLogin', async ({ request }) => {
        await retenida;
        return sandboxPrueba.app.fetch(request);
      }),
    );
    await montar();
    fireEvent.press(await screen.findByRole('button', { name: 'Ingrese con Huella  ' }));
    await waitFor(() => expect(screen.getByPlaceholderText('CONTRASEÑA').props.value).toBe('Socio2026'));
    // The password is filled in by the program here, and the field must still hide it.
    expect(screen.getByPlaceholderText('CONTRASEÑA').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('USUARIO').props.value).toBe('socio');
    responder();
    await asentar();
    await waitFor(() => expect(rutas()).toEqual(['Inicio']));
    expect((await datosNucleo('login_gral_id'))[0]).toMatchObject({ usuario: 'socio', password: 'Socio2026' });
  });

  test.each([
    ['Sí', true],
    ['No', false],
  ])('first run without a sensor: "%s" stores the preferences', async (boton, faceID) => {
    // beforeEach stored an answer to the question, so it has to be removed for the question to
    // appear.
    await borrarClave('datosDispositivo');
    await montar();
    expect(await screen.findByText('Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?')).toBeTruthy();
    pulsarEnCaja(boton);
    await waitFor(() =>
      expect(JSON.parse(contenidoAlmacen().datosDispositivo)).toEqual({ imprimePDF: true, faceID, imprimeMail: false, imprimeSms: false }),
    );
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(JSON.parse(contenidoAlmacen().datosDispositivo))).toEqual(['imprimePDF', 'faceID', 'imprimeMail', 'imprimeSms']);
  });

  test('on a first run with the camera refused, the camera box waits for the answer', async () => {
    await borrarClave('datosDispositivo');
    fijarEstadosPermisos({ camara: 'bloqueado' });
    await montar();
    expect(screen.getByText('Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?')).toBeTruthy();
    expect(screen.queryByText('La cámara es necesaria para validar su identidad y completar el registro.')).toBeNull();
    pulsarEnCaja('No');
    // It opens once the answer is stored and the answered box has had its pause to slide out.
    await asentar();
    // The two advances add up to exactly the pause: one millisecond short the box is still closed,
    // and the last millisecond opens it. This relies on the settling above using up none of the
    // pause.
    await act(async () => jest.advanceTimersByTime(pausaEntreCajas - 1));
    expect(screen.queryByText('La cámara es necesaria para validar su identidad y completar el registro.')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('La cámara es necesaria para validar su identidad y completar el registro.')).toBeTruthy();
  });
});

describe('REGISTRAR and Token Web', () => {
  test('with the camera refused it shows the camera box and asks nothing', async () => {
    fijarEstadosPermisos({ camara: 'denegado' });
    fijarRespuestasPermisos({ camara: 'denegado' });
    await montar();
    expect(await screen.findByText('La cámara es necesaria para validar su identidad y completar el registro.')).toBeTruthy();
    // The box already appears on mount. It is closed first so that the one found after "REGISTRAR"
    // is known to come from that press.
    pulsarEnCaja('Cancelar');
    pulsar('REGISTRAR');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Abrir Ajustes' })).toBeTruthy());
    expect(pedidos).toEqual([]);
  });

  test('several branches open "RegistroSucursal" with the list in ascending order', async () => {
    // Reversed in place, so the ascending order expected below does not simply repeat the order in
    // which the sandbox's list started.
    sandboxPrueba.estado().sucursales.reverse();
    await montar();
    pulsar('REGISTRAR');
    await waitFor(() => expect(rutas()).toEqual(['Login', 'RegistroSucursal']));
    const { datos } = ultima().params as { datos: { id_sucursal: number }[] };
    expect(datos.map((s) => s.id_sucursal)).toEqual([1, 2]);
    // The types differ and are checked as sent: the society goes as a number, the branch as text.
    expect(Object.entries((await enviados('/billetera/mutuales'))[0])).toEqual([
      ['id_mutual', 13],
      ['id_sucursal', '0'],
    ]);
  });

  test('two presses of "REGISTRAR" in one frame ask for the branches once and open the registration once', async () => {
    await montar();
    pulsar('REGISTRAR');
    pulsar('REGISTRAR');
    await waitFor(() => expect(rutas()).toEqual(['Login', 'RegistroSucursal']));
    // Gives a second opening time to happen; it would show as another "RegistroSucursal" on the
    // stack.
    await asentar();
    expect(rutas()).toEqual(['Login', 'RegistroSucursal']);
    expect(rutasPedidas().filter((ruta) => ruta === '/billetera/mutuales')).toHaveLength(1);
  });

  test('one branch rewrites "datosUrl" before "RegistroTipo" opens', async () => {
    sandboxPrueba.estado().sucursales.splice(1);
    // An old address is stored first, so finding the new one afterwards proves that it was
    // overwritten.
    await guardarTexto('datosUrl', JSON.stringify({ urlWs: 'http://viejo', urlPuerto: '1', urlApi: '/a/b?WSDL' }));
    await montar();
    pulsar('REGISTRAR');
    await waitFor(() => expect(rutas()).toEqual(['Login', 'RegistroTipo']));
    // The route gets one joined address, without "?WSDL" and with "/servicio" at the end. The
    // store keeps the same address in three parts, where the last part retains "?WSDL".
    expect(ultima().params).toEqual({ datosRuta: 'http://127.0.0.1:8080/nucleo/ws/servicio' });
    expect(JSON.parse(contenidoAlmacen().datosUrl)).toEqual({ urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
  });

  test('"Token Web  " shows only when a core address was stored', async () => {
    await montar();
    expect(screen.queryByRole('button', { name: 'Token Web  ' })).toBeNull();
    // The first tree has to go before a second one is mounted; the address is stored in between,
    // so the new mount starts with it in place.
    screen.unmount();

    await guardarTexto('datosUrl', JSON.stringify({ urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' }));
    await montar();
    fireEvent.press(await screen.findByRole('button', { name: 'Token Web  ' }));
    expect(rutas()).toEqual(['Login', 'TokenWeb']);
  });
});

describe('INGRESAR until the screen has moved on', () => {
  test('taps while the decided login stores the session, before "Inicio" opens, log in no second time', async () => {
    // The member's record is written before the home opens: the taps land in that window.
    const real = jest.requireActual<typeof sesionGuardada>('../../../core/sesion').guardarDatosSocio;
    let soltar = () => {};
    const retenida = new Promise<void>((listo) => (soltar = listo));
    const espia = jest.spyOn(sesionGuardada, 'guardarDatosSocio').mockImplementation(async (...args) => {
      await retenida;
      return real(...args);
    });
    await ingresar('socio', 'Socio2026');
    // Once this write has been called the core has accepted the login, and the screen is still
    // Login because the write is held.
    await waitFor(() => expect(espia).toHaveBeenCalledTimes(1));
    for (let i = 0; i < 4; i++) {
      pulsar('INGRESAR');
      // Settling after each tap lets a second login get as far as sending its requests. That makes
      // this a different case from two presses in one frame.
      await asentar();
    }
    soltar();
    await waitFor(() => expect(rutas()).toEqual(['Inicio']));
    await asentar();
    expect(rutasPedidas().filter((ruta) => ruta === '/billetera/consultaLogin')).toHaveLength(1);
    expect(await datosNucleo('login_gral_id')).toHaveLength(1);
    espia.mockRestore();
  });
});
