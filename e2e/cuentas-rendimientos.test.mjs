import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { animacionesTerminadas, boton, texto, entrar, pasarAyuda, sinCaja } from './pasos.mjs';

// The demo member reaches the yields chart the way a member does: login, the account overview,
// a savings account's statement and its actions menu; then switches periods.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The values drawn on the bars, in order (each bar is named by its value and its label). */
const valoresBarras = (pagina) =>
  pagina
    .getByTestId('rendimientos.grafico')
    .getByRole('button')
    .evaluateAll((barras) => barras.map((barra) => barra.getAttribute('aria-label').split(' ')[0]));

async function esperarCarga(pagina) {
  await texto(pagina, 'Filtrando rendimientos ..').waitFor({ state: 'hidden' });
  await pagina.getByTestId('rendimientos.grafico').waitFor();
  // The loader box has slid away.
  await sinCaja(pagina);
  await animacionesTerminadas(pagina);
}

test('from the accounts through a statement to the yields chart, switching periods', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);

  await boton(pagina, 'Cuentas').click();
  await pasarAyuda(pagina);
  await boton(pagina, 'Ver cuenta 40010001').click();
  await texto(pagina, 'Cargando movimientos ...').waitFor({ state: 'hidden' });
  await boton(pagina, 'Acciones').click();
  await boton(pagina, 'Rendimientos').click();

  // As a route: the week first, the remunerated account's figures, the axis in pesos.
  await texto(pagina, 'RENDIMIENTOS').waitFor();
  await esperarCarga(pagina);
  assert.deepEqual(await valoresBarras(pagina), ['438', '441', '440', '452', '447', '449', '455']);
  await texto(pagina, '$ 550').waitFor();
  await captura('semana');

  await boton(pagina, 'Últ. Mes').click();
  await esperarCarga(pagina);
  assert.deepEqual(await valoresBarras(pagina), ['3084', '3102', '3129', '3147']);
  await texto(pagina, '$ 3300').waitFor();
  await captura('mes');

  await boton(pagina, 'Últ. Año').click();
  await esperarCarga(pagina);
  const anio = await valoresBarras(pagina);
  assert.equal(anio.length, 12);
  assert.equal(anio.at(-1), '13540');
  await texto(pagina, '$ 15400').waitFor();
  await captura('anio');

  // Twelve bars do not fit: the chart scrolls sideways to the latest month.
  await pagina.getByTestId('rendimientos.grafico').getByRole('button').last().scrollIntoViewIfNeeded();
  await boton(pagina, /^13540 /).click();
  await captura('anio-ultimo-mes-marcado');

  await boton(pagina, 'Volver').click();
  await boton(pagina, 'Acciones').waitFor();
  assert.equal(await texto(pagina, 'RENDIMIENTOS').count(), 0);
});

test('a failed period keeps the bars drawn under the newly chosen button', async (t) => {
  // The logger reports the failed call: that line is expected here.
  const { pagina, captura } = await arnes.abrirPagina(t, {
    ...telefono,
    consolaPermitida: [/nucleo\.transporte metodo="inversiones_cta_rendimiento" status=500/],
  });
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);
  await boton(pagina, 'Cuentas').click();
  await pasarAyuda(pagina);
  await boton(pagina, 'Ver cuenta 40010002').click();
  await texto(pagina, 'Cargando movimientos ...').waitFor({ state: 'hidden' });
  await boton(pagina, 'Acciones').click();
  await boton(pagina, 'Rendimientos').click();
  await esperarCarga(pagina);
  // Opened from the dollar account the chart shows the same remunerated-account yields.
  assert.deepEqual(await valoresBarras(pagina), ['438', '441', '440', '452', '447', '449', '455']);

  arnes.servidor.sandbox.fallarUnaVez('/traductor/n_hbconfig', 'http500');
  await boton(pagina, 'Últ. Mes').click();
  await texto(pagina, 'Error al intentar obtener rendimientos').waitFor();
  // The card's text fades in after its picture.
  await captura('falla');
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Error al intentar obtener rendimientos').waitFor({ state: 'hidden' });
  assert.deepEqual(await valoresBarras(pagina), ['438', '441', '440', '452', '447', '449', '455']);
});
