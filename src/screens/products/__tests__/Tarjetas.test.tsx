// The card list against the sandbox: its request and filter, the plastics and their one
// show-numbers flag, the statement's steps to an opened link, and the block asked first and sent once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { documentosAbiertos } from '../../../platform/visorDocumentos.fake';
import { caja, direccionNucleo, montarPantalla, origen, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, botonEnCaja, pulsar, pulsarEnCaja, usarRelojFalso, avanzar } from '../../../test/pantalla';
import { formatCardNumber, vencimientoTarjeta } from '../tarjetas/presentacionTarjeta';
import { Tarjetas } from '../Tarjetas';

// Checks the two formatting helpers directly, then mounts the card list over "Inicio" and follows
// what its buttons send, show and open. Tests steer the server in three ways: responderNucleo
// replaces a method's answer, retener delays it so that a loader can be observed, and
// servidorMsw.use takes over a whole endpoint. Answers to the list must be changed before montar,
// which returns only once the list has loaded; those to a button's request may be changed until it
// is pressed. Boxes follow one another after a pause on the fake clock, so tests that cross it
// have to advance time themselves.
usarSandbox();

// Blanks are dropped first and the digits then grouped again in fours, so a 15-digit number ends
// in a group of three. Masking keeps the last four digits and puts one asterisk for each digit
// before them: 12 for a 16-digit number, 11 for a 15-digit one.
test.each<[unknown, boolean, string]>([
  [' 4509 1234 5678 9012 ', true, '4509 1234 5678 9012'],
  ['4509123456789012', true, '4509 1234 5678 9012'],
  [' 4509 1234 5678 9012 ', false, '************9012'],
  ['450912345678901', true, '4509 1234 5678 901'],
  ['450912345678901', false, '***********8901'],
  [undefined, true, ''],
])('formatCardNumber(%p, %p) is %p', (numero, mostrar, esperado) => {
  expect(formatCardNumber(numero, mostrar)).toBe(esperado);
});

// The month is padded to two digits and the year cut to its last two. Numbers and numeric texts
// must give the same result.
test.each<[unknown, unknown, string]>([
  [3, 2027, '03/27'],
  [11, 2027, '11/27'],
  ['3', '2027', '03/27'],
])('expiry %p/%p reads %p', (mes, anio, esperado) => {
  expect(vencimientoTarjeta(mes, anio)).toBe(esperado);
});

/**
 * While loading there is more than one skeleton, and queryByTestId throws on several matches;
 * waitFor treats that as not ready and tries again. It passes as soon as no skeleton is left, so
 * call it only after mounting.
 */
const cargada = () => waitFor(() => expect(screen.queryByTestId('esqueleto')).toBeNull());

// The pause between one box and what follows it runs on fake time; the fetch stack keeps its own ticks.
usarRelojFalso();
/**
 * Tests advance to one millisecond short of this pause and then over it, so a change of the
 * screen's delay must be matched here.
 */
const pausaEntreCajas = 400;

/**
 * cambios alters the signed-in session, while params are the route's own. Recording starts before
 * the mount so that the list's request is caught. As this waits for the list, a test that holds
 * that answer back has to mount the screen itself.
 */
async function montar(params?: { titular?: number }, cambios = {}) {
  await sesion(10001, cambios);
  const pedidos = anotarPedidos();
  const montada = await montarPantalla('Tarjetas', Tarjetas, { debajo: 'Inicio', params: params as never });
  await cargada();
  return { ...montada, pedidos };
}

const alTerminar: (() => void)[] = [];
// splice(0) empties the array while handing over its entries, so a clean-up runs once and is not
// repeated after the next test.
afterEach(() => alTerminar.splice(0).forEach((quitar) => quitar()));

/** The bodies sent to "subirpdf" from now to the test's end. */
function subidasPdf(): unknown[] {
  const subidas: unknown[] = [];
  const escuchar = ({ request }: { request: Request }) => {
    // A request's body can be read only once, so a clone is read and the original is left for the
    // handler. Reading is asynchronous: the body joins the array a little after the request
    // starts, and a test must let things settle before looking.
    if (request.url.endsWith('/subirpdf')) void request.clone().json().then((cuerpo: unknown) => subidas.push(cuerpo));
  };
  servidorMsw.events.on('request:start', escuchar);
  // removeListener needs the very same function that was registered; left in place, it would go on
  // collecting bodies during later tests.
  alTerminar.push(() => servidorMsw.events.removeListener('request:start', escuchar));
  return subidas;
}

/** Holds `metodo`'s sandbox answer until the returned function is called. */
function retener(metodo: string) {
  let soltar: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so soltar is ready before any request
  // arrives. Releasing early is therefore harmless: the answer simply does not wait.
  const espera = new Promise<void>((listo) => (soltar = listo));
  responderNucleo(metodo, async () => {
    await espera;
    return undefined;
  });
  return () => soltar();
}

/** The statement answers with this bare text instead of the sandbox's. */
function responderResumen(texto: unknown) {
  // This handler is placed ahead of the existing ones. Returning undefined passes the request on
  // to them, so only "resumen_tarjeta" changes and the list still loads. The body is read from a
  // clone because the next handler needs to read it too.
  servidorMsw.use(
    http.post(direccionNucleo, async ({ request }) => {
      const { metodo } = (await request.clone().json()) as { metodo: string };
      return metodo === 'resumen_tarjeta' ? HttpResponse.json({ data: texto }) : undefined;
    }),
  );
}

test('one request with the list\'s fields; every card listed when opened with titular 0; numbers shown whole, one eye masks them all', async () => {
  const { pedidos } = await montar({ titular: 0 });
  const tarjetas = pedidos.filter((p) => p.metodo === 'productos_tarjeta');
  expect(tarjetas).toHaveLength(1);
  expect(tarjetas[0].campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
  // The values are compared as texts, the way the request carries them, even though the session's
  // number is given as 10001.
  expect(tarjetas[0].data).toMatchObject({ nro_persona: '10001', tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '1' });
  expect(screen.getAllByText('Titular de Tarjeta')).toHaveLength(2);
  expect(screen.getAllByText('Adicional de Tarjeta')).toHaveLength(2);
  // Blanks the core put around and inside a number never show.
  expect(screen.getByText('5896 5700 0012 3456')).toBeTruthy();
  expect(screen.getAllByText(/^\d\d\/\d\d$/).map((n) => n.props.children)).toEqual(['11/29', '04/28', '11/29', '02/27']);
  // Four cards are listed, but the statement and the balances are offered on only two of them,
  // while blocking and consumptions are on all four.
  expect(screen.getAllByRole('button', { name: 'Resumen' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Saldos' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Bloquear' })).toHaveLength(4);
  expect(screen.getAllByRole('button', { name: 'Consumos' })).toHaveLength(4);

  // The index counts from zero, so this presses the fourth card's eye. The number ending in 3456
  // and all four buttons must change with it, which shows that the flag is shared and not kept per
  // card.
  await act(async () => pulsar('Ocultar números', 3));
  expect(screen.getByText('************3456')).toBeTruthy();
  expect(screen.queryByText(/5896 5700/)).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Mostrar números' })).toHaveLength(4);
});

test('numbers start masked unless verNumeroTarjeta is 1, and one press shows every card', async () => {
  await montar(undefined, { verNumeroTarjeta: '0' });
  expect(screen.getAllByText(/^\*{12}\d{4}$/)).toHaveLength(4);
  await act(async () => pulsar('Mostrar números', 1));
  expect(screen.getByText('5896 5700 0098 7654')).toBeTruthy();
  expect(screen.queryAllByText(/\*/)).toHaveLength(0);
});

test.each<[string, Record<string, unknown>, string[]]>([
  ['titular 1: holder cards only', { titular: 1 }, ['Titular de Tarjeta', 'Titular de Tarjeta']],
  ['titular 2: a plastic held without its account is additional too', { titular: 2 }, ['Adicional de Tarjeta', 'Adicional de Tarjeta']],
  ['no params: every card', {}, ['Titular de Tarjeta', 'Adicional de Tarjeta', 'Adicional de Tarjeta', 'Titular de Tarjeta']],
])('%s', async (_caso, params, titulos) => {
  // The titles are read in list order, so this checks which cards pass the filter, how each is
  // classed and that their order is kept.
  await montar(params);
  expect(screen.getAllByText(/de Tarjeta$/).map((n) => n.props.children)).toEqual(titulos);
});

test('while the list loads: one title bar and one card shape, both of radius 10, and no empty text', async () => {
  // The list's answer must be held before mounting, or the skeletons could be gone before they are
  // looked at.
  const soltar = retener('productos_tarjeta');
  await sesion(10001);
  await montarPantalla('Tarjetas', Tarjetas, { debajo: 'Inicio' });
  const formas = await screen.findAllByTestId('esqueleto');
  expect(formas.map((forma) => StyleSheet.flatten(forma.props.style).borderRadius)).toEqual([10, 10]);
  // An empty list and a list still on its way must not look alike: the text may appear only after
  // an answer.
  expect(screen.queryByText('No hay tarjetas para mostrar')).toBeNull();
  await act(async () => soltar());
  await cargada();
  expect(screen.getAllByText(/de Tarjeta$/)).toHaveLength(4);
});

test('titular 2 with one lone record: listed as additional with only "Bloquear" and "Consumos"', async () => {
  // The list arrives as one record instead of an array and must still give one card.
  // titular_plastico is 1 but titular_cuenta is 0, and holding the plastic alone does not make it
  // a holder's card, so it passes the filter for titular 2.
  responderNucleo('productos_tarjeta', {
    success: 'TRUE',
    error: '',
    listado_tarjetas: { numerotarjeta: '4509123412345678', titular_plastico: 1, titular_cuenta: 0, nombreplastico: 'ANA PEREZ', meshasta: 3, aniohasta: 2027 },
  });
  await montar({ titular: 2 });
  expect(screen.getByText('Adicional de Tarjeta')).toBeTruthy();
  expect(screen.getByText('03/27')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Resumen' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Saldos' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Bloquear' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Consumos' })).toBeTruthy();
});

test.each<[string, Record<string, unknown> | 'falla', { mensaje: string; icono: string } | null]>([
  ['the empty marker, with no box', { success: 'TRUE', error: '', listado_tarjetas: { encontrado: 0 } }, null],
  ['a refusal', { success: 'FALSE', error: 'Tarjetas no disponibles' }, { mensaje: 'Tarjetas no disponibles', icono: 'Alerta' }],
  ['no answer', 'falla', { mensaje: 'Error al consultar tarjetas del socio', icono: 'Alerta' }],
])('%s: "No hay tarjetas para mostrar"', async (_caso, respuesta, aviso) => {
  responderNucleo('productos_tarjeta', respuesta);
  await montar();
  expect(screen.getByText('No hay tarjetas para mostrar')).toBeTruthy();
  // The empty text is required in all three cases; only the box tells an empty list from a failed
  // request. A null aviso means that no box may open.
  if (aviso) expect(caja()).toMatchObject({ open: true, ...aviso, textoBoton1: 'Aceptar' });
  else expect(caja().open).toBe(false);
});

test('"Saldos" and "Consumos" hand on the card record whole', async () => {
  const { ultima } = await montar();
  await act(async () => pulsar('Consumos', 1));
  await waitFor(() => expect(ultima()[0]).toBe('TarjetasConsumos'));
  // codigoliquidacion and codigotarjeta are what the consumptions request is built from, so the
  // record has to be handed on with them and not just with its number.
  expect(ultima()[1]).toMatchObject({ tarjeta: { numerotarjeta: '5896 5700 0098 7654', codigoliquidacion: 3, codigotarjeta: 1 } });
});

describe('the statement', () => {
  test('the sandbox\'s statement: both loaders, its path published in the society\'s folder, the box closed and the link opened', async () => {
    const { pedidos } = await montar();
    const subidas = subidasPdf();
    // Held before the press, so that the first loader can be seen. The publishing step is held in
    // the same way below, which separates the two loaders that would otherwise follow each other
    // too quickly to check.
    const soltar = retener('resumen_tarjeta');
    await act(async () => pulsar('Resumen'));
    expect(caja()).toMatchObject({ open: true, mensaje: 'Generando Resumen ...', icono: 'Cargando' });
    let publicar: () => void = () => undefined;
    const publicacion = new Promise<void>((listo) => (publicar = listo));
    servidorMsw.use(
      http.post(`${origen}/traductor/subirpdf`, async () => {
        await publicacion;
        return undefined;
      }),
    );
    await act(async () => soltar());
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Subiendo PDF ...', icono: 'Cargando' }));
    await act(async () => publicar());
    await asentar();
    // The loader closes first; the link opens once it has slid away.
    expect(caja().open).toBe(false);
    // At 399 ms after the loader closes nothing may be open; the next millisecond opens exactly
    // one document.
    await avanzar(pausaEntreCajas - 1);
    expect(documentosAbiertos()).toHaveLength(0);
    await avanzar(1);
    expect(documentosAbiertos()).toHaveLength(1);
    const [resumen] = pedidos.filter((p) => p.metodo === 'resumen_tarjeta');
    expect(resumen.campos).toEqual(['token', 'nro_persona', 'codigo_tarjeta', 'numero_cuenta', 'nro_liquidacion', 'es_cabal']);
    expect(resumen.data).toMatchObject({ codigo_tarjeta: '1', numero_cuenta: '70010001', nro_liquidacion: '245', es_cabal: '0' });
    // The path in the statement's answer must have become a full address by the time it is sent
    // for publishing, together with the destination folder. The address opened afterwards is the
    // published copy's and not this one.
    expect(subidas).toEqual([{ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/nucleo\/comprobantes\/comprobante-.+\.pdf$/), dir: 'cbtes13' }]);
    expect(documentosAbiertos()[0]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/traductor\/storage\/cbtes13\//);
    expect(caja().open).toBe(false);
  });

  // A usable answer is "OK" followed by a path that starts with a single "/". A path with "//"
  // also starts with a slash, but resolved as an address it would name another host, so it has to
  // be refused before anything is uploaded. An unusable text gives an "Alerta", whereas an answer
  // that is not a text at all gives an "Error".
  test.each<[string, unknown, string, string]>([
    ['"NOK"', 'NOK No hay resumen', 'Error al generar resumen de la tarjeta', 'Alerta'],
    ['"OK" without a path', 'OK', 'Error al generar resumen de la tarjeta', 'Alerta'],
    ['a path without "/"', 'OK resumen.pdf', 'Error al generar resumen de la tarjeta', 'Alerta'],
    ['a path to another host', 'OK //otro.host/resumen.pdf', 'Error al generar resumen de la tarjeta', 'Alerta'],
    ['a record in place of the text', { success: 'TRUE', error: '' }, 'Error al generar resumen de la tarjeta', 'Error'],
  ])('%s: its message, nothing sent to "subirpdf"', async (_caso, texto, mensaje, icono) => {
    responderResumen(texto);
    const subidas = subidasPdf();
    await montar();
    await act(async () => pulsar('Resumen'));
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje, icono, textoBoton1: 'Aceptar' }));
    expect(subidas).toHaveLength(0);
    expect(documentosAbiertos()).toHaveLength(0);
  });

  // Whatever publishing returns is opened as a link, so an answer with another scheme must be
  // refused just like a failure. An answer that arrives but cannot be used shows "Alerta"; no
  // answer at all shows "Error".
  test.each<[string, () => Response, string]>([
    ['success false', () => HttpResponse.json({ success: false, error: 'no' }), 'Alerta'],
    ['an answer that is no web link', () => HttpResponse.text('javascript:alert(1)'), 'Alerta'],
    ['no answer', () => HttpResponse.error(), 'Error'],
  ])('publishing refused (%s): "Error al subir el PDF del resumen"', async (_caso, respuesta, icono) => {
    // A valid path gets the flow past the statement's checks, so that the failure under test comes
    // from publishing.
    responderResumen('OK /nucleo/comprobantes/resumen.pdf');
    servidorMsw.use(http.post(`${origen}/traductor/subirpdf`, respuesta));
    await montar();
    await act(async () => pulsar('Resumen'));
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al subir el PDF del resumen', icono }));
    expect(documentosAbiertos()).toHaveLength(0);
  });

  test('no statement answer: "Error al generar resumen de la tarjeta" as an error', async () => {
    responderNucleo('resumen_tarjeta', 'falla');
    await montar();
    await act(async () => pulsar('Resumen'));
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al generar resumen de la tarjeta', icono: 'Error' }));
  });
});

describe('the block', () => {
  test('asked with the trimmed number\'s last four; "Cancelar" sends nothing; "Aceptar" pressed twice sends one block and shows the loader, then the check', async () => {
    const { pedidos } = await montar();
    const soltar = retener('tarjeta_bloqueo');
    const bloqueos = () => pedidos.filter((p) => p.metodo === 'tarjeta_bloqueo');
    await act(async () => pulsar('Bloquear'));
    expect(caja()).toMatchObject({ open: true, mensaje: 'Está seguro que desea bloquear la tarjeta terminada en 3456?', icono: 'Info' });
    await act(async () => pulsarEnCaja('Cancelar'));
    // 500 ms is more than the 400 ms pause after which a block would be sent, so a request wrongly
    // left waiting by "Cancelar" would show up here.
    await avanzar(500);
    await asentar();
    expect(bloqueos()).toHaveLength(0);

    await act(async () => pulsar('Bloquear'));
    // The button is looked up once and kept, since the first press closes the box. Both presses
    // share one act, so the second reaches the same handler before the screen has rendered again.
    const aceptar = botonEnCaja('Aceptar');
    await act(async () => {
      fireEvent.press(aceptar);
      fireEvent.press(aceptar);
    });
    // The question closes at once, but the block waits for the pause: until 400 ms have passed
    // there is neither a loader nor a request.
    await avanzar(pausaEntreCajas - 1);
    expect(caja().open).toBe(false);
    expect(bloqueos()).toHaveLength(0);
    await avanzar(1);
    expect(caja()).toMatchObject({ open: true, mensaje: 'Bloqueando tarjeta ...', icono: 'Cargando' });
    await act(async () => soltar());
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Tarjeta bloqueada correctamente', icono: 'Check' }));
    expect(bloqueos()).toHaveLength(1);
    expect(bloqueos()[0].campos).toEqual(['token', 'nro_persona', 'numero_tarjeta', 'codigo_tarjeta']);
    // The number goes back exactly as the list gave it, with its blanks. Trimming serves only the
    // text of the question, where the last four digits are shown.
    expect(bloqueos()[0].data).toMatchObject({ numero_tarjeta: ' 5896 5700 0012 3456 ', codigo_tarjeta: '1' });
  });

  // null keeps the sandbox's own answer and "falla" stands for no answer. A record is returned as
  // the whole body, which here has a data text where the method's record is expected.
  test.each<[string, Record<string, unknown> | 'falla' | null, string, string]>([
    ['the sandbox refuses a blocked card', null, 'La tarjeta ya se encuentra bloqueada', 'Alerta'],
    ['no answer', 'falla', 'No pudo bloquearse la tarjeta', 'Error'],
    ['an answer without its record', { data: 'TRUE' }, 'No pudo bloquearse la tarjeta', 'Error'],
  ])('%s', async (_caso, respuesta, mensaje, icono) => {
    if (respuesta === 'falla') responderNucleo('tarjeta_bloqueo', 'falla');
    else if (respuesta) {
      servidorMsw.use(
        http.post(direccionNucleo, async ({ request }) => {
          const { metodo } = (await request.clone().json()) as { metodo: string };
          return metodo === 'tarjeta_bloqueo' ? HttpResponse.json(respuesta) : undefined;
        }),
      );
    }
    await montar();
    // The last card of the seed is already blocked.
    await act(async () => pulsar('Bloquear', respuesta === null ? 3 : 0));
    await act(async () => pulsarEnCaja('Aceptar'));
    // The block is sent only after this pause on the fake clock; without advancing it no result
    // box would appear.
    await avanzar(pausaEntreCajas);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje, icono }));
  });
});
