// The alternative-user list against the sandbox: the all-text body, the rows after the 2 s
// placeholder, the empty list, the refusals and failures that go back, and the merchant check.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { guardarRegistro } from '../../../core/lectores';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { UsuariosAlternativos } from '../UsuariosAlternativos';

usarSandbox();
/**
 * The bodies posted to this path, in the order sent. Tests read its length to know that the
 * request has gone out, and each expects its own count, so the list starts empty for every test.
 */
const listados = cuerposEnviados<Record<string, unknown>>('/billetera/listadoUsuarioAlternativo');

usarRelojFalso();

/**
 * The session is stored before the screen mounts, because the request carries its person number.
 * The route beneath, "PerfilSocio", is what remains when the screen goes back.
 */
async function montar(nroPersona = 10002) {
  await sesion(nroPersona);
  return montarPantalla('UsuariosAlternativos', UsuariosAlternativos, { debajo: 'PerfilSocio' });
}

/**
 * Replaces the sandbox's answer for the list, so it has to run before the screen mounts and asks.
 * 'falla' breaks the request at network level, which is not the same case as an answer with
 * success 'FALSE'.
 */
const responder = (respuesta: Record<string, unknown> | 'falla') =>
  servidorMsw.use(http.post('*/billetera/listadoUsuarioAlternativo', () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta))));

test('sends every value as a text and shows the rows 2 s after the answer; a pencil opens the record whole', async () => {
  const { ultima } = await montar();
  await waitFor(() => expect(listados).toHaveLength(1));
  // The order of the fields is checked apart, since toEqual ignores the order of keys.
  expect(Object.keys(listados[0])).toEqual(['encriptado', 'nro_persona_comercio', 'id_mutual', 'id_sucursal']);
  expect(listados[0]).toEqual({ encriptado: expect.any(String), nro_persona_comercio: '10002', id_mutual: '13', id_sucursal: '1' });
  // Stops 1 ms short of the 2000 ms, where the placeholder must still stand; the next step of 1 ms
  // brings the rows.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('alternativos.esqueleto')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Julieta Sosa')).toBeTruthy();
  expect(screen.getByText('Martín Quiroga')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Editar cajero.sur' }));
  await waitFor(() => expect(ultima()[0]).toBe('EditarAlternativo'));
  // The route receives the row as a record with its number types kept: nro_persona_comercio is
  // 10002 here, though the request sent it as the text '10002'.
  expect(ultima()[1]).toEqual({
    usuario: { nro_alternativo: 702, nro_persona_comercio: 10002, usuario: 'cajero.sur', nombre: 'Martín', apellido: 'Quiroga', correo: 'martin.quiroga@correo.example.org', telefono: '1155550202', habilitado: 0 },
  });
});

test.each([
  ['an empty listado', { success: 'TRUE', error: '', listado: [] }],
  ['no listado at all', { success: 'TRUE', error: '' }],
])('%s: the placeholder for 2 s, then the empty-list text', async (_caso, respuesta) => {
  responder(respuesta);
  await montar();
  await waitFor(() => expect(listados).toHaveLength(1));
  await act(async () => jest.advanceTimersByTime(1999));
  // The empty-list text waits for the placeholder too, so an empty answer is not shown any sooner
  // than rows would be.
  expect(screen.queryByText('NO HAY NINGÚN USUARIO ALTERNATIVO AGREGADO')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('NO HAY NINGÚN USUARIO ALTERNATIVO AGREGADO')).toBeTruthy();
});

// Only the text 'TRUE' counts as accepted: a boolean true ends in the alert with its error text.
// An empty error leaves the alert's message empty, with no text put in its place. The last column
// tells whether the placeholder is still on screen behind the alert, which holds only for the
// transport failure.
test.each([
  ['a refusal with an empty error', { success: 'FALSE', error: '' }, '', false],
  ['a boolean true', { success: true, error: 'Sin permiso', listado: [] }, 'Sin permiso', false],
  ['a transport failure', 'falla' as const, 'Error al cargar listado de alternativos', true],
])('%s: an "Alerta" whose "Aceptar" goes back', async (_caso, respuesta, texto, esqueleto) => {
  responder(respuesta);
  const { nombres } = await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' }));
  expect(screen.queryByTestId('alternativos.esqueleto') !== null).toBe(esqueleto);
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['PerfilSocio']));
});

test('the header\'s back arrow resets to the profile', async () => {
  const { nombres } = await montar();
  await waitFor(() => expect(listados).toHaveLength(1));
  pulsar('Volver');
  await waitFor(() => expect(nombres()).toEqual(['PerfilSocio']));
});

test('a member who is not a merchant is told so, goes back, and nothing is asked', async () => {
  const socio = await sesion(10001);
  // The stored member record is overwritten between the session and the mount, which is why this
  // test does not use montar: the screen must find es_comercio '0' when it opens.
  await guardarRegistro('datosSocio', { ...socio, es_comercio: '0' });
  const { nombres } = await montarPantalla('UsuariosAlternativos', UsuariosAlternativos, { debajo: 'Inicio' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Esta opción está disponible solo para comercios.', icono: 'Alerta' }));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['Inicio']));
  // Counted last, after the way back, so a request sent at any moment of the visit would show
  // here.
  expect(listados).toHaveLength(0);
});
