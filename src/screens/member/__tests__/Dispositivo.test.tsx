// The device screen: the facts as they arrive, the switches stored whole after each change and
// never at mount, a failed write put back and told, the fingerprint switch only with a sensor and
// the notification warning.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as almacen from '../../../platform/almacen.fake';
import { fijarSensorBiometrico } from '../../../platform/biometria.fake';
import { fijarMemoria } from '../../../platform/dispositivo.fake';
import { fijarEstadosPermisos } from '../../../platform/permisos.fake';
import { vecesAjustesAbiertos } from '../../../platform/ajustesSistema.fake';
import { guardarRegistro } from '../../../core/lectores';
import { usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { pulsarEnCaja } from '../../../test/pantalla';
import { formatBytes } from '../dispositivo/formatBytes';
import { Dispositivo } from '../Dispositivo';

usarSandbox();

// The unit is chosen before rounding. 1023 is still under 1024 and stays in Bytes, 1536 / 1024
// gives 1.5 KB, and 1048575, one byte short of a MB, is 1023.999 KB and rounds to "1024 KB"
// instead of moving up to "1 MB".
test.each([
  [0, '0 Bytes'],
  [1023, '1023 Bytes'],
  [1536, '1.5 KB'],
  [1048575, '1024 KB'],
  [52428800, '50 MB'],
  [1073741824, '1 GB'],
  [1099511627776, '1 TB'],
])('formatBytes(%d) is "%s"', (bytes, texto) => {
  expect(formatBytes(bytes)).toBe(texto);
});

/**
 * Reads the recorded calls of the spy on `guardarTexto`, so the spy must be in place first. Writes
 * under other keys are dropped, and the rest come back parsed in the order they were made.
 */
const escritas = () => jest.mocked(almacen.guardarTexto).mock.calls.filter(([clave]) => clave === 'datosDispositivo').map(([, texto]) => JSON.parse(texto));
const interruptor = (etiqueta: string) => screen.getByLabelText(etiqueta);
/**
 * A switch with no `checked` state reads as off.
 */
const encendido = (etiqueta: string) => interruptor(etiqueta).props.accessibilityState?.checked === true;
/**
 * Sends the opposite of what the switch shows at that moment, so two calls in a row go there and
 * back. The async `act` lets the write that follows settle before the test goes on.
 */
const cambiar = (etiqueta: string) => act(async () => fireEvent(interruptor(etiqueta), 'valueChange', !encendido(etiqueta)));

/**
 * The order matters: the preferences are stored before the spy is set, so this seeding does not
 * count among `escritas()`. The free memory arrives after the first draw, hence the wait until its
 * text is no longer empty.
 */
async function montar(preferencias: Record<string, unknown> = { imprimePDF: true, faceID: false, imprimeMail: false, imprimeSms: false }) {
  await sesion(10001);
  await guardarRegistro('datosDispositivo', preferencias);
  // With no implementation given, the spy records the call and still runs the real function, so
  // the store's content changes as well.
  jest.spyOn(almacen, 'guardarTexto');
  const montada = await montarPantalla('Dispositivo', Dispositivo, { debajo: 'Inicio' });
  await waitFor(() => expect(screen.getByTestId('dispositivo.libre').props.children).not.toBe(''));
  return montada;
}

// Takes the spies off, so recorded writes and the held-back `leerTexto` do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

test('the facts fill in, and nothing is written at mount', async () => {
  // Zero free memory must show as a value, '0 Bytes', and not as a missing one. The total is 50 ×
  // 1024 × 1024.
  fijarMemoria({ libre: 0, total: 52428800 });
  await montar();
  expect(caja().open).toBe(false);
  const valor = (hecho: string) => screen.getByTestId(`dispositivo.${hecho}`).props.children;
  expect(valor('id')).toBe('telefono-prueba-1');
  expect(valor('modelo')).toBe('Pixel 8');
  expect(valor('sistema')).toBe('Android');
  expect(valor('libre')).toBe('0 Bytes');
  expect(valor('total')).toBe('50 MB');
  expect(escritas()).toEqual([]);
});

test('a record without imprimeSms shows it off and its first change stores the whole record with it true', async () => {
  await montar({ imprimePDF: true, faceID: false, imprimeMail: true });
  expect(encendido(' Enviar Comprobantes por SMS')).toBe(false);
  await cambiar(' Enviar Comprobantes por SMS');
  // The whole array is compared: one write, carrying the three untouched preferences along with
  // the key the record did not have.
  await waitFor(() => expect(escritas()).toEqual([{ imprimePDF: true, faceID: false, imprimeMail: true, imprimeSms: true }]));
  expect(encendido(' Enviar Comprobantes por SMS')).toBe(true);
});

test('two changes of one switch make two writes and leave the record as it was', async () => {
  const antes = { imprimePDF: true, faceID: false, imprimeMail: false, imprimeSms: false };
  await montar(antes);
  await cambiar(' Mostrar Comprobantes a Imprimir');
  await cambiar(' Mostrar Comprobantes a Imprimir');
  await waitFor(() => expect(escritas()).toHaveLength(2));
  expect(escritas()[0]).toEqual({ ...antes, imprimePDF: false });
  // Looks at the store itself and not at the calls: after true, false and true again, the record
  // must equal the one it started from.
  expect(JSON.parse(almacen.contenidoAlmacen().datosDispositivo)).toEqual(antes);
});

test('the switches take no change until the stored record is read, so none is built on nothing', async () => {
  await sesion(10001);
  await guardarRegistro('datosDispositivo', { imprimePDF: true, faceID: false, imprimeMail: true });
  jest.spyOn(almacen, 'guardarTexto');
  // The stored preferences held back: the screen draws before they come.
  let soltar!: () => void;
  // A gate: the promise stays pending until the test calls `soltar`, which is the promise's own
  // resolver.
  const compuerta = new Promise<void>((si) => (soltar = si));
  // The real reader is kept before the spy replaces it; calling `almacen.leerTexto` inside the
  // mock would call the mock again.
  const leer = almacen.leerTexto;
  jest.spyOn(almacen, 'leerTexto').mockImplementation(async (clave) => {
    // Just this key waits. Other reads go through, so the screen can draw its switches while the
    // preferences are still on their way.
    if (clave === 'datosDispositivo') await compuerta;
    return leer(clave);
  });
  // Not awaited: the test waits for the switch itself, to look at it while the gate is shut.
  montarPantalla('Dispositivo', Dispositivo, { debajo: 'Inicio' });
  const sms = await screen.findByLabelText(' Enviar Comprobantes por SMS');
  expect(sms.props.accessibilityState?.disabled).toBe(true);
  await act(async () => soltar());
  await waitFor(() => expect(interruptor(' Enviar Comprobantes por SMS').props.accessibilityState?.disabled).toBe(false));
  await cambiar(' Enviar Comprobantes por SMS');
  // `imprimeMail: true` comes from the stored record, which shows that the change was built on
  // what was read.
  await waitFor(() => expect(escritas()).toEqual([{ imprimePDF: true, faceID: false, imprimeMail: true, imprimeSms: true }]));
});

test('a failed write puts the switch back and says so', async () => {
  await montar();
  // Set after `montar`, because seeding the session and the preferences has to write to the same
  // store.
  almacen.fallarAlmacen('guardar');
  await cambiar(' Enviar Comprobantes por Mail');
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se pudieron guardar las preferencias', icono: 'Alerta' }));
  // The switch started off, was turned on by the change and must be off again once the write has
  // failed.
  expect(encendido(' Enviar Comprobantes por Mail')).toBe(false);
});

test.each([
  ['without a sensor the fingerprint switch shows its stored value and is disabled', null, true],
  ['with a fingerprint sensor it can be changed', 'huella' as const, false],
])('%s', async (_caso, sensor, apagado) => {
  // The sensor is fixed before mounting. In both rows the stored `faceID: true` must show as on,
  // since a missing sensor blocks the change but does not alter the preference.
  fijarSensorBiometrico(sensor);
  await montar({ imprimePDF: true, faceID: true, imprimeMail: false, imprimeSms: false });
  // Lets pending promises and their state updates settle before the switch is examined.
  await act(async () => {});
  const huella = ' Usar Huella o Rostro para Ingresar';
  expect(encendido(huella)).toBe(true);
  if (apagado) expect(interruptor(huella)).toBeDisabled();
  else expect(interruptor(huella)).toBeEnabled();
  // The sensor governs the fingerprint switch alone; the mail switch stays usable in both rows.
  expect(interruptor(' Enviar Comprobantes por Mail')).toBeEnabled();
});

test('notifications refused: the "Alerta" whose first button opens the settings', async () => {
  // Set before mounting, so the screen already finds the permission blocked when it looks.
  fijarEstadosPermisos({ notificaciones: 'bloqueado' });
  await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'Es necesario activar las notificaciones para utilizar la aplicación', icono: 'Alerta', textoBoton1: 'Abrir Ajustes' }));
  pulsarEnCaja('Abrir Ajustes');
  await waitFor(() => expect(vecesAjustesAbiertos()).toBe(1));
});
