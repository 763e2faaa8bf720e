// Step 3 of a new deposit against the sandbox: the input tests, the three calls in sequence with
// the term counted to the core's maturity, a quote kept when a later one fails, and the balance
// and overdraft checks before step 4.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TipoAhorro } from '../../../core/recursos/inversiones/ahorrosTermino';
import type { Cuenta } from '../../../core/recursos/productos/cuentas';
import { entradasRegistradas, limpiarRegistro } from '../../../platform/registro';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { boton, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { CuentasATerminoNuevo3 } from '../CuentasATerminoNuevo3';

usarSandbox();

const tipoAhorro: TipoAhorro = { nombreservicio: 'Ahorro a Término en Pesos', codigomoneda: '1', codigoservicio: '301' };
/**
 * Balances are in cents: 16234050 is shown as "162.340,50". The overdraft part is included in the
 * available balance, which matters to the checks before step 4.
 */
const cuentaSocio: Cuenta = { numerocuenta: 40010001, nombreservicio: 'Caja de Ahorro en Pesos', sdodisponible: 16234050, sdodescubierto: 1000000, codigomoneda: 1 };

// A maturity 31 calendar days after the core's today.
const vto = { success: 'TRUE', error: '', fechahoy: '2025-03-01', nuevovto: '2025-04-01', diasemana: 'Martes' };

/**
 * The quote calls are returned as a function so that the recorded requests are filtered at the
 * moment of asking; a list built here would be taken before "Verificar" is pressed and stay empty.
 */
async function montar({ cuenta = cuentaSocio, mutual = {} as Record<string, unknown> } = {}) {
  await sesion(10001, mutual);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuentasATerminoNuevo3', CuentasATerminoNuevo3, { debajo: 'CuentasATerminoNuevo2', params: { tipoAhorro, cuenta } });
  await waitFor(() => expect(caja().open).toBe(false));
  const cotizaciones = () => pedidos.filter((p) => ['amt_vto', 'amt_tasas', 'amt_calcular'].includes(p.metodo));
  return { ...montada, pedidos, cotizaciones };
}


/**
 * Types both fields, presses "Verificar" and waits until no loader is showing. A closed box and an
 * open alert both end the wait, so the helper serves successful quotes and refusals alike, and the
 * caller checks which one it got. It cannot be used while a test is holding a call back, because
 * the loader would never go away.
 */
async function verificar(importe: string, plazo: string) {
  fireEvent.changeText(screen.getByLabelText('Importe:'), importe);
  fireEvent.changeText(screen.getByLabelText('Plazo en Días:'), plazo);
  await act(async () => pulsar('Verificar'));
  await waitFor(() => expect(caja().open && caja().icono === 'Cargando').toBe(false));
}

async function cerrarCaja() {
  await act(async () => pulsarEnCaja('Aceptar'));
}

test('the account and kind, the three calls in order with the term counted to the maturity, and the figures', async () => {
  // Fixing both dates makes the result independent of the day the test runs. From 1 March to 1
  // April is 31 days, deliberately different from the 30 typed below, so the two terms can be told
  // apart in the requests.
  responderNucleo('amt_vto', vto);
  const { cotizaciones } = await montar();
  for (const texto of ['Tipo de Ahorro: Ahorro a Término en Pesos', 'Origen de Fondos: 40010001 - Caja de Ahorro en Pesos', 'Saldo Disponible:$ 162.340,50', 'Datos del Depósito:']) {
    expect(screen.getByText(texto)).toBeTruthy();
  }
  // With both fields empty there is nothing to quote, and "Continuar" does not exist until a quote
  // has succeeded.
  expect(boton('Verificar')).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
  await verificar('15', '30');
  // The first call sends the term as typed, 30, and no capital. The other two send 31, counted
  // from the dates in the first answer, and the 15 typed as 1500 cents. This is why the calls must
  // run one after another: the later ones depend on the first one's dates, and the third on the
  // second one's rate.
  expect(cotizaciones().map(({ metodo, campos, data }) => [metodo, campos, data.plazo, data.capital])).toEqual([
    ['amt_vto', ['token', 'nro_persona', 'plazo'], '30', undefined],
    ['amt_tasas', ['token', 'nro_persona', 'plazo', 'servicio', 'capital'], '31', '1500'],
    ['amt_calcular', ['token', 'nro_persona', 'plazo', 'tasa', 'tipotasa', 'capital'], '31', '1500'],
  ]);
  expect(cotizaciones()[1].data.servicio).toBe('301');
  // The rate travels in hundredths of a percent, so 3550 is 35.5 %. It gives 1500 × 0.355 × 31 /
  // 365 = 45 cents of incentive, and the total is 1500 + 45 = 1545: the stamp tax is listed but
  // not added.
  expect(cotizaciones()[2].data).toMatchObject({ tasa: '3550', tipotasa: 'TNA' });
  // 15,00 at 35.5 % for 31 days: 9 cents of stamp tax, 45 of incentive.
  for (const texto of ['Capital Inicial: $ 15,00', 'Sellado: $ 0,09', 'Monto Total: $ 15,45']) expect(screen.getByText(texto)).toBeTruthy();
});

test('the three loaders, each while its own call is out', async () => {
  const cargadores = [
    ['amt_vto', 'Calculando vencimientos ...'],
    ['amt_tasas', 'Verificando tasas ...'],
    ['amt_calcular', 'Calculando estímulos ...'],
  ] as const;
  // Each call is held until the test has read the box.
  const soltar: Partial<Record<string, () => void>> = {};
  for (const [metodo] of cargadores) {
    // The answer is a promise whose resolver is stored under the method's name, so the call stays
    // pending until the test releases it. Releasing with undefined lets the sandbox give its own
    // answer; the maturity gets the fixed one.
    responderNucleo(metodo, () => new Promise((listo) => (soltar[metodo] = () => listo(metodo === 'amt_vto' ? vto : undefined))));
  }
  await montar();
  fireEvent.changeText(screen.getByLabelText('Importe:'), '100');
  fireEvent.changeText(screen.getByLabelText('Plazo en Días:'), '30');
  // The shared helper is not used here because it waits for the loader to disappear, which cannot
  // happen before the held calls are released.
  await act(async () => pulsar('Verificar'));
  for (const [metodo, cargador] of cargadores) {
    // The resolver exists only once the request has arrived, so waiting for it ensures that the
    // loader read next belongs to a call that is really out.
    await waitFor(() => expect(soltar[metodo]).toBeDefined());
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Cargando', mensaje: cargador }));
    await act(async () => soltar[metodo]!());
  }
  // After the last release the chain is allowed to finish, so no state update is left pending when
  // the test ends.
  await waitFor(() => expect(caja().open && caja().icono === 'Cargando').toBe(false));
});

// A single decimal counts as tenths, so "2.5" is 250 cents and "2.05" is 205. Blanks around the
// number are dropped, unlike a blank inside it, which is refused further down.
describe('the amount as cents', () => {
  test.each([
    ['2.5', '250'],
    ['2.05', '205'],
    ['1.5', '150'],
    // A point and three digits group thousands: pinned as the parser reads it.
    ['1.500', '150000'],
    [' 15 ', '1500'],
  ])('%p sends %p', async (importe, capital) => {
    responderNucleo('amt_vto', vto);
    const { cotizaciones } = await montar();
    await verificar(importe, '30');
    // The second call is the one read because the first, for the maturity, carries no capital.
    expect(cotizaciones()[1].data.capital).toBe(capital);
  });
});

describe('refused before anything is sent', () => {
  // Two texts are told apart. Input that is not a number in the accepted form, or a plain "0",
  // gets the first; input that reads as a number but gives no usable amount, such as "00" or "-5",
  // gets the second. The last amount is just above 2^46, where neighbouring doubles lie 1/64
  // apart, more than a cent, so its ",01" cannot be kept.
  test.each([
    ['2,50', '30', 'Por favor ingrese un importe y plazo en días válidos.'],
    ['0', '30', 'Por favor ingrese un importe y plazo en días válidos.'],
    ['15', '0', 'Por favor ingrese un importe y plazo en días válidos.'],
    ['1.2.3', '30', 'Por favor ingrese un importe y plazo en días válidos.'],
    ['1 5', '30', 'Por favor ingrese un importe y plazo en días válidos.'],
    ['00', '30', 'Importe inválido. Ingrese un importe válido.'],
    ['0.00', '30', 'Importe inválido. Ingrese un importe válido.'],
    ['-5', '30', 'Importe inválido. Ingrese un importe válido.'],
    // More than can be held exactly is refused, not quoted.
    ['70368744177664.01', '30', 'Importe inválido. Ingrese un importe válido.'],
  ])('amount %p, term %p: %p', async (importe, plazo, texto) => {
    const { cotizaciones } = await montar();
    await verificar(importe, plazo);
    expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' });
    // Not even the maturity is asked for, so the check happens before the chain starts and not
    // between its calls.
    expect(cotizaciones()).toEqual([]);
  });
});

test('a term of -5 goes to the core as typed; its refusal is shown and the chain stops', async () => {
  // No answer is prepared for the maturity, so the refusal is the sandbox's own. Unlike "0", which
  // the screen stops itself, a negative term passes the input test.
  const { cotizaciones } = await montar();
  await verificar('15', '-5');
  // The single entry is the proof that the chain stopped: neither the rate nor the figures were
  // requested after the refusal.
  expect(cotizaciones().map((p) => [p.metodo, p.data.plazo])).toEqual([['amt_vto', '-5']]);
  expect(caja()).toMatchObject({ open: true, mensaje: 'El plazo debe ser un número entero de días mayor a cero', icono: 'Alerta' });
});

test('a refused second quote keeps the first figures, and "Continuar" passes the first quote', async () => {
  responderNucleo('amt_vto', vto);
  // The call counter starts at 0: the first quote gets the sandbox's normal rate and the second
  // one is refused.
  responderNucleo('amt_tasas', (llamada) => (llamada === 1 ? { success: 'FALSE', error: 'No hay tasa vigente para el plazo indicado' } : undefined));
  // With the flag at 0 the question about the overdraft cannot come between "Continuar" and step
  // 4.
  const { ultima } = await montar({ mutual: { verMontoDescubierto: 0 } });
  await verificar('15', '30');
  await verificar('900', '400');
  expect(caja()).toMatchObject({ open: true, mensaje: 'No hay tasa vigente para el plazo indicado', icono: 'Alerta' });
  await cerrarCaja();
  expect(screen.getByText('Capital Inicial: $ 15,00')).toBeTruthy();
  await act(async () => pulsar('Continuar'));
  expect(ultima()[0]).toBe('CuentasATerminoNuevo4');
  // The fields still hold 900 and 400 at this point, yet the capital passed on is 1500 cents from
  // the first quote. The three answers have to stay together as one set; mixing the second
  // maturity with the first rate would describe a deposit nobody quoted.
  expect(ultima()[1]).toEqual({
    cuenta: cuentaSocio,
    tipoAhorro,
    resp1: vto,
    resp2: expect.objectContaining({ success: 'TRUE', tasa: 3550, tipotasa: 'TNA' }),
    resp3: expect.objectContaining({ success: 'TRUE', capital_nuevo: 1500, sellado: 9, estimulo: 45, total: 1545 }),
  });
});

test.each(['amt_vto', 'amt_tasas', 'amt_calcular'])('no answer from %s: the connection text and its log line, no figures', async (metodo) => {
  // For the later two calls the maturity must succeed first, or the chain would never reach the
  // method under test.
  if (metodo !== 'amt_vto') responderNucleo('amt_vto', vto);
  responderNucleo(metodo, 'falla');
  await montar();
  // Emptied after mounting, so that the lines counted below come from the quote alone.
  limpiarRegistro();
  await verificar('15', '30');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Error de conexión. Intente nuevamente más tarde.', icono: 'Error' });
  // Exactly one line, named after the call that failed, shows that the chain ended there.
  expect(entradasRegistradas().filter((e) => e.evento.startsWith('Error en ')).map((e) => e.evento)).toEqual([`Error en ${metodo}:`]);
  expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
});

describe('"Continuar" against the balance', () => {
  // Capital 900 and tax 100 against an account of 1000 available, 50 of them overdraft.
  const cotizar = () => {
    responderNucleo('amt_vto', vto);
    // The amount needed is capital plus stamp tax, 900 + 100 = 1000, while the total credited at
    // maturity is 900 + 5 = 905. Keeping them apart matters: compared against 905, an account with
    // 999 would wrongly pass.
    responderNucleo('amt_calcular', { success: 'TRUE', error: '', capital_nuevo: 900, sellado: 100, estimulo: 5, total: 905 });
  };

  test.each<[string, number, number, string | null]>([
    ['one cent short', 999, 1, 'Saldo insuficiente, verifique el importe ingresado'],
    ['equal, drawing on the overdraft', 1000, 1, 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?'],
    ['equal, the society not showing overdrafts', 1000, 0, null],
  ])('%s', async (_caso, disponible, flag, texto) => {
    cotizar();
    // Of the 1000 available, 50 are overdraft, so the member's own money is 950 and paying 1000
    // draws on the overdraft. The question is asked when the society's flag is 1; with 0 the same
    // account goes straight on.
    const { ultima } = await montar({ cuenta: { ...cuentaSocio, sdodisponible: disponible, sdodescubierto: 50 }, mutual: { verMontoDescubierto: flag } });
    await verificar('9', '30');
    await act(async () => pulsar('Continuar'));
    // A null text stands for no box at all, so reaching step 4 is the whole expectation.
    if (texto === null) {
      expect(ultima()[0]).toBe('CuentasATerminoNuevo4');
      return;
    }
    expect(caja()).toMatchObject({ open: true, mensaje: texto });
    expect(ultima()[0]).toBe('CuentasATerminoNuevo3');
    // A shortfall offers no choice to go on, so the rest applies to the overdraft question alone.
    if (texto.startsWith('Saldo')) return;
    // Declining must leave the quote usable: the same button asks again, and accepting then leads
    // to step 4. The second "Continuar" is pressed inside the box because the screen behind it has
    // a button of the same name.
    await act(async () => pulsarEnCaja('Cancelar'));
    expect(ultima()[0]).toBe('CuentasATerminoNuevo3');
    await act(async () => pulsar('Continuar'));
    await act(async () => pulsarEnCaja('Continuar'));
    expect(ultima()[0]).toBe('CuentasATerminoNuevo4');
  });
});
