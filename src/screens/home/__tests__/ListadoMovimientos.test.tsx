// The wallet movement list: the request of each period, the type filter on the phone, the rows,
// the QR button, and refused, failed and late answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fijarReloj } from '../../../core/reloj';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { fijarEstadosPermisos } from '../../../platform/permisos.fake';
import { usarSandbox } from '../../../test/msw';
import { ListadoMovimientos } from '../ListadoMovimientos';
import { montarEnPila, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { asentar, boton, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { anotarPedidos } from '../../../test/pedidos';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

/**
 * Builds one movement record in the form the core sends. The amount is in hundredths: 250075 is
 * drawn as "$2.500,75" in the row test. Operation and receipt type go into the concept, so rows
 * can be told apart by label, and `extra` is spread last so that a test can override any default.
 */
const movimiento = (operacion: string, tipocbteorigen: number, extra: Record<string, unknown> = {}) => ({
  fecha: '2024-01-05',
  hora: '10:15:00',
  nombreconcepto: `Concepto ${operacion} ${tipocbteorigen}`,
  importe: 250075,
  operacion,
  e_s_socio: 1,
  referencia: `Ref ${operacion} ${tipocbteorigen}`,
  tipocbteorigen,
  tipoorigen: 1,
  nro_persona_socio: 10001,
  numero_cuenta_origen: 40010001,
  ...extra,
});
/**
 * The order matters here: tests pick rows by position (index 1 is the outgoing QR purchase, index
 * 3 the service payment), and the list of detail buttons is compared row by row. Adding or moving
 * a record means revisiting those expectations.
 */
const surtido = [
  movimiento('CVU', 161),
  movimiento('QR', 170, { e_s_socio: 2 }),
  movimiento('AMV', 29),
  movimiento('SERV', 187, { idSendaval: 'SV-1' }),
  movimiento('AMV', 158),
  movimiento('CVU', 159),
  movimiento('OTRO', 175),
];
/**
 * `extra` lands on the envelope beside `retorno`, not inside the movements; the empty marker case
 * uses it to zero the outer account number.
 */
const exito = (retorno: unknown, extra: Record<string, unknown> = {}) => ({ success: 'TRUE', error: '', retorno, numero_cuenta_origen: 40010001, ...extra });

/**
 * The `queryAll` form gives an empty array when no row is drawn, so the empty-list test can assert
 * a length of 0 instead of catching a throw.
 */
const filas = () => screen.queryAllByTestId('movimiento.fila');
/**
 * Relies on the concept being the first button inside a row; the "Ver detalle" button, where there
 * is one, has to come after it.
 */
const conceptos = () => filas().map((f) => within(f).getAllByRole('button')[0].props.accessibilityLabel as string);
/**
 * Waits for the skeleton to be gone and says nothing about success: it passes after a failed
 * request too, so each test still has to check the rows or the alert itself.
 */
const cargado = () => waitFor(() => expect(screen.queryByTestId('movimientos.esqueleto')).toBeNull());

async function abrir(tipo?: string) {
  const pila = await montarEnPila('ListadoMovimientos', ListadoMovimientos, tipo === undefined ? undefined : { tipo });
  await cargado();
  return pila;
}

/**
 * Waits for the entry to be drawn before pressing it, but not for the request that may follow.
 * Callers add `cargado()` when they need the answer; the late-answer test leaves it out on
 * purpose.
 */
async function elegir(menu: string, entrada: string) {
  pulsar(menu);
  fireEvent.press(await screen.findByRole('button', { name: entrada }));
}

/**
 * Gives the labels of every button on screen, not just the menu's, which is why callers check with
 * `arrayContaining` or `toContain`. A missing entry is swallowed so that the caller's assertion
 * fails with the real list. The menu stays open afterwards.
 */
async function entradasDe(menu: string): Promise<string[]> {
  pulsar(menu);
  await screen.findByRole('button', { name: 'Últimos 7 días' }).catch(() => undefined);
  return screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
}

describe('ListadoMovimientos', () => {
  test('opened with "TODOS": no dates, the member form of the request, every row in the order received', async () => {
    await sesion();
    const pedidos = anotarPedidos();
    await abrir('TODOS');
    // Comparing the whole array also proves that a single request was sent. `campos` is there
    // because comparing `data` ignores key order, while an array comparison pins it.
    expect(pedidos).toEqual([
      {
        metodo: 'billetera_movimientos',
        campos: ['token', 'nro_persona', 'nro_adicional', 'socio_comercio', 'numero_socio_comercio', 'fecha_desde', 'fecha_hasta'],
        data: {
          token: expect.any(String),
          nro_persona: '10001',
          nro_adicional: 0,
          socio_comercio: '1',
          numero_socio_comercio: '5001',
          fecha_desde: '',
          fecha_hasta: '',
        },
      },
    ]);
    expect(screen.getByText('Movimientos: TODOS')).toBeTruthy();
    expect(screen.getByText('Últ. 10 Movimientos')).toBeTruthy();
    expect(boton('Tipo de movimiento')).toBeTruthy();
    expect(conceptos().slice(0, 3)).toEqual(['Transferencia CVU recibida', 'Compra QR Almacén La Esquina', 'Transferencia CVU enviada a Banco Nación']);
    // A string name has to match the whole label, so the row "Compra QR Almacén La Esquina" does
    // not count as the QR button.
    expect(screen.queryByRole('button', { name: 'Compra QR' })).toBeNull();
  });

  test('opened without a type it behaves as "TODOS"', async () => {
    await sesion();
    const pedidos = anotarPedidos();
    await abrir();
    expect(screen.getByText('Movimientos: TODOS')).toBeTruthy();
    expect(pedidos[0].data).toMatchObject({ fecha_desde: '', fecha_hasta: '' });
  });

  // `sesion()` is left out on purpose: it is what stores the member's records.
  test('without the stored records nothing is asked: it warns and goes back', async () => {
    const pedidos = anotarPedidos();
    const { nombres } = await montarEnPila('ListadoMovimientos', ListadoMovimientos, { tipo: 'TODOS' });
    expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
    expect(pedidos).toEqual([]);
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Cuentas']));
  });

  test('opened with "CVU": the last 7 days, no type menu, three periods, only CVU rows', async () => {
    // Months count from 0, so this is 5 January 2024. Seven days back crosses the year, which
    // gives 29/12/2023 to 05/01/2024.
    fijarReloj(() => new Date(2024, 0, 5, 9, 0));
    await sesion();
    const pedidos = anotarPedidos();
    // The answer holds all seven mixed records whatever was asked, so the two CVU rows left below
    // can only come from filtering on the phone.
    responderNucleo('billetera_movimientos', () => exito(surtido));
    await abrir('CVU');
    expect(pedidos[0].data).toMatchObject({ fecha_desde: '29/12/2023', fecha_hasta: '05/01/2024' });
    expect(screen.getByText('Movimientos: CVU')).toBeTruthy();
    expect(screen.getByText('Últ. 7 Días')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tipo de movimiento' })).toBeNull();
    expect(conceptos()).toEqual(['Concepto CVU 161', 'Concepto CVU 159']);
    expect(await entradasDe('Período')).toEqual(expect.arrayContaining(['Últimos 7 días', 'Últimos 30 días', 'Últimos 3 meses']));
    // The period menu is still open from the line above, so this absence means the entry is not
    // offered, not that the menu is closed.
    expect(screen.queryByRole('button', { name: 'Últimos 10 movimientos' })).toBeNull();
  });

  test('opened with "QR": QR and AMV rows, the exchange icon on AMV, the QR button by the camera grant', async () => {
    await sesion();
    responderNucleo('billetera_movimientos', () => exito(surtido));
    fijarEstadosPermisos({ camara: 'bloqueado' });
    const { ultima } = await abrir('QR');
    expect(conceptos()).toEqual(['Concepto QR 170', 'Concepto AMV 29', 'Concepto AMV 158']);
    // These are the first two rows left by the filter, receipt types 170 and 29, not the first two
    // of `surtido`.
    const [qr, amv] = filas();
    expect(within(qr).getByTestId('movimiento.iconoQR')).toBeTruthy();
    expect(within(amv).getByTestId('movimiento.iconoTransferencia')).toBeTruthy();

    pulsar('Compra QR');
    expect(await screen.findByText('Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.')).toBeTruthy();
    pulsarEnCaja('Abrir Ajustes');
    expect(vecesAjustesAbiertos()).toBe(1);
    expect(ultima()[0]).toBe('ListadoMovimientos');
  });

  test('with the camera granted the QR button opens the scanner', async () => {
    await sesion();
    const { ultima } = await abrir('QR');
    pulsar('Compra QR');
    expect(ultima()).toEqual(['CompraQR']);
  });

  test('the type menu sets its period; one request per choice, none for a choice that changes nothing', async () => {
    // The last day of May is chosen for the three-month period: it leads to 31 February, which in
    // a 28-day month rolls over to 3 March, hence 03/03/2023 in the expected list.
    fijarReloj(() => new Date(2023, 4, 31, 12, 0));
    await sesion();
    const pedidos = anotarPedidos();
    responderNucleo('billetera_movimientos', () => exito(surtido));
    await abrir('TODOS');
    await elegir('Tipo de movimiento', 'Movimientos Servicios');
    await cargado();
    expect(screen.getByText('Movimientos: SERVICIOS')).toBeTruthy();
    expect(screen.getByText('Últ. 7 Días')).toBeTruthy();
    expect(conceptos()).toEqual(['Concepto SERV 187']);
    await elegir('Período', 'Últimos 3 meses');
    await cargado();
    // Repeats the period already on show. Four choices are made in this test, yet only three add a
    // request to the opening one, so the list below has four entries.
    await elegir('Período', 'Últimos 3 meses');
    await elegir('Tipo de movimiento', 'Todos los Movimientos');
    await cargado();
    expect(screen.getByText('Últ. 10 Movimientos')).toBeTruthy();
    expect(pedidos.map((p) => [p.data.fecha_desde, p.data.fecha_hasta])).toEqual([
      ['', ''],
      ['24/05/2023', '31/05/2023'],
      ['03/03/2023', '31/05/2023'],
      ['', ''],
    ]);
    expect(await entradasDe('Período')).toContain('Últimos 10 movimientos');
  });

  test('a row: date and time, the amount glued to "$", the arrow by direction, the detail by receipt type', async () => {
    await sesion();
    responderNucleo('billetera_movimientos', () => exito(surtido));
    const { ultima } = await abrir('TODOS');
    const [cvu, qr] = filas();
    expect(within(cvu).getByText('05/01/2024')).toBeTruthy();
    expect(within(cvu).getByText(' 10:15:00')).toBeTruthy();
    expect(within(cvu).getByText('$2.500,75')).toBeTruthy();
    expect(within(cvu).getByTestId('movimiento.entrada')).toBeTruthy();
    expect(within(qr).getByTestId('movimiento.salida')).toBeTruthy();
    const conDetalle = filas().map((f) => within(f).queryByRole('button', { name: 'Ver detalle' }) !== null);
    // By position in `surtido`: receipt types 161, 170, 29 and 187 have a detail, while 158, 159
    // and 175 do not.
    expect(conDetalle).toEqual([true, true, true, true, false, false, false]);

    fireEvent.press(within(filas()[3]).getByRole('button', { name: 'Ver detalle' }));
    // The detail route gets the record as received, including fields the row does not draw, such
    // as `idSendaval`.
    expect(ultima()).toEqual(['TransferenciasMovimientosDetalle', { movimiento: surtido[3] }]);
  });

  test('pressing a concept shows it whole in a bubble', async () => {
    await sesion();
    await abrir('TODOS');
    expect(screen.getAllByText('Transferencia CVU recibida')).toHaveLength(1);
    pulsar('Transferencia CVU recibida');
    // The second match is the bubble; the row keeps its own text.
    expect(screen.getAllByText('Transferencia CVU recibida')).toHaveLength(2);
  });

  // The first two answers carry a single object in `retorno` instead of an array. The second would
  // pass the CVU filter, so its origin type 0 is what makes it count as empty.
  test.each([
    ['the empty marker', exito({ nro_persona_socio: 0, tipoorigen: 0, numero_cuenta_origen: 0 }, { numero_cuenta_origen: 0 })],
    ['one record of origin type 0', exito({ ...movimiento('CVU', 161), tipoorigen: 0 })],
    ['a filter that keeps nothing', exito([movimiento('SERV', 187)])],
  ])('%s shows the empty text', async (_caso, respuesta) => {
    await sesion();
    responderNucleo('billetera_movimientos', () => respuesta);
    await abrir('CVU');
    expect(screen.getByText('No se encontraron movimientos para el período seleccionado')).toBeTruthy();
    expect(filas()).toHaveLength(0);
  });

  // A refusal shows the core's own text, while the other two fall back to the screen's message.
  // `as const` keeps 'falla' a literal type, as the responder expects.
  test.each([
    ['a refusal', { success: 'FALSE', error: 'Servicio no disponible' }, 'Servicio no disponible'],
    ['a transport failure', 'falla' as const, 'Error al intentar obtener los movimientos'],
    ['an answer without its list', { success: 'TRUE', error: '' }, 'Error al intentar obtener los movimientos'],
  ])('%s on a later period shows its alert and keeps the rows', async (_caso, respuesta, texto) => {
    await sesion();
    // Calls are counted from 0: the opening request fills the list, and the later period gets the
    // bad answer.
    responderNucleo('billetera_movimientos', (llamada) => (llamada === 0 ? exito(surtido) : respuesta));
    await abrir('TODOS');
    await elegir('Período', 'Últimos 7 días');
    expect(await screen.findByText(texto)).toBeTruthy();
    pulsarEnCaja('Aceptar');
    await cargado();
    expect(filas()).toHaveLength(surtido.length);
    // The heading has already moved to the new period although the rows still come from the
    // opening request.
    expect(screen.getByText('Últ. 7 Días')).toBeTruthy();
  });

  test('pulling the list down asks the period on show again', async () => {
    await sesion();
    const pedidos = anotarPedidos();
    await abrir('CVU');
    const lista = screen.getByTestId('movimientos.lista');
    await act(async () => lista.props.refreshControl.props.onRefresh());
    await cargado();
    expect(pedidos).toHaveLength(2);
    expect(pedidos[1].data).toEqual(pedidos[0].data);
  });

  test('a late answer to an earlier period never replaces the latest one', async () => {
    await sesion();
    // The promise executor runs at once, so `soltar` is set before anything can call it; the `!`
    // tells the compiler so.
    let soltar!: () => void;
    const retenida = new Promise<void>((listo) => (soltar = listo));
    // Call 0 is the opening, call 1 (7 days) is held back, and call 2 (30 days) answers straight
    // away with "Última".
    responderNucleo('billetera_movimientos', async (llamada) => {
      if (llamada === 1) {
        await retenida;
        return exito([movimiento('CVU', 161, { nombreconcepto: 'Tarde' })]);
      }
      return exito(llamada === 0 ? surtido : [movimiento('CVU', 161, { nombreconcepto: 'Última' })]);
    });
    await abrir('TODOS');
    await elegir('Período', 'Últimos 7 días');
    await elegir('Período', 'Últimos 30 días');
    // The newer answer must be on screen before the held one is released; otherwise the two would
    // not arrive in reverse order.
    await waitFor(() => expect(conceptos()).toEqual(['Última']));
    await act(async () => soltar());
    // Gives the released answer time to arrive; checked too early, the next line would pass even
    // if "Tarde" were about to replace the row.
    await asentar();
    expect(conceptos()).toEqual(['Última']);
    expect(screen.getByText('Últ. Mes')).toBeTruthy();
  });
});
