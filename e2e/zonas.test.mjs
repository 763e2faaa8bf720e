import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, camaraFalsa, entrarAInicio, escucharNucleo, globoAyuda, telefonoConUbicacion, texto } from './pasos.mjs';

// The member's safe zones from the side menu, with the phone at a known place away from every
// seeded zone: the walkthrough, a zone added there, renamed, another deleted, the map, and the
// home back inside the new zone.
const arnes = usarArnes({ argumentos: camaraFalsa() });

afterEach(() => arnes.servidor.sandbox.reiniciar());

const saldoPesos = '$ 162.340,50';
const pasosAyuda = ['Agregá tu ubicación como zona segura', 'Si estás en una zona segura, tus saldos se van a mostrar al iniciar sesión'];
const { geolocation: aqui } = telefonoConUbicacion;

test('safe zones: one added where the phone is, renamed, another deleted, the map, and the balances at home', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefonoConUbicacion);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);
  // Away from every zone, the balances are masked.
  await texto(pagina, '********').first().waitFor();
  assert.equal(await texto(pagina, saldoPesos).count(), 0);

  await boton(pagina, 'Más').click();
  await boton(pagina, 'Seguridad').click();
  await texto(pagina, 'Zonas Seguras').waitFor();
  await texto(pagina, 'Trabajo').waitFor();
  // Each balloon by its text: a click waits until it has grown in.
  for (const [i, paso] of pasosAyuda.entries()) {
    await globoAyuda(pagina, paso).waitFor();
    if (i === 0) await captura('ayuda');
    await globoAyuda(pagina, paso).click();
  }
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
  await captura('zonas');

  const agregar = boton(pagina, 'Agregar zona actual');
  assert.equal(await agregar.isDisabled(), true);
  await pagina.getByPlaceholder('Escriba el nombre o alias de la zona').fill('  Casa ');
  await agregar.click();
  await texto(pagina, 'Zona segura guardada correctamente').waitFor();
  await captura('zona-guardada');
  await boton(pagina, 'Aceptar').last().click();
  // The new zone is listed last, at the phone's place.
  await texto(pagina, `${aqui.latitude}, ${aqui.longitude}`).waitFor();
  assert.equal(await pagina.getByPlaceholder('Escriba el nombre o alias de la zona').inputValue(), '');
  const [alta] = nucleo.filter((l) => l.metodo === 'zona_segura_alta');
  assert.deepEqual(Object.keys(alta.data), ['token', 'nro_persona', 'id', 'idalias', 'longitud', 'latitud']);
  assert.deepEqual([alta.data.idalias, alta.data.longitud, alta.data.latitud], ['Casa', aqui.longitude, aqui.latitude]);

  await boton(pagina, 'Modificar Casa').last().click();
  await texto(pagina, 'Modificar zona').waitFor();
  await pagina.getByPlaceholder('Nuevo nombre').fill('Casa de Ana');
  await captura('renombrar');
  await boton(pagina, 'Guardar').click();
  await texto(pagina, 'Casa de Ana').waitFor();
  await texto(pagina, 'Modificar zona').waitFor({ state: 'hidden' });

  await boton(pagina, 'Eliminar Trabajo').click();
  await texto(pagina, '¿Está seguro de eliminar la zona?').waitFor();
  await captura('eliminar');
  await boton(pagina, 'Eliminar').click();
  await texto(pagina, '¿Está seguro de eliminar la zona?').waitFor({ state: 'hidden' });
  await texto(pagina, 'Trabajo').waitFor({ state: 'detached' });
  await captura('zonas-cambiadas');

  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Ver Mapa').click();
  await texto(pagina, 'MAPA DE ZONAS SEGURAS').waitFor();
  // A marker for each zone and one for the phone; one circle, around the phone.
  const marcadores = pagina.locator('.leaflet-marker-icon');
  await pagina.waitForFunction(() => document.querySelectorAll('.leaflet-marker-icon').length === 3);
  assert.deepEqual((await marcadores.evaluateAll((nodos) => nodos.map((n) => n.getAttribute('title')))).sort(), ['Casa', 'Casa de Ana', null]);
  assert.equal(await pagina.locator('path.leaflet-interactive').count(), 1);
  // The fit brings every marker into the map.
  await pagina.waitForFunction(() => {
    const mapa = document.querySelector('.leaflet-container').getBoundingClientRect();
    return [...document.querySelectorAll('.leaflet-marker-icon')].every((m) => {
      const r = m.getBoundingClientRect();
      return r.left >= mapa.left && r.right <= mapa.right && r.top >= mapa.top && r.bottom <= mapa.bottom;
    });
  });
  await pagina.locator('.leaflet-marker-icon[title="Casa de Ana"]').click();
  await pagina.locator('.leaflet-popup-content', { hasText: 'Casa de Ana' }).waitFor();
  await captura('mapa');

  await boton(pagina, 'Volver').first().click();
  await texto(pagina, 'Zonas Seguras').waitFor();
  await texto(pagina, 'Casa de Ana').waitFor();
  await boton(pagina, 'Volver').first().click();
  // The home loads afresh and finds the phone inside the new zone.
  await texto(pagina, saldoPesos).waitFor({ timeout: 20_000 });
  await captura('inicio-en-zona');
});
