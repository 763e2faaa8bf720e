// A new message against the sandbox: the three checks in order, the exact request, the form
// emptied behind the box, and the failures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { pulsar, pulsarEnCaja, usarRelojFalso } from '../../../test/pantalla';
import { MensajeNuevo } from '../MensajeNuevo';

// The tests fill the form through `llenar`, press "Continuar" and then look at the alert box, at
// the fields and at the `mensajes_nuevo` requests that `nuevos` picks out of `pedidos`. Time is
// fake, so the reasons' sheet moves only when a test advances the clock. A test that wants another
// answer sets it with `responderNucleo` before it sends.
usarSandbox();
// The reasons' sheet closes on fake time.
usarRelojFalso();
const pedidos = anotarPedidos();

async function montar() {
  await sesion(10001);
  const montada = await montarPantalla('MensajeNuevo', MensajeNuevo, { debajo: 'Mensajes' });
  // An open box would mix with the one a test expects later, so the form is handed over only once
  // none is showing.
  await waitFor(() => expect(caja().open).toBe(false));
  return montada;
}

/**
 * An omitted field is left untouched, while an empty string is typed in, so the two are different
 * cases. The reason must not have been chosen before, because its button is looked up by
 * "Seleccione Motivo", a label that the choice replaces.
 */
async function llenar({ motivo, titulo, texto }: { motivo?: string; titulo?: string; texto?: string }) {
  if (motivo) {
    pulsar('Seleccione Motivo');
    fireEvent.press(await screen.findByRole('button', { name: motivo }));
    // The sheet closes 300 ms after the choice; then only the reason button bears the name.
    await act(async () => jest.advanceTimersByTime(299));
    // Two at 299 ms: the row in the sheet and the reason button, which already shows the choice
    // before the sheet is gone.
    expect(screen.getAllByRole('button', { name: motivo })).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getAllByRole('button', { name: motivo })).toHaveLength(1);
  }
  if (titulo !== undefined) fireEvent.changeText(screen.getByLabelText('Título:'), titulo);
  if (texto !== undefined) fireEvent.changeText(screen.getByLabelText('Observación:'), texto);
}

const nuevos = () => pedidos.filter((p) => p.metodo === 'mensajes_nuevo');

// The checks run reason, title, text, and the first that fails is the only one shown. In the
// fourth row title and text are both blank, yet the title's message wins. Spaces and line breaks
// alone count as blank.
test.each([
  ['no reason, whatever else', { titulo: 'Hola', texto: 'Texto' }, 'Debe seleccionar un motivo.'],
  ['no reason and nothing else', {}, 'Debe seleccionar un motivo.'],
  ['a reason and an empty title', { motivo: 'Consulta', titulo: '', texto: 'Texto' }, 'El título no puede estar vacio.'],
  ['a reason and a blank title', { motivo: 'Consulta', titulo: '   ', texto: '' }, 'El título no puede estar vacio.'],
  ['a blank text', { motivo: 'Reclamo', titulo: 'Hola', texto: ' \n ' }, 'El mensaje no puede estar vacio.'],
])('%s: only its check shows and nothing is sent', async (_caso, campos, texto) => {
  await montar();
  await llenar(campos);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  // Read with no wait: the check opens its box during the press itself.
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta', textoBoton1: 'Aceptar' });
  // Gives pending promise callbacks a turn, so a request started by the press would have a chance
  // to be recorded before the count.
  await act(async () => {});
  expect(nuevos()).toHaveLength(0);
});

test('before any choice the button reads "Seleccione Motivo" while the sheet marks its first row', async () => {
  await montar();
  fireEvent.press(screen.getByRole('button', { name: 'Seleccione Motivo' }));
  // The pattern is anchored at both ends, so it finds the three rows and not the button that reads
  // "Seleccione Motivo".
  const filas = await screen.findAllByRole('button', { name: /^(Consulta|Información|Reclamo)$/ });
  expect(filas.map((f) => f.props.accessibilityLabel)).toEqual(['Consulta', 'Información', 'Reclamo']);
  expect(screen.getAllByTestId('motivo.marca')).toHaveLength(1);
  // The marked row is not a choice: the button keeps its prompt until a row is pressed.
  expect(screen.getByRole('button', { name: 'Seleccione Motivo' })).toBeTruthy();
});

test('sends the whole reason and the texts as typed, then empties the form behind the box, whose button resets to "Mensajes"', async () => {
  const { ultima, nombres } = await montar();
  await llenar({ motivo: 'Información', titulo: ' Horarios ', texto: ' ¿Abren el sábado? ' });
  expect(screen.getByRole('button', { name: 'Información' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  // A second press straight after the first must not send the message twice; the count below is
  // one.
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Mensaje enviado a la mutual.', icono: 'Info' }));
  expect(nuevos()).toHaveLength(1);
  // Checked apart from the values, because `toEqual` on an object ignores the order of its keys.
  expect(nuevos()[0].campos).toEqual(['nro_persona', 'nro_persona_destino', 'nro_mensaje', 'nro_ocurrencia', 'motivo', 'titulo', 'texto', 'token']);
  // The reason goes as the whole record, id 2 with its name, unlike a reply in a thread, which
  // sends only the name. The message and occurrence numbers are empty texts, and the outer spaces
  // of the title and text survive.
  expect(nuevos()[0].data).toEqual({
    nro_persona: '10001',
    nro_persona_destino: '0',
    nro_mensaje: '',
    nro_ocurrencia: '',
    motivo: { id: 2, nombre: 'Información' },
    titulo: ' Horarios ',
    texto: ' ¿Abren el sábado? ',
    token: expect.any(String),
  });
  // The box is still open here, so the form is emptied on success and not by the button.
  expect(screen.getByRole('button', { name: 'Seleccione Motivo' })).toBeTruthy();
  expect(screen.getByLabelText('Título:').props.value).toBe('');
  expect(screen.getByLabelText('Observación:').props.value).toBe('');
  pulsarEnCaja('Aceptar');
  // A single name means the stack was reset: the form is gone, not merely covered.
  await waitFor(() => expect(nombres()).toEqual(['Mensajes']));
  expect(ultima()).toEqual(['Mensajes', undefined]);
});

// A refusal shows the service's text or, when that is empty, a fixed one; a request that fails
// outright has a message of its own.
test.each([
  ['a refusal with its text', { success: 'FALSE', error: 'Servicio no disponible' } as const, 'Servicio no disponible'],
  ['a refusal with no text', { success: 'FALSE', error: '' } as const, 'No se envio mensaje, intente en unos minutos.'],
  ['a failed request', 'falla' as const, 'No se pudo procesar el mensaje.'],
])('%s: its alert, and the typed fields stay', async (_caso, respuesta, texto) => {
  responderNucleo('mensajes_nuevo', respuesta);
  await montar();
  await llenar({ motivo: 'Consulta', titulo: 'Hola', texto: 'Texto' });
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono: 'Alerta' }));
  // The chosen reason stays along with the title, so the member can send again without filling in
  // the form.
  expect(screen.getByRole('button', { name: 'Consulta' })).toBeTruthy();
  expect(screen.getByLabelText('Título:').props.value).toBe('Hola');
});
