/*
 * Follows an identity check from the vendor's token to the person's data. The steps depend on each
 * other: credentials give a token, the token creates a link, finishing the link's page stores the
 * result, and "verDatos" then hands it over. nuevoLink covers the first two and returns the
 * sandbox with the link, because the later steps have to run on the sandbox that holds it. The
 * link carries two ids: linkId goes with the vendor's page, and verificationId with the data.
 */
import { crearSandbox } from '../app';
import { leerCredencialesVendedor } from '../servicios/vendedor';
import { origen, post } from './ayudas';

const credenciales = leerCredencialesVendedor();

/**
 * The default builds another sandbox on each call, so a test that goes on to use the token has to
 * pass its own app. The body is form-encoded, unlike the JSON of the links. Promise.resolve gives
 * callers a promise whether app.fetch answers at once or later.
 */
function pedirToken(app = crearSandbox().app, autorizacion = `Basic ${credenciales}`, cuerpo = 'grant_type=client_credentials') {
  return Promise.resolve(
    app.fetch(
      new Request(`${origen}/vendedor/api/v1/oauth/token`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', Authorization: autorizacion },
        body: cuerpo,
      }),
    ),
  );
}

/**
 * metadata.nro_persona decides which person the vendor's page preselects; the other fields are
 * those a valid request needs.
 */
const cuerpoLink = (campos: Record<string, unknown> = {}) => ({
  type: 'FULL FLOW',
  callbackUrl: `${origen}/verificacion/backpage`,
  externalUserId: '13-1-20001-654321',
  metadata: { id_mutual: 13, nro_persona: 20001 },
  ...campos,
});

/**
 * Takes the whole header value, scheme included, so that a case can send a wrong one.
 */
function pedirLink(app: ReturnType<typeof crearSandbox>['app'], autorizacion: string, cuerpo: unknown = cuerpoLink()) {
  return Promise.resolve(
    app.fetch(
      new Request(`${origen}/vendedor/api/v1/links`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: autorizacion },
        body: JSON.stringify(cuerpo),
      }),
    ),
  );
}

/**
 * Accepts an existing sandbox so that a test can hold several links in it. The header is put
 * together from the answered token_type and access_token, as a client would do.
 */
async function nuevoLink(sandbox = crearSandbox(), cuerpo: unknown = cuerpoLink()) {
  const { access_token, token_type } = (await (await pedirToken(sandbox.app)).json()) as Record<string, string>;
  const respuesta = await pedirLink(sandbox.app, `${token_type} ${access_token}`, cuerpo);
  return { sandbox, link: (await respuesta.json()) as Record<string, string> };
}

const verDatos = async (app: ReturnType<typeof crearSandbox>['app'], id: unknown) => post(app, '/verificacion/verDatos', { id });

describe('the vendor token', () => {
  it('is given for the configured client credentials and the client-credentials grant', async () => {
    // With empty credentials the header would be a bare "Basic ", and the success below would show
    // nothing about them.
    expect(credenciales).not.toBe('');
    const respuesta = await pedirToken();
    expect(respuesta.status).toBe(200);
    expect(await respuesta.json()).toEqual({ access_token: expect.any(String), token_type: 'Bearer', expires_in: 3600 });
  });

  // Wrong credentials give 401, and so do the right ones without the scheme word. 400 is for a
  // caller that is known but asks for another grant.
  it.each([
    ['other credentials', `Basic ${Buffer.from('otro:secreto').toString('base64')}`, 'grant_type=client_credentials', 401],
    ['no Basic scheme', credenciales, 'grant_type=client_credentials', 401],
    ['another grant', `Basic ${credenciales}`, 'grant_type=password', 400],
  ])('is refused with %s', async (_caso, autorizacion, cuerpo, status) => {
    expect((await pedirToken(crearSandbox().app, autorizacion, cuerpo)).status).toBe(status);
  });
});

describe('verification links', () => {
  it('need a live token of the vendor', async () => {
    const { app } = crearSandbox();
    expect((await pedirLink(app, 'Bearer inventado')).status).toBe(401);
  });

  // The token is good in every row, so the 400 comes from the body. "javascript:alert(1)" does
  // parse as a URL, so the check has to look at the scheme and not just at whether parsing works.
  it.each([
    ['another flow', { type: 'SHORT FLOW' }],
    ['a callback that is no web address', { callbackUrl: 'javascript:alert(1)' }],
    ['no external user id', { externalUserId: '' }],
    ['metadata that is no object', { metadata: 'x' }],
  ])('are refused with %s', async (_caso, campos) => {
    const sandbox = crearSandbox();
    const { access_token } = (await (await pedirToken(sandbox.app)).json()) as Record<string, string>;
    expect((await pedirLink(sandbox.app, `Bearer ${access_token}`, cuerpoLink(campos))).status).toBe(400);
  });

  it('point at the vendor page, which preselects the person\'s own document or a person in charge\'s', async () => {
    const { sandbox, link } = await nuevoLink();
    expect(link).toEqual({ linkId: expect.any(String), linkUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/vendedor\/verificar\//), verificationId: expect.any(String) });
    const pagina = await (await sandbox.app.fetch(new Request(link.linkUrl))).text();
    expect(pagina).toContain('<option value="20001" selected>Sosa, Valeria — DNI 30111222</option>');
    expect(pagina).toContain('Finalizar verificación');

    // A merchant has no document of its own: its first person in charge is the one preselected.
    const comercio = await nuevoLink(sandbox, cuerpoLink({ metadata: { id_mutual: 13, nro_persona: 20005 } }));
    const paginaComercio = await (await sandbox.app.fetch(new Request(comercio.link.linkUrl))).text();
    expect(paginaComercio).toContain('<option value="20006" selected>');

    expect((await sandbox.app.fetch(new Request(`${origen}/vendedor/verificar/no-existe`))).status).toBe(404);
  });
});

describe('a finished verification', () => {
  it('is answered by "verDatos" with the ten fields, and its pictures are served', async () => {
    const { sandbox, link } = await nuevoLink();
    // Before the page is finished the service holds nothing for the id.
    const antes = await verDatos(sandbox.app, link.verificationId);
    // An unfinished verification is a 200 with an empty body, not an error. Parsing that body as
    // JSON would throw, so a client has to look at the text first.
    expect(antes.status).toBe(200);
    expect(await antes.text()).toBe('');

    // Finishing goes by linkId, while the data is asked for by verificationId; swapping them finds
    // nothing useful. The person is sent as text.
    const fin = await post(sandbox.app, `/vendedor/verificar/${link.linkId}/finalizar`, { nro_persona: '20001' });
    expect(fin.status).toBe(200);

    const datos = (await (await verDatos(sandbox.app, link.verificationId)).json()) as Record<string, string>;
    // Comparing the list of keys also fixes their order, so moving a field in the service fails
    // here.
    expect(Object.keys(datos)).toEqual([
      'apellido', 'nombre', 'fecha_nacimiento', 'sexo', 'nro_doc',
      'foto_perfil', 'foto_dni_frente', 'foto_dni_reverso', 'nacionalidad', 'nro_tramite',
    ]);
    expect(datos).toMatchObject({ apellido: 'Sosa', nombre: 'Valeria', nro_doc: '30111222', nro_tramite: '00612345678' });
    for (const foto of [datos.foto_perfil, datos.foto_dni_frente, datos.foto_dni_reverso]) {
      // The pictures have to be absolute addresses, since Request is given each one without a
      // base.
      const imagen = await sandbox.app.fetch(new Request(foto));
      expect(imagen.status).toBe(200);
      expect(imagen.headers.get('Content-Type')).toBe('image/svg+xml');
    }

    // An id of the wrong type is a 400, unlike an unknown id, which gets the empty 200. After the
    // reset the finished verification counts as unknown again.
    expect((await verDatos(sandbox.app, 42)).status).toBe(400);
    sandbox.reiniciar();
    expect(await (await verDatos(sandbox.app, link.verificationId)).text()).toBe('');
  });

  it('takes only a document of the register', async () => {
    const { sandbox, link } = await nuevoLink();
    // The link is valid and has a preselected person, but the number that is sent decides, and it
    // has to be in the register.
    expect((await post(sandbox.app, `/vendedor/verificar/${link.linkId}/finalizar`, { nro_persona: '99999' })).status).toBe(400);
  });

  it('ends on the callback page', async () => {
    // No verification with this id was created, so the closing page has to answer without looking
    // one up.
    const respuesta = await crearSandbox().app.fetch(new Request(`${origen}/verificacion/backpage?verificationId=x`));
    expect(respuesta.status).toBe(200);
    expect(await respuesta.text()).toContain('Verificación finalizada');
  });
});
