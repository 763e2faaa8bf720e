// A message thread against the sandbox: the bubbles and the header, the reply box rule, the
// reply's exact request and the reload, and the failures.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsarEnCaja } from '../../../test/pantalla';
import { MensajeDetalle } from '../MensajeDetalle';

// Each test signs a member in, mounts the screen on top of "Mensajes" and judges it by what is
// rendered, what the alert box holds and what `pedidos` recorded. Answers come from the sandbox
// unless a test calls `responderNucleo`, which for the load has to happen before mounting, since
// the screen asks for its thread as it opens. The test without a thread number mounts by hand,
// because `montar` waits for a `mensajes_leer` request that never goes out there.
usarSandbox();
const pedidos = anotarPedidos();

/**
 * The order of the two waits matters: right after mounting the loader box may not be open yet, so
 * checking the box alone could pass before the load began. The second wait only asks that the
 * loader text is gone, so it also ends when another box has taken its place.
 */
async function montar(NroMensaje: unknown = 7003) {
  await sesion(10001);
  const montada = await montarPantalla('MensajeDetalle', MensajeDetalle, { debajo: 'Mensajes', params: { NroMensaje } });
  await waitFor(() => expect(pedidos.some((p) => p.metodo === 'mensajes_leer')).toBe(true));
  await waitFor(() => expect(caja().open && caja().mensaje === 'cargando mensaje...').toBe(false));
  return montada;
}

/**
 * Keeps the ids in rendered order, so one comparison covers the count, the order and the side of
 * the bubbles.
 */
const burbujas = () => screen.queryAllByTestId(/^burbuja\./).map((b) => b.props.testID);
/**
 * A query, not a get: it gives null when there is no reply box, which several tests check for.
 */
const cajaRespuesta = () => screen.queryByLabelText('Escriba su mensaje...');
/**
 * The changes are spread last, so a key given as undefined replaces the default instead of leaving
 * it in force.
 */
const ocurrencia = (cambios: Record<string, unknown> = {}) => ({
  texto: 'Hola',
  fecha_ocurrencia: '2024-03-05 14:07:00',
  sentido_inicial: 1,
  fecha: '2024-03-05',
  titulo: 'Aviso',
  motivo: 1,
  no_responder: 0,
  ...cambios,
});

test('a thread answered as one record: one bubble with its date, and the reply goes as occurrence 2 in its own order', async () => {
  await montar();
  expect(burbujas()).toEqual(['burbuja.socio']);
  expect(screen.getByText('Reclamo')).toBeTruthy();
  expect(screen.getByText('Cambio de domicilio')).toBeTruthy();
  // Arrays inside `toMatchObject` must match whole, so `campos` fixes the order of the fields,
  // while `data` may hold more than the two values named. The number 7003 travels as text.
  expect(pedidos.find((p) => p.metodo === 'mensajes_leer')).toMatchObject({ campos: ['token', 'nro_persona', 'nro_mensaje'], data: { nro_persona: '10001', nro_mensaje: '7003' } });
  fireEvent.changeText(cajaRespuesta()!, ' Ya me mudé ');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  // Pressed again with no wait in between: the second press must not send, which the count of one
  // request below proves.
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await waitFor(() => expect(burbujas()).toEqual(['burbuja.socio', 'burbuja.socio']));
  const respuestas = pedidos.filter((p) => p.metodo === 'mensajes_nuevo');
  expect(respuestas).toHaveLength(1);
  expect(respuestas[0].campos).toEqual(['token', 'nro_persona', 'nro_mensaje', 'mensaje', 'nro_persona_destino', 'nro_ocurrencia', 'motivo', 'titulo', 'texto']);
  // The thread held one occurrence, so the reply is number 2. The typed text goes out twice, as
  // `mensaje` and `texto`, with its outer spaces kept, and the reason goes as its name.
  expect(respuestas[0].data).toEqual({
    token: expect.any(String),
    nro_persona: '10001',
    nro_mensaje: '7003',
    mensaje: ' Ya me mudé ',
    nro_persona_destino: 0,
    nro_ocurrencia: 2,
    motivo: 'Reclamo',
    titulo: 'Cambio de domicilio',
    texto: ' Ya me mudé ',
  });
  expect(cajaRespuesta()!.props.value).toBe('');
  expect(screen.getByText(' Ya me mudé ')).toBeTruthy();
});

test('the bubbles in the order received, each side by who wrote it, with "DD/MM/YYYY HH:mm"', async () => {
  // The newer occurrence (6 March) comes first and must stay first, so sorting by date would fail
  // here. Direction 1 gives the mutual's bubble and 2 the member's. Only the first record carries
  // a title and a reason, and its reason 1 is shown as "Consulta".
  responderNucleo('mensajes_leer', {
    success: 'TRUE',
    error: '',
    mensajes: [ocurrencia({ fecha_ocurrencia: '2024-03-06 09:00:00' }), { texto: 'Respuesta', fecha_ocurrencia: '2024-03-05 14:07:00', sentido_inicial: 2, fecha: '2024-03-05' }],
  });
  await montar();
  expect(burbujas()).toEqual(['burbuja.mutual', 'burbuja.socio']);
  expect(screen.getByText('05/03/2024 14:07')).toBeTruthy();
  expect(screen.getByText('06/03/2024 09:00')).toBeTruthy();
  expect(screen.getByText('Consulta')).toBeTruthy();
});

// Only the number 0 opens the reply box; the text "0" and an absent value both keep it closed.
test.each([
  [0, true],
  [1, false],
  ['0', false],
  [undefined, false],
])('no_responder %p: reply box %p', async (noResponder, hay) => {
  // The occurrence is sent as a bare record, not in a list. Reason 7 still reads "Reclamo" in the
  // header.
  responderNucleo('mensajes_leer', { success: 'TRUE', error: '', mensajes: ocurrencia({ no_responder: noResponder, motivo: 7 }) });
  await montar();
  expect(cajaRespuesta() !== null).toBe(hay);
  expect(screen.getByText('Reclamo')).toBeTruthy();
});

test('a blank reply is refused and nothing is sent', async () => {
  await montar();
  fireEvent.changeText(cajaRespuesta()!, '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se pueden enviar mensajes vacios.', icono: 'Alerta' }));
  // Counted after the alert has appeared, so the press has already been dealt with.
  expect(pedidos.filter((p) => p.metodo === 'mensajes_nuevo')).toHaveLength(0);
});

// The service's own text is shown when there is one, otherwise a fixed one. A successful answer
// with an empty list counts as a failed load.
test.each([
  ['a refused load with its text', { success: 'FALSE', error: 'No se encontró el mensaje' } as const, 'No se encontró el mensaje'],
  ['a refused load with no text', { success: 'FALSE', error: '' } as const, 'No se pudieron cargar los mensajes'],
  ['a load with no occurrence', { success: 'TRUE', error: '', mensajes: [] } as const, 'No se pudieron cargar los mensajes'],
  ['a failed load', 'falla' as const, 'No se pudieron cargar los mensajes'],
])('%s: its alert and no reply box', async (_caso, respuesta, texto) => {
  responderNucleo('mensajes_leer', respuesta);
  await sesion(10001);
  await montarPantalla('MensajeDetalle', MensajeDetalle, { debajo: 'Mensajes', params: { NroMensaje: 7003 } });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' }));
  expect(cajaRespuesta()).toBeNull();
});

// The second column is the route on top once the box's button is pressed: a refusal stays on the
// thread, a failed request goes to "Login". The two marks in the title take the first two columns.
test.each([
  ['a refusal with no text', 'MensajeDetalle', { success: 'FALSE', error: '' } as const, 'No se pudo enviar el mensaje.'],
  ['a failed request', 'Login', 'falla' as const, 'Error de conexión, al enviar el mensaje.'],
])('a reply meeting %s: its alert, the reply kept, and the button leads to %s', async (_caso, destino, respuesta, texto) => {
  responderNucleo('mensajes_nuevo', respuesta);
  const { ultima } = await montar();
  fireEvent.changeText(cajaRespuesta()!, 'Hola');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  // Read while the box is still open, because in the second case its button leaves this screen.
  expect(cajaRespuesta()!.props.value).toBe('Hola');
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(ultima()[0]).toBe(destino));
});

test('opened without a thread number: an alert and back', async () => {
  await sesion(10001);
  // The cast lets the test leave out a parameter that the route's type would demand.
  const { nombres } = await montarPantalla('MensajeDetalle', MensajeDetalle, { debajo: 'Mensajes', params: {} as never });
  await waitFor(() => expect(caja()).toMatchObject({ open: true, icono: 'Alerta' }));
  // The label is read from the box itself, so the test doesn't depend on its wording.
  pulsarEnCaja(caja().textoBoton1);
  await waitFor(() => expect(nombres()).toEqual(['Mensajes']));
  expect(pedidos.filter((p) => p.metodo === 'mensajes_leer')).toHaveLength(0);
});
