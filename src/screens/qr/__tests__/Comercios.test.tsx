// The merchant's tab: the sales request and its rows, the fixed QR's PDF and its mail, each
// failure, the pulls (a failed one keeps what was shown, a late one is ignored), and the merchant check.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';
import { leerQR } from '../../../core/qrMutual';
import { anotarPedidos, cuerposEnviados } from '../../../test/pedidos';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, origen, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { boton, pulsarEnCaja } from '../../../test/pantalla';
import { Comercios } from '../Comercios';

usarSandbox();

const comercio = 10002;
/**
 * Builds one sale as the service sends it, with "importe" in cents: the default 125000 is 1250
 * pesos. The reference tells rows apart in the tests.
 */
const venta = (referencia: string, importe = 125000) => ({
  fecha: '2026-12-20',
  hora: '10:15:00',
  nombreconcepto: 'Venta con QR',
  importe,
  referencia,
  operacion: 'QR',
  e_s_socio: 1,
  nro_persona_socio: 10001,
});
/**
 * Success is the text "TRUE", not a boolean. "extra" adds fields beside "retorno" and is spread
 * last, so it would win over a field of the same name.
 */
const exito = (retorno: unknown, extra: Record<string, unknown> = {}) => ({ success: 'TRUE', error: '', retorno, ...extra });

async function abrir(nroPersona = comercio) {
  await sesion(nroPersona);
  const montaje = await montarPantalla('Comercios', Comercios, { params: { permisos: { camara: true, ubicacion: true, notificaciones: false } } });
  // The empty act lets promise work already queued by the mount finish, with its state updates
  // inside act. Answers that take longer are still awaited by each test.
  await act(async () => {});
  return montaje;
}

/**
 * The "queryAll" form gives an empty list instead of throwing, so a test can expect zero rows.
 */
const filas = () => screen.queryAllByTestId('movimiento.fila');
const esqueleto = () => screen.queryByTestId('movimientos.esqueleto');
const estatico = () => boton('Estático');
/**
 * Calls the list's refresh handler directly, in place of the finger gesture. The control is looked
 * up at each pull, so the handler belongs to the latest render.
 */
const tirar = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const cerrarCaja = () => pulsarEnCaja('Aceptar');

/**
 * Puts an answer in front of the sandbox's own PDF handler: "falla" is a network error, and a
 * record goes out as JSON with a normal status, so a refusal is told by its body alone. It must be
 * set before opening, since the PDF is asked for then.
 */
function responderPdfQr(respuesta: Record<string, unknown> | 'falla') {
  servidorMsw.use(http.post(`${origen}/billetera/pdfqr`, () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta))));
}

describe('Comercios: the start', () => {
  test('the merchant form of the sales request, and the fixed-QR body in order with the six-field code', async () => {
    // Both recorders start before the screen opens; otherwise the requests sent on opening would
    // be missed.
    const pedidos = anotarPedidos();
    const pdf = cuerposEnviados<Record<string, string>>('/billetera/pdfqr');
    await abrir();
    await waitFor(() => expect(pdf).toHaveLength(1));
    // Comparing the complete list also proves that one sales request was sent. The types count
    // too: "nro_persona" and "socio_comercio" travel as texts, "nro_adicional" as the number 0,
    // and both dates are empty.
    expect(pedidos).toEqual([
      {
        metodo: 'billetera_movimientos',
        campos: ['token', 'nro_persona', 'nro_adicional', 'socio_comercio', 'numero_socio_comercio', 'fecha_desde', 'fecha_hasta'],
        data: { token: expect.any(String), nro_persona: '10002', nro_adicional: 0, socio_comercio: '2', numero_socio_comercio: '301', fecha_desde: '', fecha_hasta: '' },
      },
    ]);
    // The order of the body's keys is checked apart, because toMatchObject ignores order.
    expect(Object.keys(pdf[0])).toEqual(['codigoKav', 'tipoQr', 'codMutual', 'codSucursal', 'comercio', 'nombreFantasia', 'codComercio', 'cadena']);
    expect(pdf[0]).toMatchObject({ codigoKav: 'QRKAV', tipoQr: '2', codMutual: '13', codSucursal: '1', comercio: 'Gómez Martín', nombreFantasia: 'Almacén La Esquina', codComercio: '301' });
    // The fixed code has type 2 and stops after the merchant's number. The per-sale code has type
    // 1 and a seventh field with the amount.
    expect(await leerQR(pdf[0].cadena)).toBe('QRKAV;2;13;1;Gómez Martín;301');
    // The button becomes usable once the PDF's link has arrived, so this is waited for.
    await waitFor(() => expect(estatico().props.accessibilityState?.disabled).toBe(false));
    expect(filas().length).toBeGreaterThan(0);
    expect(esqueleto()).toBeNull();
    expect(caja().open).toBe(false);
  });

  // A refusal shows the service's own error text, and an unreachable service shows the screen's
  // text. For the PDF, the boolean true does not count as "TRUE", and "TRUE" without a link is a
  // failure as well; with no error text to show, both fall back to the screen's message.
  test.each<[string, () => void, string]>([
    ['sales refused', () => responderNucleo('billetera_movimientos', { success: 'FALSE', error: 'Sin ventas disponibles' }), 'Sin ventas disponibles'],
    ['sales unreachable', () => responderNucleo('billetera_movimientos', 'falla'), 'Error al intentar obtener los movimientos'],
    ['PDF refused', () => responderPdfQr({ success: 'FALSE', error: 'Comercio inexistente' }), 'Comercio inexistente'],
    ['PDF unreachable', () => responderPdfQr('falla'), 'No pudo generarse el QR estático'],
    ['PDF "TRUE" with the boolean, no error text', () => responderPdfQr({ success: true, ruta: 'http://127.0.0.1:8080/x.pdf' }), 'No pudo generarse el QR estático'],
    ['PDF "TRUE" without a link', () => responderPdfQr({ success: 'TRUE', error: '' }), 'No pudo generarse el QR estático'],
  ])('%s: "Alerta"', async (_caso, preparar, texto) => {
    preparar();
    await abrir();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta', textoBoton1: 'Aceptar', mensaje: texto }));
  });

  test('a failed PDF leaves "Estático" inert, and the list works', async () => {
    responderPdfQr('falla');
    await abrir();
    await waitFor(() => expect(caja().open).toBe(true));
    expect(filas().length).toBeGreaterThan(0);
    // Mails already in the tray are counted first, so the test compares before and after and does
    // not depend on an empty tray. The sales rows load although the PDF failed, since the two
    // answers are handled apart.
    const mails = sandboxPrueba.bandeja().length;
    fireEvent.press(estatico());
    expect(estatico().props.accessibilityState?.disabled).toBe(true);
    expect(sandboxPrueba.bandeja()).toHaveLength(mails);
  });

  // "retorno" comes in three shapes: a bare record for a lone sale, a record with member 0 and
  // amount 0 meaning no sales, and a list. The marker must not be drawn as a row worth $0,00.
  test.each<[string, unknown, Record<string, unknown>, number]>([
    ['a lone sale as one record', venta('Cobro único'), {}, 1],
    ['the empty marker', { nro_persona_socio: 0, importe: 0 }, { numero_cuenta_origen: 0 }, 0],
    ['an empty list', [], {}, 0],
  ])('%s: the rows it holds, and the placeholders go', async (_caso, retorno, extra, cuantas) => {
    responderNucleo('billetera_movimientos', exito(retorno, extra));
    await abrir();
    // The placeholders are waited for first, because zero rows is also what the screen shows while
    // loading. Counting earlier would pass the empty cases too soon.
    await waitFor(() => expect(esqueleto()).toBeNull());
    expect(filas()).toHaveLength(cuantas);
    expect(screen.getByText('Importe $')).toBeTruthy();
  });

  test('a row shows its date, amount in pesos and reference; its eye opens the detail with the row whole', async () => {
    // 123456 cents are shown as $1.234,56, and 2026-12-20 as 20/12/2026. The detail route receives
    // the record as the service sent it, with the amount still in cents.
    const fila = venta('Cobro 1', 123456);
    responderNucleo('billetera_movimientos', exito([fila]));
    const { ultima } = await abrir();
    await waitFor(() => expect(filas()).toHaveLength(1));
    expect(screen.getByText('20/12/2026')).toBeTruthy();
    expect(screen.getByText('$1.234,56')).toBeTruthy();
    expect(screen.getByTestId('movimiento.iconoQR')).toBeTruthy();
    expect(screen.getByTestId('movimiento.entrada')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver detalle' }));
    expect(ultima()).toEqual(['ComercioMovimientoDetalle', { movimiento: fila }]);
  });
});

describe('Comercios: the fixed-QR mail', () => {
  test('each press sends one mail with the same link; the texts of the mail', async () => {
    await abrir();
    await waitFor(() => expect(estatico().props.accessibilityState?.disabled).toBe(false));
    // Later checks are relative to this count, so mails left in the tray before the presses do not
    // matter.
    const antes = sandboxPrueba.bandeja().length;
    fireEvent.press(estatico());
    // The loader is expected with no wait after the press. The success message replaces it once
    // the mail is accepted.
    expect(caja()).toMatchObject({ open: true, mensaje: 'Generando QR ..', icono: 'Cargando' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'QR generado y enviado al correo del comercio', icono: 'Check' }));
    cerrarCaja();
    fireEvent.press(estatico());
    await waitFor(() => expect(sandboxPrueba.bandeja()).toHaveLength(antes + 2));
    // Slicing from the earlier count leaves the two mails of this test, in the order they were
    // sent.
    const [primero, segundo] = sandboxPrueba.bandeja().slice(antes).map((e) => e.cuerpo as Record<string, unknown>);
    expect(primero).toMatchObject({
      Socio_nombre: 'Gómez Martín',
      Socio_mail: 'martin.gomez@correo.example.org',
      Titulo: 'QR del Comercio',
      Text1: 'Se adjunta el código QR del Comercio para que lo puedas Imprimir',
      Contenido1: '',
      Contenido4: '',
      tipo: '5',
      id_mutual: '13',
      id_sucursal: '1',
    });
    // The file name ends in hexadecimal digits that can differ between runs, so the link is
    // matched by pattern. The second mail must then repeat that very link, the one obtained for
    // this opening.
    expect(primero.Link).toMatch(/^http:\/\/127\.0\.0\.1:8080\/nucleo\/comprobantes\/qr-comercio-[0-9a-f]+\.pdf$/);
    expect(segundo.Link).toBe(primero.Link);
  });

  test('a mail the service does not take: "Alerta"', async () => {
    await abrir();
    await waitFor(() => expect(estatico().props.accessibilityState?.disabled).toBe(false));
    // The failure is set after the screen has opened, so the PDF link is there and the mail is the
    // step that fails.
    sandboxPrueba.fallarUnaVez('/billetera/mail', 'http500');
    fireEvent.press(estatico());
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No pudo enviarse el código QR al correo del comercio', icono: 'Alerta' }));
  });
});

describe('Comercios: pulls', () => {
  test('a failed first load keeps the placeholders, and a later pull fills the list', async () => {
    // "llamada" counts the requests from 0, so the opening load fails and the pull after it
    // succeeds.
    responderNucleo('billetera_movimientos', (llamada) => (llamada === 0 ? 'falla' : exito([venta('A'), venta('B')])));
    await abrir();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al intentar obtener los movimientos' }));
    // With no list received yet, the placeholders stay behind the alert. An empty list here would
    // wrongly say that there are no sales.
    expect(esqueleto()).not.toBeNull();
    cerrarCaja();
    await tirar();
    await waitFor(() => expect(filas()).toHaveLength(2));
    expect(esqueleto()).toBeNull();
  });

  test('a failed pull keeps the rows, and never brings the placeholders back', async () => {
    responderNucleo('billetera_movimientos', (llamada) => (llamada === 0 ? exito([venta('A')]) : { success: 'FALSE', error: 'Servicio no disponible' }));
    await abrir();
    await waitFor(() => expect(filas()).toHaveLength(1));
    await tirar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Servicio no disponible' }));
    expect(filas()).toHaveLength(1);
    expect(esqueleto()).toBeNull();
    // The refresh mark must be cleared on failure too, or the spinner would go on turning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('an earlier pull answering late is ignored', async () => {
    // Holds the resolver of the delayed answer. The no-op start value keeps the variable callable
    // until the request with index 1 replaces it.
    let soltar: (valor: Record<string, unknown>) => void = () => undefined;
    responderNucleo('billetera_movimientos', (llamada) => {
      if (llamada === 0) return exito([venta('Inicial')]);
      if (llamada === 1) return new Promise((listo) => (soltar = listo));
      return exito([venta('Última'), venta('Otra')]);
    });
    await abrir();
    await waitFor(() => expect(filas()).toHaveLength(1));
    // This pull stays unanswered while the next one is made. The await still returns, because the
    // refresh handler does not hand back a promise that waits for the answer.
    await tirar();
    await tirar();
    await waitFor(() => expect(filas()).toHaveLength(2));
    // The first pull is answered after the second has drawn its two rows. If the screen took it,
    // the list would shrink to the single row "Tardía".
    await act(async () => soltar(exito([venta('Tardía')])));
    expect(filas()).toHaveLength(2);
    expect(screen.queryByText('Tardía')).toBeNull();
  });
});

test('a member who is not a merchant is told so and sent home, with nothing asked', async () => {
  const pedidos = anotarPedidos();
  const pdf = cuerposEnviados('/billetera/pdfqr');
  const { ultima } = await abrir(10001);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Esta opción está disponible solo para comercios.', icono: 'Alerta' }));
  cerrarCaja();
  await waitFor(() => expect(ultima()[0]).toBe('Inicio'));
  // Checked after the move home, so a request sent at any moment of the visit would show up in
  // these lists.
  expect(pedidos).toEqual([]);
  expect(pdf).toEqual([]);
});
