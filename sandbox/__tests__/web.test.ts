/*
 * Checks the handler that puts the web build and the sandbox on one address: which of the two
 * answers a path, and the headers, content policy and compression on the way out. A temporary
 * folder plays the part of the build, with one file left just outside it to detect escapes. The
 * tests call the handler with Request objects, so no port is opened. politicaContenido is also
 * called directly, with a function that supplies settings, to try configurations without touching
 * the environment.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crearSandbox } from '../app';
import { personasRegistro, usuariosDemo } from '../servidor';
import { gunzipSync } from 'node:zlib';
import { politicaContenido } from '../politicaContenido';
import { crearManejador } from '../web';

/**
 * Filled in beforeAll, which runs after the it.each tables have been built. A table therefore
 * can't hold dist itself; the header cases carry a boolean and read dist inside the test.
 */
let base: string;
let dist: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  dist = join(base, 'dist');
  mkdirSync(join(dist, '_expo', 'static'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
  // One level above dist, so a path that climbs out of the build would return this text.
  writeFileSync(join(base, 'secreto.txt'), 'no se sirve');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Each request gets its own sandbox, so nothing carries over from one call to the next.
 */
async function pedir(ruta: string, metodo = 'GET') {
  const manejador = crearManejador(crearSandbox().app, dist);
  const respuesta = await manejador(new Request('http://127.0.0.1:8080' + ruta, { method: metodo }));
  return { estado: respuesta.status, tipo: respuesta.headers.get('content-type'), texto: await respuesta.text() };
}

describe('web app and sandbox on one handler', () => {
  // There is no file for "/Inicio": a path the build doesn't have gets index.html, so that the
  // app's own router can show the screen.
  it.each([
    ['/', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/_expo/static/app.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
    ['/Inicio', '<html>app</html>', 'text/html; charset=utf-8'],
  ])('GET %s serves the web build', async (ruta, texto, tipo) => {
    expect(await pedir(ruta)).toEqual({ estado: 200, tipo, texto });
  });

  // The separators are encoded because a URL parser resolves a plain "../" before the handler sees
  // it. "%2f" is a slash and "%5c" a backslash, which separates folders on Windows. The text is
  // checked instead of the status, since answering with the app page would be acceptable too.
  it.each(['/..%2fsecreto.txt', '/_expo/..%2f..%2fsecreto.txt', '/%2e%2e/secreto.txt', '/_expo/%5c..%5c..%5csecreto.txt'])(
    'never serves a file outside the build: %s',
    async (ruta) => {
      expect((await pedir(ruta)).texto).not.toContain('no se sirve');
    },
  );

  it('leaves the service paths to the sandbox, even where nothing answers', async () => {
    expect((await pedir('/sandbox/bandeja.json')).texto).toBe('[]');
    // Without this rule a missing service would get index.html with a 200, and a client expecting
    // JSON would fail on HTML instead of seeing a 404.
    expect((await pedir('/billetera/inexistente')).estado).toBe(404);
  });

  it('sends other methods to the sandbox', async () => {
    // The same path is the app page for GET, so the method takes part in choosing who answers.
    expect((await pedir('/', 'POST')).estado).toBe(404);
  });

  // Returns a function, so the request is created inside the test that uses it.
  const pagina = (ruta: string) => () => new Request('http://127.0.0.1:8080' + ruta);
  const loginComprimido = () =>
    new Request('http://127.0.0.1:8080/billetera/consultaLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' },
      body: JSON.stringify({ mutual: 13, usuario: 'socio', encriptado: 'SANDBOXKEY' }),
    });
  // Covers each way an answer can leave the handler, because the headers must be there on all of
  // them. The compressed one has its body replaced on the way, and the last row runs without a
  // build folder.
  it.each<[string, boolean, () => Request]>([
    ['the app page', true, pagina('/Inicio')],
    ['a file of the build', true, pagina('/_expo/static/app.js')],
    ['a service answer', true, pagina('/sandbox/bandeja.json')],
    ['a service that is not there', true, pagina('/billetera/inexistente')],
    ['a compressed service answer', true, loginComprimido],
    ['the stand-in served alone', false, pagina('/sandbox/bandeja.json')],
  ])('%s says not to sniff types and to send no referrer', async (_caso, conApp, pedido) => {
    const respuesta = await crearManejador(crearSandbox().app, conApp ? dist : undefined)(pedido());
    expect(respuesta.headers.get('x-content-type-options')).toBe('nosniff');
    expect(respuesta.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('what the served app may load', () => {
  // The space after the name keeps a longer directive with the same beginning from matching, and
  // the slice drops both: "object-src 'none'" gives "'none'". A directive that is absent gives
  // undefined.
  const directiva = (politica: string, nombre: string) =>
    politica.split('; ').find((d) => d.startsWith(`${nombre} `))?.slice(nombre.length + 1);

  it('puts the policy on the app page: own scripts only, and frames from the other loopback name', async () => {
    const manejador = crearManejador(crearSandbox().app, dist);
    const respuesta = await manejador(new Request('http://127.0.0.1:8080/Inicio'));
    const politica = respuesta.headers.get('content-security-policy') ?? '';
    // 'wasm-unsafe-eval' lets the page compile WebAssembly without allowing eval for JavaScript.
    expect(directiva(politica, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(directiva(politica, 'frame-src')).toBe('http://localhost:8080 blob:');
    expect(directiva(politica, 'object-src')).toBe("'none'");
  });

  it.each([
    ['the stand-in on 127.0.0.1', 'http://127.0.0.1:8080', {}, "'self' http://localhost:8080 data: blob:", 'http://localhost:8080 blob:'],
    ['the stand-in on localhost', 'http://localhost:4000', {}, "'self' http://127.0.0.1:4000 data: blob:", 'http://127.0.0.1:4000 blob:'],
    [
      'configured services',
      'http://127.0.0.1:8080',
      {
        EXPO_PUBLIC_URL_BILLETERA: 'https://billetera.example/api/',
        EXPO_PUBLIC_URL_VENDEDOR_IDENTIDAD: 'https://vendedor.example/',
        EXPO_PUBLIC_URL_PAGINAS_VERIFICACION: 'https://paginas.example/v/',
      },
      "'self' https://billetera.example https://vendedor.example https://paginas.example data: blob:",
      'https://vendedor.example https://paginas.example blob:',
    ],
  ])('connects and frames only where the settings point: %s', (_caso, pagina, ajustes: Record<string, string>, conexiones, marcos) => {
    // A setting the case doesn't name is read as empty text, not as undefined.
    const politica = politicaContenido(pagina, (nombre) => ajustes[nombre] ?? '');
    expect(directiva(politica, 'connect-src')).toBe(conexiones);
    expect(directiva(politica, 'frame-src')).toBe(marcos);
  });

  // The {s} of a tile address becomes the wildcard "*", and the path with its placeholders is
  // dropped. Tiles are pictures, so their host belongs in img-src and must stay out of
  // connect-src.
  it.each([
    ['no tile address (the default)', '', "'self' http://localhost:8080 data: blob:"],
    ['a tile address with subdomains', 'https://{s}.teselas.example/{z}/{x}/{y}.png', "'self' http://localhost:8080 https://*.teselas.example data: blob:"],
  ])('shows pictures only from the services and the map tiles: %s', (_caso, teselas, imagenes) => {
    const politica = politicaContenido('http://127.0.0.1:8080', (nombre) => (nombre === 'EXPO_PUBLIC_URL_TESELAS_MAPA' ? teselas : ''));
    expect(directiva(politica, 'img-src')).toBe(imagenes);
    expect(directiva(politica, 'connect-src')).not.toContain('teselas');
  });
});

describe('compression and the outside parties across origins', () => {
  it('compresses a JSON answer for a client that takes gzip, and only then', async () => {
    const manejador = crearManejador(crearSandbox().app, dist);
    // Hides the outer pedir: both requests here go to one handler and differ just in their
    // headers, so the two bodies can be compared.
    const pedir = (encabezados: Record<string, string>) =>
      manejador(
        new Request('http://127.0.0.1:8080/billetera/consultaLogin', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...encabezados },
          body: JSON.stringify({ mutual: 13, usuario: 'socio', encriptado: 'SANDBOXKEY' }),
        }),
      );
    const comprimida = await pedir({ 'Accept-Encoding': 'gzip, deflate' });
    expect(comprimida.headers.get('content-encoding')).toBe('gzip');
    // Calling the handler directly skips the decompression a browser or fetch would do, so the
    // test unzips the bytes itself.
    const texto = gunzipSync(Buffer.from(await comprimida.arrayBuffer())).toString('utf8');
    expect(JSON.parse(texto)).toMatchObject({ success: true });

    const llana = await pedir({});
    expect(llana.headers.get('content-encoding')).toBeNull();
    // The compressed and the plain answer have to carry the same data; compression may change the
    // bytes and nothing else.
    expect(JSON.parse(await llana.text())).toEqual(JSON.parse(texto));
  });

  it.each([
    ['the app on the other loopback name', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a foreign page', 'https://ajeno.example', null],
  ])("answers the vendor's preflight from %s", async (_caso, origen, permitido) => {
    // Asks the sandbox app without the web handler, so the permission has to come from the app
    // itself. A browser sends this OPTIONS request before a cross-origin POST with an
    // authorization header, and goes no further if the answer doesn't allow its origin; the
    // missing header reads as null.
    const { app } = crearSandbox();
    const respuesta = await app.fetch(
      new Request('http://localhost:8080/vendedor/api/v1/links', {
        method: 'OPTIONS',
        headers: { Origin: origen, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization, content-type' },
      }),
    );
    expect(respuesta.headers.get('access-control-allow-origin')).toBe(permitido);
  });
});

describe('usuariosDemo', () => {
  it('lists the seed users that can log in, one of each kind', () => {
    // arrayContaining allows more users and any order, so adding one to the seed doesn't break
    // this.
    expect(usuariosDemo().map((u) => u.usuario)).toEqual(expect.arrayContaining(['socio', 'comercio', 'autorizador']));
  });

  it('names the sign-up test people by their documents, each kind spelled out', () => {
    const personas = personasRegistro();
    expect(personas.find((p) => p.documentos.includes('DNI 30111222'))?.descripcion).toMatch(/proveedor de identidad/);
    // An exact list: this person shows two documents, the CUIT first and the merchant number
    // second.
    expect(personas.find((p) => p.documentos.includes('Comercio 412'))?.documentos).toEqual(['CUIT 20284445555', 'Comercio 412']);
    // Each document has to be its kind, one space and digits alone, as in "DNI 30111222"; dots or
    // dashes inside a number would fail.
    expect(personas.every((p) => p.documentos.every((d) => /^(DNI|CUIT|Comercio) \d+$/.test(d)))).toBe(true);
  });
});
