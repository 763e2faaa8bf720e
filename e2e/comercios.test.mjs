/*
 * Exercises the merchant's side alone in the first test, and a sale between two people in the
 * second. There the merchant's page and the payer's page are open together: the code drawn on one
 * is photographed, turned into a video by `videoDePng` and read by the other through the fake
 * camera. The payment then has to show up back on the merchant's page. Requests are checked
 * through the list that `escucharNucleo` fills, mails through the harness's outbox.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { usarArnes } from './arnes.mjs';
import { bandeja, boton, camaraFalsa, entrarAInicio, escucharNucleo, texto } from './pasos.mjs';

// The merchant's tab end to end: the sales, the fixed QR mailed as a printable PDF, a per-sale
// code for $ 12,50, and the drawer's card authorisation up to the recording step.
// The payer's fake camera shows whatever the merchant's screen drew: the file is written during
// the test, before the payer's scanner opens it.
const videoVenta = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'comercios-')), 'venta.y4m');
// Until the merchant's code is drawn, the fake camera shows a blank page: a device whose file is
// missing may not be listed at all, and the login would then warn that there is no camera.
fs.writeFileSync(
  videoVenta,
  Buffer.concat([Buffer.from('YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420jpeg\nFRAME\n'), Buffer.alloc(640 * 480, 235), Buffer.alloc(320 * 240 * 2, 128)]),
);
const arnes = usarArnes({ argumentos: camaraFalsa(videoVenta) });
/**
 * The camera permission is granted beforehand, so no prompt interrupts the scanner. The scale
 * factor of 2 gives the code's screenshot two pixels per CSS pixel, which leaves more detail for
 * the video.
 */
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera'] };

/** A picture of the code as a 640x480 Y4M: luma from RGB, scaled to fit and centred on white. */
function videoDePng(png, archivo, cuadros = 10) {
  const { width, height, data } = PNG.sync.read(png);
  const ancho = 640;
  const alto = 480;
  // The 440 limit leaves a white margin of at least 20 pixels above and below. A picture of
  // 880x880 gets a scale of 0.5, so `w` and `h` are 440, `x0` is 100 and `y0` is 20.
  const escala = Math.min(440 / width, 440 / height);
  const w = Math.floor(width * escala);
  const h = Math.floor(height * escala);
  const x0 = Math.floor((ancho - w) / 2);
  const y0 = Math.floor((alto - h) / 2);
  const luma = Buffer.alloc(ancho * alto, 235);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Each target pixel takes the nearest source pixel, without blending, which keeps the edges
      // of the code hard. The factor 4 is there because pngjs returns RGBA bytes.
      const i = (Math.floor(y / escala) * width + Math.floor(x / escala)) * 4;
      luma[(y0 + y) * ancho + x0 + x] = Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]);
    }
  }
  // In 4:2:0 the two colour planes have half the width and half the height, and 128 means no
  // colour. A frame is therefore 307200 bytes of luma plus 153600 of chroma; any other size would
  // shift the frames that follow.
  const cromas = Buffer.alloc((ancho / 2) * (alto / 2) * 2, 128);
  const partes = [Buffer.from(`YUV4MPEG2 W${ancho} H${alto} F10:1 Ip A1:1 C420jpeg\n`)];
  // The frames are identical: ten of them at the 10 per second of the header make one second of
  // still picture.
  for (let i = 0; i < cuadros; i++) partes.push(Buffer.from('FRAME\n'), luma, cromas);
  fs.writeFileSync(archivo, Buffer.concat(partes));
}

// Both tests log in as the same merchant on the harness's one server, so what the first leaves
// there is reset before the second.
afterEach(() => arnes.servidor.sandbox.reiniciar());

test('the merchant: sales, the fixed QR by mail, a per-sale code, and a keyed-in card quoted in three instalments', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url, 'comercio', 'Comercio2026');

  await boton(pagina, 'COMERCIOS').click();
  await texto(pagina, 'Importe $').waitFor();
  await pagina.getByTestId('movimiento.fila').first().waitFor();
  // The last call of this method is taken, whatever earlier screens may have asked with it.
  const ventas = nucleo.filter((l) => l.metodo === 'billetera_movimientos').at(-1);
  assert.equal(ventas.data.socio_comercio, '2');
  assert.equal(ventas.data.numero_socio_comercio, '301');
  const estatico = boton(pagina, 'Estático');
  // The button can be disabled at first; waiting here makes the picture show it ready to press.
  await pagina.waitForFunction(() => document.querySelector('[aria-label="Estático"]')?.getAttribute('aria-disabled') !== 'true');
  await captura('ventas');

  await estatico.click();
  await texto(pagina, 'QR generado y enviado al correo del comercio').waitFor();
  await captura('qr-estatico-enviado');
  const mail = (await bandeja(arnes)).filter((e) => e.canal === 'mail').at(-1);
  assert.equal(mail.cuerpo.Titulo, 'QR del Comercio');
  assert.equal(mail.para, 'martin.gomez@correo.example.org');
  // The link in the mail is followed to prove that it works: the answer must be 200 and start with
  // the PDF signature. The contents of the document are not examined.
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

  // Screens under the top one stay in the page and may hold a button of the same name, so
  // `.last()` takes the match that comes latest in the document.
  await boton(pagina, 'Volver').last().click();
  await texto(pagina, 'Importe $').waitFor();
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Autorización de Tarjeta ').click();
  await pagina.getByPlaceholder('Número de Plástico').fill('5896570000551122');
  // The second character of the month moves on to the year, and the year's to the name.
  const enfocado = () => pagina.evaluate(() => document.activeElement?.getAttribute('placeholder'));
  // The date is typed key by key, not filled, because the jump from field to field under test
  // follows the keystrokes.
  await pagina.getByPlaceholder('MM').click();
  await pagina.keyboard.type('1');
  assert.equal(await enfocado(), 'MM');
  await pagina.keyboard.type('2');
  assert.equal(await enfocado(), 'AA');
  await pagina.getByPlaceholder('MM').click();
  // Correcting a complete month must move the focus on again: "12" loses its last character, the
  // new "1" makes "11", and the focus returns to the year.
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
  // The thousands separator is typed but not sent: "1.500" travels as "1500", and 1500 in 3
  // instalments gives the 500,00 shown.
  await pagina.getByLabel('Importe').fill('1.500');
  await pagina.getByLabel('Cant. de Cuotas:').fill('3');
  await captura('importe-cuotas');
  await boton(pagina, 'Siguiente').last().click();
  await texto(pagina, 'En 3 cuotas de $ 500,00').waitFor();
  const cotizacion = nucleo.filter((l) => l.metodo === 'autor_calcula_add').at(-1);
  assert.equal(cotizacion.data.adec_importe, '1500');
  assert.equal(cotizacion.data.an_cuotas, '3');
  // The flow stops at the quote, whose request carries `an_grabar` as 0.
  assert.equal(cotizacion.data.an_grabar, 0);
  await captura('paso-grabacion');
});

test('a payer reads the merchant\'s per-sale code for 12,50 with the camera and pays it; the merchant then sees the sale', async (t) => {
  const comerciante = await arnes.abrirPagina(t, telefono);
  await entrarAInicio(comerciante.pagina, arnes.url, 'comercio', 'Comercio2026');
  await boton(comerciante.pagina, 'COMERCIOS').click();
  await boton(comerciante.pagina, 'Dinámico').click();
  await comerciante.pagina.getByPlaceholder('Importe').fill('12,50');
  await boton(comerciante.pagina, 'Generar QR').click();
  const codigo = comerciante.pagina.getByTestId('codigo-qr-venta');
  await codigo.waitFor();
  // The loader fades out over the code: the picture is taken once it is gone.
  await texto(comerciante.pagina, 'Cargando ...').waitFor({ state: 'hidden' });
  await comerciante.captura('codigo');
  // The same path is overwritten because the browser received it as a launch argument and cannot
  // be given another one later.
  videoDePng(await codigo.screenshot(), videoVenta);

  const pagador = await arnes.abrirPagina(t, telefono);
  const { pagina } = pagador;
  await entrarAInicio(pagina, arnes.url);
  await boton(pagina, 'Compra QR').click();
  // The payer types no amount: it comes from the code read by the camera, hence the longer wait.
  // This screen writes "$ 12,50" with a space, the merchant's "$12,50" without one.
  await texto(pagina, '$ 12,50').waitFor({ timeout: 30_000 });
  await texto(pagina, 'GÓMEZ MARTÍN').waitFor();
  await pagador.captura('importe-leido');
  await boton(pagina, 'Continuar').last().click();
  // The pattern fixes just the start of the button's name, up to the account number, and leaves
  // the text after it open.
  await boton(pagina, /^Cta \$ Nº 40010001 /).waitFor({ timeout: 20_000 });
  await boton(pagina, /^Cta \$ Nº 40010001 /).click();
  await pagina.getByTestId('medio.elegido').waitFor();
  await boton(pagina, 'Continuar').last().click();
  await boton(pagina, 'Confirmar').last().click();
  await texto(pagina, 'Confirmar operación').waitFor();
  await pagina.getByPlaceholder('Contraseña').fill('Socio2026');
  await boton(pagina, 'Confirmar').last().click();
  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await pagador.captura('pagado');

  // A new visit of the merchant's tab asks for the sales again.
  await boton(comerciante.pagina, 'Salir').click();
  await texto(comerciante.pagina, 'Ingrese el Importe de la Compra').waitFor();
  await boton(comerciante.pagina, 'Volver').last().click();
  await texto(comerciante.pagina, 'Importe $').waitFor();
  // Leaving for the home and coming back is what makes the visit new; the merchant's page has
  // stayed logged in during the payment.
  await boton(comerciante.pagina, 'Inicio').click();
  await comerciante.pagina.getByTestId('inicio.contenido').waitFor();
  await boton(comerciante.pagina, 'COMERCIOS').click();
  await texto(comerciante.pagina, '$12,50').first().waitFor();
  await comerciante.captura('venta-cobrada');
});
