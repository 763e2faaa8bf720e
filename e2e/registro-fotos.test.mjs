import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { abrirFotosRegistro, boton, camaraFalsa, esperarLecturaDni, tarjetaDni, telefono, texto, tomarFoto } from './pasos.mjs';

// Chromium's fake camera shows the specimen identity card, so every photo of the road is that
// card and the recogniser can read it.
const arnes = usarArnes({ argumentos: camaraFalsa(tarjetaDni) });

afterEach(() => arnes.servidor.sandbox.reiniciar());

// A closing box slides out with the default loader text; a picture waits until it has gone.
async function sinCaja(pagina) {
  for (const aviso of ['Cargando ..', 'Cargando ...', 'Verificando ...']) {
    await texto(pagina, aviso).waitFor({ state: 'hidden' });
  }
}


/** From the start to the photo screen of the seed member who proves her identity with photos. */
async function abrirFotos(pagina) {
  await abrirFotosRegistro(pagina, arnes.url, '30333444');
  await sinCaja(pagina);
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
  await captura('visor');
  await boton(pagina, 'Cerrar').click();
  await boton(pagina, 'Cerrar').waitFor({ state: 'hidden' });

  await continuar.click();
  await texto(pagina, 'Verificar Datos').waitFor();
  // The recogniser runs in the page, with its files from our own server: it takes a while.
  const nacionalidad = pagina.getByLabel('Nacionalidad:');
  const tramite = pagina.getByLabel('Nº de Trámite:');
  await esperarLecturaDni(pagina);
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
