// The transfers hub against the sandbox: the gates on outside transfers, the usual recipients and
// where each tile leads, the options menu, the failures and the walkthrough.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { borrarDatosToken, guardarRegistro, type DatosMutual } from '../../../core/lectores';
import type { CvuSocio } from '../../../core/recursos/cvu/cvus';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { usarSandbox } from '../../../test/msw';
import { guardarClaveCache } from '../../../core/recursos/productos/cacheProductos';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { boton, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { Transferencias } from '../Transferencias';

usarSandbox();
// The hub's delays (the walkthrough's 500 ms, the QR key's turns) run on fake time, so none of
// them lands in the middle of a test; the fetch stack keeps its own ticks.
usarRelojFalso();

/**
 * These are accessible names, the ones boton looks up.
 */
const externa = 'Transferencias a Bancos o Billeteras externas';
const propias = 'Nuevas transferencias a Cuentas Propias Mutual';
const otrosSocios = 'Nuevas transferencias a otros Socios de la Mutual';
/**
 * Both lists are in drawing order, since they are compared whole. The second holds the recipients
 * that remain when outside transfers are closed.
 */
const todos = ['Sofía Herrera', 'Almacén La Esquina', 'Mis dólares', 'Martín Gómez'];
const internos = ['Mis dólares', 'Martín Gómez'];

/**
 * The two differ in principal_adicional, and that decides the gate: with only the ADIC one stored,
 * the outside tile stays disabled.
 */
const ppal: CvuSocio = { nro_cvu: '0000013100000040010001', principal_adicional: 'PPAL', habilitado: 1 };
const adicional: CvuSocio = { nro_cvu: '0000013100000040010099', principal_adicional: 'ADIC', habilitado: 1 };

/**
 * A button without an accessibilityState counts as enabled.
 */
const deshabilitado = (nombre: string) => boton(nombre).props.accessibilityState?.disabled === true;
/**
 * Buttons are kept only if their name is known here, which leaves out tiles and menu. A recipient
 * added to the sandbox has to be added to the lists above to be seen.
 */
const nombresFrecuentes = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((nombre) => todos.includes(nombre) || nombre === 'Lucía Fernández');

/**
 * The CVUs are stored under an owner's number, which may differ from the member in session.
 * Passing null writes nothing and leaves the store as it was, while an empty list is stored as
 * such. All of it happens before the mount, so the hub finds it ready.
 */
async function montar(cambios: Partial<DatosMutual> = {}, cvus: CvuSocio[] | null = [ppal], duenoCvus = 10001) {
  await sesion(10001, cambios);
  if (cvus) await guardarClaveCache('datosCVU', cvus, duenoCvus);
  return montarHub();
}

function montarHub() {
  return montarPantalla('Transferencias', Transferencias);
}

/**
 * The placeholders go once the request has ended, well or badly, so the failure tests use this
 * too. Without a token they never go, and that test has to mount by itself.
 */
async function cargada(...args: Parameters<typeof montar>) {
  const montada = await montar(...args);
  await waitFor(() => expect(screen.queryByTestId('frecuentes.cargando')).toBeNull());
  return montada;
}

/**
 * Waits for 'Ver Movimientos CVU' because that entry is expected in every case. The result follows
 * the order of the array here, not the order on screen, so it tells which entries exist and
 * nothing about their position.
 */
async function opcionesDelMenu() {
  fireEvent.press(boton('Opciones'));
  const entradas = ['Ver CVU y Alias', 'Ver Movimientos CVU', 'Editar Transf. Habituales'];
  await screen.findByRole('button', { name: 'Ver Movimientos CVU' });
  return entradas.filter((e) => screen.queryByRole('button', { name: e }));
}

describe('the gates on outside transfers', () => {
  // The last three columns are: outside tile enabled, band shown, 'Ver CVU y Alias' offered. An
  // active flag of 2 keeps transfers open and adds the band, and the user's flag of 1 is enough
  // with both society flags at 0. No flag makes up for a missing PPAL CVU. The menu entry depends
  // on the flags and not on the CVU: it stays with an empty list and goes when society and user
  // are both 0.
  test.each<[string, Partial<DatosMutual>, CvuSocio[], boolean, boolean, boolean]>([
    ['society on and active, a held CVU', { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 1 }, [ppal], true, false, true],
    ['society on but not active', { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 0 }, [ppal], false, false, true],
    ['active with the band', { transferencia_cvu_cbu: '1', transferencia_cvu_cbu_activa: '2' }, [ppal], true, true, true],
    ['the band without a held CVU', { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 2 }, [adicional], false, true, true],
    ['on for this user only', { transferencia_cvu_cbu: 0, transferencia_cvu_cbu_activa: 0, transferencia_cvu_cbu_usuario: 1 }, [ppal], true, false, true],
    ['off for the society and the user', { transferencia_cvu_cbu: 0, transferencia_cvu_cbu_activa: 1, transferencia_cvu_cbu_usuario: 0 }, [ppal], false, false, false],
    ['all on but no CVU', { transferencia_cvu_cbu: 1, transferencia_cvu_cbu_activa: 1, transferencia_cvu_cbu_usuario: 1 }, [], false, false, true],
  ])('%s', async (_caso, flags, cvus, disponible, conBanda, verCvu) => {
    // The band's text is present in every case, so when the band is missing the cause is the flag
    // and not an empty message.
    const { ultima } = await cargada({ mensaje_ope_cvu_activa: 'Transferencias CVU con demoras', ...flags }, cvus);
    expect(deshabilitado(externa)).toBe(!disponible);
    expect(nombresFrecuentes()).toEqual(disponible ? todos : internos);
    expect(screen.queryByText('Transferencias CVU con demoras') !== null).toBe(conBanda);
    // Pressing a disabled tile must leave the hub on top of the stack.
    fireEvent.press(boton(externa));
    expect(ultima()).toEqual(disponible ? ['TransferenciaCVUGral'] : ['Transferencias']);
    // With the tile open, the press has already left the hub, so the menu is read only in the
    // closed cases.
    if (!disponible) {
      expect(await opcionesDelMenu()).toEqual(verCvu ? ['Ver CVU y Alias', 'Ver Movimientos CVU', 'Editar Transf. Habituales'] : ['Ver Movimientos CVU', 'Editar Transf. Habituales']);
    }
  });

  test("another member's stored CVUs count as none", async () => {
    // The CVUs are stored for 10002 while 10001 is in session. The tile tests use the same default
    // flags with 10001 as owner and do get the outside recipients, so the owner alone makes the
    // difference.
    await cargada({}, [ppal], 10002);
    expect(deshabilitado(externa)).toBe(true);
    expect(nombresFrecuentes()).toEqual(internos);
  });
});

describe('the tiles', () => {
  test('the request goes once with token and person number as texts', async () => {
    // Recording starts before the mount so that the hub's request is caught. The list is compared
    // unfiltered, so a second request of any method would fail the test.
    const pedidos = anotarPedidos();
    await cargada();
    expect(pedidos.map((p) => [p.metodo, p.campos])).toEqual([['transf_frecuentes', ['token', 'nro_persona']]]);
    expect(pedidos[0].data).toEqual({ token: expect.any(String), nro_persona: '10001' });
  });

  // 'Almacén La Esquina' carries cuenta_propia_destino '0', a text that JavaScript takes as true;
  // it must still count as no own account and go to the outside transfer. For the internal ones,
  // tipoOperacion is 1 towards an own account and 2 towards another member.
  test.each<[string, string, unknown[]]>([
    ['Sofía Herrera', 'externa', ['TransferenciaCVUDatos', { cvuEncontrado: expect.objectContaining({ nombre_frecuente: 'Sofía Herrera', cvu_destino: '2850590940090418135201', numero_orden: 1 }), buscarCuit: 0 }]],
    ['Almacén La Esquina', 'externa', ['TransferenciaCVUDatos', { cvuEncontrado: expect.objectContaining({ cuenta_propia_destino: '0' }), buscarCuit: 0 }]],
    ['Mis dólares', 'propia', ['TransferenciaPropia', { datos: expect.objectContaining({ cuenta_propia_destino: 40010002 }), tipoOperacion: 1 }]],
    ['Martín Gómez', 'tercero', ['TransferenciaPropia', { datos: expect.objectContaining({ cuenta_3ro_destino: '40030001' }), tipoOperacion: 2 }]],
  ])('%s shows the %s icon and opens its transfer with the record itself', async (nombre, clase, destino) => {
    const { ultima } = await cargada();
    expect(within(boton(nombre)).getByTestId(`frecuente.${clase}`)).toBeTruthy();
    fireEvent.press(boton(nombre));
    expect(ultima()).toEqual(destino);
  });

  test('the two internal tiles', async () => {
    const { ultima, volver } = await cargada();
    fireEvent.press(boton(propias));
    expect(ultima()).toEqual(['TransferenciaPropia', { datos: '', tipoOperacion: 1 }]);
    // The hub has to be on top again before its second tile can be pressed.
    act(() => volver());
    fireEvent.press(boton(otrosSocios));
    expect(ultima()).toEqual(['TransferenciaPropia', { datos: '', tipoOperacion: 2 }]);
  });

  test.each<[string, unknown[]]>([
    ['Ver CVU y Alias', ['CuentasCVUDatos']],
    ['Ver Movimientos CVU', ['ListadoMovimientos', { tipo: 'CVU' }]],
    ['Editar Transf. Habituales', ['ListadoFrecuentes']],
  ])('the menu entry "%s"', async (entrada, destino) => {
    const { ultima } = await cargada();
    // Called only to open the menu and wait for its entries; the returned names are not needed.
    await opcionesDelMenu();
    fireEvent.press(boton(entrada));
    expect(ultima()).toEqual(destino);
  });
});

describe('the list and its failures', () => {
  test('one recipient as a record gives one tile; the empty marker gives the empty text', async () => {
    // Here frecuentes is a single object instead of a list, and it must still give a tile.
    responderNucleo('transf_frecuentes', { success: 'TRUE', error: '', frecuentes: { nombre_frecuente: 'Lucía Fernández', cvu_destino: '', cuenta_3ro_destino: 40010001 } });
    await cargada();
    expect(nombresFrecuentes()).toEqual(['Lucía Fernández']);
    // The first hub is taken down before the answer changes, so the second mount makes its own
    // request and screen holds one tree.
    await screen.unmountAsync();

    // A record with an empty name is the core's way of saying there are none: no tile and no
    // alert.
    responderNucleo('transf_frecuentes', { success: 'TRUE', error: '', frecuentes: { nombre_frecuente: '', cvu_destino: '' } });
    await cargada();
    expect(screen.getByText('No hay contactos frecuentes guardados')).toBeTruthy();
    expect(caja().open).toBe(false);
  });

  // Only a refusal brings its own text. A failed request and a successful answer lacking
  // frecuentes share the fixed one.
  test.each<[string, Record<string, unknown> | 'falla', string]>([
    ['a refusal shows the core text', { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' }, 'Sesión Inválida. Vuelva a iniciar sesión'],
    ['a failed request', 'falla', 'Error al intentar cargar los frecuentes'],
    ['an answer without the list', { success: 'TRUE', error: '' }, 'Error al intentar cargar los frecuentes'],
  ])('%s', async (_caso, respuesta, mensaje) => {
    responderNucleo('transf_frecuentes', respuesta);
    await cargada();
    expect(caja()).toMatchObject({ open: true, mensaje, icono: 'Alerta', textoBoton1: 'Aceptar' });
    // After a failure the list still settles on its empty text, underneath the alert.
    expect(screen.getByText('No hay contactos frecuentes guardados')).toBeTruthy();
  });

  test('without the session token nothing is asked: the missing-data alert, placeholders stay, no outside tile; "Aceptar" goes back', async () => {
    const pedidos = anotarPedidos();
    // The token is erased after the session is set up, so the rest of the member's data is there
    // and only the token is missing. 'Inicio' lies underneath to give 'Aceptar' a screen to return
    // to.
    await sesion();
    await borrarDatosToken();
    const { ultima, volver, nombres } = await montarPantalla('Transferencias', Transferencias, { debajo: 'Inicio' });
    await waitFor(() =>
      expect(caja()).toMatchObject({ open: true, mensaje: 'Faltan datos para continuar con la validación.', icono: 'Alerta', textoBoton1: 'Aceptar' }),
    );
    expect(pedidos).toEqual([]);
    expect(screen.getByTestId('frecuentes.cargando')).toBeTruthy();
    // The tile is absent here, not disabled as it is when a gate is closed.
    expect(screen.queryByRole('button', { name: externa })).toBeNull();
    // The tile for other members works even with the alert up. The test then returns to the hub,
    // because 'Aceptar' must go back from there to 'Inicio'.
    fireEvent.press(boton(otrosSocios));
    expect(ultima()).toEqual(['TransferenciaPropia', { datos: '', tipoOperacion: 2 }]);
    act(() => volver());
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Inicio']));
  });
});

describe('the walkthrough', () => {
  // In the order of the balloons; each balloon is a button named with its text plus 'Toque para
  // continuar'.
  const pasos = [
    'Puede elegirse entre transferencias internas o externas',
    'Ahora podés tener frecuentes de transferencias internas, cada uno con su icono para identificarlos',
    'Podés ver más opciones tocando en este botón',
  ];
  // No native layout runs under Jest, so each anchor is handed a position and size by hand.
  const dibujar = (nombre: string) =>
    fireEvent(screen.getByTestId(`ayuda.ancla.${nombre}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 120, width: 340, height: 90 } },
    });

  test('a new version: the first balloon after 500 ms, stored at once, three steps; not again', async () => {
    // Version 0 is behind the current '1', so the walkthrough is due. The 'Inicio' record is there
    // to show that other screens' entries survive the update.
    await guardarRegistro('datosVersionAyuda', [{ vista: 'Transferencias', version: 0 }, { vista: 'Inicio', version: '1' }]);
    await montar();
    // The wait starts once the records are read, when the outside tile shows.
    await screen.findByRole('button', { name: externa });
    ['tiles', 'habituales', 'opciones'].forEach(dibujar);
    // Two halves of 250 ms: nothing may show after the first, and the balloon is due when the
    // second completes the 500.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByRole('button', { name: `${pasos[0]} Toque para continuar` })).toBeTruthy();
    // Each press brings the next balloon, so the loop also checks their order; the third press
    // closes the walkthrough.
    for (const paso of pasos) fireEvent.press(await screen.findByRole('button', { name: `${paso} Toque para continuar` }));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    // The hub's record is replaced by one with the text '1' and now comes after 'Inicio', although
    // it was first before.
    expect(JSON.parse(contenidoAlmacen().datosVersionAyuda)).toEqual([
      { vista: 'Inicio', version: '1' },
      { vista: 'Transferencias', version: '1' },
    ]);

    await screen.unmountAsync();
    // The undefined falls back to the default session, and null leaves the stored CVUs alone. With
    // version '1' recorded, 700 ms is well past the 500 ms wait, so a balloon still due would have
    // appeared.
    await cargada(undefined, null);
    ['tiles', 'habituales', 'opciones'].forEach(dibujar);
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
  });
});
