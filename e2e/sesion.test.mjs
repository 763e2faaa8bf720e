import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, cajaMostrada, camaraFalsa, entrarAInicio, sinCaja, telefonoConUbicacion, texto } from './pasos.mjs';

// The core's session-end road: a session ended at the core turns the next call of a screen with
// data into the core's text, and the message box's button leads back to "Login".
// A camera, so that the login comes back without its camera notice.
const arnes = usarArnes({ argumentos: camaraFalsa() });

afterEach(() => arnes.servidor.sandbox.reiniciar());

async function alLoginDesdeCuentas({ pagina, captura, quieta }, textoFin) {
  await boton(pagina, 'Cuentas').click();
  await texto(pagina, textoFin).waitFor({ timeout: 15_000 });
  // The screen's other calls end the same way: once all are answered, the box keeps the core's text.
  await quieta();
  await cajaMostrada(pagina);
  assert.ok(await texto(pagina, textoFin).isVisible());
  await captura('fin-de-sesion');
  await boton(pagina, 'Aceptar').click();
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 15_000 });
  await boton(pagina, 'INGRESAR').waitFor();
  // Once the closing box has slid away.
  await sinCaja(pagina);
  await captura('login');
  // The stack was reset: nothing of the session's screens is left under the login.
  assert.equal(await texto(pagina, textoFin).count(), 0);
  assert.equal(await pagina.getByTestId('inicio.contenido').count(), 0);
}

test('a session idle past the core\'s time ends on the next call: its text, then "Login"', async (t) => {
  const sesion = await arnes.abrirPagina(t, telefonoConUbicacion);
  const { pagina, captura } = sesion;
  await entrarAInicio(pagina, arnes.url);
  await captura('inicio');

  const respuesta = await pagina.request.post(`${arnes.url}/sandbox/control/sesion`, { data: { usuario: 'socio' } });
  assert.deepEqual(await respuesta.json(), { success: true, sesiones: 1 });

  await alLoginDesdeCuentas(sesion, 'La sesión ha caducado luego de 10 minutos. Vuelva a iniciar sesión.');
});

test('a login of the same member elsewhere ends this session: "Sesión Inválida", then "Login"', async (t) => {
  const sesion = await arnes.abrirPagina(t, telefonoConUbicacion);
  await entrarAInicio(sesion.pagina, arnes.url);

  const otro = await arnes.abrirPagina(t, telefonoConUbicacion);
  await entrarAInicio(otro.pagina, arnes.url);

  await alLoginDesdeCuentas(sesion, 'Sesión Inválida. Vuelva a iniciar sesión');
});
