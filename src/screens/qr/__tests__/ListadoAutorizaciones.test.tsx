// The merchant's authorisations: each form of `detalle`, what a row shows (date, code, amount,
// cancellation mark, holder, card masked to its last four) and where the back arrow leads.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { usarSandbox } from '../../../test/msw';
import { pila } from '../../../test/pantalla';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { ListadoAutorizaciones } from '../ListadoAutorizaciones';

usarSandbox();

/**
 * importecomercio is in cents, so 123456 reads "$ 1.234,56". The card number has blanks at both
 * ends: masking before trimming would leave fewer than four digits at the end.
 */
const autorizacion = (cambios: Record<string, unknown> = {}) => ({
  fechaconsumo: '2026-12-24',
  autorizacion: 'A48213',
  importecomercio: 123456,
  anulada: 0,
  nombre_socio: 'Pérez, Juan',
  nrotarjeta: ' 4509123412345678 ',
  ...cambios,
});

async function abrir() {
  await sesion(10002);
  const pila = await montarPantalla('ListadoAutorizaciones', ListadoAutorizaciones, { debajo: 'Inicio' });
  // Lets the effects of mounting run first; otherwise the wait below could find the box closed
  // before loading had even begun.
  await act(async () => {});
  await waitFor(() => expect(caja().open).toBe(false));
  return pila;
}

/**
 * The query form returns an empty list when nothing matches, which the cases with zero rows rely
 * on.
 */
const filas = () => screen.queryAllByTestId('autorizacion.fila');

test('the sandbox merchant\'s last week: two rows, a card with blanks inside masked too, the cancelled one marked', async () => {
  await abrir();
  expect(filas()).toHaveLength(2);
  expect(within(filas()[0]).getByText('Nº de Tarjeta: **** **** **** 5678')).toBeTruthy();
  expect(within(filas()[0]).getByText('-')).toBeTruthy();
  expect(within(filas()[1]).getByText('Nº de Tarjeta: **** **** **** 9012')).toBeTruthy();
  expect(within(filas()[1]).getByLabelText('Anulada')).toBeTruthy();
  // Looks for the number both joined and with a blank after the fourth digit, since the sandbox
  // has cards written either way.
  expect(screen.queryByText(/4509123412345678|4509 1234/)).toBeNull();
});

// A single record comes as a bare object, not as a list of one, and no records come as encontrado
// 0. Neither may break the list or turn the marker into a row.
test.each<[string, unknown, number]>([
  ['an array', [autorizacion(), autorizacion({ autorizacion: 'A2' })], 2],
  ['one record', autorizacion(), 1],
  ['the empty marker as a number', { encontrado: 0 }, 0],
  ['the empty marker as a text', { encontrado: '0' }, 0],
])('detalle as %s', async (_caso, detalle, cantidad) => {
  responderNucleo('comercio_autor_add', { success: 'TRUE', error: '', detalle });
  await abrir();
  expect(filas()).toHaveLength(cantidad);
  // The text for an empty period appears exactly when there are no rows, so both directions are
  // checked at once.
  expect(screen.queryByText('No hay autorizaciones en el período seleccionado.') !== null).toBe(cantidad === 0);
});

// Only 1, as number or text, counts as cancelled; with 2 the row shows the dash. A test for any
// non-zero value would fail the last case.
test.each<[string, Record<string, unknown>, string[], boolean]>([
  ['a row', {}, ['24/12/26', 'A48213', '$ 1.234,56', 'Nombre Titular: PÉREZ, JUAN', 'Nº de Tarjeta: **** **** **** 5678'], false],
  ['5 cents, cancelled by the number 1', { importecomercio: 5, anulada: 1 }, ['$ 0,05'], true],
  ['cancelled by the text "1"', { anulada: '1' }, [], true],
  ['anulada 2', { anulada: 2 }, ['-'], false],
])('%s', async (_caso, cambios, textos, anulada) => {
  responderNucleo('comercio_autor_add', { success: 'TRUE', error: '', detalle: autorizacion(cambios) });
  await abrir();
  const [fila] = filas();
  for (const texto of textos) expect(within(fila).getByText(texto)).toBeTruthy();
  expect(within(fila).queryByLabelText('Anulada') !== null).toBe(anulada);
});

test('the headings, and the back arrow to the home without a reload', async () => {
  await abrir();
  for (const titulo of ['AUTORIZACIONES', 'Fecha', 'Cod. Autor.', 'Importe', 'Anulada']) expect(screen.getByText(titulo)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  // The home entry holds its name and no parameters, which is how the absence of a reload request
  // shows.
  await waitFor(() => expect(pila()).toEqual([['Inicio']]));
});
