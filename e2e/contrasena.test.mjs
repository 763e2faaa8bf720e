/*
 * Drives a member whose password has expired from the login through the forced change and back in,
 * all in one browser page. The change form is submitted three times: with a wrong old password,
 * with a new one that breaks the rules, and with a good pair. A request listener counts the change
 * calls along the way, so the checks cover traffic as well as texts. The sandbox is reset after
 * the test because the run changes a member's password.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { abrirLogin, camaraFalsa, ingresar, telefono } from './pasos.mjs';

const arnes = usarArnes({ argumentos: camaraFalsa() });

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * `fill` replaces what a field holds, so this can be called again on a form left filled by a
 * refused attempt. `repetida` defaults to the new password, which makes the pair match.
 */
async function tipear(pagina, anterior, nueva, repetida = nueva) {
  await pagina.getByPlaceholder('Contraseña Anterior').fill(anterior);
  await pagina.getByPlaceholder('Contraseña Nueva').fill(nueva);
  await pagina.getByPlaceholder('Reingresar Contraseña').fill(repetida);
}

/** The box's own button: the box is drawn over the screen, after it. */
const enCaja = (pagina, nombre) => pagina.getByRole('button', { name: nombre, exact: true }).last();

test('expired password changed: old one checked, rules shown, new one logs in', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  // The listener is attached before the login, so no change call can go by uncounted.
  let cambios = 0;
  pagina.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname === '/traductor/n_hbconfig' && pedido.postData()?.includes('login_reingreso')) cambios += 1;
  });
  await abrirLogin(pagina, arnes.url);
  await ingresar(pagina, 'vencido', 'Vencido2026');

  await pagina.getByText('La contraseña está vencida, es necesario actualizarla. Solo te tomará unos segundos.', { exact: true }).waitFor();
  await enCaja(pagina, 'Aceptar').click();
  await pagina.getByText('ACTUALIZAR CONTRASEÑA', { exact: true }).waitFor();
  await captura('pantalla');

  await tipear(pagina, 'Vencido2025', 'Renovada2468');
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await pagina.getByText('La contraseña anterior no es la correcta', { exact: true }).waitFor();
  await captura('anterior-incorrecta');
  await enCaja(pagina, 'Aceptar').click();
  assert.equal(cambios, 0);

  await tipear(pagina, 'Vencido2026', 'vencido11');
  await pagina.getByRole('button', { name: 'Mostrar Contraseña Nueva', exact: true }).click();
  // `first()` takes the form's own button: a message box adds a second "Aceptar" later in the
  // page, and a click on two matches is an error.
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).first().click();
  await pagina.getByText('La nueva contraseña no cumple con todas las condiciones', { exact: true }).waitFor();
  await enCaja(pagina, 'Aceptar').click();
  await captura('reglas');
  // Upper and lower case, and the doubled "11", are the rules this one breaks.
  assert.equal(await pagina.getByLabel('No cumple', { exact: true }).count(), 2);
  // With the two failures this makes seven rules shown, each marked one way or the other.
  assert.equal(await pagina.getByLabel('Cumple', { exact: true }).count(), 5);

  await tipear(pagina, 'Vencido2026', 'Renovada2468');
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).first().click();
  await pagina.getByText('La contraseña fue modificada con éxito', { exact: true }).waitFor();
  await captura('exito');
  // The count runs from the start of the page: zero after the wrong old password, two once the
  // change has succeeded.
  assert.equal(cambios, 2);
  await enCaja(pagina, 'Aceptar').click();

  // Back on the login, which the success box reset the stack to.
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 10_000 });
  await ingresar(pagina, 'vencido', 'Renovada2468');
  await pagina.getByPlaceholder('USUARIO').waitFor({ state: 'detached', timeout: 10_000 });
  // `count()` does not wait, so the login field has to be gone before the absence of the notice
  // means anything.
  assert.equal(await pagina.getByText('La contraseña está vencida, es necesario actualizarla. Solo te tomará unos segundos.').count(), 0);
});
