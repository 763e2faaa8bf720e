// The credential against the sandbox: both requests with their exact bodies, the document label
// by exact text, the refusals and failures, and a failed picture that keeps the card.
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { guardarRegistro } from '../../../core/lectores';
import { servidorMsw, usarSandbox } from '../../../test/msw';
import { caja, montarPantalla, sesion } from '../../../test/pantallaSandbox';
import { cuerposEnviados } from '../../../test/pedidos';
import { Credencial } from '../Credencial';

usarSandbox();
const credenciales = cuerposEnviados<Record<string, unknown>>('/traductor/n_hbconfig/credencial');
const fotos = cuerposEnviados<Record<string, unknown>>('/billetera/consultarCredencial');

/**
 * Stores the session and both records before mounting, because the screen reads them as it loads.
 * It returns once the skeleton is gone, so a test can check the card straight away and wait just
 * for what comes later, such as a box.
 */
async function montar(nroPersona = 10001, cambios: Record<string, unknown> = {}) {
  const socio = await sesion(nroPersona);
  // `cambios` is spread last and wins over the session's member: `{ nombre: 'Ana' }` replaces the
  // name while the member number and phone stay those of the session.
  await guardarRegistro('datosSocio', { ...socio, ...cambios });
  await guardarRegistro('datosDispositivo', { imprimePDF: true, faceID: false, imprimeMail: false, imprimeSms: false });
  const montada = await montarPantalla('Credencial', Credencial, { debajo: 'Inicio' });
  await waitFor(() => expect(screen.queryByTestId('credencial.esqueleto')).toBeNull());
  return montada;
}

/** The gateway's `data` record, or a whole answer of its own. */
const responderCredencial = (data: Record<string, unknown> | (() => Response)) =>
  servidorMsw.use(http.post('*/traductor/n_hbconfig/credencial', () => (typeof data === 'function' ? data() : HttpResponse.json({ data }))));

test('sends both bodies and shows the card with the stored name, number and phone and the answered document and status', async () => {
  await montar(10001, { nombre: 'Ana', apellido: 'Pérez' });
  // Comparing the whole array also proves that a single request went out. `nro_socio` is the
  // member number as text, '5001', and not the person number 10001 used to open the session.
  expect(credenciales).toEqual([{ nro_socio: '5001', dir_url: 'http://127.0.0.1:8080/apibilletera/DeudaCuotasNroSocio' }]);
  // `toMatchObject` below ignores key order and extra keys, so the keys are compared here on their
  // own. `encriptado` is checked for presence alone.
  expect(Object.keys(fotos[0])).toEqual(['encriptado', 'nro_persona', 'mutual']);
  expect(fotos[0]).toMatchObject({ nro_persona: '10001', mutual: '13' });
  expect(screen.getByText('Pérez, Ana')).toBeTruthy();
  expect(screen.getByText('DNI: 30111222')).toBeTruthy();
  expect(screen.getByText('5001')).toBeTruthy();
  expect(screen.getByText('1155550101')).toBeTruthy();
  expect(screen.getByText('SOCIO ACTIVO')).toBeTruthy();
  expect(screen.getByTestId('credencial.foto')).toBeTruthy();
  expect(caja().open).toBe(false);
});

// The number 1 and the empty text both end on the general "Documento" label, so a type is matched
// as text and an unmatched one still prints the number after it.
test.each([
  ['"80"', '80', 'C.U.I.T.: 1'],
  ['"4"', '4', 'Pasaporte: 1'],
  ['the number 1', 1, 'Documento: 1'],
  ['""', '', 'Documento: 1'],
])('tipo_doc %s is labelled by exact text', async (_caso, tipo_doc, visto) => {
  // Registered before `montar`, since the request leaves while the screen mounts.
  responderCredencial({ success: true, tipo_doc, documento: '1', esok: 'OK' });
  await montar();
  expect(screen.getByText(visto)).toBeTruthy();
});

// A record is wrapped in `data` and a function is sent as the whole answer. A refusal inside the
// record gives "Alerta"; a transport failure, an HTTP error or a missing record gives "Error". The
// text 'TRUE' counts as a refusal even beside `esok: 'OK'`.
test.each([
  ['success as the text "TRUE"', { success: 'TRUE', tipo_doc: '1', documento: '1', esok: 'OK', textoresultado: 'Socio dado de baja' }, 'Socio dado de baja', 'Alerta'],
  ['an empty textoresultado', { success: false, textoresultado: '' }, 'Error en credencial', 'Alerta'],
  ['no answer', () => HttpResponse.error(), 'Sin respuesta del servicio', 'Error'],
  ['an HTTP 500 with a message', () => HttpResponse.json({ message: 'Servicio de cuotas no disponible' }, { status: 500 }), 'Servicio de cuotas no disponible', 'Error'],
  ['an HTTP 502 page', () => HttpResponse.text('<html>', { status: 502 }), 'HTTP 502', 'Error'],
  ['an answer without its data record', () => HttpResponse.json({ success: true }), 'Error inesperado', 'Error'],
])('%s: its box, and the card keeps the stored data without document or status', async (_caso, data, texto, icono) => {
  responderCredencial(data);
  await montar();
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: texto, icono }));
  expect(screen.getByText('Documento: ')).toBeTruthy();
  expect(screen.getByText('5001')).toBeTruthy();
  // Matters for the first row, whose refused answer does carry 'OK' and document '1': neither may
  // reach the card.
  expect(screen.queryByText('OK')).toBeNull();
});

test('a failed picture keeps the card and says nothing', async () => {
  // Replaces the picture's route alone. The credential is still answered by the sandbox, which is
  // why the DNI can be expected below.
  servidorMsw.use(http.post('*/billetera/consultarCredencial', () => HttpResponse.error()));
  await montar();
  expect(screen.getByText('DNI: 30111222')).toBeTruthy();
  expect(screen.getByTestId('credencial.sinFoto')).toBeTruthy();
  expect(caja().open).toBe(false);
});

test('a member missing from the dues table is refused with the gateway\'s text', async () => {
  // No handler is replaced here: the refusal comes from the sandbox's own data for person 10006.
  await montar(10006);
  await waitFor(() => expect(caja()).toMatchObject({ open: true, mensaje: 'No se encontró el socio en el padrón de cuotas', icono: 'Alerta' }));
});
