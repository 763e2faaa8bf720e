// The merchant's sale detail against the sandbox: the rows, the receipt link, the same-day rule
// on the phone's calendar, the two cancellation bodies, one cancellation after its question and
// pause, and what the result screen is given.
import { act, screen, waitFor } from '@testing-library/react-native';
import { pedidoAnulacion } from '../../../core/recursos/qr/anulacionComercio';
import { fijarReloj } from '../../../core/reloj';
import { datosUrlDesde, peticionTraductor } from '../../../core/traductor';
import { guardarRegistro } from '../../../core/lectores';
import { documentosAbiertos, reiniciarVisorDocumentos } from '../../../platform/visorDocumentos.fake';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, pulsar, pulsarEnCaja, avanzar } from '../../../test/pantalla';
import { ComercioMovimientoDetalle, pausaAnulacion } from '../ComercioMovimientoDetalle';
import { ofreceAcciones } from '../comercioMovimientoDetalle/delDia';

usarSandbox();
const pedidos = anotarPedidos();
/**
 * The suffix catches both methods, `billetera_movimientos_anula` for a sale and
 * `billetera_extraccion_anula` for a cash payout, so a request sent to the wrong one would be
 * counted too.
 */
const anulaciones = () => pedidos.filter((p) => p.metodo.endsWith('_anula'));

const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts because the rule follows the phone's calendar; toISOString gives
 * the UTC day, which differs from the local one near midnight. Padding turns 7 March 2026 into
 * "2026-03-07".
 */
const hoyTexto = (d = new Date()) => `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;

// The seeded sale of today by member 10001 at the merchant 10002.
const venta = () => ({
  fecha: hoyTexto(),
  hora: '10:15:00',
  fechacompleto: `${hoyTexto()} 10:15:00`,
  nombreconcepto: 'Venta QR',
  importe: 250000,
  referencia: 'Fernández Lucía',
  tipocbteorigen: 169,
  tipoorigen: 1,
  nro_persona_socio: 10001,
  numero_cuenta_origen: 40010001,
  importe_gasto: 1250,
  cbte2: 'VTA_900304.pdf',
  sociocomercio: 301,
  idmutualorigen: 13,
  idsucursalorigen: 1,
  idmutualdestino: 13,
  idsucursaldestino: 1,
  tipodestino: 2,
  tipoconcepto: 1,
  nombre_destino: 'Almacén La Esquina',
});
/**
 * A sale turned into a cash payout: type 167 in place of 169, its own time, amount and receipt,
 * and no charge. The parties stay the same as in the sale.
 */
const extraccion = () => ({ ...venta(), hora: '09:40:00', fechacompleto: `${hoyTexto()} 09:40:00`, nombreconcepto: 'Extracción de efectivo', importe: 50000, importe_gasto: 0, tipocbteorigen: 167, tipoconcepto: 3, cbte2: 'EXT_900305.pdf' });

// The pause before a cancellation runs on fake time; the fetch stack keeps its own ticks.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The clock, the list of opened documents and the timers are shared by the tests, so each is put
// back after every one.
afterEach(() => {
  fijarReloj();
  reiniciarVisorDocumentos();
  jest.useRealTimers();
});

async function montar(movimiento: object, imprimeMail = true) {
  await sesion(10002);
  await guardarRegistro('datosDispositivo', { imprimePDF: false, faceID: false, imprimeMail, imprimeSms: true });
  const montada = await montarPantalla('ComercioMovimientoDetalle', ComercioMovimientoDetalle, { debajo: 'Comercios', params: { movimiento } as never });
  // Waits until no box is open, so a box seen later belongs to what the test pressed.
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

/** Presses the screen's button and lets what it starts settle. */
const pulsarYAsentar = (nombre: string) => act(async () => pulsar(nombre));
/** Presses the open message box's button and lets what it starts settle. */
const responderCaja = (nombre: string) => act(async () => pulsarEnCaja(nombre));

/** Answers the question with "Anular" and lets the pause before the request run out. */
async function anular() {
  // The question has to be answered first, since the pause starts from that answer. Advancing the
  // time earlier would use it up before there was a timer to run.
  await responderCaja('Anular');
  await avanzar(pausaAnulacion);
  await asentar();
}

describe('the same-day rule, on the phone’s calendar', () => {
  // Takes the month as people write it, 1 to 12, and sets the minutes to 30, so hour 0 is half
  // past midnight.
  const dia = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h, 30);
  // Two conditions meet here: the movement must be of today, and it must not be of type 170. That
  // type is turned down as a number and as a text even on its own day, while "167" as a text is
  // accepted. The turns of month and year guard against comparing the day alone.
  test.each([
    ['today', '2026-03-07', 169, dia(2026, 3, 7, 23), true],
    ['yesterday', '2026-03-06', 169, dia(2026, 3, 7), false],
    ['the first of the month, that day, just after midnight', '2026-04-01', 169, dia(2026, 4, 1, 0), true],
    ['31 December seen on 1 January', '2026-12-31', 169, dia(2027, 1, 1), false],
    ['a QR payment as a number', '2026-03-07', 170, dia(2026, 3, 7), false],
    ['a QR payment as a text', '2026-03-07', '170', dia(2026, 3, 7), false],
    ['a cash payout', '2026-03-07', '167', dia(2026, 3, 7), true],
  ])('%s', (_caso, fecha, tipocbteorigen, hoy, ofrece) => {
    // The day is passed in as an argument, so these cases need neither a mounted screen nor a
    // fixed clock.
    expect(ofreceAcciones({ fecha, tipocbteorigen }, hoy)).toBe(ofrece);
  });

  test('a sale of yesterday shows its five rows and the receipt, but no actions', async () => {
    const ayer = new Date();
    // Works on the first of a month as well: setDate(0) gives the last day of the month before.
    ayer.setDate(ayer.getDate() - 1);
    // Only `fecha` moves back a day; `fechacompleto` still has today's date. The row is expected
    // to show yesterday, so its date must come from `fecha`.
    await montar({ ...venta(), fecha: hoyTexto(ayer) });
    const [anio, mes, diaAyer] = hoyTexto(ayer).split('-');
    // Amounts are in cents: 250000 is shown as $2.500,00 and the charge of 1250 as $12,50.
    for (const texto of ['DETALLE DE LA OPERACIÓN', `${diaAyer}/${mes}/${anio} 10:15:00`, 'Venta QR', '$2.500,00', 'Fernández Lucía', '$12,50']) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Ver Comprobante' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Anular Operación' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Efectivo Directo' })).toBeNull();
  });
});

// The name is encoded as one piece of the path: a blank becomes %20 and a slash %2F, so "../x"
// can't move to another folder. Encoding leaves ".." as it is, so that name opens nothing.
test.each([
  ['a file name with a blank', 'a b.pdf', ['http://127.0.0.1:8080/traductor/storage/cbtes13/a%20b.pdf']],
  ['a name that climbs out', '..', []],
  ['a name with a folder', '../x', ['http://127.0.0.1:8080/traductor/storage/cbtes13/..%2Fx']],
])('the receipt link of %s', async (_caso, cbte2, abiertos) => {
  await montar({ ...venta(), cbte2 });
  await pulsarYAsentar('Ver Comprobante');
  expect(documentosAbiertos()).toEqual(abiertos);
});

// The time is the second piece of `fechacompleto` after the blank: "2026-03-07 14:32:05" gives
// 14:32:05. With no second piece it comes from `hora`, where a plain split would have written
// "undefined" into the body.
test.each([
  ['with the time in fechacompleto', { fechacompleto: '2026-03-07 14:32:05', hora: '14:32' }, '2026-03-07 14:32:05'],
  ['without a second piece: the time from hora, never "undefined"', { fechacompleto: '2026-03-07', hora: '14:32' }, '2026-03-07 14:32'],
])('fecha_operacion %s', (_caso, cambios, esperada) => {
  const { metodo, campos } = pedidoAnulacion({ datosSocio: { nro_persona: 10002 }, datosToken: 'tk' }, { ...venta(), fecha: '2026-03-07', ...cambios });
  // The body leaves the translator as JSON text, so it is parsed before the field is read.
  const data = JSON.parse(peticionTraductor(datosUrlDesde('http://127.0.0.1:8080/nucleo/ws'), metodo, campos).data);
  expect(data.fecha_operacion).toBe(esperada);
});

test('a sale of today: asked, 500 ms, the loader, one request of 13 fields for two presses, then the result with the merchant’s name', async () => {
  // The answer waits until the loader has been seen.
  let soltar = () => undefined as void;
  // A promise runs its function at once, so `soltar` already holds the real release before
  // anything can call it.
  const espera = new Promise<void>((listo) => (soltar = listo));
  responderNucleo('billetera_movimientos_anula', async () => {
    await espera;
    return undefined;
  });
  const { ultima } = await montar(venta());
  await pulsarYAsentar('Anular Operación');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Está seguro que desea anular esta operación?', icono: 'Alerta' });
  await responderCaja('Anular');
  // The second press falls inside the pause, after the question was answered and before any
  // request. It must not start another cancellation.
  await pulsarYAsentar('Anular Operación');
  expect(anulaciones()).toHaveLength(0);
  // One millisecond short of the pause nothing may have gone out; the next one sends the request.
  // That pins both ends of the 500 ms.
  await avanzar(pausaAnulacion - 1);
  expect(anulaciones()).toHaveLength(0);
  await avanzar(1);
  await waitFor(() => expect(anulaciones()).toHaveLength(1));
  // The loader can be checked without a race because the answer is still held back; `soltar` lets
  // it through afterwards.
  expect(caja()).toMatchObject({ open: true, mensaje: 'Anulando operación ...', icono: 'Cargando' });
  soltar();
  await asentar();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  // Counted again at the end, since a second request from the extra press could have come after
  // the first check.
  expect(anulaciones()).toHaveLength(1);
  const [pedido] = anulaciones();
  expect(pedido.metodo).toBe('billetera_movimientos_anula');
  expect(pedido.campos).toEqual([
    'token', 'nro_persona', 'nro_adicional', 'fecha_operacion', 'socio_comercio', 'id_mutual_origen', 'id_sucursal_origen',
    'tipo_origen', 'id_mutual_destino', 'id_sucursal_destino', 'tipo_destino', 'tipo_cbte_origen', 'tipo_cbte_destino',
  ]);
  expect(pedido.data).toMatchObject({ nro_persona: '10002', nro_adicional: 0, fecha_operacion: `${hoyTexto()} 10:15:00`, tipo_cbte_origen: '169', tipo_cbte_destino: '1' });
  // The amount reaches the result as the text "250000", still in cents, and the name shown is the
  // movement's `nombre_destino`.
  expect(ultima()[1]).toMatchObject({ operacion: 'Anulación Compra Comercio', importe: '250000', comercioNombre: 'Almacén La Esquina', pdf: expect.stringContaining('/traductor/storage/cbtes13/') });
  await waitFor(() => expect(sandboxPrueba.bandeja()).toHaveLength(1));
  expect(sandboxPrueba.bandeja()[0]).toMatchObject({ canal: 'mail', para: 'martin.gomez@correo.example.org' });
});

test('a cash payout of today: 21 fields, the merchant as nro_persona_comercio, its amount last; the preference off sends no mail', async () => {
  // A false second argument turns the mailed receipt off, which is what the empty outbox at the
  // end depends on.
  const { ultima } = await montar(extraccion(), false);
  await pulsarYAsentar('Anular Operación');
  await anular();
  await waitFor(() => expect(ultima()[0]).toBe('FinalizarGral'));
  const [pedido] = anulaciones();
  expect(pedido.metodo).toBe('billetera_extraccion_anula');
  expect(pedido.campos).toHaveLength(21);
  expect(pedido.campos[1]).toBe('nro_persona_comercio');
  // Skips the first 13 entries and checks the 8 that follow, 21 in all, in their order. Numbers
  // travel as texts; `cuenta_comercio` takes the movement's `numero_cuenta_origen` and
  // `cuenta_socio` its `nro_persona_socio`.
  expect(Object.entries(pedido.data).slice(13)).toEqual([
    ['cuenta_comercio', '40010001'],
    ['cuenta_socio', '10001'],
    ['referencia', 'Fernández Lucía'],
    ['id_mutual_socio', '13'],
    ['id_sucursal_socio', '1'],
    ['id_mutual_comercio', '13'],
    ['id_sucursal_comercio', '1'],
    ['importe', '50000'],
  ]);
  expect(sandboxPrueba.bandeja()).toEqual([]);
});

// A refusal shows the core's own text and a lost answer a fixed one, but both are "Error" here.
// The way home opens only when the box is accepted.
test.each([
  ['refused', { success: 'FALSE', error: 'La operación ya fue anulada' }, 'La operación ya fue anulada'],
  ['lost', 'falla' as const, 'Error al anular la operación, intente nuevamente más tarde.'],
])('a cancellation %s: the error, then home', async (_caso, respuesta, texto) => {
  responderNucleo('billetera_movimientos_anula', respuesta);
  const { ultima } = await montar(venta());
  await pulsarYAsentar('Anular Operación');
  await anular();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error' }));
  await responderCaja('Aceptar');
  await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
});

test('"Cancelar" only closes the question; "Efectivo Directo" opens the payout with the same movement', async () => {
  const movimiento = venta();
  const { ultima } = await montar(movimiento);
  await pulsarYAsentar('Anular Operación');
  await responderCaja('Cancelar');
  expect(caja().open).toBe(false);
  // Declining must leave the screen as it was, with the button ready for another try.
  expect(screen.getByRole('button', { name: 'Anular Operación' })).toBeEnabled();
  await pulsarYAsentar('Efectivo Directo');
  // The payout screen gets the whole movement under the same param name, with nothing added or
  // dropped.
  expect(ultima()).toEqual(['AdelantoEfectivo', { movimiento }]);
  // Checked last, so it covers the declined question as well as the move to the other screen.
  expect(anulaciones()).toHaveLength(0);
});
