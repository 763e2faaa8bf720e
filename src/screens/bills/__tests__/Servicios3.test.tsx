// The invoice and amount choice against the sandbox: the amount each invoice starts with, the
// amount read whole and within its bounds, the exact preparation body, and one request per press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { textosEnviados } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { semillaServiciosEmpresas as serviciosEmpresas } from '../../../test/arena';
import { Servicios3 } from '../Servicios3';
import { ServiciosPago } from '../ServiciosPago';

usarSandbox();
// Two tests below switch to a faked clock and don't switch back themselves. Doing it here restores
// real timers even when one of them fails halfway, so the next test doesn't start on a stopped
// clock.
afterEach(() => jest.useRealTimers());

/**
 * These are the raw texts of the bodies, not parsed objects, so a test can compare key order and
 * escaping character by character. The tests count from zero, so each relies on finding this list
 * empty when it starts.
 */
const preparaciones = textosEnviados('/servicios/preparaPagoFactura');

/**
 * Tests pick from this list by position: 0 is the "ABI" invoice bounded by 100 and 180.25, 1 also
 * has a field to type in, 2 is "ESC" and 4 has a fixed amount. Reordering the seed changes what
 * those tests check.
 */
const facturasLuz = serviciosEmpresas.consultas[0].respuesta as Record<string, unknown>[];
const servicio = { company_id: 203, company_code: 'EDN', company_name: 'Energía del Norte', icono_rubro: 'rubro_luz.png' };
const opcion = { payment_mode_id: 'EDN-1', payment_type: 'FAC' };
/**
 * Kept as pairs because their order matters: they become the keys of searchForm in the body, in
 * this same sequence.
 */
const valores: [string, string][] = [
  ['suministro', '12345678'],
  ['vencimiento', '2026-12-30'],
  ['tarifa', 'Residencial'],
];

/**
 * The session is opened before the screen is mounted, and the wait for the company name makes sure
 * the screen is drawn before a test touches it. Passing a list with one invoice makes that invoice
 * the starting choice.
 */
async function montar(factura: Record<string, unknown>[] = facturasLuz) {
  await sesion();
  const montada = await montarPantalla('Servicios3', Servicios3, { debajo: 'Servicios2', params: { servicio, opcion, valores, factura } });
  await waitFor(() => expect(screen.getByText('Energía del Norte')).toBeTruthy());
  return montada;
}

/** Presses the button and lets what it started settle. */
const pulsarYAsentar = (nombre: string) => act(async () => pulsar(nombre));
/**
 * Looked up again on each call, so a test reads the value after the latest render. It throws when
 * no field is on screen, so it suits just the invoices whose amount is typed.
 */
const campo = () => screen.getByPlaceholderText('Ingrese un importe');
/**
 * Works only while the November invoice is the chosen one, because the button that opens the list
 * carries the name of the current choice.
 */
const elegirFactura = async (nombre: string) => {
  await pulsarYAsentar('Período: Noviembre 2026');
  await pulsarYAsentar(nombre);
};
const siguiente = () => pulsarYAsentar('Siguiente');

test('the amount rule on first show and on every choice, replacing what was typed', async () => {
  await montar();
  expect(campo().props.value).toBe('180.25');
  // 99 differs from both the starting 180.25 and the coming 0, so the later check can't pass on a
  // value left over from typing.
  fireEvent.changeText(campo(), '99');
  await pulsarYAsentar('Período: Noviembre 2026');
  expect(screen.getByText('SELECCIONE UNA OPCIÓN')).toBeTruthy();
  await pulsarYAsentar('Período: Diciembre 2026 Vencimiento: 15/01/2027');
  expect(campo().props.value).toBe('0');
  // The closed button is pressed under this shorter name, whereas the entry just picked in the
  // list also carried the due date.
  await pulsarYAsentar('Período: Diciembre 2026');
  await pulsarYAsentar('Plan de pagos: Cuota 1 de 4');
  expect(screen.getByText('Seleccione un importe:')).toBeTruthy();
  // A missing disabled state counts as enabled too, hence falsy here and a strict true for the
  // buttons further down.
  expect(screen.getByRole('button', { name: '$ 900' }).props.accessibilityState?.disabled).toBeFalsy();
  await pulsarYAsentar('$ 900');
  await pulsarYAsentar('$ 450.5');
  await waitFor(() => expect(screen.getByRole('button', { name: '$ 450.5' })).toBeTruthy());
  await pulsarYAsentar('Plan de pagos: Cuota 1 de 4');
  await pulsarYAsentar('Plan de pagos: Cuota 2 de 4');
  // With a single amount there is nothing to choose, so the button still shows it but can't be
  // pressed. The fixed charge of 75.4 below behaves the same way.
  expect(screen.getByRole('button', { name: '$ 600' }).props.accessibilityState?.disabled).toBe(true);
  await pulsarYAsentar('Plan de pagos: Cuota 2 de 4');
  await pulsarYAsentar('Reconexión: Cargo fijo');
  expect(screen.getByRole('button', { name: '$ 75.4' }).props.accessibilityState?.disabled).toBe(true);
});

test('the hints show only while the field has focus, the suggestion only when amount1 is not 0', async () => {
  // Timeouts stand still, but the three functions left real let promises and the sandbox's answers
  // go on settling. Faking them as well could leave the mounting and the requests waiting.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await montar();
  expect(screen.queryByText('Importe sugerido: $180.25')).toBeNull();
  fireEvent(campo(), 'focus');
  expect(screen.getByText('Importe sugerido: $180.25')).toBeTruthy();
  expect(screen.getByText('Mínimo: $100 - Máximo: $180.25')).toBeTruthy();
  fireEvent(campo(), 'blur');
  // They stay 250 ms after the field loses focus.
  await act(async () => jest.advanceTimersByTime(249));
  // 249 ms is the last moment at which the hint must still be there; the single millisecond that
  // follows completes the 250 and must remove it.
  expect(screen.getByText('Mínimo: $100 - Máximo: $180.25')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Mínimo: $100 - Máximo: $180.25')).toBeNull();
  // This invoice starts at 0, so the suggestion has to be missing while its bounds of 50 and 500
  // still show. That proves the two hints depend on different conditions.
  await elegirFactura('Período: Diciembre 2026 Vencimiento: 15/01/2027');
  fireEvent(campo(), 'focus');
  expect(screen.queryByText(/Importe sugerido/)).toBeNull();
  expect(screen.getByText('Mínimo: $50 - Máximo: $500')).toBeTruthy();
});

test('the details panel lists every entry of the chosen invoice', async () => {
  await montar();
  await pulsarYAsentar('Ver Más Detalles de Factura');
  expect(screen.getByText('Detalles Opción Elegida:')).toBeTruthy();
  expect(screen.getByText('Tarifa:')).toBeTruthy();
  expect(screen.getByText('Residencial')).toBeTruthy();
});

// Comma and point both work as the decimal mark, outer spaces are dropped and trailing zeros
// disappear: "12.00" goes as "12". The %j in the title prints quotes, which keeps the spaces of "
// 7 " visible.
test.each([
  ['0,50', '0.5'],
  ['12.50', '12.5'],
  ['12.00', '12'],
  [' 7 ', '7'],
])('the typed %j goes as %j', async (typed, amount) => {
  // The bounds are widened to 0.5 and 20 so that the four amounts pass the range check; "0,50"
  // lands exactly on the minimum.
  await montar([{ ...facturasLuz[1], minAmount1: 0.5, maxAmount1: 20 }]);
  fireEvent.changeText(campo(), typed);
  await siguiente();
  await waitFor(() => expect(preparaciones).toHaveLength(1));
  expect(JSON.parse(preparaciones[0]).amount).toBe(amount);
});

// A third decimal, or more than can be held exactly, is refused whole: never sent cut, rounded or as 1e18.
test.each(['', '0', '-3', 'abc', '1.234,56', '12,5,1', '10,999', '0,005', '1.234', '999999999999999999'])('the typed %j is refused with nothing sent', async (typed) => {
  await montar();
  fireEvent.changeText(campo(), typed);
  await siguiente();
  // "0" and "-3" also lie below this invoice's minimum of 100, yet the text expected is the one
  // for an invalid amount. Validity is therefore decided before the bounds. "1.234" is refused as
  // well, not read as 1234.
  expect(caja()).toMatchObject({ open: true, mensaje: 'Por favor ingrese un importe válido', icono: 'Alerta' });
  expect(preparaciones).toEqual([]);
});

// An undefined entry means the invoice has no field to type in. Those two cases move one bound
// instead, the maximum down to 70 or the minimum up to 1000, so that the invoice's own amount
// falls outside.
test.each([
  ['"ABI" at its minimum', facturasLuz[0], '100', true],
  ['"ABI" at its maximum', facturasLuz[0], '180.25', true],
  ['"ABI" below its minimum', facturasLuz[0], '99.99', false],
  ['"ABI" above its maximum', facturasLuz[0], '180.26', false],
  ['a fixed amount outside its own bounds', { ...facturasLuz[4], maxAmount1: 70 }, undefined, false],
  ['an "ESC" amount outside its own bounds', { ...facturasLuz[2], minAmount1: 1000 }, undefined, false],
])('%s: the bounds are inclusive and checked for every type', async (_caso, factura, typed, pasa) => {
  await montar([factura]);
  if (typed !== undefined) fireEvent.changeText(campo(), typed);
  await siguiente();
  if (pasa) await waitFor(() => expect(preparaciones).toHaveLength(1));
  else {
    // The wording differs from that for an unreadable amount: here the number was understood, and
    // 99.99 or 180.26 misses a bound by one cent.
    expect(caja()).toMatchObject({ open: true, mensaje: 'El importe debe estar entre el mínimo y el máximo permitido', icono: 'Alerta' });
    expect(preparaciones).toEqual([]);
  }
});

test('the exact body, with an object additionalData; the payment opens with the amount as a number of pesos', async () => {
  const { ultima } = await montar();
  fireEvent.changeText(campo(), '150,50');
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
  // Comparing the whole text fixes the key order and the nesting: searchForm travels as an object,
  // additionalData as JSON inside a string, and the amount as the text "150.5". A one-item list
  // also proves that a single request went out.
  expect(preparaciones).toEqual([
    '{"id_mutual":"13","id_sucursal":"1","paymentMethod":"PES",' +
      '"searchForm":{"suministro":"12345678","vencimiento":"2026-12-30","tarifa":"Residencial"},' +
      '"type":"FAC","companyCode":"EDN","companyName":"Energía del Norte","paymentModeId":"EDN-1","barcode":"","clientId":"12345678",' +
      '"reference":"F-2026-11","additionalData":"{\\"periodo\\":\\"2026-11\\"}","amount":"150.5","amountType":"ABI","hash":"edn-11"}',
  ]);
  // The payment screen receives the number 150.5, while the service got it as text. The operation
  // id comes from the sandbox's answer, so just its prefix is checked.
  expect(ultima()[1]).toEqual({ datosEmpresa: servicio, importe: 150.5, operationId: expect.stringMatching(/^OP-/) });
});

test('the cents typed are the ones prepared, shown, paid and given to the result screen', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const confirmaciones = textosEnviados('/servicios/confirmaOperacion');
  await sesion();
  // ServiciosPago is registered as a real screen here, so the amount can be followed through the
  // payment itself and not just up to the params handed over.
  const { ultima } = await montarPantalla('Servicios3', Servicios3, {
    debajo: 'Servicios2',
    params: { servicio, opcion, valores, factura: facturasLuz },
    otras: { ServiciosPago },
  });
  await waitFor(() => expect(screen.getByText('Energía del Norte')).toBeTruthy());
  // A third decimal is refused first, and then the same field takes "150,5". This shows that a
  // refusal sends nothing and leaves the screen usable once the box is closed.
  fireEvent.changeText(campo(), '150,505');
  await siguiente();
  expect(caja()).toMatchObject({ open: true, mensaje: 'Por favor ingrese un importe válido', icono: 'Alerta' });
  expect(preparaciones).toEqual([]);
  pulsarEnCaja('Aceptar');

  fireEvent.changeText(campo(), '150,5');
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
  expect(JSON.parse(preparaciones[0]).amount).toBe('150.5');
  await waitFor(() => expect(screen.getByText('Importe: $ 150,50')).toBeTruthy());
  await pulsarYAsentar('Seleccione una cuenta ..');
  await act(async () => {
    // The account is found by a part of its label, because the label may hold more text than the
    // number. If none matches, the press fails the test at this point.
    fireEvent.press(screen.getAllByRole('button').find((b) => String(b.props.accessibilityLabel ?? '').includes('Cuenta Nº 40010001'))!);
  });
  // The accounts' sheet closes a moment after the choice.
  await act(async () => jest.advanceTimersByTime(300));
  await pulsarYAsentar('Finalizar');
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  expect(confirmaciones.map((texto) => JSON.parse(texto).amount)).toEqual(['150.5']);
  // The result screen counts in cents: 150.5 pesos × 100 = 15050. The payment screen above worked
  // in pesos, so the unit changes between the two.
  expect(ultima()[1]).toMatchObject({ importe: 15050 });
});

test('an invoice without details or additionalData: named by its place, "{}" sent, absent fields as ""', async () => {
  // The answer is fixed, so reaching the payment depends on the screen alone and not on how the
  // sandbox treats such a bare invoice.
  servidorMsw.use(http.post(`${origen}/servicios/preparaPagoFactura`, () => HttpResponse.json({ success: true, respuesta: { operationId: 'OP-1' } })));
  const { ultima } = await montar([{ amountType: 'FIJ', amount1: 300, hash: 'h', clientId: 7 }]);
  expect(screen.getByRole('button', { name: 'Factura 1' })).toBeTruthy();
  await siguiente();
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
  // Numbers turn into text on the way out, 7 into "7" and 300 into "300". The body is matched in
  // part, so fields not named here aren't checked.
  expect(JSON.parse(preparaciones[0])).toMatchObject({ type: '', barcode: '', clientId: '7', reference: '', additionalData: '{}', amount: '300', hash: 'h' });
});

// The text 'falla' stands for a request that breaks off without an answer. In the third case the
// operation id is present, but success is the string 'true' and not the boolean, and that isn't
// accepted.
test.each([
  ['a refusal', { success: false, error: 'La factura ya fue pagada' }, 'La factura ya fue pagada'],
  ['success without respuesta', { success: true }, 'Error al preparar el pago'],
  ['success as a text', { success: 'true', respuesta: { operationId: 'OP-1' } }, 'Error al preparar el pago'],
  ['a failed request', 'falla', 'Error al preparar el pago'],
])('%s: the screen stays with its amount', async (_caso, respuesta, texto) => {
  servidorMsw.use(
    http.post(`${origen}/servicios/preparaPagoFactura`, () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta as object))),
  );
  const { ultima } = await montar();
  fireEvent.changeText(campo(), '120');
  await siguiente();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Error' }));
  expect(caja().mensaje).toBe(texto);
  expect(ultima()[0]).toBe('Servicios3');
  // 120 was typed over the starting 180.25, so finding it here proves that the failure neither
  // reset the field nor rebuilt the screen.
  expect(campo().props.value).toBe('120');
});

test('a double press sends one request', async () => {
  let soltar: () => void = () => undefined;
  // The promise runs its function at once, so soltar already holds the real release when the
  // handler first waits on it. The empty function above just gives the variable a value until
  // then.
  const enCurso = new Promise<void>((listo) => (soltar = listo));
  servidorMsw.use(
    http.post(`${origen}/servicios/preparaPagoFactura`, async () => {
      await enCurso;
      // Returning nothing makes msw pass the request on to the next matching handler, so once
      // released it still gets the sandbox's normal answer.
      return undefined;
    }),
  );
  const { ultima } = await montar();
  // Both presses fall inside one act, with the first answer held back, so the second can't be
  // stopped by a result that has already arrived.
  await act(async () => {
    pulsar('Siguiente');
    pulsar('Siguiente');
  });
  await act(async () => soltar());
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
  expect(preparaciones).toHaveLength(1);
});

test('an empty invoice list is turned back', async () => {
  await sesion();
  const { ultima } = await montarPantalla('Servicios3', Servicios3, { debajo: 'Servicios2', params: { servicio, opcion, valores, factura: [] } });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  // Going back hangs on the member accepting the alert, so the box has to be pressed before the
  // earlier screen can be expected.
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('Servicios2'));
});
