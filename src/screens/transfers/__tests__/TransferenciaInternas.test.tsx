// The internal transfers hub against the sandbox: which usual recipients get a tile and where
// each one leads, the two new-transfer rows, the options menu, the quiet touch targets, the
// failures of the load and the side drawer that asks for a grant at the press.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { borrarDatosToken, type DatosMutual } from '../../../core/lectores';
import { MaterialCommunityIcons } from '../../../kit/Icono';
import { avisosMostrados, fijarEstadosPermisos, fijarRespuestasPermisos } from '../../../platform/permisos.fake';
import { eventosSonido } from '../../../platform/sonido.fake';
import { vibracionesDadas } from '../../../platform/vibracion.fake';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { asentar, boton } from '../../../test/pantalla';
import { TransferenciaInternas } from '../TransferenciaInternas';

// The usual recipients come from transf_frecuentes; a test keeps the sandbox's own answer or
// replaces it with responderNucleo before the screen is mounted. cargada mounts the hub and waits
// for the placeholder to go, after which the tests press tiles, rows or menu entries by name and
// read the route from ultima(). The failure and drawer tests also read the message box, and the
// drawer ones set what the fake permissions answer.
usarSandbox();
// One test below switches to fake timers. Without this reset they would stay on for the tests
// after it.
afterEach(() => jest.useRealTimers());

const propias = 'Nuevas transferencias a Cuentas Propias Mutual';
const otrosSocios = 'Nuevas transferencias a otros Socios de la Mutual';

/**
 * The icon's name is a prop and not text on screen, so it is read from the icon component inside
 * the named button.
 */
const iconoDe = (nombre: string) => within(boton(nombre)).UNSAFE_getByType(MaterialCommunityIcons).props.name;

async function montar(nroPersona = 10001, cambios: Partial<DatosMutual> = {}) {
  await sesion(nroPersona, cambios);
  return montarPantalla('TransferenciaInternas', TransferenciaInternas);
}

/**
 * The placeholder goes away after a refusal or a failed request too, so the failure tests can use
 * this helper. The test without a token cannot: there the placeholder stays and the wait would
 * time out.
 */
async function cargada(...args: Parameters<typeof montar>) {
  const montada = await montar(...args);
  await waitFor(() => expect(screen.queryByTestId('frecuentes.cargando')).toBeNull());
  return montada;
}

/**
 * Starts from a record with no destination set, an empty CVU and 0 for both accounts. campos is
 * spread last, so a test's own values win, be they texts or numbers.
 */
const frecuente = (nombre: string, campos: Record<string, unknown>) => ({
  nombre_frecuente: nombre,
  cvu_destino: '',
  alias_destino: '',
  cuit_destino: '',
  mail_destino: '',
  numero_orden: 1,
  cuenta_propia_destino: 0,
  cuenta_3ro_destino: 0,
  ...campos,
});

const listaDe = (...frecuentes: Record<string, unknown>[]) => ({ success: 'TRUE', error: '', frecuentes });

/**
 * Waits for one entry of the menu to appear, after which the callers can press the others
 * directly.
 */
async function abrirOpciones() {
  fireEvent.press(boton('Opciones'));
  await screen.findByRole('button', { name: 'VerMovimientosCVU' });
}

describe('the tiles', () => {
  test('the list is asked once, with the token and the person number as texts', async () => {
    const pedidos = anotarPedidos();
    await cargada();
    // Comparing the whole list of requests proves in one step that there was a single one and that
    // its fields came in this order.
    expect(pedidos.map((p) => [p.metodo, p.campos])).toEqual([['transf_frecuentes', ['token', 'nro_persona']]]);
    expect(pedidos[0].data).toEqual({ token: expect.any(String), nro_persona: '10001' });
  });

  // Two separate choices are tested here. The icon follows the other member's account, while
  // tipoOperacion follows the own account. With both set they part ways: the icon is the one for
  // several people, yet tipoOperacion is 1. 0, '0' and '' count as not set.
  test.each<[string, string, number, Record<string, unknown>]>([
    ['none of the three set', 'account-outline', 2, {}],
    ['a CVU reading as zero', 'account-outline', 2, { cvu_destino: '0' }],
    ["another member's account", 'account-multiple-outline', 2, { cuenta_3ro_destino: '40030001' }],
    ['an own account', 'account-outline', 1, { cuenta_propia_destino: '123' }],
    ['an own account as a number', 'account-outline', 1, { cuenta_propia_destino: 40010002, cuenta_3ro_destino: '' }],
    ['both accounts set', 'account-multiple-outline', 1, { cuenta_propia_destino: '123', cuenta_3ro_destino: 40030001 }],
  ])('%s: icon %s, the form opens with the record and tipoOperacion %d', async (_caso, icono, tipoOperacion, campos) => {
    const registro = frecuente('Destino', campos);
    responderNucleo('transf_frecuentes', listaDe(registro));
    const { ultima } = await cargada();
    expect(iconoDe('Destino')).toBe(icono);
    fireEvent.press(boton('Destino'));
    // The form receives the record as the core sent it, with numbers still numbers and texts still
    // texts.
    expect(ultima()).toEqual(['TransferenciaPropia', { datos: registro, tipoOperacion }]);
  });

  test('only recipients without a CVU get a tile, in list order', async () => {
    responderNucleo(
      'transf_frecuentes',
      listaDe(
        frecuente('Con CVU', { cvu_destino: '0000013100000040030001' }),
        frecuente('Segundo', { cuenta_3ro_destino: 40030001 }),
        frecuente('CVU numérico', { cvu_destino: 2850590940090418 }),
        frecuente('Primero', { cuenta_propia_destino: 40010002 }),
      ),
    );
    await cargada();
    const nombres = ['Con CVU', 'Segundo', 'CVU numérico', 'Primero'];
    // Keeps the names for which a button exists. The two records with a CVU drop out, one holding
    // it as a text and the other as a number.
    expect(nombres.filter((n) => screen.queryByRole('button', { name: n }))).toEqual(['Segundo', 'Primero']);
  });

  test('the seeded member: its own and the other member’s tiles, not the outside ones', async () => {
    await cargada();
    expect(['Sofía Herrera', 'Almacén La Esquina', 'Mis dólares', 'Martín Gómez'].filter((n) => screen.queryByRole('button', { name: n }))).toEqual([
      'Mis dólares',
      'Martín Gómez',
    ]);
  });

  test('external recipients only: the heading over an empty area, no text, no box', async () => {
    // The answer does hold a recipient, but its CVU keeps it from getting a tile. The area is
    // therefore empty without the list being so, and the text for no contacts must not appear.
    responderNucleo('transf_frecuentes', listaDe(frecuente('Sofía Herrera', { cvu_destino: '2850590940090418135201' })));
    await cargada();
    expect(screen.getByText('Transferencias Habituales')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sofía Herrera' })).toBeNull();
    expect(screen.queryByText('No hay contactos frecuentes guardados')).toBeNull();
    expect(caja().open).toBe(false);
  });

  test('the two new-transfer rows pass the empty text, never a record', async () => {
    const { ultima, volver } = await cargada();
    fireEvent.press(boton(propias));
    expect(ultima()).toEqual(['TransferenciaPropia', { datos: '', tipoOperacion: 1 }]);
    // Goes back to the hub so that the second row is pressed on the same mounted screen.
    act(() => volver());
    fireEvent.press(boton(otrosSocios));
    expect(ultima()).toEqual(['TransferenciaPropia', { datos: '', tipoOperacion: 2 }]);
  });
});

describe('the options menu', () => {
  // The expected entry is the route name followed by its params. "Editar Transf. Habituales" has
  // the name alone, since its route is opened without any.
  test.each<[string, unknown[]]>([
    ['VerMovimientosCVU', ['ListadoMovimientos', { tipo: 'CVU' }]],
    ['Ver Movimientos', ['ListadoMovimientos', { tipo: 'TODOS' }]],
    ['Editar Transf. Habituales', ['ListadoFrecuentes']],
  ])('"%s" opens %p', async (entrada, destino) => {
    const { ultima } = await cargada();
    await abrirOpciones();
    fireEvent.press(boton(entrada));
    expect(ultima()).toEqual(destino);
  });
});

test('rows, tiles, the options trigger and its entries make no key sound and no vibration', async () => {
  // The fake clock lets the test step over the vibration's delay. The three functions left real
  // keep requests and promises settling, and the switch comes before the mount so that the
  // screen's timers are created on the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { volver } = await cargada();
  for (const nombre of [propias, otrosSocios, 'Mis dólares', 'Martín Gómez']) {
    fireEvent.press(boton(nombre));
    act(() => volver());
  }
  await abrirOpciones();
  fireEvent.press(boton('Editar Transf. Habituales'));
  // The haptic of a key press follows it by 100 ms.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // Only events that play a sound count; other actions recorded by the fake do not fail the test.
  expect(eventosSonido().filter((e) => e.accion === 'reproducir')).toEqual([]);
  expect(vibracionesDadas()).toEqual([]);
});

describe('the load and its failures', () => {
  test.each<[string, Record<string, unknown> | 'falla', string]>([
    ['a refusal shows the core text', { success: 'FALSE', error: 'No se pudo consultar' }, 'No se pudo consultar'],
    ['a failed request', 'falla', 'Error al intentar cargar los frecuentes'],
  ])('%s; the area stays empty and the entries usable', async (_caso, respuesta, mensaje) => {
    // A refusal brings its own text and the box shows it. A failed request brings none, so the
    // screen supplies its own message.
    responderNucleo('transf_frecuentes', respuesta);
    const { ultima } = await cargada();
    expect(caja()).toMatchObject({ open: true, mensaje, icono: 'Alerta' });
    expect(screen.queryByText('No hay contactos frecuentes guardados')).toBeNull();
    // Pressed while the alert is still open: a failed load must not block a new transfer.
    fireEvent.press(boton(otrosSocios));
    expect(ultima()).toEqual(['TransferenciaPropia', { datos: '', tipoOperacion: 2 }]);
  });

  test('without the session token nothing is asked and the placeholder stays', async () => {
    const pedidos = anotarPedidos();
    await sesion();
    // Removed after the session was written, so the token is the one thing missing and the other
    // records can still be read.
    await borrarDatosToken();
    await montarPantalla('TransferenciaInternas', TransferenciaInternas);
    // Once the records are read, with the token the list would have been asked.
    await asentar();
    // The recorder was started before the session, so the empty list covers the set-up as well as
    // the screen.
    expect(pedidos).toEqual([]);
    expect(screen.getByTestId('frecuentes.cargando')).toBeTruthy();
  });
});

describe('the bottom bar and the drawer', () => {
  test('no QR key even where the society sells by QR; "COMERCIOS" only for a merchant', async () => {
    await cargada(10001, { compra_qr: 1 });
    expect(screen.queryByRole('button', { name: 'Compra QR' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'COMERCIOS' })).toBeNull();
    // The first member's screen is taken down, so the queries that follow can find only the second
    // member's.
    await screen.unmountAsync();
    await cargada(10002, { compra_qr: 1 });
    expect(screen.queryByRole('button', { name: 'Compra QR' })).toBeNull();
    expect(boton('COMERCIOS')).toBeTruthy();
  });

  test('"Más" opens the side menu, whose "Compras QR " asks for the camera and opens the purchase on a yes', async () => {
    // From 'denegado' the permission can still be asked for: the press shows one camera prompt. No
    // answer is fixed here, and the fake's own one lets the purchase open.
    fijarEstadosPermisos({ camara: 'denegado' });
    const { ultima } = await cargada(10001, { compra_qr: 1 });
    expect(screen.queryByRole('button', { name: 'Compras QR ' })).toBeNull();
    fireEvent.press(boton('Más'));
    await act(async () => {
      fireEvent.press(boton('Compras QR '));
    });
    expect(avisosMostrados()).toEqual(['camara']);
    expect(ultima()).toEqual(['CompraQR']);
  });

  test('"Compras QR " refused at the prompt: the camera notice, the hub stays', async () => {
    fijarEstadosPermisos({ camara: 'denegado' });
    // The prompt is answered with 'bloqueado'. The route then stays as it was, and the box offers
    // the settings.
    fijarRespuestasPermisos({ camara: 'bloqueado' });
    const { ultima } = await cargada(10001, { compra_qr: 1 });
    fireEvent.press(boton('Más'));
    await act(async () => {
      fireEvent.press(boton('Compras QR '));
    });
    expect(ultima()).toEqual(['TransferenciaInternas']);
    expect(caja()).toMatchObject({
      open: true,
      mensaje: 'Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.',
      icono: 'Alerta',
      textoBoton1: 'Abrir Ajustes',
    });
  });
});
