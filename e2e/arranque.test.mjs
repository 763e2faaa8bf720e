import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';

const arnes = usarArnes();

test('the app opens on "Splash" with no screen below it, and the reset to "Login" leaves nothing behind', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t);
  await pagina.goto(arnes.url);

  await pagina.getByText('Versión 1.0.0').waitFor();
  // The splash animates until it resets to "Login": it is never still, so it is shot at once.
  await captura('splash', { alInstante: true });
  // A stack keeps the screens below the top one in the page, hidden: none may be there.
  const textoSplash = await pagina.locator('#root').textContent();
  assert.ok(!textoSplash.includes('REGISTRAR'), 'no login screen below the splash');

  // The splash resets the stack to "Login": the splash is gone from the page, not hidden.
  await pagina.getByRole('button', { name: 'REGISTRAR' }).waitFor({ timeout: 15_000 });
  await captura('login');
  assert.ok(!(await pagina.locator('#root').textContent()).includes('Versión 1.0.0'));

  // The app pushed no history entry of its own: "back" leaves it at once for the blank page
  // the browser started on, instead of showing another screen.
  await pagina.goBack();
  assert.equal(pagina.url(), 'about:blank');
});
