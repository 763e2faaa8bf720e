import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crearSandbox } from '../app';
import { usuariosDemo } from '../servidor';
import { crearManejador } from '../web';

let base: string;
let dist: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  dist = join(base, 'dist');
  mkdirSync(join(dist, '_expo', 'static'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
  writeFileSync(join(base, 'secreto.txt'), 'no se sirve');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

async function pedir(ruta: string, metodo = 'GET') {
  const manejador = crearManejador(crearSandbox().app, dist);
  const respuesta = await manejador(new Request('http://127.0.0.1:8080' + ruta, { method: metodo }));
  return { estado: respuesta.status, tipo: respuesta.headers.get('content-type'), texto: await respuesta.text() };
}

describe('web app and sandbox on one handler', () => {
  it.each([
    ['/', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/_expo/static/app.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
    ['/Inicio', '<html>app</html>', 'text/html; charset=utf-8'],
  ])('GET %s serves the web build', async (ruta, texto, tipo) => {
    expect(await pedir(ruta)).toEqual({ estado: 200, tipo, texto });
  });

  it.each(['/..%2fsecreto.txt', '/_expo/..%2f..%2fsecreto.txt', '/%2e%2e/secreto.txt', '/_expo/%5c..%5c..%5csecreto.txt'])(
    'never serves a file outside the build: %s',
    async (ruta) => {
      expect((await pedir(ruta)).texto).not.toContain('no se sirve');
    },
  );

  it('leaves the service paths to the sandbox, even where nothing answers', async () => {
    expect((await pedir('/sandbox/bandeja.json')).texto).toBe('[]');
    expect((await pedir('/billetera/inexistente')).estado).toBe(404);
  });

  it('sends other methods to the sandbox', async () => {
    expect((await pedir('/', 'POST')).estado).toBe(404);
  });
});

describe('usuariosDemo', () => {
  it('lists the seed users that can log in, one of each kind', () => {
    expect(usuariosDemo().map((u) => u.usuario)).toEqual(expect.arrayContaining(['socio', 'comercio', 'autorizador']));
  });
});
