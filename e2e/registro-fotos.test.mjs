import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { usarArnes } from './arnes.mjs';

// Chromium's fake camera shows a specimen identity card (our own drawing of one, with the seed
// person's data), so every photo of the road is that card and the recogniser can read it.
const tarjeta = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'dni-frente.mjpeg');
const arnes = usarArnes({
  argumentos: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${tarjeta}`,
  ],
});
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] };

afterEach(() => arnes.servidor.sandbox.reiniciar());

const boton = (pagina, nombre) => pagina.getByRole('button', { name: nombre, exact: true });
const texto = (pagina, valor) => pagina.getByText(valor, { exact: true });

// A closing box slides out with the default loader text; a picture waits until it has gone.
async function sinCaja(pagina) {
  for (const aviso of ['Cargando ..', 'Cargando ...', 'Verificando ...']) {
    await texto(pagina, aviso).waitFor({ state: 'hidden' });
  }
}

// Boxes and captures slide or fade in; a picture waits for them to settle.
const asentar = (pagina) => pagina.waitForTimeout(600);

/** From the start to the photo screen of the seed member who proves her identity with photos. */
async function abrirFotos(pagina) {
  await pagina.goto(arnes.url);
  await pagina.getByPlaceholder('USUARIO').waitFor({ timeout: 15_000 });
  const pregunta = texto(pagina, 'Quiere utilizar su huella o Face ID para iniciar sesión en el futuro?');
  await pregunta.waitFor();
  await boton(pagina, 'No').click();
  await pregunta.waitFor({ state: 'hidden' });
  await boton(pagina, 'REGISTRAR').click();
  await boton(pagina, 'Asociación Mutual DEDADAVUZ IDEDIZ').click();
  await boton(pagina, 'Persona Física - Socio').click();
  await pagina.getByPlaceholder('Número de DNI').fill('30333444');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Subir Fotos').waitFor();
  await sinCaja(pagina);
}

async function tomarFoto(pagina, captura, paso) {
  await boton(pagina, 'Tomar Foto').first().click();
  const disparador = boton(pagina, 'Capturar');
  // The shutter works once the camera shows its first frames.
  await pagina.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 4;
  });
  await disparador.waitFor();
  if (paso) {
    await asentar(pagina);
    await captura(paso);
  }
  await disparador.click();
  await disparador.waitFor({ state: 'hidden' });
}

test('the manual road: three photos with the camera, then the card read into the two fields', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await abrirFotos(pagina);
  const continuar = boton(pagina, 'CONTINUAR');
  assert.equal(await texto(pagina, 'Pendiente').count(), 3);
  assert.equal(await continuar.isDisabled(), true);
  await captura('fotos vacias');

  await tomarFoto(pagina, captura, 'camara');
  await tomarFoto(pagina);
  assert.equal(await continuar.isDisabled(), true);
  await tomarFoto(pagina);
  assert.equal(await texto(pagina, 'Foto tomada').count(), 3);
  assert.equal(await continuar.isDisabled(), false);
  await captura('fotos tomadas');

  await boton(pagina, 'Ver Foto').nth(1).click();
  await boton(pagina, 'Cerrar').waitFor();
  await asentar(pagina);
  await captura('visor');
  await boton(pagina, 'Cerrar').click();
  await boton(pagina, 'Cerrar').waitFor({ state: 'hidden' });

  await continuar.click();
  await texto(pagina, 'Verificar Datos').waitFor();
  // The recogniser runs in the page, with its files from our own server: it takes a while.
  const nacionalidad = pagina.getByLabel('Nacionalidad:');
  const tramite = pagina.getByLabel('Nº de Trámite:');
  await pagina.waitForFunction(
    () => document.querySelector('input[aria-label="Nacionalidad:"]')?.value !== '',
    null,
    { timeout: 90_000 },
  );
  await sinCaja(pagina);
  assert.equal(await nacionalidad.inputValue(), 'ARGENTINA');
  assert.equal(await tramite.inputValue(), '00634567890');
  assert.equal(await boton(pagina, 'CONTINUAR').isDisabled(), false);
  await captura('datos leidos');

  await tramite.fill('');
  assert.equal(await boton(pagina, 'CONTINUAR').isDisabled(), true);
  await tramite.fill('00634567890');
  assert.equal(await boton(pagina, 'CONTINUAR').isDisabled(), false);
});
