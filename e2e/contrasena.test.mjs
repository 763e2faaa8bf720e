import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';

// A fake camera, so the login's camera check is granted and shows no notice.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] };
const pregunta = 'Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?';

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** From the splash to the login screen, the first-run question answered "No". */
async function abrirLogin(pagina) {
  await pagina.goto(arnes.url);
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 15_000 });
  await pagina.getByText(pregunta, { exact: true }).waitFor();
  await pagina.getByRole('button', { name: 'No', exact: true }).click();
  await pagina.getByText(pregunta, { exact: true }).waitFor({ state: 'hidden' });
}

async function ingresar(pagina, usuario, clave) {
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 10_000 });
  await pagina.getByPlaceholder('USUARIO').fill(usuario);
  await pagina.getByPlaceholder('CONTRASEÑA').fill(clave);
  await pagina.getByRole('button', { name: 'INGRESAR', exact: true }).click();
}

async function tipear(pagina, anterior, nueva, repetida = nueva) {
  await pagina.getByPlaceholder('Contraseña Anterior').fill(anterior);
  await pagina.getByPlaceholder('Contraseña Nueva').fill(nueva);
  await pagina.getByPlaceholder('Reingresar Contraseña').fill(repetida);
}

/** The box's own button: the box is drawn over the screen, after it. */
const enCaja = (pagina, nombre) => pagina.getByRole('button', { name: nombre, exact: true }).last();

test('expired password changed: old one checked, rules shown, new one logs in', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  let cambios = 0;
  pagina.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname === '/traductor/n_hbconfig' && pedido.postData()?.includes('login_reingreso')) cambios += 1;
  });
  await abrirLogin(pagina);
  await ingresar(pagina, 'vencido', 'Vencido2026');

  await pagina.getByText('La contraseña está vencida, es necesario actualizarla. Solo te tomará unos segundos.', { exact: true }).waitFor();
  await enCaja(pagina, 'Aceptar').click();
  await pagina.getByText('ACTUALIZAR CONTRASEÑA', { exact: true }).waitFor();
  await pagina.waitForTimeout(600);
  await captura('pantalla');

  await tipear(pagina, 'Vencido2025', 'Renovada2468');
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await pagina.getByText('La contraseña anterior no es la correcta', { exact: true }).waitFor();
  await pagina.waitForTimeout(2000);
  await captura('anterior-incorrecta');
  await enCaja(pagina, 'Aceptar').click();
  assert.equal(cambios, 0);

  await tipear(pagina, 'Vencido2026', 'vencido11');
  await pagina.getByRole('button', { name: 'Mostrar Contraseña Nueva', exact: true }).click();
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).first().click();
  await pagina.getByText('La nueva contraseña no cumple con todas las condiciones', { exact: true }).waitFor();
  await enCaja(pagina, 'Aceptar').click();
  await pagina.waitForTimeout(600);
  await captura('reglas');
  // Upper and lower case, and the doubled "11", are the rules this one breaks.
  assert.equal(await pagina.getByLabel('No cumple', { exact: true }).count(), 2);
  assert.equal(await pagina.getByLabel('Cumple', { exact: true }).count(), 5);

  await tipear(pagina, 'Vencido2026', 'Renovada2468');
  await pagina.getByRole('button', { name: 'Aceptar', exact: true }).first().click();
  await pagina.getByText('La contraseña fue modificada con éxito', { exact: true }).waitFor();
  await pagina.waitForTimeout(2000);
  await captura('exito');
  assert.equal(cambios, 2);
  await enCaja(pagina, 'Aceptar').click();

  await ingresar(pagina, 'vencido', 'Renovada2468');
  await pagina.getByPlaceholder('USUARIO').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await pagina.getByText('La contraseña está vencida, es necesario actualizarla. Solo te tomará unos segundos.').count(), 0);
});
