// The recording of a keyed-in card authorisation against the sandbox: the summary, the amount in
// cents once by rounding, one recording in the merchant's order, the three answer tests, the two
// receipts and their mails, the phone's clock on the result, and where each failure leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro } from '../../../core/lectores';
import { fijarReloj } from '../../../core/reloj';
import { http, HttpResponse } from 'msw';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, direccionNucleo, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, boton, pulsarEnCaja } from '../../../test/pantalla';
import { AutorizacionTarjeta3 } from '../AutorizacionTarjeta3';

usarSandbox();
/**
 * One list serves the whole file, so counts such as "one recording" depend on it being empty when
 * a test starts.
 */
const pedidos = anotarPedidos();
/**
 * A function and not a constant, so each call filters the list as it stands at that moment.
 */
const grabaciones = () => pedidos.filter((p) => p.metodo === 'autor_calcula_add');

/**
 * `importeTotal` is in pesos and `importeCuota` in cents: 7.5 and 750 are the same sum. The object
 * also gives the type for the overrides in `montar`.
 */
const compra = {
  numeroTarjeta: '5896570000551122',
  nombreTarjeta: 'Jorge Fernandez',
  mes: '11',
  anio: '29',
  emailTarjeta: 'lucia.fernandez@correo.example.org',
  importeTotal: 7.5,
  importeCuota: 750,
  cantidadCuotas: '1',
  nombrePromo: '',
};

// The recording and its two publications run in turns of the event loop, not on a clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// One test fixes the clock in 2024; without this reset its date would carry over into the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
  fijarReloj();
});

/**
 * Session and device preferences are stored before the mount. The wait for "Finalizar" matters
 * because a press on a disabled button does nothing, and a test would then wait for a recording
 * that never started.
 */
async function montar(cambios: Partial<typeof compra> = {}, imprimeMail = true) {
  await sesion(10002);
  await guardarRegistro('datosDispositivo', { imprimePDF: false, faceID: false, imprimeMail, imprimeSms: true });
  const montada = await montarPantalla('AutorizacionTarjeta3', AutorizacionTarjeta3, { debajo: 'AutorizacionTarjeta2', params: { ...compra, ...cambios } });
  await waitFor(() => expect(finalizar()).toBeEnabled());
  return montada;
}

const finalizar = () => boton('Finalizar');
/** Presses the open message box's button and lets what it starts settle. */
const responderCaja = (nombre: string) => act(async () => pulsarEnCaja(nombre));
/**
 * Pairs of recipient and receipt file name. Taking the last piece after a slash lets a mail's link
 * be compared with the result's link whatever stands before the name.
 */
const mails = () => sandboxPrueba.bandeja().map((e) => [e.para, String(e.cuerpo.Link).split('/').at(-1)]);

// The instalment arrives in cents, so 2500 is printed as $ 25,00. The wording changes to "pago"
// for one payment, and a count typed as 03 is shown just so.
test.each([
  ['one payment', '1', 2500, 'En 1 pago de $ 25,00'],
  ['three instalments', '3', 1000, 'En 3 cuotas de $ 10,00'],
  ['a count typed 03', '03', 1000, 'En 03 cuotas de $ 10,00'],
])('"Tipo de Compra", %s', async (_caso, cantidadCuotas, importeCuota, texto) => {
  // Only the single payment runs without a promotion, which covers the "Sin promoción" text; the
  // other rows print the name they were given.
  await montar({ cantidadCuotas, importeCuota, nombrePromo: cantidadCuotas === '1' ? '' : '3 cuotas sin interés' });
  expect(screen.getByText(texto)).toBeTruthy();
  expect(screen.getByText('JORGE FERNANDEZ')).toBeTruthy();
  expect(screen.getByText(cantidadCuotas === '1' ? 'Sin promoción' : '3 cuotas sin interés')).toBeTruthy();
});

// Cents have to be rounded, not cut: in doubles 0.29 * 100 is 28.999999999999996 and 1.15 * 100 is
// 114.99999999999999, so cutting would give 28 and 114. The core gets pesos as text, the result
// screen whole cents.
test.each([
  [7.5, '$ 7,50', '7.5', 750],
  [7.05, '$ 7,05', '7.05', 705],
  [7, '$ 7,00', '7', 700],
  [0.29, '$ 0,29', '0.29', 29],
  [1.15, '$ 1,15', '1.15', 115],
])('%s pesos: shown %s, sent "%s", %s cents on the result', async (importeTotal, mostrado, enviado, centavos) => {
  const { ultima } = await montar({ importeTotal });
  expect(screen.getByText(mostrado)).toBeTruthy();
  fireEvent.press(finalizar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(grabaciones()[0].data.adec_importe).toBe(enviado);
  expect(ultima()[1]).toMatchObject({ importe: centavos });
});

test('two presses, one recording in the merchant’s order; both receipts mailed, the merchant’s linked; the phone’s clock at 09:05', async () => {
  // Months count from zero, so 2 is March. The time 9:05:41 must come out as "09:05", padded and
  // without its seconds.
  fijarReloj(() => new Date(2024, 2, 7, 9, 5, 41));
  const { ultima } = await montar({ cantidadCuotas: '03', importeCuota: 250 });
  // Both presses come with no await between them, so the second arrives while the first recording
  // is still unanswered.
  fireEvent.press(finalizar());
  fireEvent.press(finalizar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(grabaciones()).toHaveLength(1);
  // Comparing entries instead of the object pins the order of the fields too. The count typed as
  // "03" goes as "3", and `an_grabar` is 1, which makes this a recording and not a quote.
  expect(Object.entries(grabaciones()[0].data)).toEqual([
    ['nro_persona', '10002'],
    ['adbl_codigo_comercio', '301'],
    ['as_nro_tarjeta', '5896570000551122'],
    ['adec_importe', '7.5'],
    ['an_cuotas', '3'],
    ['an_nro_cupon', 0],
    ['an_controla_cupon', 0],
    ['an_grabar', 1],
    ['token', expect.any(String)],
    ['interno', 0],
    ['nro_adicional', 0],
  ]);
  const resultado = ultima()[1] as Record<string, unknown>;
  expect(resultado).toMatchObject({ fecha: '2024-03-07', hora: '09:05', operacion: 'Autorización de Tarjeta', comprobante: expect.stringMatching(/^\d+$/), comercioNombre: 'Gómez Martín' });
  // The result screen may be up before the mails are, so their number is waited for.
  await waitFor(() => expect(mails()).toHaveLength(2));
  // The merchant's mail goes first and the buyer's second; the checks below read the pairs by that
  // position.
  const [comercio, comprador] = mails();
  expect(comercio[0]).toBe('autorizaciones@dedadavuz.example.org');
  expect(comprador[0]).toBe('lucia.fernandez@correo.example.org');
  expect(comercio[1]).not.toBe(comprador[1]);
  // Each party has its own file, and the one linked on the result is the merchant's.
  expect(String(resultado.pdf).split('/').at(-1)).toBe(comercio[1]);
});

// The preference governs the merchant's own copy. The cardholder is mailed whatever its value.
test('with the mailed-receipt preference off only the cardholder is mailed', async () => {
  const { ultima } = await montar({}, false);
  fireEvent.press(finalizar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  await waitFor(() => expect(mails()).toHaveLength(1));
  expect(mails()[0][0]).toBe('lucia.fernandez@correo.example.org');
});

// The columns are the answer's swapped path, who is still mailed, and whether the result has a
// link. One receipt failing must not hold back the other, and since the link is the merchant's,
// losing the buyer's receipt leaves it in place.
test.each([
  ['the buyer’s receipt', { cbtecompra: '/nucleo/comprobantes/no-existe.pdf' }, ['autorizaciones@dedadavuz.example.org'], true],
  ['the merchant’s receipt', { cbteventa: '/nucleo/comprobantes/no-existe.pdf' }, ['lucia.fernandez@correo.example.org'], false],
])('only %s not published', async (_caso, cambio, para, conEnlace) => {
  // The sandbox records; its answer's path of one receipt is then swapped for one that does not exist.
  servidorMsw.use(
    http.post(direccionNucleo, async ({ request }) => {
      // A request body can be read once, so the name of the method is taken from a clone and the
      // original stays whole for the sandbox.
      const cuerpo = (await request.clone().json()) as { metodo: string };
      // Returning undefined makes msw try the next handler, so the other methods are answered as
      // usual.
      if (cuerpo.metodo !== 'autor_calcula_add') return undefined;
      const real = (await (await sandboxPrueba.app.fetch(request)).json()) as { data: Record<string, unknown> };
      // The change is spread last, so it replaces one receipt path and leaves the rest of the real
      // recording as it was.
      return HttpResponse.json({ data: { ...real.data, ...cambio } });
    }),
  );
  const { ultima } = await montar();
  fireEvent.press(finalizar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  await waitFor(() => expect(mails()).toHaveLength(1));
  expect(mails().map(([a]) => a)).toEqual(para);
  expect(Boolean((ultima()[1] as { pdf: unknown }).pdf)).toBe(conEnlace);
});

test('a recording answered without the quote’s amounts or instalment rows is still a recording', async () => {
  // Only the header's tests, its code and the two receipts: what the recording reads.
  servidorMsw.use(
    http.post(direccionNucleo, async ({ request }) => {
      const cuerpo = (await request.clone().json()) as { metodo: string };
      if (cuerpo.metodo !== 'autor_calcula_add') return undefined;
      const real = (await (await sandboxPrueba.app.fetch(request)).json()) as { data: Record<string, unknown> };
      // The sandbox does record; only its answer is cut down, which shows that nothing past this
      // point leans on the amounts or the instalment rows.
      const { cabecera, cbtecompra, cbteventa, success, error } = real.data as { cabecera: Record<string, unknown> } & Record<string, unknown>;
      const { encontrado, autorizacionok, retorno, codigoaut } = cabecera;
      return HttpResponse.json({ data: { success, error, cabecera: { encontrado, autorizacionok, retorno, codigoaut }, cbtecompra, cbteventa } });
    }),
  );
  const { ultima } = await montar();
  fireEvent.press(finalizar());
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(ultima()[1]).toMatchObject({ comprobante: expect.stringMatching(/^\d+$/), pdf: expect.stringContaining('/traductor/storage/') });
  await waitFor(() => expect(mails()).toHaveLength(2));
});

/**
 * The flags are texts on purpose. In JavaScript "0" is truthy, so a bare truth test would take a
 * refusal for an authorisation.
 */
const cabeceraTextos = (encontrado: string, autorizacionok: string) => ({
  success: 'TRUE',
  error: '',
  cabecera: { encontrado, autorizacionok, retorno: 'Tarjeta inhabilitada', codigoaut: '' },
});

// A null answer leaves the reply to the sandbox. With `encontrado` "0" the fixed text wins even
// though `autorizacionok` is "1" and `retorno` has a text of its own; `retorno` is shown only once
// `encontrado` has passed.
test.each<[string, Partial<typeof compra>, string, ReturnType<typeof cabeceraTextos> | null]>([
  ['a card the core cannot authorise now', { numeroTarjeta: '5896570000778899' }, 'En estos momentos no puede realizarse la autorización', null],
  ['more instalments than the card takes', { cantidadCuotas: '18' }, 'La tarjeta admite hasta 12 cuotas', null],
  ['"encontrado" as the text "0"', {}, 'En estos momentos no puede realizarse la autorización', cabeceraTextos('0', '1')],
  ['"autorizacionok" as the text "0"', {}, 'Tarjeta inhabilitada', cabeceraTextos('1', '0')],
])('%s: the alert closes and "Finalizar" stays off', async (_caso, cambios, texto, respuesta) => {
  if (respuesta) responderNucleo('autor_calcula_add', respuesta);
  const { ultima } = await montar(cambios);
  fireEvent.press(finalizar());
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  await responderCaja('Aceptar');
  expect(caja().open).toBe(false);
  expect(ultima()[0]).toBe('AutorizacionTarjeta3');
  expect(finalizar()).toBeDisabled();
  fireEvent.press(finalizar());
  // The one entry is the attempt just refused. The press on the disabled button must add none, so
  // the same purchase can't be sent again from here.
  expect(grabaciones()).toHaveLength(1);
});

// Unlike a refusal in the header, which keeps the user on this screen, a failed or lost answer
// goes to "Inicio" once the box is accepted.
test.each([
  ['refused', { success: 'FALSE', error: 'El comercio no corresponde al usuario' }, 'El comercio no corresponde al usuario', 'Alerta'],
  ['lost', 'falla' as const, 'No pudo realizarse la operación', 'Error'],
])('a recording %s leads home', async (_caso, respuesta, texto, icono) => {
  responderNucleo('autor_calcula_add', respuesta);
  const { ultima } = await montar();
  fireEvent.press(finalizar());
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  await responderCaja('Aceptar');
  await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
  // Without a recording there is no receipt, so nobody is mailed.
  expect(sandboxPrueba.bandeja()).toEqual([]);
});
