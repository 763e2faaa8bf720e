// The concept and note step against the sandbox: the list as the service publishes it, the sheet
// and its scroll, what goes on to the confirmation, and every answer that is no list of concepts.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { http, HttpResponse } from 'msw';
import type { RutasApp } from '../../../navegacion/parametros';
import type { DestinoBuscado } from '../../../core/destinoTransferencia';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarEnPila, origen } from '../../../test/pantallaSandbox';
import { pedidosHechos } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { TransferenciaCVURef } from '../TransferenciaCVURef';
import { cvuPropio } from './ayudasDestino';

usarSandbox();

const destino: DestinoBuscado = {
  nombre_des: 'Medina Laura',
  cuit_des: '27284567890',
  cvu_des: '0140999803200012345678',
  email_des: '',
  opcionTransferencia: 2,
  alias: 'banco.sur.ahorro',
  destinoFrecuente: 0,
};

/**
 * The amounts agree with each other: 150050 + 2500 = 152550 cents. The first test expects all of
 * these to go on to the confirmation, with only the concept and the note added.
 */
const params: RutasApp['TransferenciaCVURef'] = {
  cvuEncontrado: destino,
  buscarCuit: 1,
  importeCentavos: 150050,
  gastosCentavos: 2500,
  totalCentavos: 152550,
  valueCuenta: { numerocuenta: 40010001 },
  cvuSocio: cvuPropio,
};

const textoError = 'Error al obtener lista de referencias/conceptos.';
/**
 * One list serves the whole module, and the tests compare its full length, so those counts hold
 * only if it is empty when each test starts.
 */
const pedidosConceptos = pedidosHechos('/cvu/conceptos');

/**
 * With `once` the replacement answers a single request, and later ones go back to the sandbox.
 * This lets a test hold or spoil just the next answer.
 */
const responderConceptos = (respuesta: () => Response | Promise<undefined>) => servidorMsw.use(http.get(`${origen}/cvu/conceptos`, respuesta, { once: true }));

/** Holds the next answer back until `soltar()`: it then comes from the sandbox. */
function retenerConceptos() {
  let soltar = () => {};
  // A promise runs its function at once, so `soltar` is already the real release before the
  // handler is installed.
  const suelto = new Promise<undefined>((listo) => (soltar = () => listo(undefined)));
  responderConceptos(() => suelto);
  return () => act(async () => soltar());
}

async function montar() {
  const montada = await montarEnPila('TransferenciaCVURef', TransferenciaCVURef, params);
  // Ends when the loader is gone, whether the box closed or turned into the error, so the same
  // helper serves good and bad answers. The first test mounts the screen directly because it has
  // to see the loader.
  await waitFor(() => expect(caja().icono === 'Cargando' && caja().open).toBe(false));
  return montada;
}

// The sheet's own delays run on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The sheet stays this long after a choice, so the mark can be seen.
const cierreHoja = 300;
// The reopened sheet scrolls to its chosen row once it is drawn.
const esperaDesplazamiento = 10;
/**
 * Limited to the list, so buttons elsewhere on the screen are not taken for rows.
 */
const filasHoja = () => within(screen.getByTestId('conceptos.lista')).getAllByRole('button').map((b) => b.props.accessibilityLabel);
/**
 * The selector is named by abbreviation and description, as in "CUO - Cuota", while a row has the
 * description alone. The " - " is what tells them apart.
 */
const selector = () => screen.getByRole('button', { name: / - / });

test('the loader while the list comes; the first concept chosen; the third chosen moves on with the note as typed and is kept on the way back', async () => {
  const soltar = retenerConceptos();
  const { ultima, volver } = await montarEnPila('TransferenciaCVURef', TransferenciaCVURef, params);
  expect(caja()).toMatchObject({ open: true, mensaje: 'Buscando conceptos ..', icono: 'Cargando' });
  await soltar();
  await waitFor(() => expect(caja().open).toBe(false));
  expect(pedidosConceptos).toHaveLength(1);
  expect(selector().props.accessibilityLabel).toBe('VAR - Varios');

  pulsar('VAR - Varios');
  expect(screen.getByText('Seleccione concepto:')).toBeTruthy();
  expect(filasHoja()).toEqual(['Varios', 'Alquileres', 'Cuota', 'Factura', 'Honorarios', 'Haberes']);
  pulsar('Cuota');
  // The pair changes at once; the sheet stays a moment so the mark can be seen.
  expect(selector().props.accessibilityLabel).toBe('CUO - Cuota');
  expect(screen.getByText('Seleccione concepto:')).toBeTruthy();
  // The sheet must still be there after 299 ms and be gone at 300.
  await avanzar(cierreHoja - 1);
  expect(screen.getByText('Seleccione concepto:')).toBeTruthy();
  await avanzar(1);
  expect(screen.queryByText('Seleccione concepto:')).toBeNull();

  // The spaces around the note are deliberate: it must go on untrimmed.
  fireEvent.changeText(screen.getByPlaceholderText('...'), '  alquiler de marzo ');
  pulsar('Continuar');
  expect(ultima()).toEqual([
    'TransferenciaCVUConfirmar',
    { ...params, referencia: { id: 3, abreviatura: 'CUO', descripcion: 'Cuota' }, textoReferencia: '  alquiler de marzo ' },
  ]);
  await act(async () => volver());
  expect(selector().props.accessibilityLabel).toBe('CUO - Cuota');
  expect(screen.getByDisplayValue('  alquiler de marzo ')).toBeTruthy();
  // Coming back keeps the choice and the note without asking for the list again.
  expect(pedidosConceptos).toHaveLength(1);
});

test('reopened on a chosen row, the sheet scrolls so the row above it is on top; the first two rows start at the top', async () => {
  await montar();
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  // A row's pitch: 7 % of the test screen's 1334 plus 20.
  const paso = 1334 * 0.07 + 20;
  const desplazamientos: unknown[] = [];
  // The rows are at positions 2, 1 and 5, counted from 0. The scroll goes to one row less: 1 pitch
  // for "Cuota", 0 for "Alquileres" and 4 for "Haberes", with a pitch of about 113.38.
  for (const nombre of ['Cuota', 'Alquileres', 'Haberes']) {
    pulsar(selector().props.accessibilityLabel);
    pulsar(nombre);
    await avanzar(cierreHoja);
    // The mock sits on the prototype and gathers the calls of every scroll view, so earlier ones
    // are cleared just before the sheet is reopened.
    scrollTo.mockClear();
    pulsar(selector().props.accessibilityLabel);
    await avanzar(esperaDesplazamiento - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await avanzar(1);
    desplazamientos.push(...scrollTo.mock.calls.map(([opciones]) => opciones));
    // Choosing the same row again closes the sheet and leaves the selector free for the next
    // round.
    pulsar(nombre);
    await avanzar(cierreHoja);
  }
  expect(desplazamientos).toEqual([
    { y: paso, animated: true },
    { y: 0, animated: true },
    { y: paso * 4, animated: true },
  ]);
});

test('a list of one concept: chosen on arrival, the sheet shows one row', async () => {
  // The `id` is text here and a number in the sandbox's list; it must go on as it came.
  responderConceptos(() => HttpResponse.json([{ id: '9', abreviatura: 'VAR', descripcion: 'Varios' }]));
  const { ultima } = await montar();
  pulsar('VAR - Varios');
  expect(filasHoja()).toEqual(['Varios']);
  pulsar('Varios');
  await avanzar(cierreHoja);
  // An empty note goes on empty: the confirmation shows "Transferencia" and sends "-".
  pulsar('Continuar');
  expect(ultima()[1]).toMatchObject({ referencia: { id: '9', abreviatura: 'VAR', descripcion: 'Varios' }, textoReferencia: '' });
});

describe('an answer that is no list of concepts shows the error with "Reintentar"', () => {
  // One bad record spoils the whole list: the valid concept beside `{ id: 2 }` is not offered by
  // itself.
  test.each<[string, () => Response]>([
    ['a broken connection', () => HttpResponse.error()],
    ['an error status', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['an empty list', () => HttpResponse.json([])],
    ['one record, not a list', () => HttpResponse.json({ id: 1, abreviatura: 'VAR', descripcion: 'Varios' })],
    ['a list with a record that is no concept', () => HttpResponse.json([{ id: 1, abreviatura: 'VAR', descripcion: 'Varios' }, { id: 2 }])],
    ['no JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('%s', async (_caso, respuesta) => {
    responderConceptos(respuesta);
    await montar();
    expect(caja()).toMatchObject({ open: true, mensaje: textoError, icono: 'Error', textoBoton1: 'Reintentar' });
    expect(screen.getAllByRole('button', { name: 'Cancelar' }).length).toBeGreaterThan(0);
  });
});

test('"Reintentar" asks again under the loader and the list comes', async () => {
  sandboxPrueba.fallarUnaVez('/cvu/conceptos', 'transporte');
  await montar();
  expect(caja()).toMatchObject({ open: true, mensaje: textoError });
  // Installed after the first request has already failed, so it holds back the answer to the
  // retry.
  const soltar = retenerConceptos();
  pulsarEnCaja('Reintentar');
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Buscando conceptos ..', icono: 'Cargando' }));
  await soltar();
  await waitFor(() => expect(caja().open).toBe(false));
  // The failed request counts as well: one that broke and one that brought the list.
  expect(pedidosConceptos).toHaveLength(2);
  expect(selector().props.accessibilityLabel).toBe('VAR - Varios');
});

test('after "Cancelar" the screen stays without concepts and "Continuar" offers the list again instead of moving on', async () => {
  sandboxPrueba.fallarUnaVez('/cvu/conceptos', 'http500');
  const { ultima } = await montar();
  pulsarEnCaja('Cancelar');
  await waitFor(() => expect(caja().open).toBe(false));
  // With no concept loaded there is no selector at all, so nothing can be chosen by mistake.
  expect(screen.queryByRole('button', { name: / - / })).toBeNull();
  pulsar('Continuar');
  // The box is there right after the press, with no loader first: "Continuar" only offers the
  // retry, and "Reintentar" is what asks again.
  expect(caja()).toMatchObject({ open: true, mensaje: textoError, icono: 'Error', textoBoton1: 'Reintentar' });
  expect(ultima()[0]).toBe('TransferenciaCVURef');
});
