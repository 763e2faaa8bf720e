// A company's payment modes against the sandbox: the id sent as received, where each mode type
// leads, and the screen left usable after a failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { textosEnviados } from '../../../test/pedidos';
import { pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { Servicios1 } from '../Servicios1';

usarSandbox();
// The modes' sheet closes on fake time.
usarRelojFalso();

/**
 * Raw text shows the id's type: `{"company_id":201}` has no quotes around the number, whereas the
 * top-up list sends its id as a text.
 */
const enviados = textosEnviados('/servicios/tipoPagosEmpresa');

const agua = { company_id: 201, company_code: 'AGS', company_name: 'agua del Sur', icono: 'agua_del_sur.png' };

/**
 * Suited to loads that succeed, because it waits until no box is open. The tests whose load fails
 * mount the screen themselves, since their box stays open until it is pressed.
 */
async function montar(servicio: Record<string, unknown> = agua) {
  await sesion();
  const montada = await montarPantalla('Servicios1', Servicios1, { debajo: 'ServiciosRubro', params: { servicio } });
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

/**
 * Opens the selector and presses the row, but does not wait for the sheet to close. A test that
 * needs the sheet gone has to move the clock itself.
 */
async function elegir(descripcion: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Seleccione una opción' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: descripcion })));
}

// The type is compared with its case: "CLR" opens manual entry, while "clr" is taken as any other
// mode and goes to the form. The two screens also name the company differently in their params,
// `empresas` and `servicio`.
test.each([
  ['"CLR"', 'Código de barras de la factura', ['ServiciosEscanearManual', { empresas: agua, companyCode: 'AGS' }]],
  ['"CEI"', 'Código electrónico de pago', ['ServiciosEscanearManual', { empresas: agua, companyCode: 'AGS' }]],
  ['"clr" in lower case', 'Número de cuenta', ['Servicios2', { servicio: agua, opcion: expect.objectContaining({ payment_mode_id: 'AGS-3', payment_type: 'clr' }) }]],
])('a mode of type %s leads on to the right screen', async (_caso, descripcion, destino) => {
  const { ultima } = await montar();
  expect(enviados).toEqual(['{"company_id":201}']);
  await elegir(descripcion);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
  expect(ultima()).toEqual(destino);
});

test('a "CAB" mode goes to the form; the sheet marks the chosen mode when opened again', async () => {
  const { ultima } = await montar({ company_id: 204, company_code: 'BGS', company_name: 'Bahía Gas' });
  await elegir('Pago con número de cliente');
  // The selector reads the choice; the sheet goes 500 ms after it.
  await act(async () => jest.advanceTimersByTime(499));
  // The name appears twice while the sheet is still up, once on the selector and once on its row.
  // At 499 ms both are there; one more millisecond leaves the selector alone.
  expect(screen.getAllByRole('button', { name: 'Pago con número de cliente' })).toHaveLength(2);
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getAllByRole('button', { name: 'Pago con número de cliente' })).toHaveLength(1);
  // `getByRole` throws on two matches, so this press works only after the sheet has closed.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pago con número de cliente' })));
  expect(screen.getByText('Seleccione una opción:')).toBeTruthy();
  // One filled mark: the reopened sheet remembers the choice and marks no other row.
  expect(screen.getAllByTestId('marca.llena')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
  expect(ultima()[0]).toBe('Servicios2');
});

test('a company without modes never shows "Continuar"; "Escanear Factura" still opens the scanner for it', async () => {
  const { ultima } = await montar({ company_id: 202, company_code: 'CAN', company_name: 'Cloacas Andinas', icono: '' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Seleccione una opción' })));
  // An empty mark belongs to a row not chosen, so finding none here means the sheet has no rows to
  // offer.
  expect(screen.queryByTestId('marca.vacia')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Escanear Factura' })));
  // The scanner gets just the company's code under `servicio`, not the company object the other
  // routes receive.
  expect(ultima()).toEqual(['ServiciosEscanear', { servicio: 'CAN' }]);
});

// The refusal shows the text the service sent; the failed request has no such text and shows a
// fixed one.
test.each([
  ['a refusal', { company_id: 206, company_code: 'TCR', company_name: 'Telecable Río' }, undefined, 'La empresa no recibe pagos en este momento'],
  ['a failed request', agua, 'falla', 'Error al cargar las opciones de pago. Intente nuevamente más tarde.'],
])('%s shows its error and leaves no mode to choose', async (_caso, servicio, falla, texto) => {
  // `HttpResponse.error()` makes the request fail as a network error, not as an answer with an
  // error status. It must be in place before mounting, because the modes are asked for then.
  if (falla) servidorMsw.use(http.post(`${origen}/servicios/tipoPagosEmpresa`, () => HttpResponse.error()));
  await sesion();
  await montarPantalla('Servicios1', Servicios1, { debajo: 'ServiciosRubro', params: { servicio } });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error', textoBoton1: 'Aceptar' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  // The selector still opens after the failure; the two checks below show that it has nothing to
  // choose and no way on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Seleccione una opción' })));
  expect(screen.queryByTestId('marca.vacia')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
});

test('without its company the screen says so and goes back', async () => {
  await sesion();
  // The cast gets past the type of the params, which requires a company.
  const { ultima } = await montarPantalla('Servicios1', Servicios1, { debajo: 'ServiciosRubro', params: {} as never });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('ServiciosRubro'));
});
