// The amount of a scanned bill against the sandbox: heading, options and button by amount type,
// the starting amount, the range and validity checks before any request, the exact preparation
// body, how its answer reads, and one request per press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { facturasDeBarra } from '../../../test/arena';
import type { Registro } from '../../../core/valores';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { cuerposEnviados } from '../../../test/pedidos';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { boton, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { ServiciosEscanearImporte } from '../ServiciosEscanearImporte';

usarSandbox();
// Restores the real clock after the test that fakes it, even if that test fails partway.
afterEach(() => jest.useRealTimers());

const preparaciones = cuerposEnviados<Record<string, unknown>>('/servicios/preparaPagoFactura');

/**
 * Each code brings a list from the seed, and its first invoice is taken. The figures noted beside
 * each one are what the cases below are built on, so a change in the seed has to be followed here.
 */
const [abierta] = facturasDeBarra('70010000000011'); // "ABI" 1500.5, 100..5000
const [abiertaCero] = facturasDeBarra('70010000000028'); // "ABI" 0, 10..9999
const [escala] = facturasDeBarra('70010000000035'); // "ESC" 2300 / 1150
const [escalaCero] = facturasDeBarra('70010000000042'); // "ESC" 800 / 0
const [escalaSola] = facturasDeBarra('70010000000059'); // "ESC" 950
const [fija] = facturasDeBarra('70010000000066'); // fixed 4321.99
/**
 * With both bounds undefined there is no range to break, which leaves the validity check alone to
 * refuse an amount.
 */
const sinLimites = { ...abierta, minAmount1: undefined, maxAmount1: undefined };
/**
 * Takes amount1 out of the copy entirely, instead of setting it to 0 or undefined; _a just
 * receives the discarded value.
 */
const { amount1: _a, ...fijaSinImporte } = fija;

async function montar(factura: Registro) {
  await sesion();
  return montarPantalla('ServiciosEscanearImporte', ServiciosEscanearImporte, { debajo: 'ServiciosEscanear', params: { factura } });
}

const campo = () => screen.getByPlaceholderText('...');
const continuar = () => act(async () => pulsar('Continuar'));

describe('what the amount type shows', () => {
  test('"ABI": its heading and a field holding the text of amount1', async () => {
    await montar(abierta);
    expect(screen.getByText('Introduzca el importe')).toBeTruthy();
    expect(campo().props.value).toBe('1500.5');
    expect(screen.getByText('agua del Sur')).toBeTruthy();
    expect(screen.getByText('Período: Noviembre 2026')).toBeTruthy();
  });

  // A second amount of 0 still counts as an option, so 800 / 0 leaves the button enabled, while
  // 950 alone doesn't. Without amount1 the button shows "$ " with nothing after it.
  test.each<[string, Registro, string, string, boolean]>([
    ['"ESC" with amount2', escala, 'Seleccione el importe', '$ 2300', true],
    ['"ESC" with amount2 0', escalaCero, 'Seleccione el importe', '$ 800', true],
    ['"ESC" without amount2', escalaSola, 'Importe a pagar', '$ 950', false],
    ['a fixed amount', fija, 'Importe a pagar', '$ 4321.99', false],
    ['a fixed amount without amount1', fijaSinImporte, 'Importe a pagar', '$ ', false],
  ])('%s: its heading, and its amount on a button enabled only for two options or more', async (_caso, factura, titulo, texto, habilitado) => {
    await montar(factura);
    expect(screen.getByText(titulo)).toBeTruthy();
    // When the button reports no disabled state it is taken as enabled, so both ways of saying so
    // pass.
    expect(boton(texto).props.accessibilityState?.disabled ?? false).toBe(!habilitado);
  });

  test('the option 0 of "ESC" is offered in the sheet, and a press takes it', async () => {
    await montar(escalaCero);
    fireEvent.press(boton('$ 800'));
    expect(screen.getByText('SELECCIONE UN IMPORTE')).toBeTruthy();
    // The sheet offers 0 like any other amount and the choice is accepted here; the refusal comes
    // later, on "Continuar".
    fireEvent.press(screen.getByRole('button', { name: '$ 0' }));
    expect(boton('$ 0')).toBeTruthy();
  });

  test('an "ABI" field whose amount1 is 0 starts empty; the hints show only while it has focus, the suggestion only for an amount1', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await montar(abiertaCero);
    // An amount of 0 leaves this field empty, whereas Servicios3 shows "0" for such an invoice.
    // The two screens follow different rules, so don't carry one over to the other.
    expect(campo().props.value).toBe('');
    expect(screen.queryByText(/Mínimo/)).toBeNull();
    fireEvent(campo(), 'focus');
    expect(screen.getByText('Mínimo: $10 - Máximo: $9999')).toBeTruthy();
    expect(screen.queryByText(/Importe sugerido/)).toBeNull();
    fireEvent(campo(), 'blur');
    // They stay 250 ms after the field loses focus.
    await act(async () => jest.advanceTimersByTime(249));
    expect(screen.getByText('Mínimo: $10 - Máximo: $9999')).toBeTruthy();
    // The hint was still there at 249 ms; this last millisecond makes 250 and must take it away.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(/Mínimo/)).toBeNull();
  });

  test('without an invoice: an alert, and back', async () => {
    await sesion();
    // No params are passed at all, so the screen has to cope with a missing invoice before it
    // reads anything from it.
    const { nombres } = await montarPantalla('ServiciosEscanearImporte', ServiciosEscanearImporte, { debajo: 'ServiciosEscanear' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['ServiciosEscanear']));
  });
});

describe('what "Continuar" lets through', () => {
  // An empty field gets the range message when there is a minimum of 10 and the validity message
  // when there are no bounds, so the range is looked at first. "150.505" lies within 100 and 5000,
  // passes that check and then fails as invalid. A null means there is no field to type in.
  test.each<[string, Registro, string | null, string]>([
    ['an empty "ABI" field with a minimum', abiertaCero, '', 'El importe debe estar entre el mínimo y máximo permitido'],
    ['an "ABI" amount above the maximum', abierta, '5000.01', 'El importe debe estar entre el mínimo y máximo permitido'],
    ['an empty "ABI" field without bounds', sinLimites, '', 'Por favor ingrese un importe válido'],
    ['"0" without bounds', sinLimites, '0', 'Por favor ingrese un importe válido'],
    ['"-5" without bounds', sinLimites, '-5', 'Por favor ingrese un importe válido'],
    ['"abc"', abierta, 'abc', 'Por favor ingrese un importe válido'],
    ['a third decimal, never sent as typed', abierta, '150.505', 'Por favor ingrese un importe válido'],
    ['a third decimal after a comma', abierta, '150,505', 'Por favor ingrese un importe válido'],
    ['more than can be held exactly', sinLimites, '999999999999999999', 'Por favor ingrese un importe válido'],
    ['a fixed invoice without amount1', fijaSinImporte, null, 'Por favor ingrese un importe válido'],
  ])('%s is refused before any request', async (_caso, factura, tecleado, texto) => {
    await montar(factura);
    if (tecleado !== null) fireEvent.changeText(campo(), tecleado);
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' });
    expect(preparaciones).toEqual([]);
  });

  test('the option 0 of "ESC" is refused before any request', async () => {
    // Follows the choice of 0 from the sheet through to "Continuar": it can be selected but not
    // paid.
    await montar(escalaCero);
    fireEvent.press(boton('$ 800'));
    fireEvent.press(screen.getByRole('button', { name: '$ 0' }));
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Por favor ingrese un importe válido', icono: 'Alerta' });
    expect(preparaciones).toEqual([]);
  });

  // Both ends belong to the range: exactly 10 and exactly 9999 go through for an invoice bounded
  // by them.
  test.each([
    ['the minimum', '10'],
    ['the maximum', '9999'],
  ])('an amount equal to %s goes on to the payment', async (_caso, tecleado) => {
    const { nombres } = await montar(abiertaCero);
    fireEvent.changeText(campo(), tecleado);
    await continuar();
    await waitFor(() => expect(nombres().at(-1)).toBe('ServiciosPago'));
  });
});

describe('the preparation', () => {
  test('sends the 18 fields in order, the amount as typed, and opens the payment with the invoice and that amount', async () => {
    const { ultima } = await montar(abierta);
    // The leading zero tells text from number: "0150" counts as 150 for the range of 100 to 5000,
    // yet must be sent exactly as written.
    fireEvent.changeText(campo(), '0150');
    await continuar();
    await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
    // Comparing the entries as a list fixes the order and the number of fields as well as their
    // values. Those with nothing to carry go as empty texts and are not left out.
    expect(Object.entries(preparaciones[0])).toEqual([
      ['id_mutual', '13'],
      ['id_sucursal', '1'],
      ['paymentMethod', 'PES'],
      ['companyCode', 'AGS'],
      ['companyName', 'agua del Sur'],
      ['paymentModeId', 'AGS-BAR'],
      ['barcode', '70010000000011'],
      ['amount', '0150'],
      ['amount_type', 'ABI'],
      ['clientId', '00451287'],
      ['reference', 'AGS-2026-11'],
      ['additionalData', '{"periodo":"11/2026"}'],
      ['searchForm', ''],
      ['expirationDate', '2027-01-15'],
      ['hash', 'h-ags-0011'],
      ['type', 'FAC'],
      ['additionalParamList', ''],
      ['lineNumber', ''],
    ]);
    // The payment receives the amount as the text "0150" here, while Servicios3 hands it a number;
    // the whole invoice goes along as datosEmpresa.
    expect(ultima()).toEqual(['ServiciosPago', { datosEmpresa: abierta, importe: '0150', operationId: expect.stringMatching(/^OP-/) }]);
  });

  // The choice is wrapped in a function because it needs the mounted screen. A typed comma becomes
  // a point, and "12.5" is then the text given both to the service and to the payment screen.
  test.each<[string, Registro, () => void, string]>([
    ['a typed "12,5"', abiertaCero, () => fireEvent.changeText(campo(), '12,5'), '12.5'],
    [
      'the second option of "ESC"',
      escala,
      () => {
        // The first press opens the sheet from the button showing the current amount, the second
        // takes the other option from it.
        fireEvent.press(boton('$ 2300'));
        fireEvent.press(screen.getByRole('button', { name: '$ 1150' }));
      },
      '1150',
    ],
  ])('%s goes as the service and the payment take it', async (_caso, factura, elegir, amount) => {
    const { ultima } = await montar(factura);
    elegir();
    await continuar();
    await waitFor(() => expect(ultima()[0]).toBe('ServiciosPago'));
    expect(preparaciones[0].amount).toBe(amount);
    expect(ultima()[1]).toMatchObject({ importe: amount });
  });

  test('an invoice without additionalData sends it as ""', async () => {
    const { nombres } = await montar(escala);
    await continuar();
    await waitFor(() => expect(nombres().at(-1)).toBe('ServiciosPago'));
    // Missing data goes as an empty text here, not as the "{}" that Servicios3 sends for the same
    // gap.
    expect(preparaciones[0].additionalData).toBe('');
  });

  // What counts is respuesta: an answer holding one goes on even without a success flag, and
  // success without one is an error. An empty error text gives way to the general message. A null
  // in the last column means the payment must open.
  test.each<[string, unknown, string | null]>([
    ['an answer without success but with respuesta', { respuesta: { operationId: 'OP-77' } }, null],
    ['success without respuesta', { success: true, error: '' }, 'Error al preparar el pago.'],
    ['a refusal', { success: false, error: 'La factura ya fue pagada' }, 'La factura ya fue pagada'],
    ['no answer', 'falla', 'Error al preparar el pago.'],
  ])('%s', async (_caso, respuesta, texto) => {
    servidorMsw.use(
      http.post('*/servicios/preparaPagoFactura', () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta as object))),
    );
    const { ultima, nombres } = await montar(fija);
    await continuar();
    if (texto === null) {
      // The operation id must be the one from the answer, "OP-77", and the fixed 4321.99 goes on
      // as text.
      await waitFor(() => expect(ultima()).toEqual(['ServiciosPago', { datosEmpresa: fija, importe: '4321.99', operationId: 'OP-77' }]));
      return;
    }
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error', textoBoton1: 'Aceptar' }));
    // After an error the amount screen stays on top of the stack, so the member can try again from
    // there.
    expect(nombres()).toEqual(['ServiciosEscanear', 'ServiciosEscanearImporte']);
  });

  test('a double press sends one request', async () => {
    const { nombres } = await montar(fija);
    await act(async () => {
      // The button is fetched once, so both presses hit the same element inside one act, before
      // the first request can have been answered.
      const continuarBoton = boton('Continuar');
      fireEvent.press(continuarBoton);
      fireEvent.press(continuarBoton);
    });
    await waitFor(() => expect(nombres().at(-1)).toBe('ServiciosPago'));
    expect(preparaciones).toHaveLength(1);
  });
});
