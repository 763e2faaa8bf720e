/*
 * Checks the screen where an officer looks up a member by document number before going on to the
 * photo step. On opening, the stored session decides whether the button is enabled or an alert
 * sends the user back; `buscar` waits for that decision before it types and presses. The lookup is
 * answered by the sandbox or by a fixed answer, and `envoltorios` shows what was posted. The last
 * test follows the extra room that the field's focus adds below the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { semillaMutual } from '../../../test/arena';
import { guardarRegistro } from '../../../core/lectores';
import { borrarClave } from '../../../platform/almacen.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, boton, dibujarPila, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas } from '../../../test/pantalla';
import { cuerposEnviados } from '../../../test/pedidos';
import { AutorizadorDni, pausaDesplazamientoMs, pausaDesenfoqueMs } from '../AutorizadorDni';

usarSandbox();

const envoltorios = cuerposEnviados<{ metodo: string; data: string }>('/traductor/n_hbconfig');

/**
 * The flag is `unknown` because the tests store it as a number, as a text and as undefined.
 */
async function guardarSesion(usr_es_autorizador: unknown) {
  await guardarRegistro('datosUrl', { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
  await guardarRegistro('datosMutual', { nombre_mutual: semillaMutual.nombre_mutual });
  await guardarRegistro('datosSocio', { nro_persona: 10003, usr_es_autorizador });
}

// The lookups are waited for in turns of a fake clock, not in wall time, and the field's pauses
// run on it; the requests keep their own ticks.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Runs after the fake clock is set, as Jest takes these hooks in the order they are written. The
// flag is the text "1", which must count as an officer just as a number would.
beforeEach(async () => {
  await guardarSesion('1');
});
// Gives the real timers back, so the fake ones do not outlast the test that needed them.
afterEach(() => jest.useRealTimers());

async function montar() {
  dibujarPila({
    ListarDocumentos: pantallaTexto('pantalla ListarDocumentos'),
    AutorizadorDni,
    AutorizadorFoto: pantallaTexto('pantalla AutorizadorFoto'),
  });
  await abrir('AutorizadorDni');
  await screen.findByText('Validación de socio presencial');
}

const continuar = () => boton('CONTINUAR');
/**
 * The button stays disabled until the stored session has been read, and a press before that would
 * be lost. The press itself runs inside `act`, so the state changes it sets off are applied before
 * the helper returns.
 */
async function buscar(numero: string) {
  await waitFor(() => expect(continuar().props.accessibilityState.disabled).toBe(false));
  fireEvent.changeText(screen.getByPlaceholderText('...'), numero);
  await act(async () => pulsar('CONTINUAR'));
}

// The text "0" is the telling case: a non-empty string is true in JavaScript, so a plain truth
// test would let this user through.
test.each([[0], [undefined], ['0']])('a user whose officer flag is %j gets an alert and goes back', async (bandera) => {
  await guardarSesion(bandera);
  await montar();
  expect(await screen.findByText('No tiene permisos para validar personas.')).toBeTruthy();
  expect(continuar().props.accessibilityState.disabled).toBe(true);
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['ListarDocumentos']));
  expect(envoltorios).toEqual([]);
});

test.each(['datosUrl', 'datosMutual'])('an officer without the stored "%s" is told so and sent back, with nothing sent', async (clave) => {
  // The hook above has stored the full session, so removing one key leaves that record as the
  // single thing missing.
  await borrarClave(clave);
  await montar();
  expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
  expect(continuar().props.accessibilityState.disabled).toBe(true);
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['ListarDocumentos']));
  expect(envoltorios).toEqual([]);
});

test('an officer finds a member by DNI: tipodoc 1, the session society\'s token, and the record goes on as persona', async () => {
  await montar();
  expect(screen.getByText('Ingrese el DNI del socio a validar')).toBeTruthy();
  // A member who could not sign up alone (no mobile, no mail) is validated all the same.
  await buscar('30222333');
  await screen.findByText('pantalla AutorizadorFoto');
  expect(envoltorios.map((e) => e.metodo)).toEqual(['validar_documento']);
  const data = JSON.parse(envoltorios[0].data);
  expect(Object.keys(data)).toEqual(['empresa', 'tipodoc', 'nrodoc']);
  // The number typed as the text "30222333" goes out as a number. The order of the fields is
  // checked apart, since matching an object does not look at it.
  expect(data).toMatchObject({ tipodoc: 1, nrodoc: 30222333 });
  expect(rutas()).toEqual(['ListarDocumentos', 'AutorizadorDni', 'AutorizadorFoto']);
  // The record is handed on whole under `persona`, with its empty mail address, so a missing
  // contact does not stop the validation.
  expect(parametrosDe('AutorizadorFoto')).toEqual({ persona: expect.objectContaining({ encontrado: 1, nro_persona: 20002, email: '' }) });
});

function responder(data: Record<string, unknown>) {
  servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data })));
}

// A null answer leaves the request, if one is made, to the sandbox. The two "FALSE" rows show that
// a failure is judged before its contents: `encontrado` 0 in it does not give the not-found text,
// which belongs to a successful lookup without a match.
test.each([
  ['nobody has the number', null, '30999999', 'No se encontró el número de documento ingresado.'],
  ['two members share it', null, '30555666', 'Ocurrió un error al intentar validar el documento.'],
  ['"FALSE" with not found', { success: 'FALSE', error: 'x', data: { encontrado: 0 } }, '30111222', 'Ocurrió un error al intentar validar el documento.'],
  ['"FALSE" with the core\'s text', { success: 'FALSE', error: 'Token de empresa inválido' }, '30111222', 'Ocurrió un error al intentar validar el documento.'],
  ['the number is empty', null, '', 'Ocurrió un error al intentar validar el documento.'],
  ['the number has points', null, '30.111.222', 'Ocurrió un error al intentar validar el documento.'],
])('when %s it says so and keeps the number', async (_caso, respuesta, numero, texto) => {
  if (respuesta) responder(respuesta);
  await montar();
  await buscar(numero);
  expect(await screen.findByText(texto)).toBeTruthy();
  // The core's own wording is kept from the officer; the general text stands in for it.
  expect(screen.queryByText('Token de empresa inválido')).toBeNull();
  expect(rutas()).toEqual(['ListarDocumentos', 'AutorizadorDni']);
  expect(screen.getByPlaceholderText('...').props.value).toBe(numero);
});

test('a failed request is an "Error" with its own text', async () => {
  // A network error, with no answer at all, has a message different from the one for a refusal.
  servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.error()));
  await montar();
  await buscar('30111222');
  expect(await screen.findByText('Error al intentar validar la persona')).toBeTruthy();
});

test('the field\'s focus adds room below the button, and the blur takes it away', async () => {
  await montar();
  const campo = screen.getByPlaceholderText('...');
  expect(screen.queryByTestId('espacio-teclado')).toBeNull();
  await act(async () => fireEvent(campo, 'focus'));
  expect(screen.getByTestId('espacio-teclado')).toBeTruthy();
  // Lets the pause that follows the focus run out first, so that what is seen after the blur comes
  // from the blur alone.
  await act(async () => jest.advanceTimersByTime(pausaDesplazamientoMs));
  await act(async () => fireEvent(campo, 'blur'));
  // The press that took the focus must end on the button: nothing moves until it is through.
  expect(screen.getByTestId('espacio-teclado')).toBeTruthy();
  // The pause is taken from the screen's own constant, so the test keeps up when it is changed.
  await act(async () => jest.advanceTimersByTime(pausaDesenfoqueMs));
  expect(screen.queryByTestId('espacio-teclado')).toBeNull();
});
