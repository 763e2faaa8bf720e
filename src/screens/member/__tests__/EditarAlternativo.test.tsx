// Editing an alternative user against the sandbox: "Actualizar" only while something differs,
// the state by `habilitado`, disable and enable with the record's values in one request, and
// every outcome's "Aceptar" resetting to the list.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { UsuarioAlternativo } from '../../../core/recursos/socio/usuariosAlternativos';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../test/pedidos';
import { boton, botonEnCaja, pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { pausaEntreCajas } from '../../../kit/useMensaje';
import { EditarAlternativo } from '../EditarAlternativo';

usarSandbox();
// A question box slides out before its request goes: that pause runs on fake time.
usarRelojFalso();
/**
 * Moves the clock by exactly one pause, inside `act` so the updates it sets off are applied. Tests
 * that care about the edge split it into `pausaEntreCajas - 1` and 1.
 */
const pasarLaPausa = () => act(async () => jest.advanceTimersByTime(pausaEntreCajas));
/**
 * Gathers the update, disable and enable requests in one array, so a test can count them together.
 * The listing's route ends in the same word and is left out by name, or loading the list would
 * count as a change.
 */
const cuerpos = cuerposEnviados<Record<string, unknown>>((ruta) => /UsuarioAlternativo$/.test(ruta) && !ruta.endsWith('/listadoUsuarioAlternativo'));

const norte: UsuarioAlternativo = { nro_alternativo: 701, nro_persona_comercio: 10002, usuario: 'cajero.norte', nombre: 'Julieta', apellido: 'Sosa', correo: 'julieta.sosa@correo.example.org', telefono: '1155550201', habilitado: 1 };
/**
 * Spread from `norte` to keep the same `nro_persona_comercio`, 10002, which is also the person
 * `montar` opens the session for. The two differ in identity and in `habilitado`.
 */
const sur: UsuarioAlternativo = { ...norte, nro_alternativo: 702, usuario: 'cajero.sur', nombre: 'Martín', apellido: 'Quiroga', correo: 'martin.quiroga@correo.example.org', telefono: '1155550202', habilitado: 0 };

/**
 * With a user it waits until "Nombre:" holds the record's name, so edits start from filled inputs.
 * `null` mounts the screen without params, and there is no form to wait for.
 */
async function montar(usuario: UsuarioAlternativo | null = norte) {
  await sesion(10002);
  const montada = await montarPantalla('EditarAlternativo', EditarAlternativo, { debajo: 'UsuariosAlternativos', params: usuario ? { usuario } : undefined });
  if (usuario) await waitFor(() => expect(screen.getByLabelText('Nombre:').props.value).toBe(String(usuario.nombre)));
  return montada;
}

/**
 * A function and not a stored element, so that each check looks up the button as it is now.
 */
const actualizar = () => boton('Actualizar');

test('"Actualizar" only while an input differs; it sends the inputs as they stand, empty ones too, and resets to the list', async () => {
  const { nombres } = await montar();
  expect(actualizar()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Correo:'), 'otro@correo.example.org');
  expect(actualizar()).toBeEnabled();
  // Typing the original text back disables the button again: the inputs are compared with the
  // record, and having been touched is not enough.
  fireEvent.changeText(screen.getByLabelText('Correo:'), 'julieta.sosa@correo.example.org');
  expect(actualizar()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Teléfono Celular:'), '');
  fireEvent.changeText(screen.getByLabelText('Usuario:'), 'caja.norte');
  fireEvent.press(actualizar());
  // The second press comes before any answer and must not send another request; the count of one
  // below checks it.
  fireEvent.press(actualizar());
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Usuario actualizado correctamente', icono: 'Check' }));
  expect(cuerpos).toHaveLength(1);
  // Pins the order of the keys as well as their names, which `toMatchObject` would let pass.
  expect(Object.keys(cuerpos[0])).toEqual(['encriptado', 'nombre', 'apellido', 'correo', 'telefono', 'usuarioAlternativo', 'nro_persona_comercio', 'id_mutual', 'id_sucursal', 'nro_alternativo']);
  // The numbers of the record and the session travel as text, 701 as '701', and the emptied phone
  // goes as '' and is not left out.
  expect(cuerpos[0]).toMatchObject({ nombre: 'Julieta', telefono: '', usuarioAlternativo: 'caja.norte', nro_persona_comercio: '10002', id_mutual: '13', id_sucursal: '1', nro_alternativo: '701' });
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['UsuariosAlternativos']));
});

// The number 1 and the text "1" mean the same state. The button offers the opposite of the state
// shown: an enabled user can be disabled, and the other way round.
test.each([
  ['1', 1, 'Habilitado', 'Dar de Baja'],
  ['"1"', '1', 'Habilitado', 'Dar de Baja'],
  ['0', 0, 'Inhabilitado', 'Habilitar Usuario'],
])('habilitado %s shows "%s" and "%s"', async (_caso, habilitado, estado, accion) => {
  await montar({ ...norte, habilitado });
  expect(screen.getByText(estado)).toBeTruthy();
  expect(screen.getByRole('button', { name: accion })).toBeTruthy();
});

test('disable sends the record\'s user, not the edited one, once however often "Aceptar" is pressed', async () => {
  const { nombres } = await montar();
  // An edit left unsaved on purpose: the disable request must still carry 'cajero.norte'.
  fireEvent.changeText(screen.getByLabelText('Usuario:'), 'editado');
  pulsar('Dar de Baja');
  expect(caja()).toMatchObject({ open: true, mensaje: 'Está seguro que desea dar de baja el usuario alternativo?', icono: 'Alerta' });
  // Looked up once, so both presses reach the same element even though the first one closes the
  // box.
  const aceptar = botonEnCaja('Aceptar');
  fireEvent.press(aceptar);
  fireEvent.press(aceptar);
  // One millisecond short of the pause: the question is already closed and nothing has been sent.
  // The last millisecond, below, lets the request go.
  await act(async () => jest.advanceTimersByTime(pausaEntreCajas - 1));
  expect(caja().open).toBe(false);
  expect(cuerpos).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(1));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Usuario dado de baja correctamente', icono: 'Check' }));
  // One body despite two presses, and without name, email or phone: disabling needs the user and
  // the numbers that identify it.
  expect(cuerpos).toEqual([{ encriptado: expect.any(String), usuarioAlternativo: 'cajero.norte', nro_persona_comercio: '10002', id_mutual: '13', id_sucursal: '1', nro_alternativo: '701' }]);
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['UsuariosAlternativos']));
});

test('enable sends the record\'s values; "Cancelar" on its question sends nothing', async () => {
  await montar(sur);
  fireEvent.changeText(screen.getByLabelText('Nombre:'), 'Otro');
  pulsar('Habilitar Usuario');
  expect(caja()).toMatchObject({ mensaje: 'Desea habilitar nuevamente el usuario?', icono: 'Info' });
  pulsarEnCaja('Cancelar');
  // The pause is run through after "Cancelar" too; a request held back by it would otherwise go
  // unnoticed by the count of zero.
  await pasarLaPausa();
  await act(async () => {});
  expect(caja().open).toBe(false);
  expect(cuerpos).toHaveLength(0);
  pulsar('Habilitar Usuario');
  pulsarEnCaja('Aceptar');
  await pasarLaPausa();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Check' }));
  // 'Martín' and not the typed 'Otro': enabling sends the record's values. The body is at index 0
  // because the cancelled attempt sent nothing.
  expect(cuerpos[0]).toMatchObject({ nombre: 'Martín', apellido: 'Quiroga', usuarioAlternativo: 'cajero.sur', nro_alternativo: '702' });
});

// An empty `error` and a transport failure share the default text, while a text from the service
// is shown as it came. The three use the "Error" icon.
test.each([
  ['an empty error', { success: 'FALSE', error: '' }, 'Ocurrió un error al intentar dar de baja el usuario'],
  ['the service\'s error', { success: 'FALSE', error: 'No se puede' }, 'No se puede'],
  ['a transport failure', 'falla' as const, 'Ocurrió un error al intentar dar de baja el usuario'],
])('a disable refused with %s ends on an "Error" whose "Aceptar" resets to the list', async (_caso, respuesta, texto) => {
  servidorMsw.use(http.post('*/billetera/bajaUsuarioAlternativo', () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta))));
  const { nombres } = await montar();
  pulsar('Dar de Baja');
  pulsarEnCaja('Aceptar');
  await pasarLaPausa();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Error' }));
  pulsarEnCaja('Aceptar');
  // The same ending as after a success: a failed disable does not leave the user on the edit
  // screen.
  await waitFor(() => expect(nombres()).toEqual(['UsuariosAlternativos']));
});

// There is no record to edit, so closing the box leaves the list that `montar` placed underneath.
test('opened without a user: an "Alerta" and back', async () => {
  const { nombres } = await montar(null);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['UsuariosAlternativos']));
});
