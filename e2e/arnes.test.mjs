import { test } from 'node:test';
import assert from 'node:assert/strict';
import { autenticadorVirtual, usarArnes } from './arnes.mjs';
import { hasta } from './pasos.mjs';

// The harness is the only guard that a test stays on this machine: prove it catches.
const arnes = usarArnes();

test('the page guard aborts requests to other hosts and reports page errors', async (t) => {
  const { pagina, problemas } = await arnes.abrirPagina(t);
  // The app's own page refuses such a request by its content policy before the guard sees it:
  // the outbox page has no such policy.
  await pagina.goto(`${arnes.url}/sandbox/bandeja`);

  // 127.0.0.2 is another host, yet stays on this machine should the guard fail.
  const otroHost = new URL(arnes.url);
  otroHost.hostname = '127.0.0.2';
  const resultado = await pagina.evaluate(
    (direccion) => fetch(direccion + '?clave=secreta').then(() => 'llegó', () => 'abortado'),
    otroHost.toString(),
  );
  await pagina.evaluate(() => {
    console.error('algo falló');
    setTimeout(() => {
      throw new Error('falla de prueba');
    });
  });
  // The console line and the thrown error reach the harness as events of their own.
  await hasta(() => problemas.length >= 3, 'the console error and the page error are reported');

  assert.equal(resultado, 'abortado');
  assert.equal(problemas.length, 3, problemas.join('\n'));
  assert.equal(problemas[0], `pedido fuera de 127.0.0.1: GET ${otroHost}`);
  assert.equal(problemas[1], 'error en consola: algo falló');
  assert.match(problemas[2], /^error de página: Error: falla de prueba/);
  problemas.length = 0;
});

test('the virtual authenticator is a platform authenticator with user verification', async (t) => {
  const { pagina } = await arnes.abrirPagina(t);
  await pagina.goto(arnes.url);
  const disponible = () =>
    pagina.evaluate(() => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable());

  assert.equal(await disponible(), false);
  const autenticador = await autenticadorVirtual(pagina);
  assert.equal(await disponible(), true);
  await autenticador.quitar();
});

test('a picture waits for a message box whose text is still held invisible before it fades in', async (t) => {
  const { pagina, quieta } = await arnes.abrirPagina(t);
  // The box's text stays transparent, then shows at once: every picture until then is the same.
  await pagina.setContent('<div data-testid="contenido-mensaje" style="opacity: 0">Aviso</div>');
  await pagina.evaluate(() =>
    setTimeout(() => {
      document.querySelector('[data-testid="contenido-mensaje"]').style.opacity = '1';
    }, 600),
  );
  await quieta();
  assert.equal(await pagina.evaluate(() => getComputedStyle(document.querySelector('[data-testid="contenido-mensaje"]')).opacity), '1');
});
