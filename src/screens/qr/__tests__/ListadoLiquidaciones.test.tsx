// The settlements list: its rows and the printout of one, from the request through the gateway's
// publishing to the link opened outside the app, and each way the printout can fail.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { anotarPedidos, cuerposEnviados } from '../../../test/pedidos';
import { caja, montarPantalla, origen, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { pulsar } from '../../../test/pantalla';
import { ListadoLiquidaciones } from '../ListadoLiquidaciones';

usarSandbox();

/**
 * Without the empty act the closed box could be the one from before loading, and the rows would be
 * read too early.
 */
async function abrir() {
  await sesion(10002);
  await montarPantalla('ListadoLiquidaciones', ListadoLiquidaciones);
  await act(async () => {});
  await waitFor(() => expect(caja().open).toBe(false));
}

const filas = () => screen.queryAllByTestId('liquidacion.fila');
const descargar = (nro: string) => pulsar(`Descargar liquidación ${nro}`);

// The sandbox's dates move with the current week, so the date is checked by its shape and not by a
// fixed day.
test('the last week\'s settlements as received, each amount in pesos with its card', async () => {
  await abrir();
  expect(filas()).toHaveLength(2);
  expect(within(filas()[0]).getByText('10452')).toBeTruthy();
  expect(within(filas()[0]).getByText('$ 45.890,00')).toBeTruthy();
  expect(within(filas()[1]).getByText('Mastercard')).toBeTruthy();
  expect(within(filas()[1]).getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
  for (const titulo of ['LIQUIDACIONES', 'Fecha', 'Nº Liquidac.', 'Importe']) expect(screen.getByText(titulo)).toBeTruthy();
});

// Amounts come in cents: 5 must keep its leading zeros and read "$ 0,05". The date 24/12/2026 is
// drawn untouched whichever format the core uses, and detalle is a bare record here instead of a
// list.
test.each([
  [123456, '$ 1.234,56'],
  [5, '$ 0,05'],
])('amount %p shows %s', async (monto, texto) => {
  responderNucleo('comercio_liq_add', { success: 'TRUE', error: '', detalle: { fecha_liquidacion: '24/12/2026', nro_liquidacion: '1', monto_liquidacion: monto, nombre_tarjeta: 'Visa', codigo_tarjeta: '1' } });
  await abrir();
  expect(within(filas()[0]).getByText(texto)).toBeTruthy();
  expect(within(filas()[0]).getByText('24/12/2026')).toBeTruthy();
});

test('a printout: "Generando pdf ..", the row\'s own codes in order, published, the box closed and the link opened', async () => {
  await abrir();
  // Recording starts after the list has loaded, so the exact comparison further down sees the
  // printout's request alone.
  const pedidos = anotarPedidos();
  // Holds the core's answer back until the test calls it, which keeps the "Generando pdf .." box
  // open long enough to be seen. Resolving with undefined hands the request on to the sandbox's
  // own answer.
  let soltar: () => void = () => undefined;
  responderNucleo('comercio_liq_prn_add', () => new Promise<undefined>((listo) => (soltar = () => listo(undefined))));
  descargar('10453');
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Cargando', mensaje: 'Generando pdf ..' }));
  await act(async () => soltar());
  await waitFor(() => expect(documentosAbiertos()).toHaveLength(1));
  expect(caja().open).toBe(false);
  // campos fixes the order of the fields as well as their names, which comparing data alone would
  // not do. nro_adicional is the number 0 while the other values are text.
  expect(pedidos).toEqual([
    {
      metodo: 'comercio_liq_prn_add',
      campos: ['nro_persona', 'codigo_tarjeta', 'codigo_comercio', 'nro_liquidacion', 'token', 'nro_adicional'],
      data: { nro_persona: '10002', codigo_tarjeta: '2', codigo_comercio: '301', nro_liquidacion: '10453', token: expect.any(String), nro_adicional: 0 },
    },
  ]);
  // The address must be that of the published copy under the gateway's storage. The pattern ends
  // after the settlement number, leaving the rest of the file name open.
  expect(documentosAbiertos()[0]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/traductor\/storage\/cbtes13\/liquidacion-10453-/);
  // Asks the sandbox application directly for the link, proving that it leads to a real PDF and
  // not just to a well-formed address.
  const pdf = await sandboxPrueba.app.fetch(new Request(documentosAbiertos()[0]));
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
});

const textoError = 'Ocurrió un error al intentar imprimir la liquidación.';

// The last column counts the requests to subirpdf. It is 1 when publishing itself fails, because
// the request did go out, and 0 for the path on another host, which must be turned down before
// anything is published.
test.each<[string, () => void, string, string, number]>([
  ['a refusal', () => responderNucleo('comercio_liq_prn_add', { success: 'FALSE', error: 'Liquidación inexistente' }), 'Alerta', 'Liquidación inexistente', 0],
  ['a transport failure', () => responderNucleo('comercio_liq_prn_add', 'falla'), 'Error', textoError, 0],
  ['publishing failed', () => servidorMsw.use(http.post(`${origen}/traductor/subirpdf`, () => HttpResponse.error())), 'Alerta', textoError, 1],
  ['a path off the core host', () => responderNucleo('comercio_liq_prn_add', { success: 'TRUE', error: '', pdf: '//otro.example/x.pdf' }), 'Alerta', textoError, 0],
])('%s: the box says so, nothing opens and the rows stay', async (_caso, preparar, icono, texto, publicaciones) => {
  await abrir();
  const publicados = cuerposEnviados('/traductor/subirpdf');
  // Armed after opening, so that the failure meets the printout and not the loading of the list.
  preparar();
  descargar('10452');
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono, mensaje: texto, textoBoton1: 'Aceptar' }));
  expect(documentosAbiertos()).toEqual([]);
  // A failed printout must not cost the user the list already on screen.
  expect(filas()).toHaveLength(2);
  expect(publicados).toHaveLength(publicaciones);
});
