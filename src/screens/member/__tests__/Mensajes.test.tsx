// The inbox against the sandbox: the answer shapes, each row's look, the two row actions with
// their reloads, the pull-to-refresh mark and the failures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { Mensajes } from '../Mensajes';

// The tests mount the inbox on top of "Inicio", wait for its first load and then read the rows,
// the alert box and the recorded requests. `cargas` is the common measure: one `mensajes_todos`
// request means no reload, two mean the list was fetched again after an action. `hilo` builds
// threads for answers set with `responderNucleo`, which must be in place before mounting because
// the screen loads as it opens.
usarSandbox();
// The rows' sliding hint and the refresh mark run on fake time.
usarRelojFalso();
const pedidos = anotarPedidos();

/**
 * The request is awaited before the skeleton's absence, since a screen that has not begun to load
 * might show no skeleton either.
 */
async function montar(nroPersona = 10001) {
  await sesion(nroPersona);
  const montada = await montarPantalla('Mensajes', Mensajes, { debajo: 'Inicio' });
  await waitFor(() => expect(pedidos.some((p) => p.metodo === 'mensajes_todos')).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('mensajes.esqueleto')).toBeNull());
  return montada;
}

const titulos = () => screen.queryAllByTestId('mensaje.titulo').map((t) => t.props.children);
const cargas = () => pedidos.filter((p) => p.metodo === 'mensajes_todos');

/**
 * The default is an unread thread with direction 1; each test overrides just the fields it is
 * about.
 */
const hilo = (cambios: Record<string, unknown>) => ({
  nro_mensaje: 1,
  titulo: 'Aviso',
  texto_respuesta: 'Hola',
  leido: 0,
  sentido_ocurrencia: 1,
  fecha_inicial: '2024-03-05',
  ...cambios,
});

// A lone thread may arrive as a bare record instead of a list and still gives one row. A missing
// `mensajes`, or a record without a thread's fields, gives an empty inbox and not an error, so the
// box stays closed.
test.each([
  ['one thread as its record', { success: 'TRUE', error: '', mensajes: hilo({ titulo: 'Único' }) }, ['Único']],
  ['no `mensajes`', { success: 'TRUE', error: '' }, []],
  ['a record that is no thread', { success: 'TRUE', error: '', mensajes: { encontrado: 0 } }, []],
])('%s: its rows and no text', async (_caso, respuesta, esperado) => {
  responderNucleo('mensajes_todos', respuesta);
  await montar();
  expect(titulos()).toEqual(esperado);
  expect(caja().open).toBe(false);
});

test('the seeded threads in the order received, each load with filtro "%"', async () => {
  await montar();
  expect(titulos()).toEqual(['Nuevas tasas para ahorros a término', 'Consulta por la tarjeta adicional', 'Cambio de domicilio', 'Horario de atención']);
  expect(cargas()[0]).toMatchObject({ campos: ['token', 'nro_persona', 'filtro'], data: { nro_persona: '10001', filtro: '%' } });
});

// The dot needs both an unread thread and direction 1, while the heavy title depends on `leido`
// alone: an unread thread of the member's own is bold without a dot. The last row shows that texts
// count like numbers.
test.each([
  [0, 1, 'M', true, '800'],
  [0, 2, 'Yo', false, '800'],
  [1, 1, 'M', false, '600'],
  [1, 2, 'Yo', false, '600'],
  ['0', '1', 'M', true, '800'],
])('leido %p, sentido %p: avatar %s, dot %p, title weight %s', async (leido, sentido, avatar, punto, peso) => {
  // The second thread is read and has direction 2, so it adds no dot, and the count below speaks
  // for the first thread alone.
  responderNucleo('mensajes_todos', { success: 'TRUE', error: '', mensajes: [hilo({ leido, sentido_ocurrencia: sentido }), hilo({ nro_mensaje: 2, leido: 1, sentido_ocurrencia: 2 })] });
  await montar();
  // At least one, not exactly one: with direction 2 both rows show "Yo".
  expect(screen.getAllByText(avatar).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('mensaje.noLeido')).toHaveLength(punto ? 1 : 0);
  // The style may be a nested list. It is flattened and merged left to right, so a later entry
  // wins, as React Native itself resolves styles. Both rows are titled "Aviso"; index 0 is the one
  // under test.
  const estilo = [screen.getAllByText('Aviso')[0].props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
  expect(estilo.fontWeight).toBe(peso);
});

// Marking keeps all four rows, deleting drops the first one, and either way one unread dot is
// left.
test.each([
  ['Leido', 'mensajes_marca', ['Nuevas tasas para ahorros a término', 'Consulta por la tarjeta adicional', 'Cambio de domicilio', 'Horario de atención'], 1],
  ['Eliminar', 'mensajes_borra', ['Consulta por la tarjeta adicional', 'Cambio de domicilio', 'Horario de atención'], 1],
])('"%s" sends %s for the row, reloads with filtro "%" and then closes the loader', async (boton, metodo, esperado, puntos) => {
  await montar();
  pulsar(boton);
  // The second load is awaited first, because the box could also be closed before the action has
  // opened its loader.
  await waitFor(() => expect(cargas()).toHaveLength(2));
  await waitFor(() => expect(caja().open).toBe(false));
  expect(pedidos.find((p) => p.metodo === metodo)).toMatchObject({ campos: ['nro_persona', 'nro_mensaje', 'token'], data: { nro_mensaje: '7001' } });
  expect(cargas()[1].data.filtro).toBe('%');
  expect(titulos()).toEqual(esperado);
  expect(screen.queryAllByTestId('mensaje.noLeido')).toHaveLength(puntos);
});

// A refused mark with no text falls back on the same message as a failed load, while a mark whose
// request fails has its own.
test.each([
  ['a refused load with no text', 'mensajes_todos', { success: 'FALSE', error: '' }, 'No se pudieron cargar los mensajes'],
  ['a failed load', 'mensajes_todos', 'falla', 'No se pudieron cargar los mensajes'],
  ['a refused mark with its text', 'mensajes_marca', { success: 'FALSE', error: 'No se encontró el mensaje' }, 'No se encontró el mensaje'],
  ['a refused mark with no text', 'mensajes_marca', { success: 'FALSE', error: '' }, 'No se pudieron cargar los mensajes'],
  ['a failed mark', 'mensajes_marca', 'falla', 'Error de comunicación con el servidor'],
] as const)('%s: its alert, and no reload', async (_caso, metodo, respuesta, texto) => {
  responderNucleo(metodo, respuesta);
  await sesion();
  await montarPantalla('Mensajes', Mensajes, { debajo: 'Inicio' });
  await waitFor(() => expect(cargas()).toHaveLength(1));
  // The mark cases need a successful first load, so they wait for the rows' buttons before
  // pressing one.
  if (metodo === 'mensajes_marca') {
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Leido' }).length).toBeGreaterThan(0));
    pulsar('Leido');
  }
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' }));
  // Still one load: neither a failed load nor a failed mark makes the screen fetch the list again.
  expect(cargas()).toHaveLength(1);
});

test('a session-expiry text leads to "Login"', async () => {
  responderNucleo('mensajes_todos', { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  await sesion();
  const { ultima } = await montarPantalla('Mensajes', Mensajes, { debajo: 'Inicio' });
  // The box comes first; the screen is left only when its button is pressed.
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Sesión Inválida. Vuelva a iniciar sesión' }));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(ultima()[0]).toBe('Login'));
});

test('a row opens its thread with its number', async () => {
  const { ultima, nombres } = await montar();
  // A row's accessible name starts with the avatar text and the title. The pattern accepts more
  // words after them, but not a longer word in place of the last one.
  fireEvent.press(screen.getByRole('button', { name: /^(M|Yo) Cambio de domicilio( |$)/ }));
  expect(ultima()).toEqual(['MensajeDetalle', { NroMensaje: 7003 }]);
  // Lets the navigation settle before the whole stack is read.
  await act(async () => undefined);
  expect(nombres()).toEqual(['Inicio', 'Mensajes', 'MensajeDetalle']);
});

test('the back arrow resets to a fresh home; "+" opens the new message', async () => {
  const { ultima, nombres } = await montar();
  pulsar('Volver');
  await waitFor(() => expect(nombres()).toEqual(['Inicio']));
  // The parameter tells a plain return from this one, which asks the home to load again.
  expect(ultima()).toEqual(['Inicio', { recargar: true }]);
  // Going back removed the inbox, so it is mounted anew, and the new mount's own `ultima` has to
  // be read.
  const otra = await montar();
  fireEvent.press(screen.getByRole('button', { name: 'Nuevo mensaje' }));
  expect(otra.ultima()).toEqual(['MensajeNuevo', undefined]);
});

describe('pull-to-refresh', () => {
  test('the mark hides after 2000 ms while a slow load keeps the skeleton', async () => {
    let soltar: () => void = () => undefined;
    // Call 0 gets no answer from this function, so the first load can finish. Later calls stay
    // pending until `soltar` is run, which puts the end of the reload in the test's hands.
    responderNucleo('mensajes_todos', (llamada) =>
      llamada === 0 ? undefined : new Promise((resolver) => (soltar = () => resolver({ success: 'TRUE', error: '' }))),
    );
    await montar();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // While the reload is pending the skeleton takes the place of the list, and the refresh
    // control goes with it.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.getByTestId('mensajes.esqueleto')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    // Released at 1999 ms, the list comes back with its mark still on: the mark follows its own
    // clock, not the load. One more millisecond completes the 2000 and turns it off.
    await act(async () => soltar());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
