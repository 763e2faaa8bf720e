// The top-up form against the sandbox: the mode chosen, the exact preparation body, what leads on
// to the payment and what keeps the member on the form.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { http, HttpResponse } from 'msw';
import { empresasRecarga } from '../../../test/arena';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { textosEnviados } from '../../../test/pedidos';
import { pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { RecargasDatos } from '../RecargasDatos';

usarSandbox();
// The form's sheet closes on fake time.
usarRelojFalso();

/**
 * Kept as raw text because the order of the members is part of what is checked. `cuerpo` parses
 * the same text for tests that look at the values and not at their order.
 */
const preparaciones = textosEnviados('/servicios/preparaRecarga');
const cuerpo = (i: number) => JSON.parse(preparaciones[i]) as Record<string, unknown>;

/** The description the sandbox answers for the company of that id. */
function descripcion(id: number) {
  // The id must exist in the sandbox's data; otherwise `find` gives undefined and the
  // destructuring throws. Picking the three fields by name leaves `company_id` out of the
  // description.
  const { company_code, company_name, payment_modes } = empresasRecarga.find((e) => e.company_id === id)!;
  return { success: true, error: '', empresa: { company_code, company_name, payment_modes } };
}

function responder(cuerpoRespuesta: unknown) {
  servidorMsw.use(http.post(`${origen}/servicios/preparaRecarga`, () => HttpResponse.json(cuerpoRespuesta as object)));
}

/**
 * The description arrives through the route's params, as the company list hands it over. Tests
 * that do not care which company it is get 101.
 */
async function montar(datosEmpresa: Record<string, unknown> = descripcion(101)) {
  await sesion();
  const montada = await montarPantalla('RecargasDatos', RecargasDatos, { debajo: 'Recargas', params: { datosEmpresa } });
  await act(async () => undefined);
  return montada;
}

/**
 * Returns once the loading box is gone, so a test can read the answer's box or route straight
 * after it.
 */
async function siguiente() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  });
  // Both props must match on the same element. The `queryAll` form gives an empty array when
  // nothing matches, where `getAll` would throw and the wait could not succeed.
  await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ icono: 'Cargando', open: true })).toHaveLength(0));
}

/**
 * Fields are addressed by their position among the text inputs on the screen. Selectors are not
 * text inputs and do not count.
 */
const escribir = (i: number, texto: string) => fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[i], texto);

test('modes CLR, CRC, CRB: the CRC form; untouched, every field goes "", the members in order', async () => {
  await montar();
  expect(screen.getByText('Telefonía Austral')).toBeTruthy();
  expect(screen.getByText('Número de teléfono:')).toBeTruthy();
  expect(screen.getByText('Recibir aviso por SMS:')).toBeTruthy();
  await siguiente();
  // Empty fields do not hold the request back: it goes out, and the complaint about the ten digits
  // is shown afterwards.
  expect(preparaciones).toHaveLength(1);
  // `JSON.stringify` writes members in the order they are listed, so comparing texts fails on a
  // changed order even when the values are equal. Untouched fields go as "" and are not left out.
  expect(preparaciones[0]).toBe(
    JSON.stringify({
      id_mutual: '13',
      id_sucursal: '1',
      companyCode: 'TAU',
      companyName: 'Telefonía Austral',
      paymentModeId: 'TAU-2',
      form: { telefono: '', importe: '', plan: '', clave: '', fecha: '', aviso: '' },
    }),
  );
  expect(caja()).toMatchObject({ open: true, mensaje: 'El número de teléfono debe tener 10 dígitos', icono: 'Error' });
});

test('a good preparation opens the payment with the service\'s amount; back keeps the values and a new press asks again', async () => {
  const { ultima, volver } = await montar(descripcion(102));
  escribir(0, '1155550000');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una opción' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '1000' }));
  });
  // The sheet closes 300 ms after the choice.
  await act(async () => jest.advanceTimersByTime(300));
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
  // The body carries the choice as the text "1000", while the payment route below gets the number
  // 1000 from the service's answer.
  expect(cuerpo(0).form).toEqual({ telefono: '1155550000', importe: '1000' });
  // The operation id differs from run to run, so its prefix is all that is checked. The remaining
  // params must match exactly.
  expect(ultima()[1]).toEqual({ datosEmpresa: descripcion(102), importe: 1000, operationId: expect.stringMatching(/^OP-/) });
  await act(async () => volver());
  expect(screen.UNSAFE_getAllByType(TextInput)[0].props.value).toBe('1155550000');
  // One button means two things: the selector still shows the choice, and the sheet, whose row has
  // the same name, is closed.
  expect(screen.getAllByRole('button', { name: '1000' })).toHaveLength(1);
  await siguiente();
  await waitFor(() => expect(preparaciones).toHaveLength(2));
  // The second body equals the first, so nothing typed or chosen was lost on the way to the
  // payment and back.
  expect(cuerpo(1)).toEqual(cuerpo(0));
});

// What opens the payment is a usable amount together with an operation id; a missing `success` is
// not a refusal. The amount goes on in the type it came in, so "15.5" stays a text.
test.each([
  ['{amount: 100, operationId: "X"} without `success`', { amount: 100, operationId: 'X' }, 100],
  ['an amount as a text', { success: true, amount: '15.5', operationId: 'X' }, '15.5'],
])('%s leads on', async (_caso, respuesta, importe) => {
  responder(respuesta);
  const { ultima } = await montar();
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
  expect(ultima()[1]).toMatchObject({ importe, operationId: 'X' });
});

// The service's error text is shown when there is one, even without `success: false`, as in the
// fourth case. Otherwise the fixed text stands in. "mucho" fails although `success` and the
// operation id are both good.
test.each([
  ['`success` false', () => responder({ success: false, error: 'Número inexistente' }), 'Número inexistente'],
  ['an empty answer', () => responder({}), 'No pudo generarse el pago de la recarga'],
  ['an amount that is no number', () => responder({ success: true, amount: 'mucho', operationId: 'X' }), 'No pudo generarse el pago de la recarga'],
  ['no operation id, with its error', () => responder({ amount: 10, error: 'Sin operación' }), 'Sin operación'],
  ['no connection', () => sandboxPrueba.fallarUnaVez('/servicios/preparaRecarga', 'transporte'), 'No pudo generarse el pago de la recarga'],
])('%s: its text, the member stays with the values', async (_caso, armar, texto) => {
  // Nothing is asked of this endpoint until "Siguiente" is pressed, so arming the answer here is
  // early enough.
  armar();
  const { ultima } = await montar();
  escribir(0, '1155550000');
  await siguiente();
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error' });
  expect(ultima()[0]).toBe('RecargasDatos');
  expect(screen.UNSAFE_getAllByType(TextInput)[0].props.value).toBe('1155550000');
});

// The second company does have a mode, but its type "CLR" does not count as a top-up.
test.each([
  ['no `empresa`', { success: true }],
  ['no top-up mode', { success: true, empresa: { company_code: 'X', company_name: 'X', payment_modes: [{ payment_type: 'CLR', forms: [] }] } }],
])('%s: "Esta empresa no tiene recargas disponibles.", back to the companies', async (_caso, datosEmpresa) => {
  const { ultima } = await montar(datosEmpresa);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Esta empresa no tiene recargas disponibles.', icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('Recargas'));
  // The form is given up before any preparation is sent.
  expect(preparaciones).toHaveLength(0);
});
