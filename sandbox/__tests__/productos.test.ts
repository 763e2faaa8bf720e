/*
 * Checks the answers behind the home screen: products, cards, CVU, points, messages and safe zones
 * from the core, the documents to sign from their own endpoint, and the delays that can be set on
 * either. sesionDe logs a seeded member in to a new sandbox and returns a caller that adds the
 * token and person number to every core request. Three members cover the shapes a list can take:
 * several rows, a single row and none. The delay tests depend on order, since a wait stays in
 * force until the sandbox is reset.
 */
import { crearSandbox } from '../app';
import { puntoZonaSegura } from '../nucleo/zonas';
import { iniciarSesion, nucleo, post } from './ayudas';

// The home screen's seven calls, as the sandbox answers them for the seeded members.

const fondos = { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '0' };
const tarjeta = { tiene_haberes: '1', tiene_tarjeta: '1', tiene_cabal: '0', cotitular: '1' };

async function sesionDe(usuario: string, clave: string) {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  const llamar = (metodo: string, extra: Record<string, unknown> = {}) =>
    nucleo(sandbox.app, metodo, { token, nro_persona: String(nro_persona), ...extra });
  return { sandbox, nro_persona, llamar };
}

describe('home products in the core', () => {
  it('the demo member has peso, dollar and remunerated accounts, certificates, cards, a main CVU, points, unread messages and zones', async () => {
    const { llamar } = await sesionDe('socio', 'Socio2026');

    const productos = await llamar('productos_fondos', fondos);
    expect(productos.success).toBe('TRUE');
    const cuentas = productos.listado_cuentas as Array<Record<string, unknown>>;
    // The check ignores order and extra rows. Service 17 is a peso account too, so currency alone
    // does not tell it from the ordinary one with service 1.
    expect(cuentas.map((c) => [c.nombremoneda, c.codigoservicio])).toEqual(
      expect.arrayContaining([['Pesos', 1], ['Dolares', 2], ['Pesos', 17]]),
    );
    expect(productos.listado_cuentas_remunera).toMatchObject({ codigoservicio: 17 });
    const certificados = productos.listado_certificados as Array<Record<string, unknown>>;
    expect(certificados).toHaveLength(2);
    // Maturities lie ahead of today, written as calendar dates.
    expect(certificados[0].vencimiento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Dates written as year, month and day with leading zeros sort as text in calendar order, so
    // comparing strings is enough here.
    expect(String(certificados[0].vencimiento) > String(certificados[0].fechadeposito)).toBe(true);

    const tarjetas = (await llamar('productos_tarjeta', tarjeta)).listado_tarjetas as Array<Record<string, unknown>>;
    // Both flags are needed to tell the cards apart: [1, 0] is the member's own plastic on someone
    // else's account, and [0, 1] is another person's plastic on the member's account.
    expect(tarjetas.map((t) => [t.titular_plastico, t.titular_cuenta])).toEqual([[1, 1], [1, 0], [0, 1], [1, 1]]);

    expect((await llamar('cvu_socio')).data).toMatchObject({ principal_adicional: 'PPAL', habilitado: 1, nro_cvu: expect.stringMatching(/^\d{22}$/) });
    expect(await llamar('billetera_puntos')).toMatchObject({ success: 'TRUE', acumula: 1, puntos: 152000 });
    expect(await llamar('mensajes_cantidad')).toMatchObject({ success: 'TRUE', cantidad: 2 });

    const zonas = (await llamar('zona_segura_todas')).listado as Array<Record<string, unknown>>;
    // The zone's coordinates are numbers in the seed but travel as text, hence the String() around
    // both.
    expect(zonas[0]).toMatchObject({
      alias_zona: 'Casa',
      geolatitud: String(puntoZonaSegura.latitude),
      geolongitud: String(puntoZonaSegura.longitude),
    });
  });

  it('answers one row as a record and no row as the empty marker', async () => {
    const comercio = await sesionDe('comercio', 'Comercio2026');
    // With a single account the list is that record itself and not an array of one, so a caller
    // has to handle both shapes.
    expect((await comercio.llamar('productos_fondos', fondos)).listado_cuentas).toMatchObject({ numerocuenta: 40030001 });

    const { llamar } = await sesionDe('autorizador', 'Oficial2026');
    const productos = await llamar('productos_fondos', fondos);
    // The empty marker differs by list: encontrado is 0 for accounts and cards, certificado is ''
    // for certificates, nro_cvu is '' for the CVU, and a zone has no id_zona.
    expect(productos.listado_cuentas).toMatchObject({ encontrado: 0 });
    expect(productos.listado_certificados).toMatchObject({ certificado: '' });
    expect((await llamar('productos_tarjeta', tarjeta)).listado_tarjetas).toMatchObject({ encontrado: 0 });
    expect((await llamar('cvu_socio')).data).toMatchObject({ nro_cvu: '' });
    expect((await llamar('zona_segura_todas')).listado).not.toHaveProperty('id_zona');
    expect(await llamar('billetera_puntos')).toMatchObject({ acumula: 0, puntos: 0 });
    expect(await llamar('mensajes_cantidad')).toMatchObject({ cantidad: 0 });
  });

  it('needs a live session of that member, and the products their fields', async () => {
    const { sandbox, llamar } = await sesionDe('socio', 'Socio2026');
    // This goes around llamar in order to send a made-up token. Person 10001 exists and has just
    // logged in, so the token alone causes the refusal.
    const ajeno = await nucleo(sandbox.app, 'zona_segura_todas', { token: 'inventado', nro_persona: '10001' });
    expect(ajeno).toMatchObject({ success: 'FALSE', error: 'Sesión Inválida. Vuelva a iniciar sesión' });
    // The session is valid here, and the call fails because three of the four fields in fondos are
    // left out.
    expect(await llamar('productos_fondos', { tiene_haberes: '1' })).toMatchObject({ success: 'FALSE' });
  });
});

describe('documents to sign', () => {
  const consultar = (cuerpo: unknown) =>
    post(crearSandbox().app, '/firmas/documentosParaFirmarUnificados', cuerpo).then((r) => r.json());

  it('lists the member documents with a boolean success, and none for a member without any', async () => {
    // This endpoint takes no token, and its success is a real boolean, unlike the 'TRUE' and
    // 'FALSE' texts of the core.
    const respuesta = await consultar({ id_mutual: 13, id_sucursal: 1, nro_persona: 10001 });
    expect(respuesta.success).toBe(true);
    expect(respuesta.documentos.map((d: { puede_firmar: boolean }) => d.puede_firmar)).toEqual([true, true, false, false, false]);
    expect(respuesta.documentos[0].imagen).toBe('http://127.0.0.1:8080/firmas/documentos/1001.pdf');
    // The identifiers are accepted as text as well as numbers. A member without documents gets a
    // true empty array, not a marker record.
    expect(await consultar({ id_mutual: '13', id_sucursal: '1', nro_persona: '10002' })).toEqual({ success: true, error: '', documentos: [] });
  });

  it.each([
    [{ id_mutual: 7, id_sucursal: 1, nro_persona: 10001 }, 'La mutual indicada no existe'],
    [{ id_mutual: 13, id_sucursal: 1 }, 'Faltan datos de la consulta'],
    ['no es un objeto', 'Faltan datos de la consulta'],
  ])('refuses %j', async (cuerpo, error) => {
    expect(await consultar(cuerpo)).toMatchObject({ success: false, error });
  });

  it("serves a document's file, and nothing for one without a file", async () => {
    const { app } = crearSandbox();
    const pdf = await app.fetch(new Request('http://127.0.0.1:8080/firmas/documentos/1001.pdf'));
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf');
    expect((await app.fetch(new Request('http://127.0.0.1:8080/firmas/documentos/1003.pdf'))).status).toBe(404);
  });
});

describe('set waits', () => {
  it('hold back the named core method or endpoint only, until a reset', async () => {
    const { sandbox, llamar } = await sesionDe('socio', 'Socio2026');
    const { app } = sandbox;
    expect(await (await post(app, '/sandbox/control/demora', { metodo: 'mensajes_cantidad', ms: 150 })).json()).toEqual({ success: true });
    await post(app, '/sandbox/control/demora', { ruta: '/firmas/documentosParaFirmarUnificados', ms: 150 });

    // Takes a function and not a promise, so that the clock starts before the request is sent.
    const medir = async (tarea: () => Promise<unknown>) => {
      const inicio = Date.now();
      await tarea();
      return Date.now() - inicio;
    };
    const firmas = () => post(app, '/firmas/documentosParaFirmarUnificados', { id_mutual: 13, id_sucursal: 1, nro_persona: 10001 });
    // The bound lies 10 ms under the 150 ms set, which leaves room for timer and clock rounding.
    expect(await medir(() => llamar('mensajes_cantidad'))).toBeGreaterThanOrEqual(140);
    expect(await medir(firmas)).toBeGreaterThanOrEqual(140);
    // The delayed request still reaches its handler with its body.
    expect(await llamar('mensajes_cantidad')).toMatchObject({ success: 'TRUE', cantidad: 2 });
    // billetera_puntos is called through the same helper as the delayed method, so a result under
    // 100 ms shows that the wait follows the method name and not the core as a whole.
    expect(await medir(() => llamar('billetera_puntos'))).toBeLessThan(100);

    sandbox.reiniciar();
    expect(await medir(firmas)).toBeLessThan(100);
  });

  // The refused settings are a missing wait, a negative one, one of 60001 ms, a method and a path
  // given together, a path without its leading slash, and a path of the sandbox's own controls.
  it.each([
    [{ metodo: 'productos_fondos' }],
    [{ metodo: 'productos_fondos', ms: -1 }],
    [{ metodo: 'productos_fondos', ms: 60_001 }],
    [{ metodo: 'productos_fondos', ruta: '/firmas/x', ms: 10 }],
    [{ ruta: 'firmas/x', ms: 10 }],
    [{ ruta: '/sandbox/reiniciar', ms: 10 }],
  ])('refuses %j', async (cuerpo) => {
    expect((await post(crearSandbox().app, '/sandbox/control/demora', cuerpo)).status).toBe(400);
  });
});
