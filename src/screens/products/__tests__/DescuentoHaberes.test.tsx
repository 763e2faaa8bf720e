// Salary deductions against the sandbox: the summary's body and its period's name, the first
// detail with the month as the summary wrote it, paging both ways across a year, the rows' cells
// and the forms a month's detail comes in, and the failures of both requests.
import { act, screen, waitFor } from '@testing-library/react-native';
import { formatMes } from '../descuentoHaberes/periodos';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { boton, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { DescuentoHaberes } from '../DescuentoHaberes';

usarSandbox();

/**
 * `pedidos` keeps growing while the test goes on, so the requests made by later presses can be
 * read from the same array.
 */
async function montar() {
  await sesion(10001);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('DescuentoHaberes', DescuentoHaberes, { debajo: 'Inicio' });
  await act(async () => undefined);
  return { ...montada, pedidos };
}

/**
 * The period is month and year run together: '032024' is March 2024. Amounts are in cents, so
 * 123456 is drawn as 1.234,56. `cambios` goes into the inner record, not into the reply around it.
 */
const resumen = (cambios: Record<string, unknown> = {}) => ({
  success: 'TRUE',
  error: '',
  listado_dtohabermax: { encontrado: 1, nombreoficina: 'Ministerio de Educación', numerooficina: 120, mesaniodescuento: '032024', montoenviado: 123456, montocobrado: 100000, ...cambios },
});
/**
 * By default this is instalment 3 of 12 with 350000 cents sent, drawn as "3/12" and 3.500,00.
 */
const fila = (cambios: Record<string, unknown> = {}) => ({ encontrado: 1, nombreservicioplanreducido: 'Sepelio', nombrecbtecorto: 'CS', nrocuota: 3, totalcuota: 12, montoenviado: 350000, montocobrado: 0, ...cambios });

/** Presses the screen's button and waits for the detail it asks for to be drawn. */
const pulsarYCargar = async (nombre: string) => {
  // The skeleton's departure is the sign that the detail has been drawn. After a failed detail the
  // skeleton stays, so this helper would time out there; those tests call `pulsar` directly.
  await act(async () => pulsar(nombre));
  await waitFor(() => expect(screen.queryByTestId('haberes.esqueleto')).toBeNull());
};
/**
 * Month and year are kept exactly as sent, so '03' and '3' remain different in the assertions.
 */
const detalles = (pedidos: { metodo: string; data: Record<string, unknown> }[]) =>
  pedidos.filter((p) => p.metodo === 'dto_haberes').map((p) => [p.data.nro_mes, p.data.nro_anio]);
/**
 * A button that reports no accessibility state counts as enabled, because undefined is not true.
 */
const apagado = (nombre: string) => boton(nombre).props.accessibilityState?.disabled === true;

test('the summary: its exact body, "Marzo 2024" and the amounts without a sign; the first detail sends "03"', async () => {
  responderNucleo('productos_haberes', resumen());
  const { pedidos } = await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  // The summary's request is the first one recorded; the detail's is found by its name after the
  // press.
  const [pedido] = pedidos;
  expect(pedido.metodo).toBe('productos_haberes');
  expect(pedido.campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  expect(pedido.data).toMatchObject({ tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' });
  for (const texto of ['Ministerio de Educación', 'Mes-Año', 'Marzo 2024', 'Enviado', 'Cobrado', '1.234,56', '1.000,00']) expect(screen.getByText(texto)).toBeTruthy();
  await pulsarYCargar('Ver Detalle');
  const detalle = pedidos.find((p) => p.metodo === 'dto_haberes')!;
  expect(detalle.campos).toEqual(['token', 'nro_persona', 'nro_oficina', 'nro_mes', 'nro_anio', 'cotitular']);
  // The month is the first two characters of '032024', sent with its leading zero, and the year is
  // the other four.
  expect(detalle.data).toMatchObject({ nro_oficina: '120', nro_mes: '03', nro_anio: '2024', cotitular: '0' });
  for (const texto of ['Servicio', 'Cuota', 'Enviado', 'Cobrado']) expect(screen.getAllByText(texto).length).toBeGreaterThan(0);
  // The summary's month is the latest that can be reached, so only the way back is open at the
  // start.
  expect(apagado('Posterior >')).toBe(true);
  expect(apagado('< Anterior')).toBe(false);
});

describe('paging', () => {
  test('from March 2024: back to February with "2", forward to "3", where "Posterior >" greys again', async () => {
    responderNucleo('productos_haberes', resumen());
    const { pedidos } = await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    await pulsarYCargar('Ver Detalle');
    await pulsarYCargar('< Anterior');
    expect(screen.getByText('Febrero 2024')).toBeTruthy();
    expect(apagado('Posterior >')).toBe(false);
    await pulsarYCargar('Posterior >');
    // Two matches are expected: the summary's own period and the month of the detail, which are
    // the same again.
    expect(screen.getAllByText('Marzo 2024')).toHaveLength(2);
    expect(apagado('Posterior >')).toBe(true);
    // The first month is copied from the summary and keeps its zero; the months reached by paging
    // are sent without one. Hence March goes out as '03' at first and as '3' on the return.
    expect(detalles(pedidos)).toEqual([['03', '2024'], ['2', '2024'], ['3', '2024']]);
  });

  // No summary reply is set here, so the seeded period applies. Going back from month 1 has to
  // give month 12 and lower the year, and going forward from 12 has to undo both.
  test('from the seeded January 2025: back across the year to December 2024, then forward to January', async () => {
    const { pedidos } = await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    await pulsarYCargar('Ver Detalle');
    await pulsarYCargar('< Anterior');
    expect(screen.getByText('Diciembre 2024')).toBeTruthy();
    await pulsarYCargar('Posterior >');
    expect(detalles(pedidos)).toEqual([['01', '2025'], ['12', '2024'], ['1', '2025']]);
    expect(apagado('Posterior >')).toBe(true);
  });
});

describe("the forms of a month's detail", () => {
  // The number is the count of rows expected. A lone object is a row only if its "encontrado" is
  // not 0, whether that comes as a number or as text.
  test.each<[string, unknown, number]>([
    ['an array', [fila(), fila({ totalcuota: 99 })], 2],
    ['one object with a numeric encontrado', fila(), 1],
    ['one object with a text encontrado', fila({ encontrado: '1' }), 1],
    ['an empty array', [], 0],
    ['encontrado 0', { encontrado: 0 }, 0],
    ['encontrado "0"', { encontrado: '0' }, 0],
  ])('%s', async (_caso, detalle, filas) => {
    // Only the detail is replaced; the summary still comes from the seeded data.
    responderNucleo('dto_haberes', { success: 'TRUE', error: '', detalle });
    await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    await pulsarYCargar('Ver Detalle');
    expect(screen.queryAllByTestId('fila-descuento')).toHaveLength(filas);
    // The empty text must appear exactly once with 0 rows and not at all otherwise. The paging
    // button is checked in every case, so an empty month still has a way out.
    expect(screen.queryAllByText('No se encontraron descuentos')).toHaveLength(filas === 0 ? 1 : 0);
    expect(screen.getByRole('button', { name: '< Anterior' })).toBeTruthy();
  });

  test('the cells: 3 of 12 as "3/12", 99 as an empty cell, the amounts without a sign', async () => {
    // The second row would read "4/99" if 99 were treated as an ordinary total, so the absence of
    // that text proves the special case.
    responderNucleo('dto_haberes', { success: 'TRUE', error: '', detalle: [fila(), fila({ nombreservicioplanreducido: 'Cuota Social', totalcuota: 99, nrocuota: 4 })] });
    await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    await pulsarYCargar('Ver Detalle');
    expect(screen.getAllByTestId('fila-descuento')).toHaveLength(2);
    expect(screen.getByText('3/12')).toBeTruthy();
    expect(screen.queryByText('4/99')).toBeNull();
    // Both rows keep the default 350000 sent, hence two matches.
    expect(screen.getAllByText('3.500,00')).toHaveLength(2);
  });
});

test('the seeded 40-row month is a list drawn 10 rows first', async () => {
  // The period '102024' makes the first detail ask for October 2024, the month with 40 seeded
  // rows.
  responderNucleo('productos_haberes', resumen({ mesaniodescuento: '102024' }));
  await montar();
  await waitFor(() => expect(caja().open).toBe(false));
  await pulsarYCargar('Ver Detalle');
  expect(screen.getByTestId('haberes.lista').props).toMatchObject({ initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 });
  expect(screen.getAllByText('Octubre 2024')).toHaveLength(2);
  // Fewer than 40 mounted rows shows that the list does not draw everything at once; the exact
  // number is left open.
  expect(screen.getAllByTestId('fila-descuento').length).toBeLessThan(40);
});

describe('failures', () => {
  // A reply that succeeds without the record or its period ends like an unreachable service, with
  // the fixed text and the 'Error' icon. Only a refusal shows the text it came with.
  test.each<[string, Record<string, unknown> | 'falla', string, string]>([
    ['refused', { success: 'FALSE', error: 'Sin descuentos registrados' }, 'Sin descuentos registrados', 'Alerta'],
    ['unreachable', 'falla', 'Ocurrió un error al cargar los datos', 'Error'],
    ['without the record', { success: 'TRUE', error: '' }, 'Ocurrió un error al cargar los datos', 'Error'],
    ['without the period', { success: 'TRUE', error: '', listado_dtohabermax: { encontrado: 1, nombreoficina: 'X' } }, 'Ocurrió un error al cargar los datos', 'Error'],
  ])('summary %s', async (_caso, respuesta, texto, icono) => {
    responderNucleo('productos_haberes', respuesta);
    const { ultima, pedidos } = await montar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono, textoBoton1: 'Aceptar' }));
    await act(async () => pulsarEnCaja('Aceptar'));
    // The icon separates the two outcomes: after 'Error' the screen is left, and after 'Alerta' it
    // stays open and the checks below go on.
    if (icono === 'Error') {
      expect(ultima()[0]).toBe('Inicio');
      return;
    }
    // Refused: the empty card stays, and its "Ver Detalle" asks with empty office and period.
    expect(ultima()[0]).toBe('DescuentoHaberes');
    expect(screen.getByText('No se encontraron descuentos')).toBeTruthy();
    expect(screen.queryByText('Mes-Año')).toBeNull();
    await act(async () => pulsar('Ver Detalle'));
    // Waits for an entry that already has its fields, not just for the entry, so the next line
    // does not read the body too early.
    await waitFor(() => expect(pedidos.some((p) => p.metodo === 'dto_haberes' && p.campos.length > 0)).toBe(true));
    expect(pedidos.find((p) => p.metodo === 'dto_haberes')!.data).toMatchObject({ nro_oficina: '', nro_mes: '', nro_anio: '' });
  });

  // In the last case the reply succeeds, but its detail is plain text, neither a list nor an
  // object, so it must be reported like a failed request.
  test.each<[string, Record<string, unknown> | 'falla', string, string]>([
    ['refused', { success: 'FALSE', error: 'Período cerrado' }, 'Período cerrado', 'Alerta'],
    ['unreachable', 'falla', 'Error al consultar detalle', 'Error'],
    ['unreadable', { success: 'TRUE', error: '', detalle: 'nada' }, 'Error al consultar detalle', 'Error'],
  ])('detail %s: the box, and the placeholder stays after "Aceptar"', async (_caso, respuesta, texto, icono) => {
    responderNucleo('dto_haberes', respuesta);
    const { ultima } = await montar();
    await waitFor(() => expect(caja().open).toBe(false));
    // Uses `pulsar` alone, because a failed detail never removes the skeleton that pulsarYCargar
    // waits for.
    await act(async () => pulsar('Ver Detalle'));
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
    await act(async () => pulsarEnCaja('Aceptar'));
    expect(screen.getByTestId('haberes.esqueleto')).toBeTruthy();
    // Once the detail has been asked for, its button is gone, and the failure does not bring it
    // back.
    expect(screen.queryByRole('button', { name: 'Ver Detalle' })).toBeNull();
    expect(ultima()[0]).toBe('DescuentoHaberes');
  });
});

// The month may be a number or a text, with or without the leading zero. Outside 1 to 12, or when
// it is empty or not numeric, the name is an empty string instead of an error: '13' and 'ab' both
// give ''.
test.each<[string | number, string]>([
  ['03', 'Marzo'],
  ['3', 'Marzo'],
  [12, 'Diciembre'],
  ['01', 'Enero'],
  ['13', ''],
  ['0', ''],
  ['', ''],
  ['ab', ''],
])('formatMes(%p) is %p', (mes, nombre) => {
  expect(formatMes(mes)).toBe(nombre);
});
