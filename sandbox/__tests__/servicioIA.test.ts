/*
 * Sends requests to the sandbox's /ia/v1/responses route and checks both the answer for a known
 * picture and the refusals. cuerpo builds a valid message around a picture link, and consultar
 * posts it with whatever Authorization text the test passes. The same picture link is then fetched
 * on its own, to prove that the sandbox serves the file the answer speaks of.
 */
import { crearSandbox } from '../app';
import { leerAjuste } from '../ajustes';
import { datosFrenteSintetico } from '../servicios/servicioIA';
import { origen } from './ayudas';

// The AI stand-in checks the Bearer key and the message's form; the verification pages keep the
// synthetic document front it answers about.

const clave = leerAjuste('CLAVE_SERVICIO_IA_SANDBOX');
const imagen = `${origen}/verificacion/storage/ImagenDNIFrente/frente-sintetico.png`;
const cuerpo = (image_url = imagen) => ({
  model: 'gpt-5-nano',
  input: [{ role: 'user', content: [{ type: 'input_text', text: '¿Qué dice?' }, { type: 'input_image', image_url }] }],
});

type Respuesta = { output: Array<{ type: string; content?: Array<{ text: string }> }> };

/**
 * The request goes straight to app.fetch, so no server has to listen on a port.
 */
function consultar(app: ReturnType<typeof crearSandbox>['app'], datos: unknown, autorizacion?: string) {
  const encabezados: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without an argument the header is left out altogether, which is the "no key" case; setting it
  // to undefined would send the text "undefined".
  if (autorizacion !== undefined) encabezados.Authorization = autorizacion;
  return app.fetch(new Request(`${origen}/ia/v1/responses`, { method: 'POST', headers: encabezados, body: JSON.stringify(datos) }));
}

test('with its key it answers the synthetic front\'s values in the second output element; another picture gets empty values', async () => {
  const { app } = crearSandbox();
  expect(clave).toMatch(/^sk-proj-[A-Za-z0-9]{48}$/);
  const respuesta = await consultar(app, cuerpo(), `Bearer ${clave}`);
  expect(respuesta.status).toBe(200);
  const { output } = (await respuesta.json()) as Respuesta;
  expect(output.map((o) => o.type)).toEqual(['reasoning', 'message']);
  // The values arrive as JSON inside a text field, so they need a second parse after that of the
  // response body.
  expect(JSON.parse(output[1].content![0].text)).toEqual(datosFrenteSintetico);
  const otra = (await (await consultar(app, cuerpo('https://ejemplo.test/otra.png'), `Bearer ${clave}`)).json()) as Respuesta;
  expect(JSON.parse(otra.output[1].content![0].text)).toEqual({ nombre: '', apellido: '', documento: '', numero_tramite: '' });
});

// The 401 rows have a sound message and a bad header; the 400 rows have the right header and a bad
// message. Each status is thus tied to one cause.
test.each([
  ['no key', undefined, cuerpo(), 401],
  ['another key', 'Bearer sk-proj-otra', cuerpo(), 401],
  ['the key without "Bearer "', clave, cuerpo(), 401],
  ['a text input', `Bearer ${clave}`, { model: 'gpt-5-nano', input: 'hola' }, 400],
  ['a picture that is no web link', `Bearer ${clave}`, cuerpo('file:///etc/passwd'), 400],
])('%s is refused with %p', async (_caso, autorizacion, datos, status) => {
  const { app } = crearSandbox();
  expect((await consultar(app, datos, autorizacion)).status).toBe(status);
});

test('the verification pages serve the synthetic front as a PNG and nothing else from that folder', async () => {
  const { app } = crearSandbox();
  const respuesta = await app.fetch(new Request(imagen));
  expect(respuesta.status).toBe(200);
  expect(respuesta.headers.get('Content-Type')).toBe('image/png');
  // A PNG starts with the byte 0x89 followed by the letters PNG, so this looks at the content and
  // not just at the declared type.
  expect([...new Uint8Array(await respuesta.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect((await app.fetch(new Request(imagen.replace('frente-sintetico', 'otro')))).status).toBe(404);
});
