// The top-up companies against the sandbox's bill-payment service: the list, its logos, the
// company's payment description and where each failure leaves the member.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { http, HttpResponse } from 'msw';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados, pedidosHechos } from '../../../test/pedidos';
import { urlLogo } from '../../../core/pagoServicios';
import { pulsarEnCaja } from '../../../test/pantalla';
import { Recargas } from '../Recargas';

usarSandbox();

/**
 * This array and the next are made once for the whole file, yet tests compare them whole. They
 * therefore have to be empty when a test begins: the id "101" left over from the first test would
 * break the second, which expects "42" alone.
 */
const listas = cuerposEnviados('/servicios/traeRecargadora');
const descripciones = cuerposEnviados('/servicios/tipoPagosEmpresa');

/**
 * A handler added with `use` is tried before those already registered, so the override wins over
 * the sandbox's own answer. It has to be installed before the request it should answer goes out.
 * The cast is there for the type of `HttpResponse.json`; an array or an object is sent as given.
 */
function responder(endpoint: string, cuerpo: unknown) {
  servidorMsw.use(http.post(`${origen}/servicios/${endpoint}`, () => HttpResponse.json(cuerpo as object)));
}

/**
 * The list is requested when the screen mounts, so any override or failure for it must be set up
 * before this call. "Inicio" lies under the screen, which lets a test see where going back ends.
 */
async function montar() {
  await sesion();
  const montada = await montarPantalla('Recargas', Recargas, { debajo: 'Inicio' });
  // Lets effects and promises that are already resolved run inside `act`. It does not wait for the
  // network, which is why the tests go on with `waitFor`.
  await act(async () => undefined);
  return montada;
}

test('the companies in the order answered, each logo under the wallet; a pick opens its form with the whole description', async () => {
  const { ultima } = await montar();
  await waitFor(() => expect(screen.getByText('Telefonía Austral')).toBeTruthy());
  // Comparing the whole array checks two things at once: the body is an empty object, and the list
  // was asked for once.
  expect(listas).toEqual([{}]);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['Telefonía Austral', 'Movilnet Sur', 'Cable Horizonte']),
  );
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toBe('http://127.0.0.1:8080/billetera/Imagenes/Servicios/telefonia_austral.png');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Telefonía Austral' }));
  });
  // `ultima()` is read as a pair, the route's name first and its params second.
  await waitFor(() => expect(ultima()[0]).toBe('RecargasDatos'));
  expect(descripciones).toEqual([{ company_id: '101' }]);
  // `toMatchObject` lets further fields through, so the description may carry its payment modes as
  // well.
  expect(ultima()[1]).toMatchObject({ datosEmpresa: { success: true, empresa: { company_code: 'TAU', company_name: 'Telefonía Austral' } } });
});

test('a number id goes as its digits in a text; no logo name gives "none.png"', async () => {
  // The id is a number here on purpose of the case, and the logo name is empty. The refused
  // description below ends the press in a box instead of opening the form.
  responder('traeRecargadora', [{ company_id: 42, company_name: 'Sin Logo', icono: '' }]);
  responder('tipoPagosEmpresa', { success: false, error: 'Empresa suspendida' });
  await montar();
  await waitFor(() => expect(screen.getByText('Sin Logo')).toBeTruthy());
  // `UNSAFE_getByType` throws unless there is exactly one image, which holds because the list has
  // a single company.
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/\/Imagenes\/Servicios\/none\.png$/);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sin Logo' }));
  });
  await waitFor(() => expect(caja().mensaje).toBe('Empresa suspendida'));
  // `toEqual` tells 42 from "42", so a number sent as it came would fail here.
  expect(descripciones).toEqual([{ company_id: '42' }]);
});

test('a description refused stays on the list with its text; pressing again asks again', async () => {
  const { ultima } = await montar();
  await waitFor(() => expect(screen.getByText('Cable Horizonte')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cable Horizonte' }));
  });
  // A refusal shows the service's own text with the icon "Error"; a request that fails shows a
  // fixed text with "Alerta", as a later test checks.
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'La empresa no tiene recargas habilitadas en este momento', icono: 'Error' }));
  expect(ultima()[0]).toBe('Recargas');
  await act(async () => pulsarEnCaja('Aceptar'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cable Horizonte' }));
  });
  // Two requests for two presses: the refusal is not remembered, and the first press leaves
  // nothing behind that blocks the second.
  await waitFor(() => expect(descripciones).toHaveLength(2));
});

// The second column holds functions, so a failure is armed inside its own test and not while the
// table is being built.
test.each([
  ['the list cannot be had', () => sandboxPrueba.fallarUnaVez('/servicios/traeRecargadora', 'transporte')],
  ['the list answers an error status', () => sandboxPrueba.fallarUnaVez('/servicios/traeRecargadora', 'http500')],
  ['the list is no array', () => responder('traeRecargadora', { success: false, error: 'Servicio no disponible' })],
])('%s: "Error al cargar servicios de Recarga", the placeholder stays, "Aceptar" goes back', async (_caso, preparar) => {
  preparar();
  const { ultima } = await montar();
  // All three cases end in the same fixed text. The third answer brings its own error, "Servicio
  // no disponible", and that text is not the one shown.
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al cargar servicios de Recarga', icono: 'Alerta' }));
  expect(screen.getByTestId('recargas.cargando')).toBeTruthy();
  await act(async () => pulsarEnCaja('Aceptar'));
  await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
});

test('the description cannot be had: its own text, and the member stays', async () => {
  const { ultima } = await montar();
  await waitFor(() => expect(screen.getByText('Movilnet Sur')).toBeTruthy());
  // The list has already loaded by now, so the failure hits the description alone.
  sandboxPrueba.fallarUnaVez('/servicios/tipoPagosEmpresa', 'http500');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Movilnet Sur' }));
  });
  await waitFor(() => expect(caja()).toMatchObject({ mensaje: 'Error al intentar obtener datos de la empresa', icono: 'Alerta' }));
  expect(ultima()[0]).toBe('Recargas');
});

test('an empty list says so in capitals; until the answer only the placeholder shows', async () => {
  // Starts as a no-op and is replaced once the handler below runs. Calling it earlier would
  // release nothing, and the answer would stay held.
  let soltar: () => void = () => undefined;
  servidorMsw.use(
    http.post(`${origen}/servicios/traeRecargadora`, async () => {
      await new Promise<void>((r) => (soltar = r));
      return HttpResponse.json([]);
    }),
  );
  await montar();
  expect(screen.getByTestId('recargas.cargando')).toBeTruthy();
  // The arrow function reads `soltar` at the moment of the call, so it gets the resolver the
  // handler stored and not the initial no-op.
  await act(async () => soltar());
  await waitFor(() => expect(screen.getByText('NO HAY SERVICIOS DE RECARGA DISPONIBLES')).toBeTruthy());
  expect(screen.queryByTestId('recargas.cargando')).toBeNull();
});

test('coming back from the form shows the same list without asking again', async () => {
  // The filter keeps requests outside "/servicios/" out of the count. The recorder is set up
  // before mounting so that the list request is caught.
  const pedidos = pedidosHechos((ruta) => ruta.startsWith('/servicios/'));
  const { ultima, volver } = await montar();
  await waitFor(() => expect(screen.getByText('Movilnet Sur')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Movilnet Sur' }));
  });
  await waitFor(() => expect(ultima()[0]).toBe('RecargasDatos'));
  await act(async () => volver());
  expect(screen.getByText('Movilnet Sur')).toBeTruthy();
  // Two requests in all, one for the list and one for the description. Reloading on return would
  // add a third entry.
  expect(pedidos.map((p) => p.ruta)).toEqual(['/servicios/traeRecargadora', '/servicios/tipoPagosEmpresa']);
});

// A slash is escaped, so "a/../b.png" becomes one segment and its dots cannot climb out of the
// folder. The name ".." has no character that escaping would change, so it has to be replaced by
// "none.png".
test.each([
  ['a/../b.png', 'a%2F..%2Fb.png'],
  ['..', 'none.png'],
  ['logo con blanco.png', 'logo%20con%20blanco.png'],
])('the logo name %j stays one segment under the folder', (icono, segmento) => {
  const url = urlLogo(icono);
  expect(url.startsWith('http://127.0.0.1:8080/billetera/Imagenes/Servicios/')).toBe(true);
  // Hexadecimal digits in a percent escape mean the same in either case, so "%2F" and "%2f" both
  // pass.
  expect(url.slice('http://127.0.0.1:8080/billetera/Imagenes/Servicios/'.length).toLowerCase()).toBe(segmento.toLowerCase());
});
