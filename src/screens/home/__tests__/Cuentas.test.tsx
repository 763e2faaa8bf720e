// The account overview against the sandbox: its three calls and their order, what each answer
// draws, the failures, the walkthrough and where each card leads.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { guardarRegistro } from '../../../core/lectores';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { usarSandbox } from '../../../test/msw';
import { Cuentas } from '../Cuentas';
import { guardarCacheInicio } from '../../../core/recursos/productos/cacheProductos';
import { leerCacheInicio } from '../../../core/recursos/productos/productos';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { asentar, boton, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { anotarPedidos } from '../../../test/pedidos';

usarSandbox();

// The requests and what they draw are waited for in turns of a fake clock, not in wall time, so
// a busy machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

/**
 * In the order of the sections: savings accounts, fixed-term savings, remunerated accounts, funds.
 * Tests loop over the list to show that every section has fallen back to its empty text.
 */
const vacios = [
  'No hay cuentas para mostrar',
  'No hay ahorros a término',
  'No hay cuentas remuneradas para mostrar',
  'No hay fondos de inversión',
];
// Counted, not listed: a failed match would print the screen's elements.
const esqueletos = () => screen.queryAllByTestId('cuentas.esqueleto').map(() => 'esqueleto');
/**
 * `getByText` throws when there is no match or more than one, so the lookup is already the check.
 */
const texto = (valor: string) => screen.getByText(valor);
/** The texts of a fixed-term card, top to bottom. */
const totales = (moneda: string) =>
  within(screen.getByTestId(`ahorroTermino.${moneda}`))
    .UNSAFE_getAllByType(Text)
    .map((t) => [t.props.children].flat().join(''))
    // The chevron is a glyph of the icon font.
    .filter((t) => /[\p{L}\p{N}]/u.test(t));
/**
 * The digit in the pattern keeps the two kinds of account apart: "Ver cuenta 40010017" counts,
 * "Ver cuenta remunerada 40010017" does not.
 */
const filas = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((nombre) => /^Ver cuenta \d/.test(nombre));

/**
 * Returns with the skeletons still up, for tests that look at the waiting itself; the others use
 * `cargada`.
 */
async function montar() {
  const montada = await montarPantalla('Cuentas', Cuentas);
  return montada;
}

/**
 * The skeletons go once the products call is settled, whether it succeeded or failed, so the
 * failure tests can use this too. It does not show that the investments have answered.
 */
async function cargada() {
  const montada = await montar();
  await waitFor(() => expect(esqueletos()).toHaveLength(0));
  return montada;
}

/** Lets one core method's request wait until `soltar` is called. */
function retener(metodo: string) {
  // The promise runs its function at once, so `soltar` is set before this helper returns; the
  // assertion only tells the type checker so.
  let soltar!: () => void;
  const compuerta = new Promise<void>((si) => (soltar = si));
  responderNucleo(metodo, async () => {
    await compuerta;
    return undefined;
  });
  // After the gate the handler resolves to undefined, giving no answer of its own, and the test
  // below goes on with no error notice, as with the sandbox's usual reply.
  return () => soltar();
}

describe('the loads', () => {
  test('"cvu_socio" goes alone; once it has answered the products and the investments leave together', async () => {
    // Recording and both holds are set up before mounting, or the first request could leave unseen
    // or unheld.
    const pedidos = anotarPedidos();
    await sesion();
    const soltarCvu = retener('cvu_socio');
    const soltarFondos = retener('productos_fondos');
    await montar();

    await waitFor(() => expect(pedidos).toHaveLength(1));
    // Without this pause a second request leaving a moment later would be missed, and the claim
    // that the first goes alone would prove nothing.
    await asentar();
    expect(pedidos.map((p) => p.metodo)).toEqual(['cvu_socio']);
    expect(caja()).toMatchObject({ open: true, mensaje: 'Cargando ..', icono: 'Cargando' });

    soltarCvu();
    // The investments leave while the products are still held.
    await waitFor(() => expect(pedidos.map((p) => p.metodo)).toEqual(['cvu_socio', 'productos_fondos', 'inversiones_todas']));
    // The loading box belongs to the first call only; from here the four skeletons alone show that
    // the products are awaited.
    expect(caja().open).toBe(false);
    expect(esqueletos()).toHaveLength(4);
    soltarFondos();
    await waitFor(() => expect(esqueletos()).toHaveLength(0));

    // The member number travels as text, although the cache helpers take it as a number.
    const sesionSocio = { token: expect.any(String), nro_persona: '10001' };
    const [cvu, fondos, inversiones] = pedidos;
    expect(cvu.campos).toEqual(['token', 'nro_persona']);
    expect(cvu.data).toEqual(sesionSocio);
    // `campos` checks the order of the fields, which comparing `data` cannot do because `toEqual`
    // ignores the order of keys.
    expect(fondos.campos).toEqual(['token', 'nro_persona', 'tiene_haberes', 'tiene_tarjeta', 'tiene_cabal', 'cotitular']);
    expect(fondos.data).toEqual({ ...sesionSocio, tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' });
    expect(inversiones.campos).toEqual(['token', 'nro_persona']);
    expect(inversiones.data).toEqual(sesionSocio);
  });

  test('with a record missing nothing is asked: it warns and, with nothing under the tab, goes to the login', async () => {
    const pedidos = anotarPedidos();
    await sesion();
    // One of the needed records is taken away after the session has been set up, so the missing
    // record is the only difference from a normal start.
    await guardarRegistro('datosUrl', null);
    const { nombres } = await montar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Faltan datos para continuar con la validación.', icono: 'Alerta' }));
    expect(pedidos).toEqual([]);
    // Nothing was asked, so nothing can replace the skeletons; the only way on is the box, whose
    // button leads to the login.
    expect(esqueletos()).toHaveLength(4);
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Login']));
  });
});

describe('what the answers draw', () => {
  test('the demo member: favourite first, both fixed-term cards summed per currency, the remunerated account, no funds, the points', async () => {
    await sesion();
    // The other three accounts are expected in ascending order, where this number would come last,
    // so its first place comes from this record.
    await guardarRegistro('cuentaFavorita', '40020001');
    // The points are held in hundredths: 152000 is drawn as "1.520,00" below.
    await guardarCacheInicio({ datosPuntos: { acumula: true, puntos: 152000 } }, 10001);
    await cargada();

    expect(filas()).toEqual(['Ver cuenta 40020001', 'Ver cuenta 40010001', 'Ver cuenta 40010002', 'Ver cuenta 40010017']);
    expect(texto('Nº 40020001')).toBeTruthy();
    expect(texto('Caja de Ahorro Familiar  ')).toBeTruthy();
    expect(texto('Adicional')).toBeTruthy();
    expect(texto('Saldo: U$D 1.250,00')).toBeTruthy();
    expect(texto('Disponible: $ 162.340,50')).toBeTruthy();

    // `totales` gives one flat list, so each label is followed by its amount, and a wrong order on
    // the card fails as well as a wrong sum.
    expect(totales('pesos')).toEqual([
      'AMT $', 'Certificados: ', '1',
      'Ahorro Mutual a Término $',
      'Depósitos: ', '$ 1.000.000,00', 'Saldos: ', '$ 1.019.726,00',
    ]);
    expect(totales('dolares')).toEqual([
      'AMT U$D', 'Certificados: ', '1',
      'Ahorro Mutual a Término U$D',
      'Depósitos: ', 'U$D 5.000,00', 'Saldos: ', 'U$D 5.043,15',
    ]);

    // The same account number also stands among the ordinary rows above, so it has to be drawn in
    // both sections.
    expect(boton('Ver cuenta remunerada 40010017')).toBeTruthy();
    expect(texto('No hay fondos de inversión')).toBeTruthy();
    expect(texto('BENEFICIOS ACUMULADOS: ')).toBeTruthy();
    expect(texto('1.520,00')).toBeTruthy();
    // This member has a virtual account, so the notice offering to create one must be absent.
    expect(screen.queryByTestId('cuentas.sinCvu')).toBeNull();
    for (const titulo of ['CUENTAS DE AHORRO', 'AHORROS A TÉRMINO', 'CUENTAS REMUNERADAS', 'FONDOS DE INVERSION']) {
      expect(screen.getByRole('header', { name: titulo })).toBeTruthy();
    }
  });

  test('the virtual accounts answered are stored for this member, without waiting for the write', async () => {
    await sesion();
    await cargada();
    // Polled and not read once, because the skeletons can be gone before the write has landed.
    await waitFor(async () =>
      expect((await leerCacheInicio(10001))?.cvus).toEqual([expect.objectContaining({ nro_cvu: '0000013100000040010001' })]),
    );
  });

  test('a member without products or a virtual account: the notice and every empty text; datosCVU becomes empty', async () => {
    await sesion(10003);
    const { ultima, volver } = await cargada();
    for (const vacio of vacios) expect(texto(vacio)).toBeTruthy();
    expect(texto('No posee una CVU Habilitada')).toBeTruthy();
    expect(screen.queryByTestId('cuentas.puntos')).toBeNull();
    // A good answer with no accounts is stored as an empty list, unlike a refused one, which
    // leaves the stored value alone.
    await waitFor(async () => expect((await leerCacheInicio(10003))?.cvus).toEqual([]));

    pulsar('Alta CVU');
    expect(ultima()).toEqual(['CuentasCVUPoliticas']);
    // Going back is awaited inside `act` so the screen is settled before the next button is looked
    // for.
    await act(async () => volver());
    pulsar('Ver ahorros a término');
    expect(ultima()).toEqual(['CuentasATermino']);
  });

  test('marker rows are never drawn; one certificate sent as a record counts in its own currency only', async () => {
    await sesion();
    // A row with `encontrado` 0 is a marker for "nothing", sent here as a number beside a real
    // account and as text in place of the remunerated list. The certificates arrive as a single
    // record instead of a list, and both shapes have to be read.
    responderNucleo('productos_fondos', {
      success: 'TRUE',
      error: '',
      listado_cuentas: [{ encontrado: 0, numerocuenta: 0 }, { numerocuenta: 7, nombrecorto: 'CA', nombremoneda: 'Pesos', titular: '1', sdoreal: 100, sdodisponible: 100 }],
      listado_certificados: { certificado: '9', codigomoneda: '1', capital: '1000000', saldo: 1000500 },
      listado_cuentas_remunera: { encontrado: '0' },
    });
    await cargada();
    expect(filas()).toEqual(['Ver cuenta 7']);
    expect(texto('Titular')).toBeTruthy();
    // Amounts arrive in hundredths, as text or as a number: '1000000' becomes "10.000,00" and
    // 1000500 becomes "10.005,00". The count is 1 for the single record.
    expect(totales('pesos')).toEqual(expect.arrayContaining(['1', '$ 10.000,00', '$ 10.005,00']));
    // Currency code '1' goes to the pesos card. With no certificate in dollars that card is left
    // out altogether, not drawn with zeros.
    expect(screen.queryByTestId('ahorroTermino.dolares')).toBeNull();
    expect(texto('No hay cuentas remuneradas para mostrar')).toBeTruthy();
  });

  test('each chevron leads to its product', async () => {
    await sesion();
    const { ultima, volver } = await cargada();
    pulsar('Ver cuenta 40010002');
    // The movements screen receives the whole account record together with the name to show, not
    // just its number.
    expect(ultima()).toEqual([
      'CuentasMovimientos',
      { cuenta: expect.objectContaining({ numerocuenta: '40010002', nombremoneda: 'Dolares' }), nombreVista: 'Cap. de Fondos' },
    ]);
    await act(async () => volver());
    pulsar('Ver ahorros a término en dólares');
    expect(ultima()).toEqual(['CuentasATermino']);
    await act(async () => volver());
    pulsar('Ver cuenta remunerada 40010017');
    expect(ultima()).toEqual(['CuentasRemunerada']);
  });
});

describe('failures', () => {
  // Silence and an answer lacking its list are treated alike: a fixed text with the 'Info' icon. A
  // refusal, tested further down, shows the server's own text instead.
  test.each([
    ['no answer', 'falla' as const],
    ['an answer without its list', { success: 'TRUE', error: '' }],
  ])('"cvu_socio" with %s: the notice, and the rest loads only once it is closed', async (_caso, respuesta) => {
    const pedidos = anotarPedidos();
    await sesion();
    responderNucleo('cvu_socio', respuesta);
    await montar();
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Error al consultar el CVU del socio.', icono: 'Info', textoBoton1: 'Aceptar' }));
    // Gives the later requests time to leave if they were going to, so finding just one shows that
    // the open notice holds them back.
    await asentar();
    expect(pedidos.map((p) => p.metodo)).toEqual(['cvu_socio']);
    expect(esqueletos()).toHaveLength(4);

    // Closing the notice is what starts the remaining two calls.
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(esqueletos()).toHaveLength(0));
    expect(pedidos.map((p) => p.metodo)).toEqual(['cvu_socio', 'productos_fondos', 'inversiones_todas']);
    // The failed call costs the member only its own data; the accounts are drawn as usual.
    expect(filas()).toHaveLength(4);
  });

  test('"cvu_socio" refused: its text, datosCVU as it was, and the rest still loads', async () => {
    await sesion();
    await guardarCacheInicio({ datosCVU: [{ nro_cvu: '0000013100000040010001' }] }, 10001);
    // Kept as the raw stored text, so the comparison at the end would also notice a rewrite that
    // changed only its form.
    const antes = contenidoAlmacen().datosCVU;
    responderNucleo('cvu_socio', { success: 'FALSE', error: 'Servicio de CVU no disponible' });
    await cargada();
    // The box is still open although the rows are drawn: unlike a call with no usable answer, a
    // refusal does not make the rest wait for it to be closed.
    expect(caja()).toMatchObject({ open: true, mensaje: 'Servicio de CVU no disponible', icono: 'Alerta' });
    expect(filas()).toHaveLength(4);
    expect(contenidoAlmacen().datosCVU).toBe(antes);
    // The list stayed empty, so the notice follows the society's flag alone.
    expect(screen.getByTestId('cuentas.sinCvu')).toBeTruthy();
  });

  // A refusal shows the server's text with 'Alerta'; silence or a broken answer shows the fixed
  // text with 'Error'. The last case does carry an account, yet the missing certificate list
  // spoils the whole answer and even the accounts section shows its empty text.
  test.each([
    ['refused', { success: 'FALSE', error: 'No se pudieron obtener los productos' }, 'No se pudieron obtener los productos', 'Alerta'],
    ['with no answer', 'falla' as const, 'Error al buscar los datos de las cuentas', 'Error'],
    [
      'without its certificate list',
      { success: 'TRUE', error: '', listado_cuentas: { numerocuenta: 1 }, listado_cuentas_remunera: { encontrado: 0 } },
      'Error al buscar los datos de las cuentas',
      'Error',
    ],
  ])('"productos_fondos" %s: the message, and every section its empty text', async (_caso, respuesta, mensaje, icono) => {
    await sesion();
    responderNucleo('productos_fondos', respuesta);
    await cargada();
    expect(caja()).toMatchObject({ open: true, mensaje, icono });
    for (const vacio of vacios) expect(texto(vacio)).toBeTruthy();
  });

  // The same split as for the products between a refusal and silence, but here no section is
  // emptied.
  test.each([
    ['refused', { success: 'FALSE', error: 'Inversiones no disponibles' }, 'Inversiones no disponibles', 'Alerta'],
    ['with no answer', 'falla' as const, 'Error al buscar los datos de las inversiones', 'Error'],
  ])('"inversiones_todas" %s: only the message', async (_caso, respuesta, mensaje, icono) => {
    await sesion();
    responderNucleo('inversiones_todas', respuesta);
    await cargada();
    // Waited for separately, because the skeletons follow the products and the investments may
    // answer after they have gone.
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje, icono }));
    // The four account rows come from the other call and must survive this failure.
    expect(filas()).toHaveLength(4);
  });
});

describe('the walkthrough', () => {
  const paso1 = 'Este es un listado de tus cuentas';
  const paso2 = 'Acá podés ver tus ahorros a término';
  // The test renderer measures nothing, so the layout event that gives an anchor its place is sent
  // by hand with made-up measures.
  const dibujar = (nombre: string) =>
    fireEvent(screen.getByTestId(`ayuda.ancla.${nombre}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 120, width: 340, height: 90 } },
    });

  test('a new version: step 1 on the rows once loaded, step 2 on the pesos card, stored at the start; not again', async () => {
    await sesion();
    // The stored version for this screen is 0, so its walkthrough counts as new; the entry for
    // 'Inicio' is there to show that other screens' versions are kept.
    await guardarRegistro('datosVersionAyuda', [{ vista: 'Inicio', version: '1' }, { vista: 'Cuentas', version: 0 }]);
    await cargada();
    dibujar('cuentas');
    dibujar('ahorroPesos');
    // Checked before any step is pressed: the version is written when the walkthrough starts, so
    // leaving halfway does not bring it back.
    expect(JSON.parse(contenidoAlmacen().datosVersionAyuda)).toEqual([
      { vista: 'Inicio', version: '1' },
      { vista: 'Cuentas', version: '1' },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: `${paso1} Toque para continuar` }));
    fireEvent.press(await screen.findByRole('button', { name: `${paso2} Toque para continuar` }));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();

    // Mounting a second time reads the version stored by the first pass.
    await screen.unmountAsync();
    await cargada();
    // The layout is sent again so that the missing balloon is due to the stored version and not to
    // an unmeasured anchor.
    dibujar('cuentas');
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
  });

  test('a member with dollar certificates only sees step 1 alone', async () => {
    await sesion();
    // The only certificate has currency code '0', which goes to the dollar card. No pesos card is
    // drawn, so the anchor for step 2 does not exist. The account also comes as a single record
    // here.
    responderNucleo('productos_fondos', {
      success: 'TRUE',
      error: '',
      listado_cuentas: { numerocuenta: 7, nombremoneda: 'Pesos' },
      listado_certificados: { certificado: '9', codigomoneda: '0', capital: 100, saldo: 100 },
      listado_cuentas_remunera: { encontrado: 0 },
    });
    await cargada();
    expect(screen.queryByTestId('ayuda.ancla.ahorroPesos')).toBeNull();
    dibujar('cuentas');
    fireEvent.press(await screen.findByRole('button', { name: `${paso1} Toque para continuar` }));
    // One press ends the walkthrough: a step without an anchor is skipped, not waited for.
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
  });
});
