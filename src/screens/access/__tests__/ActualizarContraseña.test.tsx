/*
 * Drives the password-change screen as a user would and checks what comes of it: the message
 * shown, the marks on the rule rows, the bodies posted and the routes left on the stack. The
 * connection data, the society record and the login credential are stored before each test, so
 * `Socio2026` counts as the old password. A request is answered by the sandbox, whose member can
 * be read back afterwards, or by a fixed answer that a test puts in front of it. `envoltorios`
 * collects what was posted, so an empty list means the phone stopped the attempt by itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { semillaMutual } from '../../../test/arena';
import { fijarAzar } from '../../../core/azar';
import { guardarCredencialLogin } from '../../../core/claveLocal';
import { encriptar } from '../../../core/encriptar';
import { guardarRegistro, type DatosSocio } from '../../../core/lectores';
import { entradasRegistradas } from '../../../platform/registro';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { contenidoAlmacenSeguro } from '../../../platform/almacenSeguro.fake';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, dibujarPila, pantallaTexto, pulsar, pulsarEnCaja, rutas, usarRelojFalso } from '../../../test/pantalla';
import { cuerposEnviados } from '../../../test/pedidos';
import { ActualizarContraseña } from '../ActualizarContraseña';
import { reglasClave } from '../reglasClave';

usarSandbox();

/**
 * Both parts are optional because the last cases open the screen with one of them left out.
 */
type Parametros = { usuario?: string; datosSocio?: DatosSocio };

const socio: DatosSocio = { nro_persona: 10001, usr_ingreso: 'socio', nombre: 'Lucía' };
/**
 * `login_fails` comes back in the posted data as `cant_pass_controla`: 3 here, and null when the
 * record lacks it.
 */
const datosMutual = { nombre_mutual: semillaMutual.nombre_mutual, login_fails: 3 };

// The core calls the screen made, as the translator received them.
const envoltorios = cuerposEnviados<Record<string, string>>('/traductor/n_hbconfig');

// The password checks and the requests are waited for in turns of a fake clock, not in wall
// time: the hash of the old password takes its time on a busy machine. The requests keep their
// own ticks.
usarRelojFalso();

beforeEach(async () => {
  await guardarRegistro('datosUrl', { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' });
  await guardarRegistro('datosMutual', datosMutual);
  // The old password typed on the screen is held against this credential: `Socio2026` gets
  // through, while `Socio2025`, `socio2026` and `Socio2026` with a blank behind it do not.
  await guardarCredencialLogin({ usuario: 'socio', clave: 'Socio2026' }, false);
});

/**
 * Waits for the title before returning, so the fields exist when `tipear` looks them up. Called
 * without arguments, it opens the screen with both the user name and the member record.
 */
async function montar(parametros: Parametros = { usuario: 'socio', datosSocio: socio }) {
  dibujarPila({ Perfil: pantallaTexto('pantalla Perfil'), Login: pantallaTexto('pantalla Login'), ActualizarContraseña });
  await abrir('ActualizarContraseña', parametros);
  await screen.findByText('ACTUALIZAR CONTRASEÑA');
}

/**
 * With two arguments the repetition equals the new password, which is the matching pair; a test
 * passes the third to make them differ or to leave the field empty.
 */
function tipear(anterior: string, nueva: string, repetida = nueva) {
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña Anterior'), anterior);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña Nueva'), nueva);
  fireEvent.changeText(screen.getByPlaceholderText('Reingresar Contraseña'), repetida);
}

/** Each row's mark, in the checklist's order: "x", "ok", or null while the rows carry none. */
function marcas() {
  // `queryByTestId` gives null for a missing mark where `getByTestId` would throw, so "no mark
  // yet" can be told from a cross. A mark with a label other than "No cumple" counts as "ok".
  return reglasClave.map(({ bandera }) => {
    const marca = screen.queryByTestId(`marca-${bandera}`);
    return marca === null ? null : marca.props.accessibilityLabel === 'No cumple' ? 'x' : 'ok';
  });
}

/**
 * A handler added with `use` goes before those already there, so the sandbox does not see the
 * request and its member keeps the old password. The argument becomes the `data` member of the
 * answer.
 */
function responderNucleo(data: Record<string, unknown>) {
  servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data })));
}

test('shows its title, heading, fields and rule texts, and "Cancelar" goes back with nothing sent', async () => {
  await montar();
  expect(screen.getByText('INGRESE SU ANTIGUA CONTRASEÑA Y SU NUEVA CONTRASEÑA')).toBeTruthy();
  for (const { texto } of reglasClave) expect(screen.getByText(texto)).toBeTruthy();
  // Rows carry no mark until a request has been tried. The length also pins the checklist to seven
  // rules.
  expect(marcas()).toEqual(Array(7).fill(null));

  const anterior = screen.getByPlaceholderText('Contraseña Anterior');
  expect(anterior.props.secureTextEntry).toBe(true);
  pulsar('Mostrar Contraseña Anterior');
  expect(screen.getByPlaceholderText('Contraseña Anterior').props.secureTextEntry).toBe(false);
  // Each field has a switch of its own: uncovering the old password must leave the new one hidden.
  expect(screen.getByPlaceholderText('Contraseña Nueva').props.secureTextEntry).toBe(true);
  pulsar('Ocultar Contraseña Anterior');
  expect(screen.getByPlaceholderText('Contraseña Anterior').props.secureTextEntry).toBe(true);

  // The fields are filled with texts that would pass the phone's checks, so the empty list below
  // shows that "Cancelar" does not send, rather than that there was nothing to send.
  tipear('Socio2026', 'Nueva2468');
  pulsar('Cancelar');
  expect(rutas()).toEqual(['Perfil']);
  expect(envoltorios).toEqual([]);
});

// Some rows break several rules at once to pin the order of the checks. The first has an empty
// repetition, a wrong old password and differing new ones, and gets the empty-field text; the
// second has the last two faults and gets the old-password text. The blanks at the end show that
// the texts are compared untrimmed.
test.each([
  ['a field is empty, even with a wrong old password and differing new ones', ['Otra', 'Nueva2468', ''], 'Debe completar todos los campos'],
  ['the old password is wrong and the new ones differ', ['Socio2025', 'Nueva2468', 'Nueva2469'], 'La contraseña anterior no es la correcta'],
  ['the old password has a blank at its end', ['Socio2026 ', 'Nueva2468', 'Nueva2468'], 'La contraseña anterior no es la correcta'],
  ['the old password differs only in case', ['socio2026', 'Nueva2468', 'Nueva2468'], 'La contraseña anterior no es la correcta'],
  ['the new passwords differ', ['Socio2026', 'Nueva2468', 'Nueva2468 '], 'Las nuevas contraseñas ingresadas no coinciden'],
])('when %s it says so, sends nothing and keeps the texts', async (_caso, [anterior, nueva, repetida], texto) => {
  await montar();
  tipear(anterior, nueva, repetida);
  pulsar('Aceptar');
  expect(await screen.findByText(texto)).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
  expect(screen.getByPlaceholderText('Contraseña Anterior').props.value).toBe(anterior);
  expect(screen.getByPlaceholderText('Reingresar Contraseña').props.value).toBe(repetida);
  // The phone's own refusals say nothing about the rules, so the rows stay unmarked, unlike after
  // a failed request.
  expect(marcas()).toEqual(Array(7).fill(null));
  expect(envoltorios).toEqual([]);
});

test('compares the old password only: the core may spell the user name in another case', async () => {
  // A fixed success keeps this test apart from how the sandbox looks up a user called `SOCIO`.
  responderNucleo({ success: 'TRUE', error: '' });
  await montar({ usuario: 'SOCIO', datosSocio: { ...socio, usr_ingreso: 'SOCIO' } });
  // The password itself is compared exactly: another case is another password.
  tipear('socio2026', 'Nueva2468');
  pulsar('Aceptar');
  expect(await screen.findByText('La contraseña anterior no es la correcta')).toBeTruthy();
  expect(envoltorios).toEqual([]);

  pulsarEnCaja('Aceptar');
  tipear('Socio2026', 'Nueva2468');
  pulsar('Aceptar');
  expect(await screen.findByText('La contraseña fue modificada con éxito')).toBeTruthy();
  // The first attempt stopped on the phone, so the one body here belongs to the second. It carries
  // the user name as the route gave it, `SOCIO`, not the stored `socio`.
  expect(envoltorios).toHaveLength(1);
  expect(JSON.parse(envoltorios[0].data)).toMatchObject({ nro_persona: 10001, usuario: 'SOCIO', password: 'Nueva2468' });
});

test('a society without "login_fails" still gets the change: the field goes as null in its place', async () => {
  // Replaces the record written before the test by one without `login_fails`.
  await guardarRegistro('datosMutual', { nombre_mutual: semillaMutual.nombre_mutual });
  await montar();
  tipear('Socio2026', 'Nueva2468');
  pulsar('Aceptar');
  expect(await screen.findByText('La contraseña fue modificada con éxito')).toBeTruthy();
  // The text is compared, not the parsed object: `JSON.stringify` drops an undefined field but
  // writes null, so a field that went missing or moved would show.
  expect(envoltorios[0].data).toBe(
    JSON.stringify({
      empresa: encriptar(semillaMutual.nombre_mutual),
      nro_persona: 10001,
      usuario: 'socio',
      password: 'Nueva2468',
      cant_pass_controla: null,
    }),
  );
  expect(sandboxPrueba.estado().socios.find((s) => s.usuario === 'socio')!.clave).toBe('Nueva2468');
});

test('sends "login_reingreso" once however often pressed, with its fields in order, and after the change leaves "Login" alone', async () => {
  fijarAzar(() => 0.5);
  // Both stores are read before the screen opens, to be held against their contents after the
  // change.
  const almacenAntes = contenidoAlmacen();
  const seguroAntes = contenidoAlmacenSeguro();
  await montar();
  tipear('Socio2026', ' Nueva 2468');
  pulsar('Aceptar');
  // The second press comes before anything is awaited, while the first attempt is still under way;
  // it must not add a second request.
  pulsar('Aceptar');

  // The phone keeps blanks as typed; the sandbox's rules refuse a blank, so the first answer has flags.
  expect(await screen.findByText('La nueva contraseña no cumple con todas las condiciones')).toBeTruthy();
  expect(envoltorios).toHaveLength(1);
  expect(envoltorios[0]).toEqual({
    dir_url: 'http://127.0.0.1',
    dir_puerto: '8080',
    dir_api: '/nucleo/ws?WSDL',
    metodo: 'login_reingreso',
    data: JSON.stringify({
      empresa: encriptar(semillaMutual.nombre_mutual),
      nro_persona: 10001,
      usuario: 'socio',
      password: ' Nueva 2468',
      cant_pass_controla: 3,
    }),
  });
  // `toEqual` ignores the order of keys, so the envelope's order needs a check of its own. The
  // order inside `data` is already fixed, since that is compared as text.
  expect(Object.keys(envoltorios[0])).toEqual(['dir_url', 'dir_puerto', 'dir_api', 'metodo', 'data']);
  // Only the second row gets a cross, for the blanks in the typed password; the rows whose flag is
  // not set turn to "ok" in the same answer.
  expect(marcas()).toEqual(['ok', 'x', 'ok', 'ok', 'ok', 'ok', 'ok']);

  pulsarEnCaja('Aceptar');
  tipear('Socio2026', 'Nueva2468');
  pulsar('Aceptar');
  expect(await screen.findByText('La contraseña fue modificada con éxito')).toBeTruthy();
  expect(marcas()).toEqual(Array(7).fill('ok'));
  expect(sandboxPrueba.estado().socios.find((s) => s.usuario === 'socio')!.clave).toBe('Nueva2468');

  pulsarEnCaja('Aceptar');
  // The whole stack is compared: "Perfil" and this screen are gone, so there is no way back to
  // them from "Login".
  await waitFor(() => expect(rutas()).toEqual(['Login']));
  // The screen writes nothing; the next login stores the new password.
  expect(contenidoAlmacen()).toEqual(almacenAntes);
  expect(contenidoAlmacenSeguro()).toEqual(seguroAntes);
  // Both passwords tried contain "Nueva", so one pattern covers the refused and the accepted one.
  expect(JSON.stringify(entradasRegistradas())).not.toMatch(/Nueva/);
});

// Both answers say "TRUE" and are still treated as refusals, so the flags decide, not `success`.
// In the second case the flags left out count as met, and a flag set as the number 1 works like
// the text "1": sixth and seventh rows crossed, the other five "ok".
test.each([
  [
    'special characters and repeated characters',
    { errorLongitud: '0', errorEspeciales: '1', errorMayusculas: '0', errorNumeros: '0', errorRepetidos: '1', errorCorrelativos: '0', errorPassRepetida: '0' },
    ['ok', 'x', 'ok', 'ok', 'x', 'ok', 'ok'],
  ],
  ['correlative numbers and a recent password, the number 1 as set', { errorCorrelativos: 1, errorPassRepetida: '1' }, ['ok', 'ok', 'ok', 'ok', 'ok', 'x', 'x']],
])('marks the rows of the flags set: %s', async (_caso, banderas, esperadas) => {
  responderNucleo({ success: 'TRUE', error: '', ...banderas });
  await montar();
  tipear('Socio2026', 'Nueva2468');
  pulsar('Aceptar');
  expect(await screen.findByText('La nueva contraseña no cumple con todas las condiciones')).toBeTruthy();
  expect(marcas()).toEqual(esperadas);
  expect(rutas()).toEqual(['Perfil', 'ActualizarContraseña']);
});

// Neither answer says which rules hold, so all seven rows end with a cross and the typed password
// stays for another try.
test.each([
  ['a refusal shows the core\'s text', () => responderNucleo({ success: 'FALSE', error: 'Servicio no disponible' }), 'Servicio no disponible'],
  ['no answer shows the connection text', () => servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.error())), 'Error de conexión al intentar cambiar contraseña'],
])('%s, and every row keeps its cross', async (_caso, preparar, texto) => {
  preparar();
  await montar();
  tipear('Socio2026', 'Nueva2468');
  pulsar('Aceptar');
  expect(await screen.findByText(texto)).toBeTruthy();
  expect(marcas()).toEqual(Array(7).fill('x'));
  expect(screen.getByPlaceholderText('Contraseña Nueva').props.value).toBe('Nueva2468');
});

test.each([
  ['no user name', { datosSocio: socio }],
  ['no member record', { usuario: 'socio' }],
])('opened with %s it runs the phone checks but sends nothing', async (_caso, parametros) => {
  await montar(parametros);
  // The differing repetition comes first to show that the phone's checks run before the one for a
  // missing identity; the corrected pair then reaches that one.
  tipear('Socio2026', 'Nueva2468', 'Otra');
  pulsar('Aceptar');
  expect(await screen.findByText('Las nuevas contraseñas ingresadas no coinciden')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  tipear('Socio2026', 'Nueva2468');
  pulsar('Aceptar');
  expect(await screen.findByText('No se pudo identificar al usuario. Vuelva a iniciar sesión para cambiar la contraseña.')).toBeTruthy();
  expect(envoltorios).toEqual([]);
});
