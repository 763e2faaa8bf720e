/*
 * Follows the screen where a new user chooses a kind of person and types a number. On opening it
 * asks "mutuales" for the society's record, which enables "CONTINUAR"; a press then sends
 * "validar_documento" to the core and, for kinds other than a natural person,
 * "personas_integrantes". The member's record decides between the vendor's road, "RegistroVU", and
 * the photo road, "RegistroFotosManual". The captured requests show what was asked and in which
 * order, and the route parameters show what was handed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { semillaSucursales } from '../../../test/arena';
import { guardarRegistro } from '../../../core/lectores';
import { borrarClave } from '../../../platform/almacen.fake';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, boton, dibujarPila, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas, usarRelojFalso } from '../../../test/pantalla';
import { cuerposEnviados } from '../../../test/pedidos';
import { RegistroTipo } from '../RegistroTipo';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

const datosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' };

// What the screen sent: the wallet's "mutuales" bodies and the core envelopes.
const mutuales = cuerposEnviados('/billetera/mutuales');
/**
 * Calls to the core share this one path and are told apart by `metodo`. Their `data` is itself a
 * JSON text inside the JSON body, which is why `datosDe` parses it a second time.
 */
const envoltorios = cuerposEnviados<{ metodo: string; data: string }>('/traductor/n_hbconfig');
const metodos = () => envoltorios.map((e) => e.metodo);
const datosDe = (metodo: string) => envoltorios.filter((e) => e.metodo === metodo).map((e) => JSON.parse(e.data));

// The screen refuses to work without a stored core address, so each test starts with one; the last
// test removes it again.
beforeEach(async () => {
  await guardarRegistro('datosUrl', datosUrl);
});

/**
 * The default parameters are those of an opening without a chosen branch. A test about a branch
 * passes `sucursal` instead.
 */
async function montar(parametros: object | undefined = { datosRuta: 'http://127.0.0.1:8080/nucleo/ws/servicio' }) {
  dibujarPila({
    Login: pantallaTexto('pantalla Login'),
    RegistroTipo,
    RegistroVU: pantallaTexto('pantalla RegistroVU'),
    RegistroFotosManual: pantallaTexto('pantalla RegistroFotosManual'),
  });
  await abrir('RegistroTipo', parametros);
  await screen.findByText('Ingrese sus datos de identificación para registrarse en la mutual');
}

const continuar = () => boton('CONTINUAR');
/**
 * A kind must have been chosen first, because "CONTINUAR" isn't drawn before that and the wait
 * would run out. The button becomes enabled when the answer of "mutuales" is in.
 */
const esperarMutual = () => waitFor(() => expect(continuar().props.accessibilityState.disabled).toBe(false));

/**
 * The number field appears only after the kind has been pressed, so its placeholder is waited for.
 */
async function elegirYTipear(etiqueta: string, placeholder: string, numero: string) {
  pulsar(etiqueta);
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder), numero);
}

/** Presses "CONTINUAR" once the society's record has enabled it. */
async function continuarConLaMutual() {
  await esperarMutual();
  // The async `act` lets the promises that the press starts make progress, but not necessarily
  // finish; callers still wait for the request or screen they expect.
  await act(async () => pulsar('CONTINUAR'));
}

const dni = (numero: string) => elegirYTipear('Persona Física - Socio', 'Número de DNI', numero);

test('shows the four kinds and nothing below them until one is chosen; then its heading, field and note', async () => {
  await montar();
  for (const etiqueta of ['Persona Física - Socio', 'Comercio Adherido por Nro de CUIT', 'Persona Jurídica - Socio', 'Comercio Adherido por Nro de Comercio']) {
    expect(boton(etiqueta)).toBeTruthy();
  }
  // Not merely disabled but absent: the button belongs to the part below the kinds.
  expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();

  pulsar('Persona Jurídica - Socio');
  expect(screen.getByText('Ingrese el Número de C.U.I.T.')).toBeTruthy();
  expect(screen.getByText('(sin guiones ni espacios)')).toBeTruthy();
  expect(screen.getByPlaceholderText('Número de CUIT').props.keyboardType).toBe('numeric');

  // Changing kind swaps the whole lower part, so the note about hyphens, which goes with the
  // C.U.I.T., has to vanish.
  pulsar('Comercio Adherido por Nro de Comercio');
  expect(screen.getByText('Ingrese el Número de Comercio')).toBeTruthy();
  expect(screen.queryByText('(sin guiones ni espacios)')).toBeNull();
});

test('choosing a kind, even the same one again, empties the number', async () => {
  await montar();
  await dni('30111222');
  pulsar('Persona Física - Socio');
  expect(screen.getByPlaceholderText('Número de DNI').props.value).toBe('');
  // Both C.U.I.T. kinds use the same placeholder, so a number typed for the merchant could easily
  // linger in the company's field. The empty value shows that it doesn't.
  await elegirYTipear('Comercio Adherido por Nro de CUIT', 'Número de CUIT', '20284445555');
  pulsar('Persona Jurídica - Socio');
  expect(screen.getByPlaceholderText('Número de CUIT').props.value).toBe('');
});

test('asks "mutuales" for branch "1" when opened by the login without a branch', async () => {
  await montar();
  // The number plays no part here; a kind has to be chosen so that the button is drawn and its
  // state can be waited on.
  await dni('1');
  await esperarMutual();
  // The comparison is strict about types: the society goes as the number 13 and the branch as the
  // text '1'.
  expect(mutuales).toEqual([{ id_mutual: 13, id_sucursal: '1' }]);
});

test('the chosen branch is asked for, and its name makes the company token', async () => {
  const sucursal = { ...semillaSucursales[1], url: 'http://127.0.0.1:8080/nucleo/ws/servicio' };
  await montar({ sucursal });
  await dni('30111222');
  await continuarConLaMutual();
  // The seed's branch has the number 2 as its id, and it is sent as the text '2'. The record
  // handed on below has it as a number again.
  expect(mutuales).toEqual([{ id_mutual: 13, id_sucursal: '2' }]);
  await screen.findByText('pantalla RegistroVU');
  expect(parametrosDe('RegistroVU')).toMatchObject({ datosMutual: { id_sucursal: 2, nombre_mutual: sucursal.nombre_mutual } });
});

test.each([
  ['without a body', () => new HttpResponse(null, { status: 200 }), 'Alerta'],
  ['with a failure', () => HttpResponse.json({ error: 'caído' }, { status: 500 }), 'Error'],
])('"mutuales" answering %s leaves "CONTINUAR" disabled with its message', async (_caso, respuesta) => {
  servidorMsw.use(http.post('*/billetera/mutuales', respuesta));
  await montar();
  expect(await screen.findByText('Error al intentar obtener datos de mutual')).toBeTruthy();
  // The number is valid, so the missing society record is the only thing that can keep the button
  // disabled. The press on it must not reach the core.
  await dni('30111222');
  expect(continuar().props.accessibilityState.disabled).toBe(true);
  pulsar('CONTINUAR');
  expect(envoltorios).toEqual([]);
});

// Six digits are too few for a DNI or a C.U.I.T., and an empty number is refused for a merchant.
// Dots and a trailing blank are refused too, not stripped: '30111222 ' fails although '30111222'
// passes. The typed text stays in the field for the user to correct.
test.each([
  ['Persona Física - Socio', 'Número de DNI', '123456'],
  ['Persona Jurídica - Socio', 'Número de CUIT', '307123'],
  ['Comercio Adherido por Nro de Comercio', 'Número de Comercio', ''],
  ['Persona Física - Socio', 'Número de DNI', '30.111.222'],
  ['Persona Física - Socio', 'Número de DNI', '30111222 '],
])('%s with %j is refused on the phone', async (etiqueta, placeholder, numero) => {
  await montar();
  await elegirYTipear(etiqueta, placeholder, numero);
  await continuarConLaMutual();
  expect(await screen.findByText('Debe ingresar un documento válido')).toBeTruthy();
  expect(envoltorios).toEqual([]);
  expect(screen.getByPlaceholderText(placeholder).props.value).toBe(numero);
});

// The kind decides `tipodoc`: 1 for a DNI, 80 for either C.U.I.T. and 98 for a merchant's number.
// The last row also shows that a single digit is enough for a merchant, so the minimum length
// depends on the kind.
test.each([
  ['Persona Física - Socio', 'Número de DNI', '30111222', 1, 30111222],
  ['Comercio Adherido por Nro de CUIT', 'Número de CUIT', '20284445555', 80, 20284445555],
  ['Persona Jurídica - Socio', 'Número de CUIT', '30712345671', 80, 30712345671],
  ['Comercio Adherido por Nro de Comercio', 'Número de Comercio', '4', 98, 4],
])('%s (%s %s) sends "validar_documento" with tipodoc %i and the number as a number', async (etiqueta, placeholder, numero, tipodoc, nrodoc) => {
  await montar();
  await elegirYTipear(etiqueta, placeholder, numero);
  await continuarConLaMutual();
  await waitFor(() => expect(datosDe('validar_documento')).toHaveLength(1));
  const [data] = datosDe('validar_documento');
  // The order of the keys is part of what is checked, which `toMatchObject` below would not
  // notice.
  expect(Object.keys(data)).toEqual(['empresa', 'tipodoc', 'nrodoc']);
  expect(data).toMatchObject({ tipodoc, nrodoc });
  expect(typeof data.empresa).toBe('string');
});

test('a natural person goes to the vendor with no persons in charge, and "personas_integrantes" is never asked', async () => {
  await montar();
  await dni('30111222');
  await continuarConLaMutual();
  await screen.findByText('pantalla RegistroVU');
  // One call only: a natural person answers for themselves, and the next screen gets an empty
  // list, not a missing one.
  expect(metodos()).toEqual(['validar_documento']);
  expect(rutas()).toEqual(['Login', 'RegistroTipo', 'RegistroVU']);
  // `docIngresado` is handed on as the text that was typed, although the core received it as a
  // number.
  expect(parametrosDe('RegistroVU')).toEqual({
    datosSocio: expect.objectContaining({ encontrado: 1, nro_persona: 20001, apellido: 'Sosa' }),
    docIngresado: '30111222',
    datosMutual: expect.objectContaining({ id_mutual: 13, id_sucursal: 1 }),
    responsables: [],
    opcionElegida: 1,
  });
});

// `opcionElegida` follows the kind: 2 for a merchant by C.U.I.T., 3 for a company, 4 for a
// merchant by number. One person still arrives as a list of one, and an empty list is a valid
// answer that lets the registration go on.
test.each([
  ['a merchant by CUIT with two persons in charge', 'Comercio Adherido por Nro de CUIT', 'Número de CUIT', '20284445555', 2, [28444555, 31555666]],
  ['a merchant by number', 'Comercio Adherido por Nro de Comercio', 'Número de Comercio', '412', 4, [28444555, 31555666]],
  ['a company with one row', 'Persona Jurídica - Socio', 'Número de CUIT', '30712345671', 3, [27666777]],
  ['a company with nobody on file', 'Persona Jurídica - Socio', 'Número de CUIT', '30709998885', 3, []],
])('%s hands the vendor its persons in charge', async (_caso, etiqueta, placeholder, numero, opcion, documentos) => {
  await montar();
  await elegirYTipear(etiqueta, placeholder, numero);
  await continuarConLaMutual();
  await screen.findByText('pantalla RegistroVU');
  expect(metodos()).toEqual(['validar_documento', 'personas_integrantes']);
  const [integrantes] = datosDe('personas_integrantes');
  expect(Object.keys(integrantes)).toEqual(['token', 'nro_persona']);
  // The member's number must travel as a number, and `toEqual` on the key names alone would not
  // show its type.
  expect(typeof integrantes.nro_persona).toBe('number');
  const parametros = parametrosDe('RegistroVU') as { responsables: { personas_nro_doc: number }[]; opcionElegida: number; docIngresado: string };
  expect(parametros.responsables.map((r) => r.personas_nro_doc)).toEqual(documentos);
  expect(parametros).toMatchObject({ opcionElegida: opcion, docIngresado: numero });
});

test('"valid_no_bio_aceptada" "1" takes the photo road, without persons in charge or kind, after still asking for them', async () => {
  servidorMsw.use(
    http.post('*/traductor/n_hbconfig', async ({ request }) => {
      // A request body can be read only once, so a clone is read and the original stays whole for
      // the handler that may come after.
      const { metodo } = (await request.clone().json()) as { metodo: string };
      // Returning undefined makes msw try the next handler, so the other methods still get the
      // sandbox's answer.
      if (metodo !== 'validar_documento') return undefined;
      // The flags arrive as the text '1', and the screen has to treat them like the number 1. The
      // mobile has ten characters, which is enough to pass the contact check.
      return HttpResponse.json({
        data: {
          success: 'TRUE',
          error: '',
          data: { encontrado: '1', nro_persona: 20005, telefono_celular: '1155551005', email: 'x@y.example', valid_no_bio_aceptada: '1' },
        },
      });
    }),
  );
  await montar();
  await elegirYTipear('Comercio Adherido por Nro de CUIT', 'Número de CUIT', '20284445555');
  await continuarConLaMutual();
  await screen.findByText('pantalla RegistroFotosManual');
  // The persons in charge are requested before the road is chosen, so the call is made even though
  // its result is not handed on.
  expect(metodos()).toEqual(['validar_documento', 'personas_integrantes']);
  // `toEqual` would fail on an extra `responsables` or `opcionElegida`, so this also proves that
  // they are left out.
  expect(parametrosDe('RegistroFotosManual')).toEqual({
    datosSocio: expect.objectContaining({ nro_persona: 20005, valid_no_bio_aceptada: '1' }),
    docIngresado: '20284445555',
    datosMutual: expect.objectContaining({ id_sucursal: 1 }),
  });
});

/**
 * Answers whatever core method is called with the same data, so it suits only tests that end at
 * the first lookup.
 */
function responderDocumento(data: Record<string, unknown>) {
  servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data })));
}

// The rows with null use members of the seed; the others replace the answer. A list of two members
// is recognised even under "FALSE", so that check comes before the general refusal. In the last
// row the mail is present, so the nine-character mobile alone causes the message.
test.each([
  ['two members share it', '30555666', null, 'Hay más de un socio con ese documento. Comuníquese con la mutual.'],
  ['nobody has it', '30999999', null, 'No se encontró al socio ingresado'],
  ['the member lacks a mobile and a mail', '30222333', null, 'Debe actualizar sus datos en la mutual'],
  ['the core refuses with its own text', '30111222', { success: 'FALSE', error: 'Token de empresa inválido' }, 'Ocurrió un error al buscar el socio'],
  ['several members under "FALSE"', '30111222', { success: 'FALSE', error: 'x', data: [{}, {}] }, 'Hay más de un socio con ese documento. Comuníquese con la mutual.'],
  ['a mobile of 9 characters', '30111222', { success: 'TRUE', error: '', data: { encontrado: 1, telefono_celular: '115555100', email: 'a@b.example' } }, 'Debe actualizar sus datos en la mutual'],
])('when %s it says so and stays with the kind and number', async (_caso, numero, respuesta, texto) => {
  if (respuesta) responderDocumento(respuesta);
  await montar();
  await dni(numero);
  await continuarConLaMutual();
  expect(await screen.findByText(texto)).toBeTruthy();
  // The core's own error text is replaced by the app's wording and must not reach the user.
  expect(screen.queryByText('Token de empresa inválido')).toBeNull();
  expect(rutas()).toEqual(['Login', 'RegistroTipo']);
  expect(screen.getByPlaceholderText('Número de DNI').props.value).toBe(numero);
  // A refused member ends the chain: the second lookup is not started.
  expect(metodos()).not.toContain('personas_integrantes');
});

test('a failed lookup is an "Error" with the search text', async () => {
  // `HttpResponse.error()` is a network failure, with no status and no body, unlike the core's own
  // refusals above.
  servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.error()));
  await montar();
  await dni('30111222');
  await continuarConLaMutual();
  expect(await screen.findByText('Ocurrió un error al buscar el socio')).toBeTruthy();
});

/**
 * Replaces the answer of one method only. The member lookup before it has to succeed in the
 * sandbox, or the screen would never get as far as the persons in charge.
 */
function responderIntegrantes(respuesta: () => Response) {
  servidorMsw.use(
    http.post('*/traductor/n_hbconfig', async ({ request }) => {
      const { metodo } = (await request.clone().json()) as { metodo: string };
      return metodo === 'personas_integrantes' ? respuesta() : undefined;
    }),
  );
}

test('"personas_integrantes" refusing closes the loader and a new press looks the member up anew', async () => {
  responderIntegrantes(() => HttpResponse.json({ data: { success: 'FALSE', error: 'no' } }));
  await montar();
  await elegirYTipear('Persona Jurídica - Socio', 'Número de CUIT', '30712345671');
  await continuarConLaMutual();
  await waitFor(() => expect(metodos()).toEqual(['validar_documento', 'personas_integrantes']));
  // A refusal by the core is told by no change of route and a closed loader, so the test waits for
  // the loader to go before reading the stack.
  await waitFor(() => expect(screen.queryByText('Verificando ...')).toBeNull());
  expect(rutas()).toEqual(['Login', 'RegistroTipo']);

  servidorMsw.resetHandlers();
  // The kind and number are still on the screen, so pressing is enough. The four calls below show
  // that the first answer about the member was not kept.
  await continuarConLaMutual();
  await screen.findByText('pantalla RegistroVU');
  expect(metodos()).toEqual(['validar_documento', 'personas_integrantes', 'validar_documento', 'personas_integrantes']);
});

// "TRUE" without a `data` key is an error, whereas an empty list, as for the company with nobody
// on file, is accepted.
test.each([
  ['fails', () => HttpResponse.error()],
  ['answers "TRUE" with no rows', () => HttpResponse.json({ data: { success: 'TRUE', error: '' } })],
])('"personas_integrantes" that %s shows the persons-in-charge alert', async (_caso, respuesta) => {
  responderIntegrantes(respuesta);
  await montar();
  await elegirYTipear('Comercio Adherido por Nro de Comercio', 'Número de Comercio', '412');
  await continuarConLaMutual();
  expect(await screen.findByText('Ocurrió un error al consultar los responsables del comercio')).toBeTruthy();
  expect(rutas()).toEqual(['Login', 'RegistroTipo']);
});

test('without the stored core address it is told so and sent back before anything is asked', async () => {
  // Undoes what `beforeEach` stored. The screen still draws its heading, which `montar` waits for,
  // and only then sends the user back.
  await borrarClave('datosUrl');
  await montar();
  expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['Login']));
  // Even "mutuales", which is otherwise asked on opening, must not go out without the stored
  // address.
  expect(mutuales).toEqual([]);
  expect(envoltorios).toEqual([]);
});
