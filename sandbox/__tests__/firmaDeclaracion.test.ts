/*
 * Takes a sworn statement through three calls that depend on each other. actualizar_padron_2026_1
 * records it and answers cargarCBTE and llamarWS; the first holds what is needed to load the
 * document, the second the fields of the signing request for enviaFirmar. All three must run on
 * the same sandbox, which keeps the statement and marks it as loaded and sent. The refusals then
 * spoil one value or skip one step.
 */
import { crearSandbox } from '../app';
import { declaracionesDe } from '../nucleo/padron';
import { nucleo, origen, post, tokenEmpresa } from './ayudas';

const motivoExtranjero = 'f78c2c02-ea76-46f3-8e0d-4abc4d1c3a4c';
/**
 * The callback address enviaFirmar accepts; the cases at the end show that host, port and path all
 * have to match.
 */
const avisoFirma = `${origen}/apibilletera/enviaFirmar`;

/**
 * Valid by default. campos is spread last, so passing undefined for a field takes its default
 * away, which is how the refusals leave out token or motivo_pep.
 */
function declaracion(campos: Record<string, unknown> = {}) {
  return { token: tokenEmpresa(), nro_persona: 10001, fatca: '0', motivo_pep: '', ...campos };
}

/**
 * The two typed parts come with a successful answer; a refusal carries no cargarCBTE, whatever the
 * type says.
 */
type Respuesta = Record<string, unknown> & {
  cargarCBTE: { url: string; numeroDocumento: number };
  llamarWS: Record<string, unknown>;
};

/**
 * The default is evaluated on each call, so leaving app out, or passing undefined, makes a new
 * sandbox. Later steps must use the returned app, as another one would not know the statement.
 */
async function declarar(app = crearSandbox().app, campos: Record<string, unknown> = {}) {
  const respuesta = (await nucleo(app, 'actualizar_padron_2026_1', declaracion(campos))) as Respuesta;
  return { app, respuesta };
}

async function json(respuesta: Promise<Response>) {
  return (await respuesta).json() as Promise<Record<string, unknown>>;
}

/** The signing request as the app sends it: the core's fields in their order, the callback filled in. */
function solicitud(llamarWS: Record<string, unknown>, url_mutual = avisoFirma) {
  // url_mutual already exists in llamarWS, so setting it after the spread changes its value and
  // keeps its position. Were the key absent, it would land at the end, an order enviaFirmar
  // refuses.
  return { ...llamarWS, url_mutual };
}

describe('a sworn statement from the register to the signature', () => {
  it('records it, loads the document from the core host and sends it out, with a link to the document', async () => {
    const sandbox = crearSandbox();
    const { respuesta } = await declarar(sandbox.app, { fatca: '1', motivo_pep: motivoExtranjero });
    expect(respuesta).toMatchObject({ success: 'TRUE', error: '' });
    const { cargarCBTE, llamarWS } = respuesta;
    expect(cargarCBTE.url).toMatch(/^\/nucleo\/comprobantes\/ddjj-\d+-[0-9a-f]+\.pdf$/);
    expect(Object.keys(llamarWS)).toContain('url_mutual');
    // The person number was sent as a number and is stored as a text. Matching against an array of
    // one also proves that a single statement was recorded.
    expect(declaracionesDe(sandbox.estado())).toMatchObject([{ nroPersona: '10001', fatca: '1', motivoPep: motivoExtranjero }]);

    // The answered url is only a path, so the origin has to be put before it, here and when
    // loading.
    const pdf = await sandbox.app.fetch(new Request(origen + cargarCBTE.url));
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf');

    // Loading has to come before sending: enviaFirmar refuses a document that was not loaded.
    expect(
      await json(post(sandbox.app, '/firmas/cargarCBTE', { url: origen + cargarCBTE.url, numeroDocumento: cargarCBTE.numeroDocumento })),
    ).toEqual({ success: true, error: '' });
    const enviado = await json(post(sandbox.app, '/firmas/enviaFirmar', solicitud(llamarWS)));
    expect(enviado).toMatchObject({ success: true, error: '' });
    expect(enviado.url_firmado).toMatch(/^http:\/\/127\.0\.0\.1:8080\/firmas\/firmados\/firmado-\d+-[0-9a-f]+\.pdf$/);
    // Read again from the state after both calls, since each mark depends on its own step.
    expect(declaracionesDe(sandbox.estado())[0]).toMatchObject({ cargado: true, enviado: true });

    // Unlike the first link, this one is already absolute and is fetched as given.
    const firmado = await sandbox.app.fetch(new Request(String(enviado.url_firmado)));
    expect(firmado.status).toBe(200);
    expect(firmado.headers.get('Content-Type')).toBe('application/pdf');
  });

  it('gives each statement its own document', async () => {
    const { app, respuesta: primera } = await declarar();
    // Same person and same answers on the same sandbox: a repeated statement still gets a new
    // number and link.
    const { respuesta: segunda } = await declarar(app);
    expect(segunda.cargarCBTE.numeroDocumento).not.toBe(primera.cargarCBTE.numeroDocumento);
    expect(segunda.cargarCBTE.url).not.toBe(primera.cargarCBTE.url);
  });
});

describe('actualizar_padron_2026_1 refuses', () => {
  // Types are strict and differ by field: nro_persona must be a number, while fatca must be the
  // text "0" or "1", so the number 0 is refused.
  it.each([
    ['a wrong company token', { token: 'OTRO' }, 'Token de empresa inválido'],
    ['the company token in `empresa`', { token: undefined, empresa: tokenEmpresa() }, 'Token de empresa inválido'],
    ['the person number as a text', { nro_persona: '10001' }, 'El número de persona no es válido'],
    ['a person the register does not hold', { nro_persona: 99999 }, 'La persona indicada no existe en el padrón'],
    ['a FATCA answer other than "0" or "1"', { fatca: 0 }, 'La condición FATCA indicada no es válida'],
    ['an unknown PEP reason', { motivo_pep: 'otro' }, 'El motivo PEP indicado no es válido'],
    ['a missing PEP reason field', { motivo_pep: undefined }, 'El motivo PEP indicado no es válido'],
  ])('%s', async (_caso, campos, error) => {
    const { respuesta } = await declarar(undefined, campos);
    // The core answers success as the texts 'TRUE' and 'FALSE'; the signing endpoints use
    // booleans.
    expect(respuesta).toMatchObject({ success: 'FALSE', error });
    expect(respuesta).not.toHaveProperty('cargarCBTE');
  });

  it('a politically exposed person of the register without a reason', async () => {
    // The empty reason that passes for 10001 is refused for 20004, whom the register holds as
    // exposed. The retry on the same sandbox shows that a refusal does not block a later
    // statement.
    const { app, respuesta } = await declarar(undefined, { nro_persona: 20004 });
    expect(respuesta).toMatchObject({ success: 'FALSE', error: 'Debe indicar el motivo por el que es persona expuesta políticamente' });
    const { respuesta: conMotivo } = await declarar(app, { nro_persona: 20004, motivo_pep: motivoExtranjero });
    expect(conMotivo.success).toBe('TRUE');
  });
});

describe('cargarCBTE', () => {
  // Each function changes only the url and the number stays right, so the refusal can come from
  // nothing but the address.
  it.each([
    ['another host', (url: string) => url.replace('127.0.0.1', '127.0.0.2')],
    ['another port', (url: string) => url.replace(':8080', ':9090')],
    ['a path out of the core files', (url: string) => url.replace('/nucleo/comprobantes/', '/nucleo/otros/')],
    ['a query added', (url: string) => `${url}?x=1`],
  ])('does not take a document from %s', async (_caso, cambiar) => {
    const { app, respuesta } = await declarar();
    const { url, numeroDocumento } = respuesta.cargarCBTE;
    expect(await json(post(app, '/firmas/cargarCBTE', { url: cambiar(origen + url), numeroDocumento }))).toEqual({
      success: false,
      error: 'No se encontró el documento indicado',
    });
  });

  it("does not take a statement's document under another statement's number", async () => {
    const { app, respuesta: primera } = await declarar();
    const { respuesta: segunda } = await declarar(app);
    // Both values are valid on their own; only the pairing is wrong.
    const cuerpo = { url: origen + primera.cargarCBTE.url, numeroDocumento: segunda.cargarCBTE.numeroDocumento };
    expect((await json(post(app, '/firmas/cargarCBTE', cuerpo))).success).toBe(false);
  });
});

describe('enviaFirmar', () => {
  // Declares and loads a statement, so the cases below get past the check for a loaded document
  // and reach the one they are about.
  async function cargado() {
    const { app, respuesta } = await declarar();
    const { url, numeroDocumento } = respuesta.cargarCBTE;
    await post(app, '/firmas/cargarCBTE', { url: origen + url, numeroDocumento });
    return { app, llamarWS: respuesta.llamarWS };
  }

  it('refuses a document that was not loaded first', async () => {
    const { app, respuesta } = await declarar();
    expect(await json(post(app, '/firmas/enviaFirmar', solicitud(respuesta.llamarWS)))).toEqual({
      success: false,
      error: 'El documento no fue cargado para su firma',
    });
  });

  // The first two rows change the content. The last keeps every key and a valid callback but moves
  // url_mutual to the end, so order alone is enough for a refusal.
  it.each([
    ['a field changed', (w: Record<string, unknown>) => solicitud({ ...w, tipo_documento: 'OTRO' })],
    ['a field left out', ({ firmantes: _f, ...resto }: Record<string, unknown>) => solicitud(resto)],
    ['the callback moved to the end', ({ url_mutual: _u, ...resto }: Record<string, unknown>) => ({ ...resto, url_mutual: avisoFirma })],
  ])('refuses a signing request with %s', async (_caso, armar) => {
    const { app, llamarWS } = await cargado();
    expect(await json(post(app, '/firmas/enviaFirmar', armar(llamarWS)))).toEqual({
      success: false,
      error: 'La solicitud de firma no corresponde al documento',
    });
  });

  it.each([
    ['empty', ''],
    ['on another host', 'http://127.0.0.2:8080/apibilletera/enviaFirmar'],
    ['without the port', 'http://127.0.0.1/apibilletera/enviaFirmar'],
    ['on another path', `${origen}/apibilletera/otro`],
  ])('refuses a callback address %s', async (_caso, url_mutual) => {
    const { app, llamarWS } = await cargado();
    expect(await json(post(app, '/firmas/enviaFirmar', solicitud(llamarWS, url_mutual)))).toEqual({
      success: false,
      error: 'La dirección de aviso de la mutual no es válida',
    });
  });

  it('serves no document behind a link it did not give', async () => {
    const { app } = await cargado();
    // The name has the shape of a real signed link, digits and then hexadecimal, but nothing was
    // sent for signature here, so no such link was given out.
    const respuesta = await app.fetch(new Request(`${origen}/firmas/firmados/firmado-700001-0000.pdf`));
    expect(respuesta.status).toBe(404);
  });
});
