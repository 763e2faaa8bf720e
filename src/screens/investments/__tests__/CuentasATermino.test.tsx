// The fixed-term list against the sandbox: the request, the two tables, the empty rules, the
// withdrawals line, the menu's options and the add button by the society's flag.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { usarSandbox } from '../../../test/msw';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { CuentasATermino } from '../CuentasATermino';

usarSandbox();

/**
 * The recorder starts before the mount so that the request the screen sends on opening is already
 * in pedidos. The helper returns only once the box is closed, so it serves the cases where loading
 * ends without an alert. Canned answers have to be set with responderNucleo before calling it.
 */
async function montar({ mutual = { verConfeccionarAMT: 1 } as Record<string, unknown>, nroPersona = 10001 } = {}) {
  await sesion(nroPersona, mutual);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('CuentasATermino', CuentasATermino, { debajo: 'Cuentas' });
  await waitFor(() => expect(caja().open).toBe(false));
  return { ...montada, pedidos };
}

/**
 * Replaces the answer of productos_fondos, with the accounts part marked empty so that only the
 * certificates vary. The list is typed unknown because the service may send an array, a single
 * record or a marker.
 */
const certificados = (lista: unknown) =>
  responderNucleo('productos_fondos', { success: 'TRUE', error: '', listado_cuentas: { encontrado: 0 }, listado_certificados: lista });

async function abrirMenu() {
  await act(async () => pulsar('Opciones'));
}

test('the ordinary member: the request in order, both tables, the withdrawals and the chevron to the whole record', async () => {
  const { pedidos, ultima } = await montar();
  const pedido = pedidos.find((p) => p.metodo === 'productos_fondos')!;
  // toEqual on an array compares positions too, so sending the same fields in another order fails
  // here.
  expect(pedido.campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  // The flags travel as text as well; a number or boolean slipping into the request would break
  // this.
  expect(Object.values(pedido.data).every((v) => typeof v === 'string')).toBe(true);
  const enPesos = within(screen.getByTestId('ahorros.pesos'));
  // These are exact whole-text matches inside the pesos block, so the same label in the dollar
  // block can't satisfy them.
  for (const texto of ['AHORROS A TÉRMINO $', 'Nº Cert.', 'Emisión', 'Tasa', 'Capital', '80001234', '36', '$ 1.000.000,00', 'Retiros: $ 25.000,00']) {
    expect(enPesos.getByText(texto)).toBeTruthy();
  }
  const enDolares = within(screen.getByTestId('ahorros.dolares'));
  // A dollar row is written with "$ " too; withdrawals of 0 show nothing.
  for (const texto of ['AHORROS A TÉRMINO U$D', '80001235', '3.5', '$ 5.000,00']) expect(enDolares.getByText(texto)).toBeTruthy();
  expect(enDolares.queryByText(/Retiros/)).toBeNull();
  // Only the two-digit day, month and year shape is checked, not a particular date.
  expect(enPesos.getByText(/^Venc: \d{2}\/\d{2}\/\d{2}$/)).toBeTruthy();

  await act(async () => pulsar('Ver certificado 80001235'));
  expect(ultima()[0]).toBe('CuentasATerminoDetalle');
  // The record travels with its values as they came: the currency code stays the text '0' while
  // the co-holder and the renewal stay numbers. The detail screen builds its rows from this
  // object.
  expect(ultima()[1]).toEqual({ certificado: expect.objectContaining({ certificado: '80001235', codigomoneda: '0', socio_alt1: 5002, renueva_automatico: 0 }) });
});

test('a member whose only certificate comes as one record: the pesos row, then the dollar heads and their empty text', async () => {
  await montar({ nroPersona: 10005 });
  expect(within(screen.getByTestId('ahorros.pesos')).getByText('80005001')).toBeTruthy();
  expect(within(screen.getByTestId('ahorros.pesos')).getByText('9.25')).toBeTruthy();
  // "0" as a text is no withdrawal either.
  expect(screen.queryByText(/Retiros/)).toBeNull();
  expect(within(screen.getByTestId('ahorros.dolares')).getByText('No hay ahorros en dólares')).toBeTruthy();
});

test('only dollars: the pesos heads with nothing under them', async () => {
  // The numeric 0 must count as dollars just like the text '0' of the sandbox. Amounts come in
  // hundredths, so retiros 123456 is shown as $ 1.234,56.
  certificados({ certificado: '9', codigomoneda: 0, tasa: 100, capital: 100, retiros: 123456 });
  await montar();
  const enPesos = within(screen.getByTestId('ahorros.pesos'));
  expect(enPesos.getByText('Nº Cert.')).toBeTruthy();
  // The empty text belongs to the dollar block alone; a pesos block without rows keeps its heads
  // and says nothing.
  expect(enPesos.queryByText('No hay ahorros en dólares')).toBeNull();
  expect(within(screen.getByTestId('ahorros.dolares')).getByText('Retiros: $ 1.234,56')).toBeTruthy();
});

describe('nothing to show', () => {
  // The last column is the box expected, or null when the list is simply empty. A code other than
  // '1' or '0', or no code at all, puts a certificate in neither table, so such a list counts as
  // empty. One null entry spoils the whole answer, even beside a valid pesos record.
  test.each<[string, Parameters<typeof responderNucleo>[1], { mensaje: string; icono: string } | null]>([
    ['the empty marker', { success: 'TRUE', error: '', listado_certificados: { encontrado: 0, certificado: '' } }, null],
    ['only other codes', { success: 'TRUE', error: '', listado_certificados: [{ certificado: '1', codigomoneda: '2' }, { certificado: '2' }] }, null],
    ['a refusal', { success: 'FALSE', error: 'Servicio no disponible' }, { mensaje: 'Servicio no disponible', icono: 'Alerta' }],
    ['a missing list', { success: 'TRUE', error: '' }, { mensaje: 'Ocurrió un error al intentar obtener los ahorros a término.', icono: 'Error' }],
    ['a null entry', { success: 'TRUE', error: '', listado_certificados: [{ certificado: '1', codigomoneda: '1' }, null] }, { mensaje: 'Ocurrió un error al intentar obtener los ahorros a término.', icono: 'Error' }],
    ['no answer', 'falla', { mensaje: 'Ocurrió un error al intentar obtener los ahorros a término.', icono: 'Error' }],
  ])('%s: only the empty text, both options grey and inert', async (_caso, respuesta, falla) => {
    responderNucleo('productos_fondos', respuesta);
    // montar() is not used here because it waits for a closed box, and a failure keeps one open
    // until "Aceptar" is pressed.
    await sesion(10001, { verConfeccionarAMT: 1 });
    const { ultima } = await montarPantalla('CuentasATermino', CuentasATermino, { debajo: 'Cuentas' });
    if (falla) {
      await waitFor(() => expect(caja()).toMatchObject({ open: true, ...falla, textoBoton1: 'Aceptar' }));
      await act(async () => pulsarEnCaja('Aceptar'));
    }
    await waitFor(() => expect(caja().open).toBe(false));
    expect(screen.getByText('No posee ahorros a término.')).toBeTruthy();
    expect(screen.queryByText('Nº Cert.')).toBeNull();
    // The menu is opened again for each option because pressing a grey one still closes it.
    for (const opcion of ['Detalles AMT $', 'Detalles AMT U$D']) {
      await abrirMenu();
      expect(screen.getByText(opcion)).toHaveStyle({ color: '#d3d3d3' });
      await act(async () => pulsar(opcion));
      // The route on top is unchanged, which is what inert means here: the press closes the menu
      // and navigates nowhere.
      expect(ultima()[0]).toBe('CuentasATermino');
      expect(screen.queryByText(opcion)).toBeNull();
    }
    // The add button follows its flag whatever the list.
    expect(screen.getByRole('button', { name: 'Nuevo ahorro a término' })).toBeTruthy();
  });
});

// Member 10001 has a certificate in each currency, so both options are live. Each one must pass
// the code of its own table.
test.each([
  ['Detalles AMT $', '1'],
  ['Detalles AMT U$D', '0'],
])('"%s" opens its currency summary with the first certificate’s code as sent', async (opcion, codigomoneda) => {
  const { ultima } = await montar();
  await abrirMenu();
  await act(async () => pulsar(opcion));
  // The whole parameter object is compared, so the summary receives the code and nothing else.
  expect(ultima()).toEqual(['CuentasATerminoGral', { codigomoneda }]);
});

// The flag counts as set both as a number and as text. In the last row mutual is still passed,
// with the flag undefined inside it, so the default of montar() does not step in and turn the
// button on.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  [undefined, false],
])('verConfeccionarAMT %p: add button %p', async (flag, hay) => {
  const { ultima } = await montar({ mutual: { verConfeccionarAMT: flag } });
  const boton = screen.queryByRole('button', { name: 'Nuevo ahorro a término' });
  expect(boton !== null).toBe(hay);
  // The cases without a button end here; the rest go on to press it.
  if (!boton) return;
  await act(async () => fireEvent.press(boton));
  expect(ultima()).toEqual(['CuentasATerminoNuevo1', undefined]);
});
