// The certificate detail against the sandbox: the rows from the route's record, the renewal
// switch that never moves and asks for the opposite after its pause, and where each answer leads.
import { Switch } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { botonEnCaja, pulsarEnCaja } from '../../../test/pantalla';
import { usarSandbox } from '../../../test/msw';
import type { Certificado } from '../../../core/recursos/productos/productos';
import { CuentasATerminoDetalle } from '../CuentasATerminoDetalle';

usarSandbox();
// Several tests switch to fake time halfway. If an assertion fails before they switch back, this
// keeps the fake clock from leaking into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Amounts are in hundredths, so 123456 reads 1.234,56, and the rate is too: 3550 reads 35.5.
 * Capital, balance and interest share one number on purpose, which lets a test tell them apart by
 * their format alone. A 0 in a socio_alt field means there is no such co-holder.
 */
const base: Certificado = {
  certificado: '80001234',
  nombreservicio: 'Ahorro Mutual a Término $',
  codigomoneda: '1',
  fechadeposito: '2025-03-05',
  vencimiento: '2025-04-04',
  tipo_tasa: 'TNA',
  tasa: 3550,
  capital: 123456,
  saldo: 123456,
  interes: 123456,
  retiros: 0,
  renueva_automatico: 1,
  socio_alt1: 0,
  socio_alt2: 0,
  socio_alt3: 0,
};

/**
 * cambios is laid over the base record, unless params is given, which replaces it whole. An
 * explicit null does not trigger the default, and that is how the screen gets opened without a
 * certificate. The box is not awaited here because that case expects an alert; the other tests
 * wait for it themselves. renovaciones() filters at each call, so it reflects requests sent later.
 */
async function montar(cambios: Record<string, unknown> = {}, params: unknown = { certificado: { ...base, ...cambios } }) {
  await sesion(10001);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuentasATerminoDetalle', CuentasATerminoDetalle, { debajo: 'CuentasATermino', params: params as { certificado: Certificado } });
  return { ...montada, pedidos, renovaciones: () => pedidos.filter((p) => p.metodo === 'renueva_auto') };
}

// Flips the switch and confirms; the request waits for the pause on fake time.
async function confirmarCambio(renovaciones: () => unknown[]) {
  // The event carries false in every case, yet a record at 0 must send '1'. The value sent is
  // therefore the opposite of the record's, not what the switch reports.
  await act(async () => fireEvent(screen.getByLabelText('Renovación Automática'), 'valueChange', false));
  expect(caja()).toMatchObject({ open: true, icono: 'Info', mensaje: '¿Está seguro de que desea cambiar el estado de renovación automática?' });
  // Counted afresh because a test may confirm more than once; the second round starts with one
  // request already sent.
  const antes = renovaciones().length;
  // The clock is faked before the press so that the pause starts on fake time. The three
  // exceptions stay real so that promises and the request's own ticks keep running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await act(async () => pulsarEnCaja('Aceptar'));
  // One millisecond short of the pause nothing has gone out; at 300 the loader opens.
  act(() => jest.advanceTimersByTime(299));
  expect(renovaciones()).toHaveLength(antes);
  act(() => jest.advanceTimersByTime(1));
  expect(caja()).toMatchObject({ open: true, icono: 'Cargando', mensaje: 'Actualizando renovación automática ...' });
  // From here the answer arrives on real time, and the caller waits for its box.
  jest.useRealTimers();
}

// Only 1 and '1' count as renewing. Everything else, including a missing field and the letter 'S',
// reads "No" and therefore asks for '1'.
test.each([
  [1, 'Sí', '0'],
  ['1', 'Sí', '0'],
  [0, 'No', '1'],
  [undefined, 'No', '1'],
  ['S', 'No', '1'],
])('renueva_automatico %p shows %p and a confirmed change sends renueva %p alone with the number, then resets to Inicio', async (valor, visto, enviado) => {
  const { renovaciones, ultima, nombres } = await montar({ renueva_automatico: valor, certificado: '80001235' });
  await waitFor(() => expect(caja().open).toBe(false));
  expect(screen.getByText(visto)).toBeTruthy();
  expect(screen.UNSAFE_getByType(Switch).props.value).toBe(visto === 'Sí');
  await confirmarCambio(renovaciones);
  await waitFor(() => expect(caja()).toMatchObject({ icono: 'Check', mensaje: 'Renovación automática actualizada' }));
  // The complete data is compared: the certificate number and the new value, without the token or
  // member number that the list request carries.
  expect(renovaciones().map((p) => p.data)).toEqual([{ numero_certificado: '80001235', renueva: enviado }]);
  expect(renovaciones()[0].campos).toEqual(['numero_certificado', 'renueva']);
  // The row keeps the former state behind the box.
  expect(screen.getByText(visto)).toBeTruthy();
  await act(async () => pulsarEnCaja('Aceptar'));
  // The stack is replaced, not popped: list and detail both disappear, so no screen is left
  // holding the record from before the change.
  expect(nombres()).toEqual(['Inicio']);
  expect(ultima()).toEqual(['Inicio']);
});

test('"Cancelar" sends nothing; a refusal stays and a second try asks for the same value', async () => {
  responderNucleo('renueva_auto', { success: 'FALSE', error: 'Certificado bloqueado' });
  const { renovaciones, nombres } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await act(async () => fireEvent(screen.getByLabelText('Renovación Automática'), 'valueChange', false));
  // Fake time starts before "Cancelar" so that a timer set by that press would fall under the
  // advance below.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await act(async () => pulsarEnCaja('Cancelar'));
  // Past the pause a confirmed change waits for.
  await act(async () => jest.advanceTimersByTime(300));
  jest.useRealTimers();
  // An empty act lets pending promises and state updates finish before the box and the requests
  // are looked at.
  await act(async () => {});
  expect(caja().open).toBe(false);
  expect(renovaciones()).toHaveLength(0);
  // A refusal leaves the record at 1, so both rounds must send '0'. If the screen flipped its
  // state before the answer, the second round would send '1'.
  for (let vez = 0; vez < 2; vez++) {
    await confirmarCambio(renovaciones);
    await waitFor(() => expect(caja()).toMatchObject({ icono: 'Alerta', mensaje: 'Certificado bloqueado' }));
    await act(async () => pulsarEnCaja('Aceptar'));
    // Closing the refusal keeps the detail on the stack, so the member can try again.
    expect(nombres()).toEqual(['CuentasATermino', 'CuentasATerminoDetalle']);
  }
  expect(renovaciones().map((p) => p.data.renueva)).toEqual(['0', '0']);
  expect(screen.getByText('Sí')).toBeTruthy();
});

test('five presses of the question\'s "Aceptar" in one burst send one change', async () => {
  const { renovaciones, nombres } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await act(async () => fireEvent(screen.getByLabelText('Renovación Automática'), 'valueChange', false));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The button is looked up once and pressed five times inside one act, so the presses come before
  // the screen can redraw and take the button away. A guard that relied on a redraw would let
  // several through.
  const aceptar = botonEnCaja('Aceptar');
  await act(async () => {
    for (let i = 0; i < 5; i++) fireEvent.press(aceptar);
  });
  await act(async () => jest.advanceTimersByTime(300));
  jest.useRealTimers();
  await waitFor(() => expect(caja()).toMatchObject({ icono: 'Check', mensaje: 'Renovación automática actualizada' }));
  // Counted after the success box, when the pause of any extra press would have run out as well.
  expect(renovaciones()).toHaveLength(1);
  await act(async () => fireEvent.press(botonEnCaja('Aceptar')));
  expect(nombres()).toEqual(['Inicio']);
});

test('a lost answer tells so and goes back to the list', async () => {
  // A refusal keeps the detail open, but with no answer the outcome is unknown, so the screen
  // leaves for the list.
  responderNucleo('renueva_auto', 'falla');
  const { renovaciones, nombres } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await confirmarCambio(renovaciones);
  await waitFor(() => expect(caja()).toMatchObject({ icono: 'Alerta', mensaje: 'No pudo actualizarse el estado de renovación automática.' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(nombres()).toEqual(['CuentasATermino']);
});

test('a dollar certificate: the sign on the four amounts, "Interés" without the blank, withdrawals at 0, the rate, only the second co-holder', async () => {
  // The code comes as a number here and must still select the dollar sign. socio_alt1 stays at the
  // base's 0 and socio_alt3 is the text '0'; neither may produce a co-holder block.
  await montar({
    codigomoneda: 0,
    socio_alt2: 5002,
    nombre_alt2: 'Jorge Fernández',
    tipo_doc_alt2: 'DNI',
    nro_doc_alt2: '20111222',
    socio_alt3: '0',
  });
  await waitFor(() => expect(caja().open).toBe(false));
  // 123456 sits in three fields. Capital and balance print it with a blank after the sign, the
  // interest without one, and exact matching keeps the two forms apart.
  expect(screen.getAllByText('U$D 1.234,56')).toHaveLength(2);
  expect(screen.getByText('U$D1.234,56')).toBeTruthy();
  // Unlike the list, the detail shows withdrawals of 0.
  expect(screen.getByText('U$D 0,00')).toBeTruthy();
  // The rate drops its trailing zero: 3550 becomes 35.5, not 35.50.
  expect(screen.getByText('TNA 35.5 %')).toBeTruthy();
  expect(screen.getByText('05/03/2025')).toBeTruthy();
  expect(screen.getByText('04/04/2025')).toBeTruthy();
  // The number in the title follows the field, not the order of appearance, so a lone second
  // co-holder is still "Cotitular 2".
  expect(screen.queryByText('Cotitular 1')).toBeNull();
  expect(screen.getByText('Cotitular 2')).toBeTruthy();
  expect(screen.queryByText('Cotitular 3')).toBeNull();
  expect(screen.getByText(/Jorge Fernández/)).toBeTruthy();
  expect(screen.getByText('DNI 20111222')).toBeTruthy();
});

// A lost interest of 0 is shown; only a missing field hides the row. The first case sets retiros
// to 100 because the base's 0 would print "$ 0,00" as well, and getByText fails when two nodes
// match.
test.each([
  ['with interesperdido 0', { interesperdido: 0, retiros: 100 }, '$ 0,00'],
  ['with interesperdido 4500', { interesperdido: 4500 }, '$ 45,00'],
  ['without the field', {}, null],
])('"Interés perdido" %s', async (_caso, cambios, visto) => {
  await montar(cambios);
  await waitFor(() => expect(caja().open).toBe(false));
  if (visto === null) expect(screen.queryByText('Interés perdido')).toBeNull();
  else {
    expect(screen.getByText('Interés perdido')).toBeTruthy();
    expect(screen.getByText(visto)).toBeTruthy();
  }
});

test('opened without a certificate: an alert that goes back, nothing sent', async () => {
  // The null replaces the whole route parameter, so the empty changes before it have no effect.
  const { pedidos, nombres } = await montar({}, null);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(nombres()).toEqual(['CuentasATermino']);
  expect(pedidos.filter((p) => p.metodo === 'renueva_auto')).toHaveLength(0);
});
