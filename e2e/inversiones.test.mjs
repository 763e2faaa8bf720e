import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, entrarAInicio, escucharNucleo, telefonoConUbicacion, texto } from './pasos.mjs';

// The investments overview from the side menu, a certificate's detail with its yields and the
// renewal switch changing the sandbox, and the bill-payment hub preview from its home shortcut.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera', 'notifications'] };
const preferencias = { imprimePDF: true, faceID: false, imprimeMail: true, imprimeSms: true };

afterEach(() => arnes.servidor.sandbox.reiniciar());

async function abrirPagina(t, opciones = telefono) {
  const abierta = await arnes.abrirPagina(t, opciones);
  await abierta.contexto.addInitScript((datos) => {
    if (window.top !== window) return;
    if (window.localStorage.getItem('datosDispositivo') === null) window.localStorage.setItem('datosDispositivo', JSON.stringify(datos));
  }, preferencias);
  return abierta;
}

test('"Inversiones Todas " shows every card; a certificate\'s detail with yields, and its renewal switched off in the sandbox', async (t) => {
  const { pagina, captura } = await abrirPagina(t);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await boton(pagina, 'Más').click();
  await pagina.getByRole('button', { name: /^Inversiones Todas\s*$/ }).click();
  await texto(pagina, 'Cantidad: 1').first().waitFor({ timeout: 15_000 });
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden' });
  await texto(pagina, 'Depositado: $1.000.000,00').waitFor();
  await texto(pagina, 'Depositado: $5.000,00').waitFor();
  await pagina.getByText(/^TNA: /).waitFor();
  await texto(pagina, 'FONDOS DE INVERSIÓN').waitFor();
  await captura('inversiones');
  assert.equal(nucleo.filter((p) => p.metodo === 'inversiones_todas').length, 1);
  await boton(pagina, 'Volver').click();

  await boton(pagina, 'Más').click();
  await pagina.getByRole('button', { name: /^Ahorros a Término\s*$/ }).click();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, 'Ver certificado 80001234').click();
  await texto(pagina, 'Ahorro Mutual a Término $').waitFor();
  await texto(pagina, 'Sí').waitFor();
  await texto(pagina, 'TNA 36 %').waitFor();
  await pagina.getByTestId('detalle.certificado').getByText('$ 1.000.000,00', { exact: true }).waitFor();
  await texto(pagina, 'Interés perdido').waitFor();
  await captura('detalle');

  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Rendimientos').click();
  await texto(pagina, 'Certificado').waitFor({ state: 'hidden' });
  await pagina.waitForTimeout(800);
  await captura('detalle-rendimientos');
  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Detalles').click();

  await pagina.getByRole('switch', { name: 'Renovación Automática' }).click();
  await texto(pagina, '¿Está seguro de que desea cambiar el estado de renovación automática?').waitFor();
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Renovación automática actualizada').waitFor();
  await captura('renovacion');
  const pedido = nucleo.find((p) => p.metodo === 'renueva_auto');
  assert.deepEqual(pedido.data, { numero_certificado: '80001234', renueva: '0' });
  await boton(pagina, 'Aceptar').click();
  await boton(pagina, 'Más').waitFor();
  // The list loads anew and the certificate now says it does not renew.
  await boton(pagina, 'Más').click();
  await pagina.getByRole('button', { name: /^Ahorros a Término\s*$/ }).click();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, 'Ver certificado 80001234').click();
  await texto(pagina, 'No').waitFor();
  await captura('renovacion-guardada');
});

test('the "Servicios" shortcut: the hub preview, its sample list, and the ways to Recargas and ServiciosAdheridos', async (t) => {
  // Home shortcuts open only where the location is granted.
  const { pagina, captura } = await abrirPagina(t, telefonoConUbicacion);
  await entrarAInicio(pagina, arnes.url);
  await boton(pagina, 'Agregar accesos directos').click();
  await pagina.getByTestId('accesos.catalogo').getByRole('button', { name: 'Servicios', exact: true }).click();
  await pagina.getByTestId('accesos.hoja.fuera').click({ position: { x: 20, y: 20 } });
  await pagina.getByTestId('accesos.hoja').waitFor({ state: 'hidden' });
  await boton(pagina, 'Servicios').click();
  await texto(pagina, 'Próximos Vencimientos').waitFor({ timeout: 15_000 });
  await texto(pagina, '$12.543,00').waitFor();
  await captura('servicios');
  await boton(pagina, 'Servicios Adheridos').click();
  await texto(pagina, 'Próximos Vencimientos').waitFor({ state: 'hidden' });
  await texto(pagina, '$8.999,00').last().waitFor();
  await captura('servicios-adheridos');
  await boton(pagina, 'Volver').click();
  await boton(pagina, 'Más').waitFor();
  await boton(pagina, 'Servicios').click();
  await boton(pagina, 'Recargas').click();
  await texto(pagina, 'Próximos Vencimientos').waitFor({ state: 'hidden' });
  await pagina.waitForTimeout(800);
  await captura('recargas');
});
