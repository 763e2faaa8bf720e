// The CVU that pays an interoperable code: only held CVUs, in stored order; a choice marks its row
// and leaves the sheet open; "Continuar" needs a chosen CVU with a number; the arrow leads home.
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { guardarCvusDelSocio, type CvuSocio } from '../../../core/recursos/cvu/cvus';
import type { QrInteroperable } from '../../../core/recursos/qr/qrInteroperable';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { boton, pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { CompraQRElegirCVU } from '../CompraQRElegirCVU';

usarSandbox();
// The first test puts fake timers in place, so real ones are restored after each test. The later
// tests wait with waitFor on the ordinary clock and must not inherit a stopped one.
afterEach(() => jest.useRealTimers());

/**
 * The two-digit suffix completes a number of 22 digits and by default names the alias too: '01'
 * gives 0000013100000040010001 and alias.01. Rows can therefore be told apart by suffix alone.
 */
const cvu = (sufijo: string, principal_adicional: string, alias = `alias.${sufijo}`): CvuSocio => ({
  nro_cvu: `00000131000000400100${sufijo}`,
  alias_cvu: alias,
  principal_adicional,
  id_usuario: 'U10001',
  nombre_titular: 'Lucía Fernández',
});

const data: QrInteroperable = { nombre: 'Kiosco Norte', informacionPago: { fixed_Amount: true, importe: 950 } };
/**
 * Without "as const" the flag would widen to boolean, and the object would no longer match the
 * branch of the params type that is marked by a literal false.
 */
const params = { data, interno: false as const, lectura: '000201TEXTO' };

/**
 * The session is opened and the CVUs are stored before the screen mounts, so the list is already
 * there when the screen reads it.
 */
async function montar(cvus: CvuSocio[]) {
  await sesion();
  await guardarCvusDelSocio(cvus, 10001);
  const montada = await montarPantalla('CompraQRElegirCVU', CompraQRElegirCVU, { params });
  return montada;
}

/**
 * Rows are recognised by their accessible label. The selector's own label after a choice also
 * starts with "Alias:" but has no "Nº" before "CVU:", so it is not counted. Each call queries the
 * tree again, which matters after a press because the earlier nodes may be out of date.
 */
const filas = () => screen.queryAllByRole('button').filter((b) => /^Alias: .* Nº CVU: /.test(String(b.props.accessibilityLabel)));
/**
 * The selector's accessible name changes with the choice, so a test that has chosen a CVU must
 * pass the new name. The default fits only the state before a choice.
 */
const selector = (nombre = 'Seleccione CVU') => boton(nombre);
const continuar = () => pulsar('Continuar');

test('offers only the held CVUs, in stored order, and a choice marks only its row while the sheet stays open', async () => {
  // The sheet's stay is checked on fake time; the fetch stack keeps its own ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The 'ADIC' record sits between two 'PPAL' ones, so leaving it out also shifts the positions:
  // filas()[1] is alias.02, not alias.09.
  await montar([cvu('01', 'PPAL'), cvu('09', 'ADIC'), cvu('02', 'PPAL'), cvu('03', 'PPAL')]);
  fireEvent.press(selector());
  expect(screen.getByText('SELECCIONE CVU DE ORIGEN:')).toBeTruthy();
  await waitFor(() => expect(filas()).toHaveLength(3));
  expect(filas().map((f) => f.props.accessibilityLabel)).toEqual([
    'Alias: alias.01 Titular Nº CVU: 0000013100000040010001 Lucía Fernández',
    'Alias: alias.02 Titular Nº CVU: 0000013100000040010002 Lucía Fernández',
    'Alias: alias.03 Titular Nº CVU: 0000013100000040010003 Lucía Fernández',
  ]);
  expect(screen.getAllByText('Titular')).toHaveLength(3);
  expect(screen.queryByText('Adicional')).toBeNull();

  fireEvent.press(filas()[1]);
  // One mark in the whole screen, and that one inside the second row, together prove that no other
  // row is marked.
  expect(screen.getAllByTestId('cvu.elegido')).toHaveLength(1);
  expect(within(filas()[1]).getByTestId('cvu.elegido')).toBeTruthy();
  // Still open after the choice, well past the 300 ms other sheets wait.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(screen.getByText('SELECCIONE CVU DE ORIGEN:')).toBeTruthy();
});

test('once closed, the selector shows the choice and "Continuar" passes the road with that record whole', async () => {
  // The record is kept in a constant so that the last check can compare every field of it, not
  // just the number.
  const elegido = cvu('02', 'PPAL');
  const { ultima } = await montar([cvu('01', 'PPAL'), elegido]);
  fireEvent.press(selector());
  await waitFor(() => expect(filas()).toHaveLength(2));
  fireEvent.press(filas()[1]);
  // The back key closes the sheet, as a drag or a touch beside it would.
  fireEvent(screen.UNSAFE_getAllByType(Modal).find((hoja) => hoja.props.visible)!, 'requestClose');
  await waitFor(() => expect(selector('Alias: alias.02 CVU: 0000013100000040010002')).toBeTruthy());
  expect(screen.getByText('CVU: 0000013100000040010002')).toBeTruthy();
  continuar();
  // toEqual compares the whole entry: the params received are handed on as they were, with the
  // chosen record added under "cvuElegido".
  expect(ultima()).toEqual(['CompraQRimporte', { ...params, cvuElegido: elegido }]);
});

// The two cases reach the same message by different ways. In the first nothing is pressed. In the
// second the record with an empty number is still listed and can be chosen, so the refusal must
// come from the check on the number, not from the list.
test.each<[string, CvuSocio[], boolean]>([
  ['no choice made', [cvu('01', 'PPAL'), cvu('09', 'ADIC')], false],
  ['a chosen CVU with an empty number', [{ ...cvu('01', 'PPAL'), nro_cvu: '' }], true],
])('%s: "Seleccione un CVU para continuar"', async (_caso, cvus, elegir) => {
  const { ultima } = await montar(cvus);
  if (elegir) {
    fireEvent.press(selector());
    await waitFor(() => expect(filas()).toHaveLength(1));
    fireEvent.press(filas()[0]);
  }
  continuar();
  expect(caja()).toMatchObject({ open: true, mensaje: 'Seleccione un CVU para continuar', icono: 'Alerta' });
  expect(ultima()[0]).toBe('CompraQRElegirCVU');
});

test('the header arrow leads home, not to the scanner', async () => {
  const { nombres } = await montar([cvu('01', 'PPAL')]);
  expect(screen.getByText('COMPRA QR')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  // The full list of names is compared, so the purchase screen must be gone from it and not merely
  // covered by the home screen.
  expect(nombres()).toEqual(['Inicio']);
});

test('opened without the scanned code: an alert, then home', async () => {
  await sesion();
  // The cast lets the test leave out "lectura", which the params type would otherwise demand.
  const { nombres } = await montarPantalla('CompraQRElegirCVU', CompraQRElegirCVU, { params: { data, interno: false } as never });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['Inicio']));
});
