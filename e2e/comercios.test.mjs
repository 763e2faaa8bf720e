import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, entrarAInicio, escucharNucleo, texto } from './pasos.mjs';

// The merchant's tab end to end: the sales, the fixed QR mailed as a printable PDF, a per-sale
// code for $ 12,50, and the drawer's card authorisation up to the recording step.
const arnes = usarArnes();
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

afterEach(() => arnes.servidor.sandbox.reiniciar());

async function bandeja() {
  const respuesta = await fetch(new URL('sandbox/bandeja.json', arnes.url));
  return respuesta.json();
}

test('the merchant: sales, the fixed QR by mail, a per-sale code, and a keyed-in card quoted in three instalments', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url, 'comercio', 'Comercio2026');

  await boton(pagina, 'COMERCIOS').click();
  await texto(pagina, 'Importe $').waitFor();
  await pagina.getByTestId('movimiento.fila').first().waitFor();
  const ventas = nucleo.filter((l) => l.metodo === 'billetera_movimientos').at(-1);
  assert.equal(ventas.data.socio_comercio, '2');
  assert.equal(ventas.data.numero_socio_comercio, '301');
  const estatico = boton(pagina, 'Estático');
  await pagina.waitForFunction(() => document.querySelector('[aria-label="Estático"]')?.getAttribute('aria-disabled') !== 'true');
  await captura('ventas');

  await estatico.click();
  await texto(pagina, 'QR generado y enviado al correo del comercio').waitFor();
  await captura('qr-estatico-enviado');
  const mail = (await bandeja()).filter((e) => e.canal === 'mail').at(-1);
  assert.equal(mail.cuerpo.Titulo, 'QR del Comercio');
  assert.equal(mail.para, 'martin.gomez@correo.example.org');
  const pdf = await fetch(mail.cuerpo.Link);
  assert.equal(pdf.status, 200);
  assert.equal(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1'), '%PDF-');
  await boton(pagina, 'Aceptar').last().click();

  await boton(pagina, 'Dinámico').click();
  await texto(pagina, 'Ingrese el Importe de la Compra').waitFor();
  await pagina.getByPlaceholder('Importe').fill('12,50');
  await boton(pagina, 'Generar QR').click();
  await texto(pagina, ' $12,50').waitFor();
  const codigo = pagina.getByTestId('codigo-qr-venta');
  await codigo.waitFor();
  await captura('qr-dinamico');
  await codigo.screenshot({ path: new URL('screenshots/comercios-codigo-qr.png', import.meta.url).pathname });
  await boton(pagina, 'Salir').click();
  await texto(pagina, 'Ingrese el Importe de la Compra').waitFor();

  await boton(pagina, 'Volver').last().click();
  await texto(pagina, 'Importe $').waitFor();
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Autorización de Tarjeta ').click();
  await pagina.getByPlaceholder('Número de Plástico').fill('5896570000551122');
  // The second character of the month moves on to the year, and the year's to the name.
  const enfocado = () => pagina.evaluate(() => document.activeElement?.getAttribute('placeholder'));
  await pagina.getByPlaceholder('MM').click();
  await pagina.keyboard.type('1');
  assert.equal(await enfocado(), 'MM');
  await pagina.keyboard.type('2');
  assert.equal(await enfocado(), 'AA');
  await pagina.getByPlaceholder('MM').click();
  await pagina.keyboard.press('End');
  await pagina.keyboard.press('Backspace');
  await pagina.keyboard.type('1');
  assert.equal(await enfocado(), 'AA');
  await pagina.keyboard.type('29');
  assert.equal(await enfocado(), 'Como se encuentra impreso');
  await pagina.keyboard.type('Jorge Fernandez');
  await captura('tarjeta');
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'JORGE FERNANDEZ').waitFor();
  await boton(pagina, 'Pago en Cuotas').click();
  await pagina.getByLabel('Importe').fill('1.500');
  await pagina.getByLabel('Cant. de Cuotas:').fill('3');
  await captura('importe-cuotas');
  await boton(pagina, 'Siguiente').last().click();
  await pagina.getByRole('heading', { name: 'AutorizacionTarjeta3' }).waitFor();
  const cotizacion = nucleo.filter((l) => l.metodo === 'autor_calcula_add').at(-1);
  assert.equal(cotizacion.data.adec_importe, '1500');
  assert.equal(cotizacion.data.an_cuotas, '3');
  assert.equal(cotizacion.data.an_grabar, 0);
  await captura('paso-grabacion');
});
