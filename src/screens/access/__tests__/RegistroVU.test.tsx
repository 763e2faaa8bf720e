/*
 * Mounts the identity validation screen in a small navigation stack and drives it from outside:
 * the sandbox answers the HTTP calls, the fake web view plays the vendor's page, and a fake clock
 * holds back the two waits. A test first sets up failures or permissions and then mounts, because
 * the screen asks for the camera, a token and a link as soon as it opens. After that it moves the
 * clock with `avanzar`, posts the page's messages, and reads the outcome from the recorded
 * requests, the texts on show and the routes of the stack.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { semillaPersonas, semillaSucursales, verificacionesDe } from '../../../test/arena';
import { credencialesVendedorIdentidad } from '../../../core/ajustes';
import { fijarAzar } from '../../../core/azar';
import { entradasRegistradas, limpiarRegistro } from '../../../platform/registro';
import { alertaSistema } from '../../../platform/alertaSistema';
import { fallarPermisos, fijarEstadosPermisos, fijarRespuestasPermisos, razonesMostradas } from '../../../platform/permisos.fake';
import {
  fallarCargaVistaWeb,
  paginasCargadas,
  publicarMensaje,
  reiniciarVistaWeb,
  vistaWebAbierta,
} from '../../../platform/vistaWeb.fake';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, asentar, dibujarPila, navegacion, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas } from '../../../test/pantalla';
import { pedidosHechos } from '../../../test/pedidos';
import { esperaDatos, esperaSegundoLink, RegistroVU } from '../RegistroVU';

jest.mock('../../../platform/alertaSistema', () => ({ alertaSistema: jest.fn() }));

usarSandbox();

const origen = 'http://127.0.0.1:8080';
const sucursal = semillaSucursales[0];
const persona = (nro: number) => semillaPersonas.find((p) => p.datos.nro_persona === nro)!;
const valeria = persona(20001);
const cooperativa = persona(20008);

/**
 * A function, so each test gets a fresh outer object; the records inside are still the shared
 * seeds and must not be changed. The typed document is the one the validation of person 20001
 * returns, which is why that person matches.
 */
const natural = () => ({ datosSocio: valeria.datos, docIngresado: '30111222', datosMutual: sucursal, responsables: [], opcionElegida: 1 });
const empresa = () => ({
  datosSocio: cooperativa.datos,
  docIngresado: '30712345671',
  datosMutual: sucursal,
  responsables: cooperativa.integrantes!,
  opcionElegida: 3,
});

// What the screen sent, as the services received it.
const pedidos = pedidosHechos();
/**
 * Filters at the moment of the call: a result kept in a variable does not grow, so the tests call
 * it again after moving the clock. The counts checked below rely on the list being empty when a
 * test begins.
 */
const pedidosA = (ruta: string) => pedidos.filter((p) => p.ruta === ruta);
const token = '/vendedor/api/v1/oauth/token';
const links = '/vendedor/api/v1/links';
const verDatos = '/verificacion/verDatos';

// The web view fake, the log and the alert mock live at module level, so what one test left there
// would count in the next.
beforeEach(() => {
  reiniciarVistaWeb();
  limpiarRegistro();
  jest.mocked(alertaSistema).mockClear();
  // The microtask, `nextTick` and `setImmediate` queues stay real so that promises and the mocked
  // network can progress while the screen's timers stand still until a test moves them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

async function avanzar(ms: number) {
  // The async variant also runs promise callbacks between timers, so a timer that starts a
  // request, whose answer starts another step, is followed through. `asentar` then lets the
  // remaining updates land before anything is checked.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await asentar();
}

async function montar(parametros: object | undefined) {
  // `Anterior` lies under the screen, so going back shows as `['Anterior']` and a reset to the
  // login as `['Login']`. The neighbours are plain texts: only the route and its parameters matter
  // here.
  dibujarPila({
    Anterior: pantallaTexto('pantalla anterior'),
    RegistroVU,
    RegistroFatcaPep: pantallaTexto('pantalla siguiente'),
    Login: pantallaTexto('pantalla Login'),
  });
  await abrir('RegistroVU', parametros);
  await asentar();
}

/** The vendor's page was done: the person presented the document of `nroPersona`. */
async function terminarVerificacion(nroPersona: number) {
  // The link id is the last path segment of the page open right now. Called before the second link
  // has arrived, this would finish a page that is about to be replaced.
  const linkId = vistaWebAbierta()!.url.split('/').pop();
  const respuesta = await sandboxPrueba.app.fetch(
    new Request(`${origen}/vendedor/verificar/${linkId}/finalizar`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nro_persona: nroPersona }),
    }),
  );
  // Stops here if the sandbox refuses the call; otherwise the test would fail later on a text that
  // never appears.
  expect(respuesta.status).toBe(200);
}

/** The person finishes on the page shown once both links have arrived. */
async function verificarCon(nroPersona: number) {
  await avanzar(esperaSegundoLink);
  await terminarVerificacion(nroPersona);
  act(() => publicarMensaje('Ok'));
  await avanzar(esperaDatos);
}

test('two links, the second page stays; 3 s after "Ok" its data show, and CONTINUAR hands them on', async () => {
  const sufijos = [0.25, 0.75];
  // Fixes the random draws: 0.25 gives the suffix 250000 in the first `externalUserId` and 0.75
  // gives 750000 in the second. Further draws get 0.5.
  fijarAzar(() => sufijos.shift() ?? 0.5);
  await montar(natural());
  expect(screen.queryByTestId('preparando')).toBeNull();
  const primera = vistaWebAbierta()!;
  expect(primera.url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/vendedor\/verificar\//);
  expect(primera.origenMensajes).toBe(origen);
  expect(screen.getByText(/Si no aparece el recuadro para enmarcar el DNI/)).toBeTruthy();

  const [pedidoToken] = pedidosA(token);
  expect(pedidoToken.encabezados).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/x-www-form-urlencoded',
    authorization: `Basic ${credencialesVendedorIdentidad}`,
  });
  expect(await pedidoToken.cuerpo).toBe('grant_type=client_credentials');
  const [pedidoLink] = pedidosA(links);
  expect(pedidoLink.encabezados).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  expect(pedidoLink.encabezados.authorization).toMatch(/^Bearer \S+$/);
  // Compared as raw text, so the order of the keys and the types count too: `nro_persona` must
  // travel as a number, not as "20001".
  expect(await pedidoLink.cuerpo).toBe(
    JSON.stringify({
      type: 'FULL FLOW',
      callbackUrl: `${origen}/verificacion/backpage`,
      externalUserId: '13-1-20001-250000',
      metadata: { id_mutual: sucursal.id_mutual, nro_persona: 20001 },
    }),
  );

  // One second later: a new token, a new link with a new suffix, and the page reloads on it.
  await avanzar(esperaSegundoLink);
  expect(pedidosA(token)).toHaveLength(2);
  expect(JSON.parse(await pedidosA(links)[1].cuerpo).externalUserId).toBe('13-1-20001-750000');
  const segunda = vistaWebAbierta()!;
  expect(segunda.url).not.toBe(primera.url);
  // The whole load history is compared: exactly two loads, the first link and then the second.
  expect(paginasCargadas()).toEqual([primera.url, segunda.url]);

  await terminarVerificacion(20001);
  act(() => publicarMensaje('Ok'));
  // One millisecond short of the wait there must be no request and the page must still be open;
  // the single millisecond that follows triggers the data step. Together they pin the delay
  // exactly.
  await avanzar(esperaDatos - 1);
  expect(pedidosA(verDatos)).toHaveLength(0);
  expect(vistaWebAbierta()).not.toBeNull();
  await avanzar(1);
  // The id asked for is the second page's.
  const id = verificacionesDe(sandboxPrueba.estado()).links.get(segunda.url.split('/').pop()!)!.verificationId;
  // Taken after the last millisecond, so it must hold the one data request, and its body must
  // carry the id of the second link. An id kept from the first link would fail here.
  const pedidoDatos = pedidosA(verDatos);
  expect(pedidoDatos).toHaveLength(1);
  expect(await pedidoDatos[0].cuerpo).toBe(JSON.stringify({ id }));

  expect(vistaWebAbierta()).toBeNull();
  for (const linea of [
    'Datos obtenidos de validación:',
    'Apellido: Sosa',
    'Nombre: Valeria',
    'Sexo: F',
    'Fecha de Nacimiento: 1990-04-12',
    'Nro Documento: 30111222',
  ]) {
    expect(screen.getByText(linea)).toBeTruthy();
  }
  expect(screen.getByTestId('foto-perfil').props.source.uri).toMatch(/\/vendedor\/imagenes\/.+\/perfil\.svg$/);

  pulsar('CONTINUAR');
  expect(rutas()).toEqual(['Anterior', 'RegistroVU', 'RegistroFatcaPep']);
  const enviados = parametrosDe('RegistroFatcaPep') as Record<string, unknown>;
  // `toMatchObject` lets extra keys pass, so the exact set of parameters and their order are
  // checked separately. The same goes for `datosVU`: ten keys are counted, but only three values
  // are compared.
  expect(Object.keys(enviados)).toEqual(['datosSocio', 'docIngresado', 'datosMutual', 'datosVU', 'responsable']);
  expect(enviados).toMatchObject({ datosSocio: valeria.datos, docIngresado: '30111222', datosMutual: sucursal, responsable: '' });
  const datosVU = enviados.datosVU as Record<string, unknown>;
  expect(Object.keys(datosVU)).toHaveLength(10);
  expect(datosVU).toMatchObject({ nro_doc: '30111222', nacionalidad: 'ARGENTINA', nro_tramite: '00612345678' });

  // Neither the credentials, the token nor any identity data went to the log.
  const bitacora = JSON.stringify(entradasRegistradas());
  // The token is the part after the blank in "Bearer ...", as the screen sent it. The log is
  // searched as one JSON text, so a secret nested deep inside an entry is found as well.
  const tokenDado = pedidoLink.encabezados.authorization.split(' ')[1];
  for (const secreto of [credencialesVendedorIdentidad, tokenDado, '30111222', 'Sosa', 'Valeria', id]) {
    expect(bitacora).not.toContain(secreto);
  }
});

test('a company matched through a person in charge hands that person on as `responsable`', async () => {
  // The typed number is an 11-digit CUIT and the person shown has 27666777, so the match can only
  // come from the list in `responsables`. For a natural person the same parameter is the empty
  // string.
  await montar(empresa());
  // Its president presents her DNI, which the CUIT does not contain.
  await verificarCon(20009);
  expect(screen.getByText('Nro Documento: 27666777')).toBeTruthy();
  pulsar('CONTINUAR');
  expect((parametrosDe('RegistroFatcaPep') as Record<string, unknown>).responsable).toEqual(cooperativa.integrantes![0]);
});

// Each row pairs a button with the stack it must leave: "Reintentar" goes back one screen, while
// "Salir" leaves nothing under the login.
test.each([
  ['Reintentar', ['Anterior']],
  ['Salir', ['Login']],
])('a document that does not match: only the header stays, and "%s" leads on', async (boton, destino) => {
  await montar(natural());
  // Person 20002 finishes the page although the screen was opened for 20001, so the answer arrives
  // properly but its document differs from the typed one.
  await verificarCon(20002);
  expect(screen.getByText('El número de documento no coincide con el ingresado.')).toBeTruthy();
  expect(vistaWebAbierta()).toBeNull();
  expect(screen.queryByText(/Datos obtenidos/)).toBeNull();
  pulsarEnCaja(boton);
  await asentar();
  expect(rutas()).toEqual(destino);
});

test('only "Ok" from the vendor\'s origin starts the data step', async () => {
  await montar(natural());
  // Each message breaks one condition: the case of the letters, the text, and the origin, this
  // last one with the right text.
  act(() => {
    publicarMensaje('ok');
    publicarMensaje('Listo');
    publicarMensaje('Ok', 'http://otro.example');
  });
  // Twice the wait, so a data step started by mistake would have sent its request by now.
  await avanzar(esperaDatos * 2);
  expect(pedidosA(verDatos)).toHaveLength(0);
  expect(vistaWebAbierta()).not.toBeNull();
});

const falla = () => HttpResponse.json({ error: 'server_error' }, { status: 500 });
// The rows cover both requests, each failing outright and each answering 200 without the field
// that is needed. The last two give a link that must not be opened: a foreign origin and a scheme
// that is not a web address.
test.each([
  ['the token request fails', token, falla],
  ['the token answer has no access token', token, () => HttpResponse.json({ token_type: 'Bearer' })],
  ['the link request fails', links, falla],
  ['the link answer has no link', links, () => HttpResponse.json({ verificationId: 'v-1' })],
  ['the link leads to another origin', links, () => HttpResponse.json({ linkUrl: 'https://otro.example/p', verificationId: 'v-1' })],
  ['the link is no web address', links, () => HttpResponse.json({ linkUrl: 'javascript:alert(1)', verificationId: 'v-1' })],
])('%s: the validation cannot go on, and "Aceptar" leads to Login', async (_caso, ruta, respuesta) => {
  // Set before mounting, because the first token and link requests go out on opening. Without
  // `once` the answer stays in force, so a later attempt would fail the same way.
  servidorMsw.use(http.post(`*${ruta}`, respuesta));
  await montar(natural());
  // Waits past the moment of the second link, so a page opened after the failure would show up in
  // the check for `null`.
  await avanzar(esperaSegundoLink);
  expect(screen.getByText('Ocurrió un error al intentar validar, intente en unos minutos.')).toBeTruthy();
  expect(vistaWebAbierta()).toBeNull();
  pulsarEnCaja('Aceptar');
  await asentar();
  expect(rutas()).toEqual(['Login']);
});

test('"verDatos" failing keeps the page; an empty answer leads to Login', async () => {
  await montar(natural());
  // With `once` the 500 is used up by the first data request; the second reaches the sandbox and
  // gets its empty body. That lets one test compare both outcomes on the same page.
  servidorMsw.use(http.post(`*${verDatos}`, falla, { once: true }));
  act(() => publicarMensaje('Ok'));
  await avanzar(esperaDatos);
  expect(screen.getByText('Ocurrió un error al intentar buscar los datos')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await asentar();
  // A failed request is not final: closing the notice leaves page and route as they were, so the
  // person can send "Ok" again.
  expect(vistaWebAbierta()).not.toBeNull();
  expect(rutas()).toEqual(['Anterior', 'RegistroVU']);

  // The page was not finished: the service holds nothing and answers an empty body.
  act(() => publicarMensaje('Ok'));
  await avanzar(esperaDatos);
  expect(screen.getByText('Vuelva a intentar el alta.')).toBeTruthy();
  // The page stays open under this notice too; what differs from the failed request is that
  // "Aceptar" now resets the stack to the login.
  expect(vistaWebAbierta()).not.toBeNull();
  pulsarEnCaja('Aceptar');
  await asentar();
  expect(rutas()).toEqual(['Login']);
});

test.each([
  ['refused', () => {
    // Both the current state and the reply to the request are refused. With the state alone the
    // request is granted, which is what the rationale test below relies on.
    fijarEstadosPermisos({ camara: 'denegado' });
    fijarRespuestasPermisos({ camara: 'denegado' });
  }, 'No se autorizarón los permisos de la cámara.'],
  ['failing', () => fallarPermisos('camara'), 'Ocurrió un error al abrir la cámara.'],
])('a camera permission %s is told by the system alert, and the page still shows', async (_caso, preparar, texto) => {
  // Runs before mounting, since the permission is asked for on opening.
  preparar();
  await montar(natural());
  expect(alertaSistema).toHaveBeenCalledWith(texto, '');
  expect(vistaWebAbierta()).not.toBeNull();
});

test('the camera is asked for with its rationale, and a grant raises no alert', async () => {
  fijarEstadosPermisos({ camara: 'denegado' });
  await montar(natural());
  // The whole list is compared, so the rationale must be shown exactly once and with these texts.
  expect(razonesMostradas()).toEqual([
    {
      titulo: 'Permiso de Camara',
      mensaje: 'Se necesita el permiso de la cámara para poder validar la identidad.',
      aceptar: 'Aceptar',
      cancelar: 'Cancelar',
    },
  ]);
  expect(alertaSistema).not.toHaveBeenCalled();
});

test('a page that fails to load goes back', async () => {
  await montar(natural());
  act(() => fallarCargaVistaWeb());
  await asentar();
  expect(rutas()).toEqual(['Anterior']);
});

test('leaving the screen stops the second link and the wait for the data', async () => {
  await montar(natural());
  // At this point both waits are pending, the one for the second link and the one for the data,
  // and neither may outlive the screen.
  act(() => publicarMensaje('Ok'));
  await act(async () => navegacion.goBack());
  await avanzar(esperaDatos * 2);
  // The single token request is the one sent on opening; a second would mean that the timer for
  // the second link survived.
  expect(pedidosA(token)).toHaveLength(1);
  expect(pedidosA(verDatos)).toHaveLength(0);
});

test('opened without its records it says so and asks nothing', async () => {
  // All the records are present and only `opcionElegida` is changed, to 7: an option the screen
  // does not accept is treated like absent data.
  await montar({ ...natural(), opcionElegida: 7 });
  expect(screen.getByText('Faltan datos para continuar con la validación.')).toBeTruthy();
  // The full list is empty, so not even a token was requested.
  expect(pedidos).toHaveLength(0);
});
