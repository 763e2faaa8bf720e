// The safe-zones screen against the sandbox: the list's shapes, the add with its position fix,
// rename and delete with their dialogs, the failures, the walkthrough and where the screen leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guardarRegistro } from '../../../core/lectores';
import { contenidoAlmacen } from '../../../platform/almacen.fake';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { fijarEstadosPermisos } from '../../../platform/permisos.fake';
import { fallarUbicacion, fijarPosicion } from '../../../platform/ubicacion.fake';
import { usarSandbox } from '../../../test/msw';
import { boton, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { ZonaSegura } from '../ZonaSegura';

usarSandbox();
// The walkthrough's delay runs on fake time, so it starts only when a test moves the clock on.
usarRelojFalso();
/**
 * Every recorded request has its method name, the names of its fields in order, and its data; the
 * tests below tell the screen's operations apart by the method.
 */
const pedidos = anotarPedidos();

const agregar = 'Agregar zona actual';
const campoNombre = () => screen.getByPlaceholderText('Escriba el nombre o alias de la zona');
/**
 * Only an explicit true counts as off; a button without an accessibility state reads as on.
 */
const apagado = (nombre: string) => boton(nombre).props.accessibilityState?.disabled === true;
/**
 * Filters afresh on each call, so the result does not grow later. Inside waitFor it must be called
 * again each time, as cargas() is.
 */
const del = (metodo: string) => pedidos.filter((p) => p.metodo === metodo);
const cargas = () => del('zona_segura_todas');

/**
 * Mounts the screen and returns once its first load is over. The loads are counted from the number
 * already made, because some tests mount twice: with 1 load behind it, the second call waits for
 * 2. The second wait, for the placeholder to go, lets the tests look for rows at once.
 */
async function montar(nroPersona = 10001) {
  const antes = cargas().length;
  await sesion(nroPersona);
  const montada = await montarPantalla('Seguridad', ZonaSegura, { debajo: 'Inicio' });
  await waitFor(() => expect(cargas()).toHaveLength(antes + 1));
  await waitFor(() => expect(screen.queryByTestId('zonas.esqueleto')).toBeNull());
  return montada;
}

const fila = (id: unknown, alias: string, geolatitud: unknown = '-34.6', geolongitud: unknown = '-58.38') => ({ id_zona: id, alias_zona: alias, geolatitud, geolongitud });

test('the seeded zones in the order received, with their coordinates, asked with the stored person number', async () => {
  await montar();
  expect(screen.getByText('Casa')).toBeTruthy();
  expect(screen.getByText('-34.603722, -58.381592')).toBeTruthy();
  expect(screen.getByText('-34.5875, -58.3974')).toBeTruthy();
  expect(cargas()[0]).toMatchObject({ campos: ['token', 'nro_persona'], data: { nro_persona: 10001 } });
});

// The listado need not be an array: a single object with an id_zona is one zone, while a missing
// listado or an object without id_zona is an empty list and not an error.
test.each([
  ['one row with its id_zona', fila('z1', 'Club'), ['Club']],
  ['no listado', undefined, []],
  ['an object without id_zona', { encontrado: 0 }, []],
])('a listado of %s', async (_caso, listado, alias) => {
  // In the second case the key is left out of the answer altogether.
  responderNucleo('zona_segura_todas', { success: 'TRUE', error: '', ...(listado === undefined ? {} : { listado }) });
  await montar();
  for (const nombre of alias) expect(screen.getByText(nombre)).toBeTruthy();
  // The empty text must appear exactly once without zones and not at all beside a row.
  expect(screen.queryAllByText('No hay zonas seguras registradas.')).toHaveLength(alias.length === 0 ? 1 : 0);
});

test('a zone whose coordinates do not read is listed with the texts received: deleted, never renamed', async () => {
  await montar(10005);
  expect(screen.getByText('sin dato, -61.000000')).toBeTruthy();
  // A rename sends the zone's coordinates back as numbers, and "sin dato" gives none, so only this
  // zone's rename button is off. A delete needs nothing but the id and stays possible.
  expect(apagado('Modificar Campo')).toBe(true);
  expect(apagado('Modificar Sucursal')).toBe(false);
  // Two presses: the row's button opens the question, and the dialog's plain "Eliminar" confirms
  // it.
  pulsar('Eliminar Campo');
  pulsar('Eliminar');
  // The second load is the reload after the accepted delete.
  await waitFor(() => expect(cargas()).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText('Campo')).toBeNull());
  expect(del('zona_segura_del')[0]).toMatchObject({ campos: ['token', 'nro_persona', 'id'], data: { id: '1e2d3c4b-5a6f-4e7d-b8c9-0a1b2c3d4e5f' } });
});

describe('adding the place of the phone', () => {
  // Fourteen decimals, so that any rounding on the way to the request or to the list would show.
  const fix = { latitude: -34.60372298765432, longitude: -58.38159212345678 };

  test.each(['', '   '])('a name %p keeps the button off', async (nombre) => {
    await montar();
    fireEvent.changeText(campoNombre(), nombre);
    expect(apagado(agregar)).toBe(true);
    // The press is tried all the same, to prove that the button's state really holds back the
    // request and is not just announced.
    pulsar(agregar);
    expect(del('zona_segura_alta')).toHaveLength(0);
  });

  test('sends the trimmed name, a version-4 id and every digit of the fix, longitude first; then Info, an empty field and the new zone', async () => {
    fijarPosicion(fix);
    await montar();
    // Only the outer blanks go: the two blanks inside the name must reach the server as typed.
    fireEvent.changeText(campoNombre(), '  Casa de  mamá ');
    pulsar(agregar);
    // Checked straight after the press, with no wait, since the final message takes the place of
    // this one.
    expect(caja()).toMatchObject({ open: true, mensaje: 'Agregando zona segura...', icono: 'Cargando' });
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Zona segura guardada correctamente', icono: 'Info' }));
    const [alta] = del('zona_segura_alta');
    // The add puts longitud before latitud, while the rename below does the reverse. Both orders
    // are fixed by these tests, so the two requests can't share one field list.
    expect(alta.campos).toEqual(['token', 'nro_persona', 'id', 'idalias', 'longitud', 'latitud']);
    expect(alta.data).toMatchObject({ nro_persona: 10001, idalias: 'Casa de  mamá', longitud: -58.38159212345678, latitud: -34.60372298765432 });
    // The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant of
    // a random UUID. The phone makes the id; the answer does not supply it.
    expect(alta.data.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(campoNombre().props.value).toBe('');
    await waitFor(() => expect(screen.getByText('Casa de  mamá')).toBeTruthy());
    expect(screen.getByText('-34.60372298765432, -58.38159212345678')).toBeTruthy();
    // One load on opening and one after the add: the new row comes from the server's list.
    expect(cargas()).toHaveLength(2);
  });

  // The server's own text wins when there is one; the fixed text stands in only for an empty
  // error.
  test.each([
    ['refused with a text', { success: 'FALSE', error: 'La zona ya existe' }, 'La zona ya existe'],
    ['refused without a text', { success: 'FALSE', error: '' }, 'Zona segura no guardada'],
  ])('%s: the text, the name kept, no reload', async (_caso, respuesta, texto) => {
    responderNucleo('zona_segura_alta', respuesta);
    await montar();
    fireEvent.changeText(campoNombre(), 'Club');
    pulsar(agregar);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
    // The name stays in the field so the member can try again without typing it anew; an accepted
    // add is what empties it.
    expect(campoNombre().props.value).toBe('Club');
    expect(cargas()).toHaveLength(1);
  });

  test('an answer without a core record: "Respuesta inválida del servidor"', async () => {
    // The answer is a bare text instead of an object with success and error; the cast gets it past
    // the helper's types.
    responderNucleo('zona_segura_alta', 'sin cuerpo' as never);
    await montar();
    fireEvent.changeText(campoNombre(), 'Club');
    pulsar(agregar);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Respuesta inválida del servidor' }));
  });

  test('a failed request: its text, and "Aceptar" resets to the home without params', async () => {
    responderNucleo('zona_segura_alta', 'falla');
    const { nombres, ultima } = await montar();
    fireEvent.changeText(campoNombre(), 'Club');
    pulsar(agregar);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Problemas de conexión, no se pudo guardar la zona segura.' }));
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(nombres()).toEqual(['Inicio']));
    // The home opens without params here, unlike the back arrow, which passes recargar: true.
    expect(ultima()[1]).toBeUndefined();
  });

  test('no fix (refused or timed out): its text and no request', async () => {
    // The position is asked for before the request is built, so a failure there ends the add with
    // nothing sent.
    fallarUbicacion(new Error('tiempo agotado'));
    await montar();
    fireEvent.changeText(campoNombre(), 'Club');
    pulsar(agregar);
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se pudo obtener la ubicación actual', icono: 'Alerta' }));
    expect(del('zona_segura_alta')).toHaveLength(0);
  });
});

describe('renaming a zone', () => {
  // Opens the dialog for "Casa" and returns its text field, after checking that it starts with the
  // current name.
  async function abrirRenombre() {
    await montar();
    pulsar('Modificar Casa');
    const campo = screen.getByPlaceholderText('Nuevo nombre');
    expect(campo.props.value).toBe('Casa');
    return campo;
  }

  test('a blank name is refused in the open dialog', async () => {
    const campo = await abrirRenombre();
    fireEvent.changeText(campo, '   ');
    pulsar('Guardar');
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Debe ingresar un nombre', icono: 'Alerta' }));
    // The blank name is caught on the phone: no request goes out, and the dialog stays open behind
    // the alert for another try.
    expect(del('zona_segura_modif')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Nuevo nombre')).toBeTruthy();
  });

  test('sends the trimmed name with the zone\'s own coordinates, latitude first; closes and reloads', async () => {
    const campo = await abrirRenombre();
    fireEvent.changeText(campo, ' Hogar ');
    pulsar('Guardar');
    await waitFor(() => expect(cargas()).toHaveLength(2));
    // The coordinates were not edited, yet they go along as numbers taken from the listed zone.
    // The data is matched in part, so nro_persona is checked only through campos.
    expect(del('zona_segura_modif')[0]).toMatchObject({
      campos: ['token', 'nro_persona', 'id', 'idalias', 'latitud', 'longitud'],
      data: { id: '5d1c2f4e-8a7b-4c3d-9e2f-1a2b3c4d5e6f', idalias: 'Hogar', latitud: -34.603722, longitud: -58.381592 },
    });
    await waitFor(() => expect(screen.getByText('Hogar')).toBeTruthy());
    expect(screen.queryByPlaceholderText('Nuevo nombre')).toBeNull();
    // A rename that works ends silently; unlike the add, it shows no Info box.
    expect(caja().open).toBe(false);
  });

  test.each([
    ['refused with a text', { success: 'FALSE', error: 'No se encontró la zona' }, 'No se encontró la zona'],
    ['refused without a text', { success: 'FALSE', error: '' }, 'No se pudo modificar la zona'],
    ['failed', 'falla', 'Error de conexión al modificar zona'],
  ] as const)('%s: its text, the dialog open with the text as typed', async (_caso, respuesta, texto) => {
    responderNucleo('zona_segura_modif', respuesta);
    const campo = await abrirRenombre();
    fireEvent.changeText(campo, 'Hogar');
    pulsar('Guardar');
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto }));
    // The field keeps "Hogar", the text typed, and does not fall back to "Casa".
    expect(screen.getByPlaceholderText('Nuevo nombre').props.value).toBe('Hogar');
    expect(cargas()).toHaveLength(1);
  });

  test('"Guardando..." with every button off while the request runs; "Cancelar" sends nothing', async () => {
    // Holds the answer back until the test releases it. soltar does nothing until the request
    // reaches the handler, which then swaps in the function that resolves the promise; the wait
    // for "Guardando..." comes before it is called.
    let soltar: () => void = () => undefined;
    responderNucleo('zona_segura_modif', () => new Promise((listo) => (soltar = () => listo({ success: 'FALSE', error: 'x' }))));
    const campo = await abrirRenombre();
    fireEvent.changeText(campo, 'Hogar');
    pulsar('Guardar');
    await waitFor(() => expect(apagado('Guardando...')).toBe(true));
    expect(apagado('Cancelar')).toBe(true);
    expect(apagado('Cerrar')).toBe(true);
    // A second press while the first request is still open; the count of 1 further down shows that
    // it sent nothing.
    pulsar('Guardando...');
    // The answer released is a refusal, so the dialog stays open and both the return of "Guardar"
    // and the "Cancelar" button can be tested.
    await act(async () => soltar());
    await waitFor(() => expect(apagado('Guardar')).toBe(false));
    // Still 1 after "Cancelar" becomes usable again; cancelling then only closes the dialog.
    expect(del('zona_segura_modif')).toHaveLength(1);
    pulsar('Cancelar');
    expect(screen.queryByPlaceholderText('Nuevo nombre')).toBeNull();
  });
});

describe('deleting a zone', () => {
  test('the question names the zone; an accepted delete closes and reloads', async () => {
    await montar();
    pulsar('Eliminar Trabajo');
    expect(screen.getByText('¿Está seguro de eliminar la zona?')).toBeTruthy();
    pulsar('Eliminar');
    // The name stood in the row and in the question, so its absence means that the dialog has
    // closed and that the reload came back without the zone.
    await waitFor(() => expect(screen.queryByText('Trabajo')).toBeNull());
    expect(del('zona_segura_del')[0].data.id).toBe('9b8a7c6d-5e4f-4a3b-8c2d-6f5e4d3c2b1a');
    expect(screen.queryByText('¿Está seguro de eliminar la zona?')).toBeNull();
  });

  test.each([
    ['refused without a text', { success: 'FALSE', error: '' }, 'No se pudo eliminar la zona'],
    ['failed', 'falla', 'Error de conexión al eliminar zona'],
  ] as const)('%s: its text and the dialog open', async (_caso, respuesta, texto) => {
    // Only the delete is made to fail; the first load still gets the sandbox's zones.
    responderNucleo('zona_segura_del', respuesta);
    await montar();
    pulsar('Eliminar Trabajo');
    pulsar('Eliminar');
    await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto }));
    expect(screen.getByText('¿Está seguro de eliminar la zona?')).toBeTruthy();
    // The row and the question.
    expect(screen.getAllByText('Trabajo')).toHaveLength(2);
  });
});

// A refused load shows a fixed text and not the server's "Zonas no disponibles", unlike the add,
// the rename and the delete, where the received text comes first.
test.each([
  ['refused', { success: 'FALSE', error: 'Zonas no disponibles' }, 'No se pudieron obtener las zonas seguras'],
  ['without a core record', 'sin cuerpo', 'Respuesta inválida del servidor'],
  ['failed', 'falla', 'Problemas de conexión al obtener zonas seguras.'],
] as const)('a reload %s: its own text, the list kept', async (_caso, respuesta, texto) => {
  // The calls are numbered from 0. Returning undefined for the first leaves it to the sandbox, so
  // the list opens with its zones; call 1, the reload after the delete, gets the failing answer.
  responderNucleo('zona_segura_todas', (llamada) => (llamada === 0 ? undefined : (respuesta as never)));
  await montar();
  pulsar('Eliminar Trabajo');
  pulsar('Eliminar');
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  // The delete was accepted, but the row remains: the list on screen changes only with a load that
  // succeeds.
  expect(screen.getByText('Trabajo')).toBeTruthy();
});

test('a rename refused with a session-end text: the text as received, and "Aceptar" leads to the login', async () => {
  // The refusal has the same shape as any other; its text alone makes "Aceptar" lead to the login
  // instead of back to the open dialog.
  responderNucleo('zona_segura_modif', { success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
  const { ultima } = await montar();
  pulsar('Modificar Casa');
  fireEvent.changeText(screen.getByPlaceholderText('Nuevo nombre'), 'Hogar');
  pulsar('Guardar');
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Sesión Inválida. Vuelva a iniciar sesión' }));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(ultima()[0]).toBe('Login'));
});

test('refused notifications: the alert with "Abrir Ajustes", and the list loads all the same', async () => {
  // Set before the mount, since the screen checks the permission as it opens.
  fijarEstadosPermisos({ notificaciones: 'bloqueado' });
  await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Es necesario activar las notificaciones para utilizar la aplicación', textoBoton1: 'Abrir Ajustes' }));
  // The alert does not stand in the way of the load: the zones are already listed beneath it.
  expect(screen.getByText('Casa')).toBeTruthy();
  pulsarEnCaja('Abrir Ajustes');
  await waitFor(() => expect(vecesAjustesAbiertos()).toBe(1));
});

test('the back arrow resets to a fresh home; "Ver Mapa" opens the map', async () => {
  const { ultima } = await montar();
  pulsar('Opciones');
  // "Ver Mapa" exists only once the options have opened, hence the search that waits for it.
  fireEvent.press(await screen.findByRole('button', { name: 'Ver Mapa' }));
  await waitFor(() => expect(ultima()[0]).toBe('ZonaSeguraMapa'));
  // The first tree is taken down before the second mount, so that only one screen is live when
  // "Volver" is pressed.
  await act(async () => screen.unmountAsync());
  const otra = await montar();
  pulsar('Volver');
  await waitFor(() => expect(otra.nombres()).toEqual(['Inicio']));
  // The param asks the home to load anew, as zones may have changed during the visit.
  expect(otra.ultima()).toEqual(['Inicio', { recargar: true }]);
});

describe('the walkthrough', () => {
  // In the order in which the balloons appear; each must be pressed to bring on the next.
  const pasos = ['Agregá tu ubicación como zona segura', 'Si estás en una zona segura, tus saldos se van a mostrar al iniciar sesión'];
  // Nothing is laid out in a test, so the anchor of the first balloon gets its place and size by
  // hand. It is called after each mount, before the clock moves on.
  const dibujar = () =>
    fireEvent(screen.getByTestId('ayuda.ancla.agregar'), 'layout', { nativeEvent: { layout: { x: 0, y: 200, width: 300, height: 50 } } });

  test('a version not shown yet: two balloons after 500 ms, stored after the other screens\' entries; not again', async () => {
    // The stored '0' differs from the current version '1', so the walkthrough is due. The entry
    // for "Inicio" is there to prove that storing keeps it.
    await guardarRegistro('datosVersionAyuda', [{ vista: 'Seguridad', version: '0' }, { vista: 'Inicio', version: '1' }]);
    await montar();
    dibujar();
    // At 499 ms there is no balloon yet; the one remaining millisecond completes the delay of 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    for (const paso of pasos) fireEvent.press(await screen.findByRole('button', { name: `${paso} Toque para continuar` }));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    // The old "Seguridad" entry is replaced and not doubled: it leaves the first place, and the
    // new one goes to the end.
    expect(JSON.parse(contenidoAlmacen().datosVersionAyuda)).toEqual([{ vista: 'Inicio', version: '1' }, { vista: 'Seguridad', version: '1' }]);

    // A new mount over the same storage: the version now matches, so even 700 ms, well past the
    // delay, bring no balloon.
    await screen.unmountAsync();
    await montar();
    dibujar();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
  });

  test('no entry for "Seguridad" in versionAyuda: no balloon, nothing stored', async () => {
    // The session needs its own versionAyuda, a JSON text whose object repeats that name as its
    // key, so the screen is mounted here without montar, which would store the usual one.
    await sesion(10001, { versionAyuda: JSON.stringify({ versionAyuda: [{ vista: 'Inicio', version: '1' }] }) });
    await montarPantalla('Seguridad', ZonaSegura, { debajo: 'Inicio' });
    await waitFor(() => expect(cargas()).toHaveLength(1));
    dibujar();
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('ayuda.globo')).toBeNull();
    // The record was never created, so a screen without an entry leaves the storage untouched.
    expect(contenidoAlmacen().datosVersionAyuda).toBeUndefined();
  });
});
