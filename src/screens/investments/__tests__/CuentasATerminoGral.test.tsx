// One currency's fixed-term summary against the sandbox: its three views, its periods, which
// requests each choice sends, the failures, and answers overtaken by a newer request.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { CuentasRendimientos } from '../../../kit/CuentasRendimientos';
import * as resumenesInversion from '../../../core/recursos/inversiones/resumenesInversion';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { CuentasATerminoGral } from '../CuentasATerminoGral';

usarSandbox();

/**
 * The box is left as it is, because the tests differ in what they expect after the mount.
 * resumenes() and listas() filter the recorded requests at each call, so later requests are
 * counted too. Without arguments the screen opens in dollars.
 */
async function montar(params: unknown = { codigomoneda: '0' }, mutual: Record<string, unknown> = {}) {
  await sesion(10001, mutual);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuentasATerminoGral', CuentasATerminoGral, { debajo: 'Inversiones', params: params as { codigomoneda: string } });
  const de = (metodo: string) => pedidos.filter((p) => p.metodo === metodo);
  return { ...montada, pedidos, resumenes: () => de('inversiones_amt_detalle'), listas: () => de('inversiones_amt_mov') };
}

/**
 * Opening the menu and pressing the option are separate acts, since the option can only be found
 * once the opened menu has been drawn. The helper doesn't wait for any request the choice starts.
 */
async function elegir(menu: 'Opciones' | 'Filtrar', opcion: string) {
  await act(async () => pulsar(menu));
  await act(async () => pulsar(opcion));
  // The menu library opens one menu at a time: the choice has closed this one before the next.
  expect(screen.queryByRole('button', { name: opcion })).toBeNull();
}

/**
 * The amounts are in hundredths: 123456 is shown as 1.234,56, 250 as 2,50 and 0 as 0,00. The count
 * and the due date appear as they come.
 */
const resumen = {
  nombre_servicio: 'Ahorro Mutual a Término U$D',
  capital: 123456,
  interes: 250,
  interes_perdido: 0,
  cantidad: 2,
  prox_vencimiento: '2027-02-10',
};
/**
 * Only the number varies, so a test can tell from it which answer is on screen.
 */
const certificado = (numero: string) => ({ fecha_deposito_1: '2026-11-12', numero_certificado: numero, saldo_certificado: 123456, prox_vencimiento: '2027-02-10' });

test('a dollar summary: "0" in both requests and to the chart, "$" on every amount, and the wizard whatever the flag says', async () => {
  // The answer is set before the mount because the summary is requested as the screen opens.
  responderNucleo('inversiones_amt_detalle', { success: 'TRUE', error: '', listado_amt: resumen });
  const { resumenes, listas, ultima } = await montar({ codigomoneda: '0' }, { verConfeccionarAMT: 0 });
  await waitFor(() => expect(caja().open).toBe(false));
  // Comparing the whole list also proves that the summary was requested just once.
  expect(resumenes().map((p) => [p.campos, p.data.codigo_moneda])).toEqual([[['token', 'nro_persona', 'codigo_moneda'], '0']]);
  for (const texto of ['Ahorro Mutual a Término U$D', '$ 1.234,56', '$ 2,50', '$ 0,00', '2', '2027-02-10']) expect(screen.getByText(texto)).toBeTruthy();
  // The period menu belongs to the movements only.
  expect(screen.queryByRole('button', { name: 'Filtrar' })).toBeNull();

  await elegir('Opciones', 'Movimientos');
  await waitFor(() => expect(caja().open).toBe(false));
  // Entering the movements sends the list's first request, with tipo '1' for the last 10.
  expect(listas().map((p) => [p.campos, p.data.codigo_moneda, p.data.tipo])).toEqual([[['token', 'nro_persona', 'codigo_moneda', 'tipo'], '0', '1']]);
  await elegir('Opciones', 'Rendimientos');
  // toEqual covers the complete props, so a changed or extra value passed to the chart fails here.
  // The code must reach it as text, as the route gave it.
  expect(screen.UNSAFE_getByType(CuentasRendimientos).props).toEqual({ remunerada: true, amt: true, codigomoneda: '0' });
  expect(screen.queryByRole('button', { name: 'Filtrar' })).toBeNull();

  await elegir('Opciones', 'Detalles');
  await act(async () => pulsar('Nuevo Ahorro a Término'));
  expect(ultima()).toEqual(['CuentasATerminoNuevo1', undefined]);
});

test('periods: the first entry loads the last 10, each other period its pill; back through the summary the list asks for "1" again and the summary comes without a loader', async () => {
  // soltar is filled in when the first list request arrives, and that request stays unanswered
  // until it is called. This holds the loader open long enough to be checked. Later requests, with
  // n above 0, get undefined and so the sandbox's own answer.
  let soltar: (r: undefined) => void = () => undefined;
  responderNucleo('inversiones_amt_mov', (n) => (n === 0 ? new Promise<undefined>((resolver) => (soltar = resolver)) : undefined));
  const { resumenes, listas } = await montar({ codigomoneda: '1' });
  await waitFor(() => expect(caja().open).toBe(false));

  await elegir('Opciones', 'Movimientos');
  expect(caja()).toMatchObject({ open: true, icono: 'Cargando', mensaje: 'Cargando movimientos ..' });
  // Released with undefined, the held request also gets the sandbox's normal answer.
  await act(async () => soltar(undefined));
  await waitFor(() => expect(caja().open).toBe(false));
  expect(screen.getByTestId('vistas.periodo').props.children).toBe('Últ. 10 Movimientos');
  // The sandbox's pesos certificate, with its band from the summary.
  const tabla = within(screen.getByTestId('ahorrosGral.tabla'));
  // The table writes the sign right against the amount, while the band below puts a blank between
  // them.
  for (const texto of ['Fecha Depós', 'Nº Cert', 'Saldo', '80001234', '$1.019.726,00']) expect(tabla.getByText(texto)).toBeTruthy();
  expect(tabla.getByText(/^Prox\. Vencimiento:\d{4}-/)).toBeTruthy();
  expect(within(screen.getByTestId('vistas.banda')).getByText('Capital: $ 1.000.000,00')).toBeTruthy();
  // The head's columns are 30, 30 and 40 % of the window and the table is as wide as they are,
  // so nothing squeezes a column out from under its title.
  const { width: ventana } = Dimensions.get('window');
  // Flattening is needed because a style may be an array; a node without a width gives undefined.
  const anchoDe = (nodo: ReturnType<typeof screen.getByText> | null) => (nodo ? (StyleSheet.flatten(nodo.props.style) as { width?: number } | undefined)?.width : undefined);
  const cabeza = ['Fecha Depós', 'Nº Cert', 'Saldo'].map((titulo) => tabla.getByText(titulo));
  expect(cabeza.map(anchoDe)).toEqual([0.3 * ventana, 0.3 * ventana, 0.4 * ventana]);
  // Climbs from the first title to the nearest View with a width of its own, which is the box that
  // holds the columns.
  let contenido = cabeza[0].parent;
  while (contenido && (contenido.type !== 'View' || anchoDe(contenido) === undefined)) contenido = contenido.parent;
  // Close rather than equal, because a width added up from 30, 30 and 40 % may carry a rounding
  // error.
  expect(anchoDe(contenido)).toBeCloseTo(ventana);

  // Each row gives the menu's option, the shorter text of the pill and the tipo the request must
  // carry.
  for (const [opcion, pildora, tipo] of [
    ['Último Mes', 'Últ. Mes', '2'],
    ['Últimos 3 Meses', 'Últ. 3 Meses', '3'],
  ]) {
    await elegir('Filtrar', opcion);
    await waitFor(() => expect(caja().open).toBe(false));
    expect(screen.getByTestId('vistas.periodo').props.children).toBe(pildora);
    expect(listas().at(-1)!.data.tipo).toBe(tipo);
  }
  // The current period and the current view send nothing.
  await elegir('Filtrar', 'Últimos 3 Meses');
  await elegir('Opciones', 'Movimientos');
  // The three are '1' on entry, '2' and '3'; choosing the current period or the current view adds
  // none.
  expect(listas()).toHaveLength(3);

  // The summary is requested again on return, but the box is looked at straight after the choice
  // to show that no loader covers it. Choosing "Detalles" once more from there sends nothing.
  await elegir('Opciones', 'Detalles');
  expect(caja().open).toBe(false);
  await waitFor(() => expect(resumenes()).toHaveLength(2));
  await elegir('Opciones', 'Detalles');
  expect(resumenes()).toHaveLength(2);
  await elegir('Opciones', 'Movimientos');
  await waitFor(() => expect(caja().open).toBe(false));
  // The last request carries '1' although '3' was the period before leaving: passing through the
  // summary resets the period.
  expect(listas().map((p) => p.data.tipo)).toEqual(['1', '2', '3', '1']);
});

test('an empty period, an empty marker or no list gives the head alone; one record gives one entry', async () => {
  // Answers are taken by request number: entering the movements gets the empty array, the last
  // month the marker, the 3 months no list at all, and the return to the last 10 the single
  // record.
  const respuestas = [{ listado_amt: [] }, { listado_amt: { encontrado: 0 } }, {}, { listado_amt: certificado('80009999') }];
  responderNucleo('inversiones_amt_mov', (n) => ({ success: 'TRUE', error: '', ...respuestas[n] }));
  await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await elegir('Opciones', 'Movimientos');
  // Each round checks the answer already on screen and then chooses the next period. The third
  // choice brings the fourth answer, which is checked after the loop.
  for (const periodo of ['Último Mes', 'Últimos 3 Meses', 'Últimos 10 Movimientos']) {
    await waitFor(() => expect(caja().open).toBe(false));
    expect(within(screen.getByTestId('ahorrosGral.tabla')).getByText('Nº Cert')).toBeTruthy();
    expect(within(screen.getByTestId('ahorrosGral.tabla')).queryByText(/^Prox\. Vencimiento:/)).toBeNull();
    await elegir('Filtrar', periodo);
  }
  await waitFor(() => expect(within(screen.getByTestId('ahorrosGral.tabla')).getAllByText(/^Prox\. Vencimiento:/)).toHaveLength(1));
  expect(screen.getByText('80009999')).toBeTruthy();
});

describe('failures', () => {
  // The last column tells whether "Aceptar" leaves the screen. Only a summary with no answer
  // stays; a refusal, or a list that fails in either way, goes back to the screen underneath.
  test.each([
    ['inversiones_amt_detalle', { success: 'FALSE', error: 'Moneda sin ahorros' }, 'Alerta', 'Moneda sin ahorros', true],
    ['inversiones_amt_detalle', 'falla', 'Error', 'Error al intentar obtener rendimientos', false],
    ['inversiones_amt_mov', { success: 'FALSE', error: 'Período no disponible' }, 'Alerta', 'Período no disponible', true],
    ['inversiones_amt_mov', 'falla', 'Error', 'Ocurrió un error al intentar cargar los movimientos', true],
  ] as const)('%s answering %j shows "%s" %p and Aceptar goes back: %p', async (metodo, respuesta, icono, texto, vuelve) => {
    responderNucleo(metodo, respuesta);
    const { nombres } = await montar();
    // A summary failure shows up on opening. For a list failure the summary must load first, and
    // then the movements are entered to trigger the request.
    if (metodo === 'inversiones_amt_mov') {
      await waitFor(() => expect(caja().open).toBe(false));
      await elegir('Opciones', 'Movimientos');
    }
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono, mensaje: texto }));
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(nombres()).toEqual(vuelve ? ['Inversiones'] : ['Inversiones', 'CuentasATerminoGral']);
  });

  test('a failed first summary leaves the view empty; the band shows no values; Detalles again asks once more', async () => {
    // Only the first summary request fails; the next one gets the sandbox's answer, so the retry
    // can succeed.
    responderNucleo('inversiones_amt_detalle', (n) => (n === 0 ? 'falla' : undefined));
    const { resumenes } = await montar({ codigomoneda: '1' });
    await waitFor(() => expect(caja().mensaje).toBe('Error al intentar obtener rendimientos'));
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(screen.queryByText('Tipo de Cuenta')).toBeNull();
    await elegir('Opciones', 'Movimientos');
    await waitFor(() => expect(caja().open).toBe(false));
    const banda = within(screen.getByTestId('vistas.banda'));
    // The exact match shows that the label stands alone, with no amount after it.
    expect(banda.getByText('Capital:', { exact: true })).toBeTruthy();
    expect(banda.queryByText(/\$/)).toBeNull();
    await elegir('Opciones', 'Detalles');
    await waitFor(() => expect(screen.getByText('Tipo de Cuenta')).toBeTruthy());
    // The failed one and the retry. Going through the movements in between did not request the
    // summary.
    expect(resumenes()).toHaveLength(2);
  });
});

test('an answer for "2" that comes after the one for "3" is dropped, and so is its failure', async () => {
  let soltarMes: (r: 'falla') => void = () => undefined;
  // Request 0 is the entry and takes the sandbox's answer, request 1 is the month and is held
  // back, and request 2 is the 3 months, answered at once. So the older request ends after the
  // newer one.
  responderNucleo('inversiones_amt_mov', (n) => {
    if (n === 1) return new Promise<'falla'>((resolver) => (soltarMes = resolver));
    if (n === 2) return { success: 'TRUE', error: '', listado_amt: certificado('80003333') };
    return undefined;
  });
  // The spy still calls the real function; it is there only to keep the promise of each call, so
  // the test can wait for one of them.
  const movimientos = jest.spyOn(resumenesInversion, 'pedirMovimientosInversion');
  await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await elegir('Opciones', 'Movimientos');
  await waitFor(() => expect(caja().open).toBe(false));
  await elegir('Filtrar', 'Último Mes');
  await elegir('Filtrar', 'Últimos 3 Meses');
  await waitFor(() => expect(screen.getByText('80003333')).toBeTruthy());
  // The month's failure comes now, and the screen has taken it once that request has ended.
  await act(async () => {
    soltarMes('falla');
    // Index 1 is the second call, the month's. Waiting for its promise matters because the checks
    // below look for something that must not happen and would pass too early otherwise.
    await movimientos.mock.results[1].value;
  });
  // Puts the real function back so that later tests don't run through the spy.
  movimientos.mockRestore();
  expect(caja().open).toBe(false);
  expect(screen.getByText('80003333')).toBeTruthy();
  expect(screen.getByTestId('vistas.periodo').props.children).toBe('Últ. 3 Meses');
});

test('opened without a currency it says so and goes back, asking nothing', async () => {
  // An empty object is passed because leaving params out would bring in the default currency '0'.
  const { pedidos, nombres } = await montar({});
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', mensaje: 'No se encontró la moneda de los ahorros.' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  expect(nombres()).toEqual(['Inversiones']);
  // The prefix covers both the summary and the movements request.
  expect(pedidos.filter((p) => p.metodo.startsWith('inversiones_'))).toEqual([]);
});

test('"Todos los Certificados" opens the deposits list', async () => {
  const { ultima } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await elegir('Opciones', 'Todos los Certificados');
  expect(ultima()).toEqual(['CuentasATermino', undefined]);
});
