import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';

const arnes = usarArnes();

test('the app opens on "Splash" with no screen below it', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t);
  await pagina.goto(arnes.url);

  await pagina.getByRole('heading', { name: 'Splash', exact: true }).waitFor();
  await captura('inicio');
  // A stack keeps the screens below the top one in the page, hidden: none may be there.
  assert.equal((await pagina.locator('#root').textContent()).trim(), 'Splash');

  // The app pushed no history entry of its own: "back" leaves it at once for the blank page
  // the browser started on, instead of showing another screen.
  await pagina.goBack();
  assert.equal(pagina.url(), 'about:blank');
});
