// The merchant lists' period: the from-date of each choice, and the loads that the choices start
// (one on opening, none for the period in force, the to-date of the first day, a failure that
// keeps the rows, a late answer of an earlier choice ignored).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { formatearFechaString } from '../../../core/fechas';
import { fijarReloj } from '../../../core/reloj';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { pulsarEnCaja } from '../../../test/pantalla';
import { ListadoAutorizaciones } from '../ListadoAutorizaciones';
import { fechaDesdePeriodo, mesesAutorizaciones, mesesLiquidaciones, type PeriodoElegible } from '../periodoComercio';

usarSandbox();

// Each row holds a name, the choice, the months for choice 3, today as year, zero-based month and
// day, and the expected date. A day that the target month lacks rolls forward instead of stopping
// at the month's end: 31 March 2023 less a month is 31 February, which becomes 3 March, while in
// leap year 2024 it becomes 2 March.
test.each<[string, PeriodoElegible, number, [number, number, number], string]>([
  ['week', 1, mesesLiquidaciones, [2024, 0, 5], '29/12/2023'],
  ['month, 31 March of a common year', 2, mesesLiquidaciones, [2023, 2, 31], '03/03/2023'],
  ['month, 31 March of a leap year', 2, mesesLiquidaciones, [2024, 2, 31], '02/03/2024'],
  ['month, 30 March of a leap year', 2, mesesLiquidaciones, [2024, 2, 30], '01/03/2024'],
  ['month, 31 May', 2, mesesLiquidaciones, [2023, 4, 31], '01/05/2023'],
  ['month, 31 January', 2, mesesLiquidaciones, [2024, 0, 31], '31/12/2023'],
  ['36 months, 29 February', 3, mesesAutorizaciones, [2024, 1, 29], '01/03/2021'],
  ['five years, 29 February', 3, mesesLiquidaciones, [2024, 1, 29], '01/03/2019'],
  ['five years, 15 August', 3, mesesLiquidaciones, [2024, 7, 15], '15/08/2019'],
])('from-date: %s', (_caso, periodo, meses, [anio, mes, dia], desde) => {
  // The late local hour matters: in a zone behind UTC, formatting through UTC could land on the
  // next day and miss the expected text.
  expect(formatearFechaString(fechaDesdePeriodo(periodo, new Date(anio, mes, dia, 23, 30), meses))).toBe(desde);
});

const vacio = { success: 'TRUE', error: '', detalle: { encontrado: 0 } };
/**
 * One row of the answer; only the authorisation code varies, so a test can find a row by its text.
 */
const fila = (autorizacion: string) => ({ fechaconsumo: '2024-03-30', autorizacion, importecomercio: 100, anulada: 0, nombre_socio: 'x', nrotarjeta: '1234' });

async function abrir() {
  await sesion(10002);
  await montarPantalla('ListadoAutorizaciones', ListadoAutorizaciones);
  // An extra empty act lets promises already settled finish their state updates before the test
  // goes on.
  await act(async () => {});
}

/**
 * Returns right after the press without waiting for a load, so a test can press again while an
 * answer is still pending.
 */
async function elegir(texto: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  fireEvent.press(await screen.findByRole('button', { name: texto }));
}

const cerrada = () => waitFor(() => expect(caja().open).toBe(false));

describe('loads by period', () => {
  test('one load on opening; the period in force sends nothing; each other choice one, the to-date kept past midnight', async () => {
    // The clock closure reads this variable on each call, so reassigning it later moves the time
    // under the mounted screen.
    let hoy = new Date(2024, 2, 31, 23, 59);
    fijarReloj(() => hoy);
    const pedidos = anotarPedidos();
    responderNucleo('comercio_autor_add', vacio);
    await abrir();
    await waitFor(() => expect(pedidos).toHaveLength(1));
    await cerrada();
    expect(pedidos[0]).toEqual({
      metodo: 'comercio_autor_add',
      campos: ['nro_persona', 'codigo_comercio', 'fecha_desde', 'fecha_hasta', 'token', 'nro_adicional'],
      data: { nro_persona: '10002', codigo_comercio: '301', fecha_desde: '24/03/2024', fecha_hasta: '31/03/2024', token: expect.any(String), nro_adicional: 0 },
    });

    // The week is already in force from the opening load, so this press must add no request.
    await elegir('Última Semana');
    // Six minutes later it is 1 April. From-dates follow the new day, so the month starts on
    // 01/03/2024; counted from 31 March it would have been 02/03/2024.
    hoy = new Date(2024, 3, 1, 0, 5);
    await elegir('Último Mes');
    await cerrada();
    await elegir('Último Mes');
    await elegir('Últimos 6 Meses');
    await cerrada();
    await elegir('Última Semana');
    await cerrada();
    // Five choices add only three requests to the opening one, as the two repeats send nothing.
    // The third entry lies 36 months before 1 April 2024, and the last is seven days before it.
    expect(pedidos.map(({ data }) => [data.fecha_desde, data.fecha_hasta])).toEqual([
      ['24/03/2024', '31/03/2024'],
      ['01/03/2024', '31/03/2024'],
      ['01/04/2021', '31/03/2024'],
      ['25/03/2024', '31/03/2024'],
    ]);
  });

  test.each<[string, Record<string, unknown> | 'falla', string, string]>([
    ['a refusal', { success: 'FALSE', error: 'Comercio inhabilitado' }, 'Alerta', 'Comercio inhabilitado'],
    ['a transport failure', 'falla', 'Error', 'No pudieron obtenerse las autorizaciones'],
    ['a good answer without detalle', { success: 'TRUE', error: '' }, 'Error', 'No pudieron obtenerse las autorizaciones'],
  ])('%s keeps the rows of the period before, and that period is not asked again', async (_caso, respuesta, icono, texto) => {
    const pedidos = anotarPedidos();
    // Calls count from 0: the opening load gets two rows and any later one gets the failing
    // answer.
    responderNucleo('comercio_autor_add', (llamada) => (llamada === 0 ? { success: 'TRUE', error: '', detalle: [fila('A1'), fila('A2')] } : respuesta));
    await abrir();
    await waitFor(() => expect(screen.getAllByTestId('autorizacion.fila')).toHaveLength(2));
    await elegir('Último Mes');
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono, mensaje: texto, textoBoton1: 'Aceptar' }));
    pulsarEnCaja('Aceptar');
    expect(screen.getAllByTestId('autorizacion.fila')).toHaveLength(2);
    // The failed month still counts as the period in force, so choosing it again leaves the count
    // at two.
    await elegir('Último Mes');
    expect(pedidos).toHaveLength(2);
  });

  test('an earlier choice answering late does not replace the latest one', async () => {
    // Replaced once the second request arrives; calling it then releases that held answer.
    let soltar: () => void = () => undefined;
    responderNucleo('comercio_autor_add', (llamada) => {
      if (llamada === 0) return vacio;
      if (llamada === 1) return new Promise((listo) => (soltar = () => listo({ success: 'TRUE', error: '', detalle: [fila('TARDE'), fila('TARDE2')] })));
      // Here detalle is a bare record, not an array, and must still show as one row.
      return { success: 'TRUE', error: '', detalle: fila('ULTIMA') };
    });
    await abrir();
    await cerrada();
    await elegir('Último Mes');
    // The loading box covers the menu on a phone; here a second choice is pressed under it.
    await elegir('Últimos 6 Meses');
    // The latest answer has to be on screen before the held one is released, or the late arrival
    // would not be tested.
    await waitFor(() => expect(screen.getByText('ULTIMA')).toBeTruthy());
    await act(async () => soltar());
    await act(async () => {});
    expect(screen.queryByText('TARDE')).toBeNull();
    // The late answer carries two rows and the latest one, so the count also tells which list is
    // shown.
    expect(screen.getAllByTestId('autorizacion.fila')).toHaveLength(1);
  });
});
