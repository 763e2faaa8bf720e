// Creating an alternative user against the sandbox: the inputs as typed in the service's order,
// the success texts by `existe`, the refusals and the failure, and the keyboard's spacer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { guardarRegistro } from '../../../core/lectores';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja } from '../../../test/pantalla';
import { AltaUsuarioAlternativo } from '../AltaUsuarioAlternativo';

usarSandbox();
/**
 * Holds the creation bodies in sending order, so its length tells how many times a user was really
 * requested.
 */
const altas = cuerposEnviados<Record<string, unknown>>('/billetera/altaUsuarioAlternativo');

/**
 * Member 10002 passes the merchant check that turns others back. Mounting ends only when no box is
 * open, so a box seen later comes from what the test did.
 */
async function montar() {
  await sesion(10002);
  const montada = await montarPantalla('AltaUsuarioAlternativo', AltaUsuarioAlternativo, { debajo: 'PerfilSocio' });
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

/**
 * The keys are the inputs' visible labels, so a renamed label breaks the lookup. Inputs that are
 * not named keep their value, which lets a test change a single one.
 */
const llenar = (datos: Record<string, string>) => {
  for (const [rotulo, valor] of Object.entries(datos)) fireEvent.changeText(screen.getByLabelText(rotulo), valor);
};
/**
 * The blanks around the surname are deliberate: they show whether the screen trims what was typed.
 */
const completo = { Nombre: 'Ana', Apellido: ' Pérez ', Usuario: 'cajero.este', 'Correo Electrónico': 'ana@correo.example.org', 'Teléfono Celular': '1155550203' };
/**
 * The leading * matches any host. 'falla' makes the request itself fail; any other value is
 * returned as the service's JSON.
 */
const responder = (respuesta: Record<string, unknown> | 'falla') =>
  servidorMsw.use(http.post('*/billetera/altaUsuarioAlternativo', () => (respuesta === 'falla' ? HttpResponse.error() : HttpResponse.json(respuesta))));

test('an empty input sends nothing; blanks count as filled and every input goes as typed in the service\'s order, once', async () => {
  const { nombres } = await montar();
  llenar({ ...completo, 'Teléfono Celular': '' });
  fireEvent.press(screen.getByRole('button', { name: 'ALTA USUARIO' }));
  expect(caja()).toMatchObject({ open: true, mensaje: 'Por favor complete todos los campos para continuar.', icono: 'Alerta' });
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(caja().open).toBe(false));
  // Two blanks are enough to pass the check for empty inputs, and they reach the service unchanged
  // as the telephone.
  llenar({ 'Teléfono Celular': '  ' });
  fireEvent.press(screen.getByRole('button', { name: 'ALTA USUARIO' }));
  // The second press comes before the first request has been answered; the single body counted
  // below shows that it was ignored.
  fireEvent.press(screen.getByRole('button', { name: 'ALTA USUARIO' }));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Check' }));
  expect(altas).toHaveLength(1);
  // The key order is checked on its own because toMatchObject does not look at it. The number and
  // the two ids in the next check are strings, not numbers.
  expect(Object.keys(altas[0])).toEqual(['encriptado', 'nombre', 'apellido', 'correo', 'telefono', 'usuarioAlternativo', 'nro_persona_comercio', 'id_mutual', 'id_sucursal']);
  expect(altas[0]).toMatchObject({ nombre: 'Ana', apellido: ' Pérez ', correo: 'ana@correo.example.org', telefono: '  ', usuarioAlternativo: 'cajero.este', nro_persona_comercio: '10002', id_mutual: '13', id_sucursal: '1' });
  expect(caja().mensaje).toBe('Se creó el usuario cajero.este, llegará un sms al teléfono registrado con la contraseña provisoria.');
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['PerfilSocio']));
});

test('taps spread over the creation and the way back create the user once', async () => {
  const { nombres } = await montar();
  llenar(completo);
  const alta = () => pulsar('ALTA USUARIO');
  alta();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Check' }));
  // Three more taps while the success box is open, each flushed so that a wrongly started request
  // would have time to be recorded.
  for (let i = 0; i < 3; i++) await act(async () => alta());
  // The last one lands after "Aceptar", before the screen has gone.
  act(() => {
    // Both presses share one act, so the second reaches the button before React redraws for the
    // first. A guard that relied only on the redrawn screen would let it through.
    pulsarEnCaja('Aceptar');
    alta();
  });
  await waitFor(() => expect(nombres()).toEqual(['PerfilSocio']));
  expect(altas).toHaveLength(1);
});

// An existe of 0, as number or string, shows the service's message as it is; without the field the
// SMS sentence is added. An error text makes even "TRUE" a refusal, and a refusal with no text of
// its own falls back to a fixed sentence.
test.each([
  ['existe 0', { success: 'TRUE', error: '', existe: 0, mensaje: 'Usuario creado' }, 'Usuario creado', 'Check'],
  ['existe "0"', { success: 'TRUE', error: '', existe: '0', mensaje: 'Usuario creado' }, 'Usuario creado', 'Check'],
  ['no existe', { success: 'TRUE', error: '', mensaje: 'Usuario creado' }, 'Usuario creado, llegará un sms al teléfono registrado con la contraseña provisoria.', 'Check'],
  ['"TRUE" with an error', { success: 'TRUE', error: 'Correo repetido', mensaje: 'Usuario creado' }, 'Correo repetido', 'Alerta'],
  ['"FALSE" with an empty error', { success: 'FALSE', error: '' }, 'No pudo darse de alta el usuario alternativo.', 'Alerta'],
  ['a transport failure', 'falla' as const, 'Error en intentar dar de alta el usuario', 'Alerta'],
])('%s', async (_caso, respuesta, texto, icono) => {
  responder(respuesta);
  const { nombres } = await montar();
  llenar(completo);
  fireEvent.press(screen.getByRole('button', { name: 'ALTA USUARIO' }));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  // After a refusal or a failure the member stays on the form with the inputs kept, ready to
  // correct and send again. The success cases end at the box.
  if (icono === 'Alerta') {
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(caja().open).toBe(false));
    expect(nombres()).toEqual(['PerfilSocio', 'AltaUsuarioAlternativo']);
    expect(screen.getByLabelText('Usuario').props.value).toBe('cajero.este');
  }
});

test('the spacer and hint come with the last three inputs only, and the spacer goes 150 ms after focus leaves them', async () => {
  // Timers are faked so the 150 ms can be stepped exactly. The three named functions stay real, so
  // promises and the simulated network can still move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await montar();
    fireEvent(screen.getByLabelText('Nombre'), 'focus');
    expect(screen.queryByTestId('alta.espaciador')).toBeNull();
    fireEvent(screen.getByLabelText('Teléfono Celular'), 'focus');
    expect(screen.getByTestId('alta.espaciador')).toBeTruthy();
    expect(screen.getByText("Cód. de área (sin el 0) y número de celular sin el '15'.")).toBeTruthy();
    // Losing focus removes the hint at once, but the spacer stays until its delay has run out.
    fireEvent(screen.getByLabelText('Teléfono Celular'), 'blur');
    expect(screen.queryByText("Cód. de área (sin el 0) y número de celular sin el '15'.")).toBeNull();
    // 149 ms must not be enough and the one that follows must be, which pins the delay at exactly
    // 150.
    await act(async () => jest.advanceTimersByTime(149));
    expect(screen.getByTestId('alta.espaciador')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('alta.espaciador')).toBeNull();
  } finally {
    // Runs even when a check above fails, so the fake clock does not leak into the next test.
    jest.useRealTimers();
  }
});

test('a member who is not a merchant is turned back', async () => {
  const socio = await sesion(10001);
  // Overwrites the stored member after the session is made and before the screen mounts, so the
  // screen finds es_comercio 0 when it checks.
  await guardarRegistro('datosSocio', { ...socio, es_comercio: 0 });
  const { nombres } = await montarPantalla('AltaUsuarioAlternativo', AltaUsuarioAlternativo, { debajo: 'PerfilSocio' });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Esta opción está disponible solo para comercios.' }));
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(nombres()).toEqual(['PerfilSocio']));
});
