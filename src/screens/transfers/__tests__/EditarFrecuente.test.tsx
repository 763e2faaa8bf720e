// The usual-recipient editor against the sandbox: the fields by kind, the name rule, the 500 ms
// pause after the question, the exact body, and each outcome.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Frecuente } from '../../../core/recursos/transferencias/frecuentes';
import { sandboxPrueba, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, responderNucleo, sesion } from '../../../test/pantallaSandbox';
import { anotarPedidos } from '../../../test/pedidos';
import { frecuentesDe } from '../../../test/arena';
import { EditarFrecuente } from '../EditarFrecuente';
import { responderCaja } from './ayudasCvu';

usarSandbox();
const pedidos = anotarPedidos();
/**
 * Updating and deleting use the same method and differ only in "borrar", so this filter catches
 * both.
 */
const modificaciones = () => pedidos.filter((p) => p.metodo === 'transf_frecuentes_modifica');

/**
 * Both account fields are 0, which makes this an outside account. The recipient kinds below set
 * one of the two instead, and leave the other as 0 or as an empty text; both mean that it is not
 * set.
 */
const externo: Frecuente = {
  nombre_frecuente: 'Sofía Herrera',
  cvu_destino: '2850590940090418135201',
  alias_destino: 'sofia.herrera.banco',
  cuit_destino: '27301234561',
  mail_destino: 'sofia.herrera@correo.example.org',
  numero_orden: 1,
  cuenta_propia_destino: 0,
  cuenta_3ro_destino: 0,
};
const tercero: Frecuente = { nombre_frecuente: 'Martín Gómez', cvu_destino: 0, cuit_destino: '20287654329', mail_destino: 'm@correo.example.org', numero_orden: 4, cuenta_propia_destino: '', cuenta_3ro_destino: '40030001' };
const propio: Frecuente = { nombre_frecuente: 'Mis dólares', cvu_destino: '', cuit_destino: '27284567891', numero_orden: 3, cuenta_propia_destino: 40010002, cuenta_3ro_destino: 0 };

/**
 * The list of recipients lies below the editor, so a test can tell going back from a reset of the
 * whole stack.
 */
async function montar(frecuente: Frecuente = externo) {
  await sesion(10001);
  const montada = await montarPantalla('EditarFrecuente', EditarFrecuente, { debajo: 'ListadoFrecuentes', params: { frecuente } });
  // An empty async act lets the work begun by the mount finish before the first field is touched.
  await act(async () => undefined);
  return montada;
}

/**
 * Gives the value and the editable flag for each field with the label. It throws when there is
 * none, so the tests for missing fields query directly instead.
 */
const campo = (etiqueta: string) => screen.getAllByLabelText(etiqueta).map((c) => [c.props.value, c.props.editable]);

/** Presses a screen button, then the question's answer; then lets the pause run out. */
async function responder(boton: 'Eliminar Frecuente' | 'Actualizar Frecuente', respuesta = 'Aceptar') {
  fireEvent.press(screen.getByRole('button', { name: boton }));
  await responderCaja(respuesta);
  // The pause runs out after "Cancelar" too, so a request scheduled by mistake would show up in
  // the test.
  await act(async () => jest.advanceTimersByTime(500));
  await waitFor(() => expect(caja().icono).not.toBe('Cargando'));
}

// Time stands still until a test moves it, which makes the 500 ms pause exact. queueMicrotask
// stays real so that asynchronous work depending on it goes on without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// An empty list means the field is not shown at all, while an empty value means it is shown blank:
// the own account has a "CVU/CBU" field with nothing in it, the other member has no such field.
test.each<[string, Frecuente, Record<string, unknown[][]>]>([
  ['an outside account', externo, { Cuit: [['27301234561', false]], 'CVU/CBU': [['2850590940090418135201', false]], 'Número de cuenta': [] }],
  ['another member', tercero, { Cuit: [], 'CVU/CBU': [], 'Número de cuenta': [['40030001', false]] }],
  ['an own account', propio, { Cuit: [['27284567891', false]], 'CVU/CBU': [['', false]], 'Número de cuenta': [['40010002', false]] }],
])('%s shows its own fields; name and mail are editable', async (_caso, frecuente, esperado) => {
  await montar(frecuente);
  expect(screen.getByText('DETALLES DE CONTACTO FRECUENTE')).toBeTruthy();
  for (const [etiqueta, valores] of Object.entries(esperado)) {
    expect(screen.queryAllByLabelText(etiqueta).map((c) => [c.props.value, c.props.editable])).toEqual(valores);
  }
  expect(campo('Nombre de Contacto')).toEqual([[frecuente.nombre_frecuente, true]]);
  // The own account has no mail stored; the field must then hold an empty text and remain
  // editable.
  expect(campo('Correo de contacto')).toEqual([[frecuente.mail_destino ?? '', true]]);
});

test('an update sends, 500 ms after the question, the ten texts in order with the name as typed; success resets to the hub', async () => {
  const { ultima, nombres } = await montar(tercero);
  // Quotes and a backslash would break a body put together by hand. In the source the backslash is
  // doubled, so the name contains a single one, and it must reach the sandbox unchanged.
  fireEvent.changeText(screen.getByLabelText('Nombre de Contacto'), 'Martín "el \\ primo"');
  fireEvent.changeText(screen.getByLabelText('Correo de contacto'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar Frecuente' }));
  expect(caja()).toMatchObject({ open: true, mensaje: 'Desea actualizar los datos del contacto?', icono: 'Info' });
  await responderCaja('Aceptar');
  // At 499 ms nothing has been sent and at 500 ms the request leaves, which marks the limit on
  // both sides.
  await act(async () => jest.advanceTimersByTime(499));
  expect(modificaciones()).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(1));
  await waitFor(() => expect(caja().icono).not.toBe('Cargando'));

  expect(modificaciones()).toHaveLength(1);
  const [{ campos, data }] = modificaciones();
  expect(campos).toEqual(['token', 'nro_persona', 'nombre', 'cvu', 'cuit', 'mail', 'borrar', 'nro_orden', 'cuenta_propia', 'cuenta_3ro']);
  // Values become texts without being normalised: the CVU 0 goes out as "0" and order 4 as "4",
  // but the empty own account stays empty and does not turn into "0". Clearing the mail sends an
  // empty text.
  expect(data).toMatchObject({ nro_persona: '10001', nombre: 'Martín "el \\ primo"', cvu: '0', cuit: '20287654329', mail: '', borrar: '0', nro_orden: '4', cuenta_propia: '', cuenta_3ro: '40030001' });
  // Index 3 is the fourth recipient, the one with order number 4. Reading the sandbox's state
  // shows that the change was stored and not merely accepted.
  expect(frecuentesDe(sandboxPrueba.estado(), '10001')![3]).toMatchObject({ nombre_frecuente: 'Martín "el \\ primo"', mail_destino: '' });

  expect(caja()).toMatchObject({ open: true, mensaje: 'Contacto modificado con éxito', icono: 'Check' });
  await responderCaja();
  // One name in the list means the editor and the recipients below it are both gone, so going back
  // cannot show the outdated entry.
  expect(nombres()).toEqual(['Transferencias']);
  expect(ultima()).toEqual(['Transferencias']);
});

// The request is built from the fields as they stand, so a delete carries the unsaved name "Sofi".
// The entry is still removed, as the sandbox's list shows afterwards.
test('a delete after editing sends the edited name with "borrar" "1", numbers as their text', async () => {
  await montar(externo);
  fireEvent.changeText(screen.getByLabelText('Nombre de Contacto'), 'Sofi');
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar Frecuente' }));
  expect(caja()).toMatchObject({ open: true, mensaje: 'Seguro desea eliminar contacto frecuente?', icono: 'Alerta', textoBoton1: 'Aceptar' });
  await responderCaja('Aceptar');
  await act(async () => jest.advanceTimersByTime(500));
  await waitFor(() => expect(caja()).toMatchObject({ mensaje: 'El contacto fue eliminado', icono: 'Check' }));
  // Comparing the whole mapped list also checks that only one request was sent.
  expect(modificaciones().map((p) => p.data)).toEqual([
    expect.objectContaining({ nombre: 'Sofi', borrar: '1', nro_orden: '1', cuenta_propia: '0', cuenta_3ro: '0', mail: 'sofia.herrera@correo.example.org' }),
  ]);
  expect(frecuentesDe(sandboxPrueba.estado(), '10001')!.map((f) => f.nombre_frecuente)).not.toContain('Sofía Herrera');
});

test('an empty name is refused before any question; a name of blanks is sent as typed', async () => {
  await montar();
  fireEvent.changeText(screen.getByLabelText('Nombre de Contacto'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar Frecuente' }));
  expect(caja()).toMatchObject({ open: true, mensaje: 'El nombre del contacto no puede estar vacío.', icono: 'Alerta' });
  await responderCaja();
  // Twice the length of the pause, so a request that had been scheduled despite the refusal would
  // have gone out by now.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(modificaciones()).toHaveLength(0);

  // Only a truly empty name is refused. Three blanks pass and are sent untrimmed, unlike the
  // address in the mail of CVU data.
  fireEvent.changeText(screen.getByLabelText('Nombre de Contacto'), '   ');
  await responder('Actualizar Frecuente');
  expect(modificaciones().map((p) => p.data.nombre)).toEqual(['   ']);
});

// Runs for both buttons because each asks its own question. The edited name must survive, since
// cancelling withdraws the request and not the typing.
test.each(['Eliminar Frecuente', 'Actualizar Frecuente'] as const)('"Cancelar" on %s sends nothing and keeps the edits', async (boton) => {
  await montar();
  fireEvent.changeText(screen.getByLabelText('Nombre de Contacto'), 'Otro');
  await responder(boton, 'Cancelar');
  expect(modificaciones()).toHaveLength(0);
  expect(campo('Nombre de Contacto')).toEqual([['Otro', true]]);
});

// A refusal shows the core's text; a failed request has none, so the screen uses its own, with
// different words for updating and deleting.
test.each<[string, 'Eliminar Frecuente' | 'Actualizar Frecuente', () => void, string, string]>([
  ['a refused update', 'Actualizar Frecuente', () => responderNucleo('transf_frecuentes_modifica', { success: 'FALSE', error: 'No se pudo modificar' }), 'No se pudo modificar', 'Alerta'],
  ['a failed update', 'Actualizar Frecuente', () => responderNucleo('transf_frecuentes_modifica', 'falla'), 'Error al intentar modificar el contacto frecuente', 'Error'],
  ['a failed delete', 'Eliminar Frecuente', () => responderNucleo('transf_frecuentes_modifica', 'falla'), 'Error al intentar eliminar el contacto frecuente', 'Error'],
])('%s: its text; the box only closes and the fields stay', async (_caso, boton, preparar, texto, icono) => {
  const { ultima } = await montar();
  preparar();
  fireEvent.changeText(screen.getByLabelText('Correo de contacto'), 'nuevo@correo.example.org');
  await responder(boton);
  expect(caja()).toMatchObject({ open: true, mensaje: texto, icono });
  await responderCaja();
  // The editor is still on top after the box closes, and the typed mail is kept so that the member
  // can try again.
  expect(ultima()[0]).toBe('EditarFrecuente');
  expect(campo('Correo de contacto')).toEqual([['nuevo@correo.example.org', true]]);
});

test('leaving during the pause sends nothing', async () => {
  await montar();
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar Frecuente' }));
  await responderCaja('Aceptar');
  // Unmounts after the question was accepted but before the 500 ms are over. The later second of
  // simulated time would fire a timer that had outlived the screen, and with it a change the
  // member had walked away from.
  screen.unmount();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(modificaciones()).toHaveLength(0);
});
