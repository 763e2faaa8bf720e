// Bill categories and the company search against the sandbox's bill-payment service: what is
// listed, what each search sends, and where each failure leaves the member.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { http, HttpResponse } from 'msw';
import * as empresas from '../../../core/recursos/servicios/empresas';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados, pedidosHechos } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { ServiciosRubro } from '../ServiciosRubro';

usarSandbox();

const busquedas = cuerposEnviados('/servicios/buscarEmpresa');
const porRubro = cuerposEnviados('/servicios/empresasPorRubro');
const logos = 'http://127.0.0.1:8080/billetera/Imagenes/Servicios/';

/**
 * Replaces one endpoint's answer, with "falla" standing for a network error. It has to be called
 * before the request it is meant for.
 */
function responder(endpoint: string, respuesta: unknown) {
  servidorMsw.use(
    http.post(`${origen}/servicios/${endpoint}`, () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta as object))),
  );
}

/**
 * Waits for a known category, so tests start with the list loaded. Tests where the categories are
 * late or fail cannot use this and mount the screen themselves.
 */
async function montar() {
  await sesion();
  const montada = await montarPantalla('ServiciosRubro', ServiciosRubro, { debajo: 'Inicio' });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Electricidad' })).toBeTruthy());
  return montada;
}

const escribir = (texto: string) => fireEvent.changeText(screen.getByPlaceholderText('Buscar…'), texto);
const buscar = () => act(async () => pulsar('Buscar'));
/**
 * Gives the label of every button in drawing order, not just the cards, so the tests filter it or
 * look for a subset.
 */
const tarjetas = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

// The expected order has a small "a" before a capital "C". A plain comparison of strings puts
// capitals first and would reverse the two, so the sort must ignore case.
test('categories without a code are not listed; a category lists its companies sorted, each with its logo rule', async () => {
  const { ultima } = await montar();
  expect(tarjetas()).not.toEqual(expect.arrayContaining(['Rubro sin código']));
  expect(screen.queryByText('Rubro de código nulo')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Agua y cloacas' })));
  await waitFor(() => expect(screen.getByText('Rubro: Agua y cloacas')).toBeTruthy());
  expect(porRubro).toEqual([{ category_code: 'AGU' }]);
  // The service lists "agua del Sur" first only by chance of the seed: the sort is the screen's.
  expect(tarjetas().filter((t) => t === 'agua del Sur' || t === 'Cloacas Andinas')).toEqual(['agua del Sur', 'Cloacas Andinas']);
  // The first company shows its own logo. "Cloacas Andinas" has an empty "icono", so the
  // category's image stands in for it.
  expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([`${logos}agua_del_sur.png`, `${logos}rubro_agua.png`]);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cloacas Andinas' })));
  expect(ultima()).toEqual(['Servicios1', { servicio: expect.objectContaining({ company_id: 202, company_code: 'CAN', icono: '' }) }]);
});

test('a category code goes as received; a company without any logo shows none.png; the chevron returns to the categories', async () => {
  await montar();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gas natural' })));
  await waitFor(() => expect(screen.getByText('Bahía Gas')).toBeTruthy());
  // The last step of the logo rule: with neither a company logo nor a category one, the fixed
  // image is used.
  expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual([`${logos}none.png`]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Volver a los rubros' })));
  expect(screen.getByRole('button', { name: 'Electricidad' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Electricidad' })));
  await waitFor(() => expect(screen.getByText('Rubro: Electricidad')).toBeTruthy());
  // The code is the number 2 and must not become the text "2"; in the other test the code is the
  // text "AGU". The last body is read because "Gas natural" was asked for first.
  expect(porRubro.at(-1)).toEqual({ category_code: 2 });
});

// An error text that comes inside the answer is not shown for a category: the first two rows give
// the same message of the screen's own. Only a request that fails gets a different one.
test.each([
  ['an object with its own error', undefined, 'No se encontraron servicios para este rubro'],
  ['an empty list', [], 'No se encontraron servicios para este rubro'],
  ['a failed request', 'falla', 'En este momento no pueden buscarse los servicios por rubro'],
])('a category answered with %s keeps the categories and says so', async (_caso, respuesta, texto) => {
  await montar();
  // An undefined row leaves the sandbox's own answer for "Seguros" in place.
  if (respuesta !== undefined) responder('empresasPorRubro', respuesta);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Seguros' })));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  expect(screen.getByRole('button', { name: 'Electricidad' })).toBeTruthy();
});

test.each([
  ['" a " by the magnifier', ' a ', 'boton'],
  ['one letter by the keyboard', 'a', 'teclado'],
])('%s asks for two characters and sends nothing', async (_caso, texto, como) => {
  await montar();
  escribir(texto);
  const lupa = screen.getByRole('button', { name: 'Buscar' });
  // The button goes by the raw length and the search by the trimmed one. " a " is three
  // characters, so the button is on, yet only one is left after trimming; "a" keeps the button
  // off, and only the keyboard can submit it.
  expect(lupa.props.accessibilityState?.disabled ?? false).toBe(como === 'teclado');
  if (como === 'boton') await buscar();
  else await act(async () => fireEvent(screen.getByPlaceholderText('Buscar…'), 'submitEditing'));
  expect(caja()).toMatchObject({ open: true, mensaje: 'Ingrese al menos 2 caracteres para buscar' });
  expect(busquedas).toEqual([]);
});

test('a name with blanks around it is sent and captioned trimmed; emptying the field returns to the categories without a request', async () => {
  await montar();
  escribir('  agua  ');
  await buscar();
  await waitFor(() => expect(screen.getByText('Buscado: agua')).toBeTruthy());
  expect(busquedas).toEqual([{ nombre: 'agua' }]);
  expect(tarjetas()).toEqual(expect.arrayContaining(['agua del Sur']));
  const antes = pedidosHechos.length;
  // Blanks alone count as an empty field. The categories come back at once from what is already
  // loaded, so the count of requests taken just before must not change.
  escribir('   ');
  expect(screen.getByRole('button', { name: 'Electricidad' })).toBeTruthy();
  expect(screen.queryByText('agua del Sur')).toBeNull();
  expect(pedidosHechos).toHaveLength(antes);
});

// An answer without "success" is treated as a refusal and shows its own error. An empty list and a
// missing list are told apart: the first means that nothing matched, the second that the search
// did not work.
test.each([
  ['a refusal', { success: false, error: 'Servicio de búsqueda suspendido' }, 'Servicio de búsqueda suspendido'],
  ['no success at all', { error: 'Sin respuesta del buscador' }, 'Sin respuesta del buscador'],
  ['no companies', { success: true, empresas: [] }, 'No se encontraron servicios con ese nombre'],
  ['no list', { success: true }, 'En este momento no pueden buscarse los servicios'],
  ['a failed request', 'falla', 'En este momento no pueden buscarse los servicios'],
])('a search answered with %s shows its text and keeps the categories', async (_caso, respuesta, texto) => {
  await montar();
  responder('buscarEmpresa', respuesta);
  escribir('gas');
  await buscar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  expect(screen.getByRole('button', { name: 'Electricidad' })).toBeTruthy();
  // The loading placeholder must go after a failure too, or it would cover the categories that
  // were kept.
  expect(screen.queryByTestId('servicios_rubro.cargando')).toBeNull();
});

test('emptying the field before the categories come keeps the placeholder, not an empty list', async () => {
  // The promise's executor runs at once and swaps in the real resolver, so the test decides when
  // the answer is let go.
  let soltar: () => void = () => undefined;
  const rubros = new Promise<void>((listo) => (soltar = listo));
  servidorMsw.use(
    http.post(`${origen}/servicios/rubros`, async () => {
      await rubros;
      // Returning undefined passes the request on to the next matching handler, so after the pause
      // the sandbox gives its normal answer.
      return undefined;
    }),
  );
  await sesion();
  await montarPantalla('ServiciosRubro', ServiciosRubro, { debajo: 'Inicio' });
  escribir('g');
  // Going from "g" to a blank empties the field while the categories are still on their way. The
  // screen must not take "not loaded yet" for "none available".
  escribir(' ');
  expect(screen.getByTestId('servicios_rubro.cargando')).toBeTruthy();
  expect(screen.queryByText('NO HAY SERVICIOS DE RECARGA DISPONIBLES')).toBeNull();
  await act(async () => soltar());
  await waitFor(() => expect(screen.getByRole('button', { name: 'Electricidad' })).toBeTruthy());
});

test('an earlier search answering late does not replace the latest one', async () => {
  await montar();
  let soltar: () => void = () => undefined;
  const tarde = new Promise<void>((listo) => (soltar = listo));
  servidorMsw.use(
    http.post(`${origen}/servicios/buscarEmpresa`, async ({ request }) => {
      // A body can be read only once, so a clone is read here and the original is left for the
      // sandbox handler that answers afterwards.
      const { nombre } = (await request.clone().json()) as { nombre: string };
      // Only the first search is held back; "gas" goes straight through and so answers before it.
      if (nombre !== 'agua') return undefined;
      await tarde;
      return undefined;
    }),
  );
  // The spy still runs the real search. It is there to keep the promise of each call, so that the
  // test can wait for the first one to end.
  const busqueda = jest.spyOn(empresas, 'buscarEmpresas');
  escribir('agua');
  await buscar();
  escribir('gas');
  await buscar();
  await waitFor(() => expect(screen.getByText('Bahía Gas')).toBeTruthy());
  // The earlier answer comes now, and the screen has taken it once its search has ended.
  await act(async () => {
    soltar();
    // Without this wait the checks below could run before the late answer arrived, and would pass
    // even if it did replace the results.
    await busqueda.mock.results[0].value;
  });
  busqueda.mockRestore();
  // Both searches really were sent, so the screen ignored the older answer rather than never
  // asking for it.
  expect(busquedas).toEqual([{ nombre: 'agua' }, { nombre: 'gas' }]);
  expect(screen.getByText('Bahía Gas')).toBeTruthy();
  expect(screen.queryByText('agua del Sur')).toBeNull();
});

test('"Escanear Factura" opens the scanner with no company', async () => {
  const { ultima } = await montar();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Escanear Factura' })));
  // An empty string in "servicio" is how the scanner is told that no company was chosen.
  expect(ultima()).toEqual(['ServiciosEscanear', { servicio: '' }]);
});

test.each([
  ['a refusal', { success: false, error: 'Servicio no disponible' }, 'Servicio no disponible'],
  ['no list', { success: true }, 'Error al cargar servicios de Recarga'],
  ['a failed request', 'falla', 'Error al cargar servicios de Recarga'],
])('categories answered with %s: the alert goes back', async (_caso, respuesta, texto) => {
  // Set before the mount, because the categories are requested as the screen opens.
  responder('rubros', respuesta);
  await sesion();
  const { ultima } = await montarPantalla('ServiciosRubro', ServiciosRubro, { debajo: 'Inicio' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  // The placeholder stays behind the alert: with no categories there is nothing to fall back on,
  // so accepting leaves the screen.
  expect(screen.getByTestId('servicios_rubro.cargando')).toBeTruthy();
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
});
