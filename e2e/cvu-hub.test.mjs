import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { adelantar, boton, globoAyuda, texto, entrar as entrarComo } from './pasos.mjs';

// The demo member logs in, goes through the home walkthrough and opens the transfers tab of the
// bottom menu: its own walkthrough, the three kinds of transfer, the usual recipients and the
// options menu. A fake camera keeps the login's camera check quiet.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};

const ayudaInicio = [
  'Bienvenido a la nueva Billetera!',
  'Acá podés ver tus cuentas',
  'Acá se muestran servicios habilitados',
  'Este es el Menu de navegación con las principales opciones',
  'El Botón de "Más" habilita un Menú con más opciones',
];
// The tab's walkthrough starts this long after its first load.
const demoraAyuda = 500;
const ayudaTransferencias = [
  'Puede elegirse entre transferencias internas o externas',
  'Ahora podés tener frecuentes de transferencias internas, cada uno con su icono para identificarlos',
  'Podés ver más opciones tocando en este botón',
];
const externa = 'Transferencias a Bancos o Billeteras externas';
const frecuentes = ['Sofía Herrera', 'Almacén La Esquina', 'Mis dólares', 'Martín Gómez'];

afterEach(() => arnes.servidor.sandbox.reiniciar());

async function entrar(pagina) {
  await entrarComo(pagina, arnes.url);
  for (const paso of ayudaInicio) await globoAyuda(pagina, paso).click();
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
}

test('from the home to the transfers tab: its walkthrough once, the tiles, the recipients and the options', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina);
  await boton(pagina, 'TRANSF').click();

  for (const [i, paso] of ayudaTransferencias.entries()) {
    const globo = globoAyuda(pagina, paso);
    await globo.waitFor();
    await captura(`ayuda-paso-${i + 1}`);
    await globo.click();
  }
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
  const guardado = JSON.parse(await pagina.evaluate(() => window.localStorage.getItem('datosVersionAyuda')));
  assert.deepEqual(guardado.map((v) => v.vista), ['Inicio', 'Transferencias']);

  // The demo member holds a CVU and the society has outside transfers on: every recipient shows.
  for (const nombre of frecuentes) await boton(pagina, nombre).waitFor();
  assert.equal(await boton(pagina, externa).isEnabled(), true);
  await captura('hub');

  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Editar Transf. Habituales').waitFor();
  for (const entrada of ['Ver CVU y Alias', 'Ver Movimientos CVU']) await boton(pagina, entrada).waitFor();
  await captura('opciones');
  await boton(pagina, 'Editar Transf. Habituales').click();
  await texto(pagina, 'LISTADO FRECUENTES').waitFor();
});

test('a later visit: no walkthrough; a recipient at another bank opens its check and comes back to the hub as it was', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await pagina.clock.install();
  await entrar(pagina);
  await boton(pagina, 'TRANSF').click();
  for (const paso of ayudaTransferencias) await globoAyuda(pagina, paso).click();
  await boton(pagina, 'Inicio').click();
  await boton(pagina, 'TRANSF').click();
  await boton(pagina, 'Sofía Herrera').waitFor();
  // Past the walkthrough's start after the load, and its first balloon's growing in.
  await adelantar(pagina, demoraAyuda + 500);
  assert.equal(await pagina.getByTestId('ayuda.globo').count(), 0);

  await boton(pagina, 'Sofía Herrera').click();
  await texto(pagina, '2850590940090418135201').waitFor();
  await texto(pagina, 'sofia.herrera.banco').waitFor();
  await captura('destino-frecuente');
  await boton(pagina, 'Volver').click();
  await boton(pagina, 'Mis dólares').waitFor();
  await captura('de-vuelta');

  await boton(pagina, externa).click();
  await boton(pagina, 'Nueva transferencia a Bancos o Billeteras externas').waitFor();
});
