// The card payment's first step against the sandbox: its own card request, both lists in either
// order, the route's masked card preselected, the failures, and the two refusals of "Siguiente".
import { act, screen, waitFor } from '@testing-library/react-native';
import { HojaInferior } from '../../../kit/HojaInferior';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { asentar, fila, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { PagoTarjetas } from '../PagoTarjetas';

usarSandbox();

/**
 * The available 150000 is the real balance of 100000 plus the overdraft part of 50000. The
 * currency name matters as well, since "Siguiente" decides by it.
 */
const cuentaPesos = { numerocuenta: 40010001, nombrecorto: 'CAJA PESOS', nombreservicio: 'Caja de Ahorro', nombremoneda: 'Pesos', nombretitular: 'Lucía', sdoreal: 100000, sdodisponible: 150000, sdodescubierto: 50000 };
/**
 * The record carries both the whole number and its mask, and the route may name the card by
 * either. The card's name has blanks at both ends, yet the screen must show it trimmed. Amounts
 * are in cents, so the minimum of 854300 reads "$ 8.543,00".
 */
const tarjetaDeuda = {
  numerotarjeta: '5896570000123456',
  mascaratarjeta: '589657******3456',
  nombreplastico: 'LUCIA FERNANDEZ',
  nombretarjeta: '  Tarjeta Mutual Clásica ',
  codigotarjeta: 1,
  numerocuenta: 70010001,
  numeroliquidacion: 245,
  fechaliquidacion: '2026-12-05',
  vencimiento: '2026-12-21',
  total: 8543210,
  minimo: 854300,
  saldo: 8543210,
};

/**
 * Leaving out params opens the screen with none at all, which is a different case from an empty
 * card text.
 */
async function montar(params?: { tarjeta: string }, nroPersona = 10001) {
  await sesion(nroPersona);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('PagoTarjetas', PagoTarjetas, { debajo: 'Inicio', params: params as never });
  return { ...montada, pedidos };
}

/**
 * The loader and the messages share one box, so this wait also fails when a load ends in an error
 * message instead of closing.
 */
const cargada = () => waitFor(() => expect(caja().open).toBe(false));
/**
 * Props of both sheets in tree order: the account sheet is first and the card sheet second. The
 * height and visibility checks depend on that order.
 */
const hojas = () => screen.UNSAFE_getAllByType(HojaInferior).map((h) => h.props);

/**
 * Each sheet stays open after a pick, so it has to be closed by hand before the next press.
 * Without a card argument, the card preselected from the route stays as it is.
 */
async function elegir(cuenta: string, tarjeta?: string) {
  await act(async () => pulsar('Seleccione una cuenta ..'));
  await act(async () => pulsar(fila(cuenta)));
  await act(async () => pulsar('Cerrar'));
  if (tarjeta) {
    await act(async () => pulsar('Seleccione una tarjeta ...'));
    await act(async () => pulsar(tarjeta));
    await act(async () => pulsar('Cerrar'));
  }
}

test('the home card preselected by its mask: both requests with their own bodies, the panels and only masked numbers', async () => {
  const { pedidos } = await montar({ tarjeta: '589657******3456' });
  await cargada();
  const tarjetas = pedidos.filter((p) => p.metodo === 'productos_tarjeta');
  // Exactly one card request may go out: a second one would mean that the lists are loaded again.
  expect(tarjetas).toHaveLength(1);
  expect(tarjetas[0].campos).toEqual(['token', 'nro_persona', 'cotitular', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal']);
  // All flags travel as text, "0" or "1", and not as booleans or numbers. toEqual also rejects
  // extra fields, so an addition to the body has to be made here too.
  expect(tarjetas[0].data).toEqual({ token: expect.any(String), nro_persona: '10001', cotitular: '0', tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0' });
  expect(pedidos.filter((p) => p.metodo === 'amv_saldos_cuentas').map((p) => p.data.tipo_consulta)).toEqual(['3']);
  for (const texto of ['Tarjeta Mutual Clásica', 'Nº 589657******3456', 'Vencimiento', '21/12/2026', 'Pago Mínimo', '$ 8.543,00', 'Total Liquidación', 'Saldo', '70010001']) {
    expect(screen.getAllByText(texto).length).toBeGreaterThan(0);
  }
  // The whole number may not appear either in groups of four or run together, although the record
  // behind the panel contains it.
  expect(screen.queryByText(/5896 5700 0012 3456|5896570000123456/)).toBeNull();
  await act(async () => pulsar('Tarjeta Mutual Clásica Nº 589657******3456'));
  for (const fila of ['Tarjeta: 589657******3456', 'Tarjeta: 589657******7654', 'Tarjeta: 589657******1122', 'Tarjeta: 589657******8899']) {
    expect(screen.getByText(fila)).toBeTruthy();
  }
  expect(screen.getByText('SELECCIONE LA TARJETA A PAGAR:')).toBeTruthy();
  // The card is already chosen but the account is not, so there is no way forward yet.
  expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();
});

test('the whole number with its blanks names the same card', async () => {
  // Blanks inside the number and around it are ignored: this text is compared as 5896570000123456,
  // which is the seeded card whose mask the previous test used.
  await montar({ tarjeta: ' 5896 5700 0012 3456 ' });
  await cargada();
  expect(screen.getByRole('button', { name: 'Tarjeta Mutual Clásica Nº 589657******3456' })).toBeTruthy();
});

// The empty text is the delicate case: every text contains "", so a match by inclusion or by
// ending would preselect the first card.
test.each<[string, { tarjeta: string } | undefined]>([
  ['a number no card has', { tarjeta: '9999' }],
  ['the side menu\'s ""', { tarjeta: '' }],
  ['no param at all', undefined],
])('%s preselects no card', async (_caso, params) => {
  await montar(params);
  await cargada();
  expect(screen.getByRole('button', { name: 'Seleccione una tarjeta ...' })).toBeTruthy();
});

test('the card answer arriving after the accounts still preselects, and the loader waits for it', async () => {
  let soltar: () => void = () => undefined;
  const espera = new Promise<void>((listo) => (soltar = listo));
  // The cards' answer waits on a promise that the test resolves itself, so the accounts are
  // certain to come first. The preselection therefore has to happen when the cards arrive, not
  // once on mounting.
  responderNucleo('productos_tarjeta', async () => {
    await espera;
    return { success: 'TRUE', error: '', listado_tarjetas: tarjetaDeuda };
  });
  const { pedidos } = await montar({ tarjeta: '589657******3456' });
  await waitFor(() => expect(pedidos.filter((p) => p.metodo === 'amv_saldos_cuentas')).toHaveLength(1));
  // The accounts' answer is in; the cards' is still held.
  await asentar();
  // The accounts alone must not close the loader; without the cards there is nothing yet to match
  // the route's number against.
  expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });
  await act(async () => soltar());
  await cargada();
  expect(screen.getByRole('button', { name: 'Tarjeta Mutual Clásica Nº 589657******3456' })).toBeTruthy();
});

// A successful answer with encontrado 0 is still a dead end here and raises an alert, since
// without cards nothing can be paid. The texts are compared exactly, including the blank at the
// end of the missing card answer's message.
test.each<[string, string, Record<string, unknown> | 'falla', string, string]>([
  ['no cards', 'productos_tarjeta', { success: 'TRUE', error: '', listado_tarjetas: { encontrado: 0 } }, 'No se encontraron tarjetas para realizar un pago', 'Alerta'],
  ['the cards refused', 'productos_tarjeta', { success: 'FALSE', error: 'Tarjetas no disponibles' }, 'Tarjetas no disponibles', 'Alerta'],
  ['no card answer', 'productos_tarjeta', 'falla', 'Error al intentar cargar los datos de tarjetas ', 'Error'],
  ['the accounts refused', 'amv_saldos_cuentas', { success: 'FALSE', error: 'Cuentas no disponibles' }, 'Cuentas no disponibles', 'Alerta'],
  ['no account answer', 'amv_saldos_cuentas', 'falla', 'Error al intentar cargar las cuentas', 'Error'],
])('%s: the message, and "Aceptar" goes back', async (_caso, metodo, respuesta, mensaje, icono) => {
  responderNucleo(metodo, respuesta);
  const { ultima } = await montar({ tarjeta: '' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje, icono, textoBoton1: 'Aceptar' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
});

test('a member without cards in the sandbox hears so', async () => {
  // The same message as in the first case of the table above, this time from the sandbox's own
  // data for person 10002 and not from a prepared answer.
  await montar({ tarjeta: '' }, 10002);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se encontraron tarjetas para realizar un pago', icono: 'Alerta' }));
});

// Both lists arrive as a bare record and not as an array, and each must be treated as a list of
// one. Both sheets then take 40 % of the height.
test('a single card record and a single account: a list of one each, both sheets short', async () => {
  responderNucleo('productos_tarjeta', (n) => (n === 0 ? { success: 'TRUE', error: '', listado_tarjetas: tarjetaDeuda } : undefined));
  responderNucleo('amv_saldos_cuentas', { success: 'TRUE', error: '', listado_cuentas: cuentaPesos });
  await montar({ tarjeta: '589657******3456' });
  await cargada();
  expect(hojas().map((h) => h.alto)).toEqual([0.4, 0.4]);
  await act(async () => pulsar('Tarjeta Mutual Clásica Nº 589657******3456'));
  expect(screen.getAllByText(/^Tarjeta: /)).toHaveLength(1);
});

// The two sheets grow at different lengths: the account sheet already takes 60 % with two rows,
// the card sheet only with three. The first case, with two of each, tells the limits apart.
test.each<[number, number, number[]]>([
  [2, 2, [0.6, 0.4]],
  [3, 3, [0.6, 0.6]],
])('%s accounts and %s cards: sheet heights', async (nCuentas, nTarjetas, altos) => {
  // Appends the index to the identifying field so that the copies differ: account 40010001 becomes
  // "400100010", "400100011" and so on. The other fields stay equal, which is enough for checking
  // heights.
  const lista = <T extends Record<string, unknown>>(fila: T, n: number, campo: string) => Array.from({ length: n }, (_, i) => ({ ...fila, [campo]: `${String(fila[campo])}${i}` }));
  responderNucleo('productos_tarjeta', { success: 'TRUE', error: '', listado_tarjetas: lista(tarjetaDeuda, nTarjetas, 'numerotarjeta') });
  responderNucleo('amv_saldos_cuentas', { success: 'TRUE', error: '', listado_cuentas: lista(cuentaPesos, nCuentas, 'numerocuenta') });
  await montar({ tarjeta: '' });
  await cargada();
  expect(hojas().map((h) => h.alto)).toEqual(altos);
});

test('the account sheet stays open on a choice, shows "Sdo Disponible" only where there is an overdraft part, and closes with "Cerrar"', async () => {
  await montar({ tarjeta: '' });
  await cargada();
  await act(async () => pulsar('Seleccione una cuenta ..'));
  expect(screen.getByText('Sdo Disponible  $ 162.340,50')).toBeTruthy();
  // Both seeded accounts are listed, but the line may appear once only, for the account with an
  // overdraft part. For the other it would just repeat the balance.
  expect(screen.getAllByText(/^Sdo Disponible/)).toHaveLength(1);
  await act(async () => pulsar(fila('CAJA PESOS - Cuenta Nº 40010001')));
  // A choice leaves this sheet visible, and only "Cerrar" hides it. That is why elegir closes each
  // sheet it has used.
  expect(hojas()[0].visible).toBe(true);
  await act(async () => pulsar('Cerrar'));
  expect(hojas()[0].visible).toBe(false);
  expect(screen.getByText(/^Caja de Ahorro en Pesos/)).toBeTruthy();
});

describe('"Siguiente"', () => {
  // Passes each record bare, not in an array, so these tests also rely on a single record being
  // read as a list of one.
  const conLista = (cuenta: Record<string, unknown>, tarjeta: Record<string, unknown>) => {
    responderNucleo('productos_tarjeta', { success: 'TRUE', error: '', listado_tarjetas: tarjeta });
    responderNucleo('amv_saldos_cuentas', { success: 'TRUE', error: '', listado_cuentas: cuenta });
  };

  test('a currency name with blanks after "Pesos" counts as pesos', async () => {
    conLista({ ...cuentaPesos, nombremoneda: 'Pesos   ' }, tarjetaDeuda);
    const { ultima } = await montar({ tarjeta: '589657******3456' });
    await cargada();
    await elegir('CAJA PESOS - Cuenta Nº 40010001');
    await act(async () => pulsar('Siguiente'));
    expect(ultima()[0]).toBe('PagoTarjetasImporte');
    // The blanks after "Pesos" are ignored for the comparison only: the account is handed on with
    // them still in place, and the card goes along as received. Its balance of 8543210 is
    // positive, so no question comes between.
    expect(ultima()[1]).toEqual({ cuenta: { ...cuentaPesos, nombremoneda: 'Pesos   ' }, tarjeta: tarjetaDeuda });
  });

  test('a dollar account stops at the pesos message, before the credit-balance question', async () => {
    // Both obstacles are present at once, a dollar account and a statement of -100. Only the pesos
    // message may appear, which fixes the order of the two checks.
    conLista({ ...cuentaPesos, nombrecorto: 'DOLARES', nombremoneda: 'Dólares' }, { ...tarjetaDeuda, saldo: -100 });
    const { ultima } = await montar({ tarjeta: '589657******3456' });
    await cargada();
    await elegir('DOLARES - Cuenta Nº 40010001');
    await act(async () => pulsar('Siguiente'));
    expect(caja()).toMatchObject({ open: true, mensaje: 'Debe seleccionar una cuenta en pesos para el pago de tarjetas', icono: 'Alerta' });
    await act(async () => pulsarEnCaja('Aceptar'));
    // The refusal is final for this account: accepting it stays on the same screen, unlike
    // "Aceptar" in the credit-balance question, which goes on.
    expect(ultima()[0]).toBe('PagoTarjetas');
  });

  // Zero is the limit: a statement with nothing owed already counts as a credit balance and asks.
  // The question doesn't forbid the payment, it only leaves the decision to the member.
  test.each<[string, string]>([
    ['Cancelar', 'PagoTarjetas'],
    ['Aceptar', 'PagoTarjetasImporte'],
  ])('a statement at 0 asks first; "%s" leads to %s', async (boton, destino) => {
    conLista(cuentaPesos, { ...tarjetaDeuda, saldo: 0 });
    const { ultima } = await montar({ tarjeta: '589657******3456' });
    await cargada();
    await elegir('CAJA PESOS - Cuenta Nº 40010001');
    await act(async () => pulsar('Siguiente'));
    expect(caja()).toMatchObject({ open: true, mensaje: 'Tiene saldo a favor, desea pagar de todas formas?', icono: 'Info' });
    await act(async () => pulsarEnCaja(boton));
    expect(ultima()[0]).toBe(destino);
  });
});
