// The typed barcode against the sandbox: its three ways in, the lookup's body, the choice among
// several companies' invoices and how typing drops it, and the failures that keep the text.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { facturasDeBarra } from '../../../test/arena';
import type { RutasApp } from '../../../navegacion/parametros';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { cuerposEnviados } from '../../../test/pedidos';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { pulsar, usarRelojFalso } from '../../../test/pantalla';
import { ServiciosEscanearManual } from '../ServiciosEscanearManual';

usarSandbox();
// The invoices' sheet closes on fake time.
usarRelojFalso();

/**
 * Filled with each lookup's body as it is sent. The tests compare it whole or by length, so it has
 * to be empty when each test begins.
 */
const lecturas = cuerposEnviados<Record<string, unknown>>('/servicios/lecturaBarra');

const unaFactura = '70010000000011';
const tresEmpresas = '70010000000073';
/**
 * The bindings follow the sandbox's order for this code: first "agua del Sur", then "Energía del
 * Norte". The later test that presses "Energía del Norte" relies on the second one being it.
 */
const [aguas, energia] = facturasDeBarra(tresEmpresas);

/**
 * The session has to exist before the screen mounts. The scanner is placed beneath, so a test that
 * stays on this screen sees two route names, and one that moves on sees a new last route.
 */
async function montar(params: RutasApp['ServiciosEscanearManual']) {
  await sesion();
  return montarPantalla('ServiciosEscanearManual', ServiciosEscanearManual, { debajo: 'ServiciosEscanear', params });
}

const campo = () => screen.getByPlaceholderText('...');
/**
 * The async act lets the press handler's promises settle, but a lookup's answer may come later.
 * Tests that expect one follow this with waitFor.
 */
const continuar = () => act(async () => pulsar('Continuar'));
/**
 * A query, not a get: it gives null when the caption is missing, so the same helper proves both
 * presence and absence.
 */
const eleccion = () => screen.queryByText('Seleccione una de las empresas relacionadas');

describe('ways in', () => {
  test('from the scanner with three invoices: the code read in the field and the choice of three', async () => {
    await montar({ empresas: facturasDeBarra(tresEmpresas), barcode: tresEmpresas });
    expect(campo().props.value).toBe(tresEmpresas);
    expect(eleccion()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una empresa' }));
    for (const nombre of ['agua del Sur', 'Energía del Norte', 'Gas Natural Centro']) {
      expect(screen.getByRole('button', { name: nombre })).toBeTruthy();
    }
    expect(screen.getByText('Seleccione una factura')).toBeTruthy();
  });

  // The "empresas" param comes in three shapes that must all mean "nothing to choose": an empty
  // string, a single company object and a list of one invoice. Only a list of several invoices
  // opens the choice, and the one invoice in the last case is not used to fill the field.
  test.each<[string, RutasApp['ServiciosEscanearManual']]>([
    ['the scanner’s manual button', { empresas: '', barcode: '', companyCode: 'AGS' }],
    ['a company’s payment mode', { empresas: { company_id: 201, company_code: 'AGS', company_name: 'agua del Sur' }, companyCode: 'AGS' }],
    ['a list of one invoice', { empresas: [aguas], barcode: '' }],
  ])('from %s: an empty field, no choice, and "Continuar" alerts without a request', async (_caso, params) => {
    await montar(params);
    expect(campo().props.value).toBe('');
    expect(eleccion()).toBeNull();
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Debe ingresar un código de barras para continuar', icono: 'Alerta' });
    // The empty field is caught before the service is called, so the alert comes without any body
    // being recorded.
    expect(lecturas).toEqual([]);
  });
});

describe('the lookup', () => {
  // An absent company code and an empty one must give the same body. The "companyCode" member is
  // left out altogether in both cases, not sent as an empty string.
  test.each<[string, string | undefined, string[]]>([
    ['no company code', undefined, ['id_mutual', 'id_sucursal', 'barcode']],
    ['an empty company code', '', ['id_mutual', 'id_sucursal', 'barcode']],
    ['a company code', 'AGS', ['id_mutual', 'id_sucursal', 'barcode', 'companyCode']],
  ])('with %s: its fields in order, the code as typed, then the amount screen', async (_caso, companyCode, campos) => {
    // The spread leaves the key out when the case has undefined, so the first row tests a param
    // that does not exist and the second one that exists but is empty.
    const { ultima } = await montar({ empresas: '', ...(companyCode === undefined ? {} : { companyCode }) });
    fireEvent.changeText(campo(), unaFactura);
    await continuar();
    await waitFor(() => expect(ultima()).toEqual(['ServiciosEscanearImporte', { factura: facturasDeBarra(unaFactura)[0] }]));
    // Comparing the key list checks the order of the fields as well as their presence, which
    // toMatchObject on the next line would let pass.
    expect(Object.keys(lecturas[0])).toEqual(campos);
    expect(lecturas[0]).toMatchObject({ id_mutual: '13', id_sucursal: '1', barcode: unaFactura });
  });

  // The same code that arrives as a param in the first test is typed here, so the several invoices
  // come from the lookup's answer instead of the scanner.
  test('a code of several companies turns the screen into the choice, without leaving it', async () => {
    const { nombres } = await montar({ empresas: '' });
    fireEvent.changeText(campo(), tresEmpresas);
    await continuar();
    await waitFor(() => expect(eleccion()).toBeTruthy());
    expect(caja().open).toBe(false);
    expect(nombres()).toEqual(['ServiciosEscanear', 'ServiciosEscanearManual']);
    // With the choice on screen and nothing chosen, the second press asks for an invoice and does
    // not repeat the lookup. The one recorded body is from the first press.
    await continuar();
    expect(caja()).toMatchObject({ open: true, mensaje: 'Debe seleccionar una factura para continuar', icono: 'Alerta' });
    expect(lecturas).toHaveLength(1);
  });

  // Only a refusal with its own error shows the service's words. A broken connection, an empty
  // list and a successful object without a list all fall back to the same general text.
  test.each<[string, unknown, string]>([
    ['a refusal', { success: false, error: 'El código de barras corresponde a una factura vencida' }, 'El código de barras corresponde a una factura vencida'],
    ['no answer', 'falla', 'No pudieron buscarse los datos de la factura'],
    ['an empty list', [], 'No pudieron buscarse los datos de la factura'],
    ['an object that is no list', { success: true }, 'No pudieron buscarse los datos de la factura'],
  ])('%s: its text as an error; the typed code stays', async (_caso, respuesta, texto) => {
    // The word "falla" in a row stands for a network error; any other value is served as the JSON
    // answer.
    servidorMsw.use(
      http.post('*/servicios/lecturaBarra', () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta as object))),
    );
    const { nombres } = await montar({ empresas: '' });
    // Letters, a dash and a blank are kept on purpose in the sample: the code must reach the
    // service and stay in the field exactly as typed, with no clean-up.
    fireEvent.changeText(campo(), '12-AB 34');
    await continuar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error' }));
    expect(lecturas[0].barcode).toBe('12-AB 34');
    expect(campo().props.value).toBe('12-AB 34');
    expect(nombres()).toEqual(['ServiciosEscanear', 'ServiciosEscanearManual']);
  });
});

describe('the choice', () => {
  test('a chosen invoice is marked, names the button, and opens the amount screen without a request', async () => {
    const { ultima } = await montar({ empresas: facturasDeBarra(tresEmpresas), barcode: tresEmpresas });
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una empresa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Energía del Norte' }));
    expect(screen.getByTestId('factura.marca')).toBeTruthy();
    // The sheet stays for 300 ms after the choice. Its title is still there at 299 and gone one
    // millisecond later, which pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByText('Seleccione una factura')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Seleccione una factura')).toBeNull();
    // With the sheet gone, the only thing that can carry this name is the selector button itself,
    // which has taken the chosen company's name.
    expect(screen.getByRole('button', { name: 'Energía del Norte' })).toBeTruthy();
    await continuar();
    expect(ultima()).toEqual(['ServiciosEscanearImporte', { factura: energia }]);
    // The invoices came in the params, so the chosen one is passed on as it is and no lookup is
    // needed.
    expect(lecturas).toEqual([]);
  });

  test('changing the field hides the choice and forgets the invoice: "Continuar" looks the edited code up', async () => {
    const { ultima } = await montar({ empresas: facturasDeBarra(tresEmpresas), barcode: tresEmpresas, companyCode: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Seleccione una empresa' }));
    fireEvent.press(screen.getByRole('button', { name: 'agua del Sur' }));
    // Editing the text makes the earlier choice worthless, because the invoices belonged to the
    // old code. If the chosen one were kept, "Continuar" would open the amount screen for "agua
    // del Sur" under a different barcode.
    fireEvent.changeText(campo(), unaFactura);
    expect(eleccion()).toBeNull();
    await continuar();
    await waitFor(() => expect(ultima()).toEqual(['ServiciosEscanearImporte', { factura: facturasDeBarra(unaFactura)[0] }]));
    // One lookup, with the edited code: the code that came in the params was never sent.
    expect(lecturas.map((l) => l.barcode)).toEqual([unaFactura]);
  });
});
