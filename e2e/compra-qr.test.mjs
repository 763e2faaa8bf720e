/*
 * Builds the texts of the codes when the module loads, writes them as videos into one temporary
 * folder and starts a harness for each `describe`, since the camera's file is a launch argument of
 * the browser. The tests share the way in through `escanear` and differ in what the scanner does
 * with the code. None of them pays: they end at the means of payment, at the amount, or back at
 * the home.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { usarArnes } from './arnes.mjs';
import { boton, camaraFalsa, entrar, pasarAyuda, telefono, texto } from './pasos.mjs';
import { escribirVideoQR } from './y4m.mjs';
import { leerAjuste } from '../sandbox/ajustes.ts';
import { qrInteroperables } from '../sandbox/servicios/qrGenerico.ts';

// A QR purchase from the bottom menu's QR button, the camera showing one code (the fake camera
// plays a video of it, one browser per code): the society's own per-sale and fixed codes, an
// interoperable code for members with one CVU and with two, and another society's own code.

/** An own code as the merchant's phone writes it: OpenSSL salted AES with the stand-in's passphrase. */
function qrPropio(texto) {
  const sal = randomBytes(8);
  const digestos = [];
  // OpenSSL's MD5 key derivation: each digest hashes the previous digest, the passphrase and the
  // salt. Three digests of 16 bytes give 48, of which the first 32 are the AES-256 key and the
  // last 16 the initialisation vector.
  while (digestos.length < 3) {
    const previo = digestos.at(-1) ?? Buffer.alloc(0);
    digestos.push(createHash('md5').update(Buffer.concat([previo, Buffer.from(leerAjuste('EXPO_PUBLIC_CLAVE_QR')), sal])).digest());
  }
  const derivado = Buffer.concat(digestos);
  const cifrador = createCipheriv('aes-256-cbc', derivado.subarray(0, 32), derivado.subarray(32, 48));
  // The salt travels in clear after the 8-byte mark, because the reader needs it to derive the
  // same key. "QRKAV;2;13;1;KIOSCO LUNA;512" has 28 bytes, padded to 32; with the mark and the
  // salt that makes 48, or 64 characters in base64. The random salt makes the code different on
  // each run.
  return Buffer.concat([Buffer.from('Salted__'), sal, cifrador.update(texto, 'utf8'), cifrador.final()]).toString('base64');
}

const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'compra-qr-'));
const video = (nombre, contenido) => escribirVideoQR(path.join(carpeta, `${nombre}.y4m`), contenido);
/**
 * The interoperable tests expect "KIOSCO NORTE" and $ 9,50, so they depend on which code comes
 * first in the sandbox's list.
 */
const [interoperable] = qrInteroperables();

/** In as `usuario`, past the home's walkthrough, and the QR button pressed. */
async function escanear(pagina, url, usuario, clave) {
  await entrar(pagina, url, usuario, clave);
  await pasarAyuda(pagina);
  await boton(pagina, 'Compra QR').click();
  // The title proves that the scanner is open; the tests then wait separately for the code to be
  // read.
  await texto(pagina, 'ESCANEAR CÓDIGO QR').waitFor();
}

/** On the means of payment, the step after the amount (paid to the end in pago-qr.test.mjs). */
async function enMediosDePago(pagina) {
  await texto(pagina, 'MEDIOS DE PAGO:').waitFor({ timeout: 20_000 });
}

describe('the scanner', () => {
  // No video is passed here: the scanner has to stay open for the picture and for "Salir", which a
  // code being read would prevent.
  const arnes = usarArnes({ argumentos: camaraFalsa() });

  test('frames the camera picture with the points line; "Salir" goes home', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    await escanear(pagina, arnes.url, 'socio', 'Socio2026');
    await pagina.locator('video').waitFor();
    await texto(pagina, 'BENEFICIOS ACUMULADOS: 1.520,00').waitFor();
    await captura('escaner');
    await boton(pagina, 'Salir').click();
    await boton(pagina, 'Compra QR').waitFor();
  });
});

describe('an own per-sale code', () => {
  // A per-sale code has 1 in its second field and ends with the amount, written with a point:
  // 250.5 must be shown as $ 250,50.
  const arnes = usarArnes({ argumentos: camaraFalsa(video('propio-venta', qrPropio('QRKAV;1;13;2;ALMACEN SUR;387;250.5'))) });

  test('shows the merchant and its amount and goes on to the means of payment', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    await escanear(pagina, arnes.url, 'socio', 'Socio2026');
    await texto(pagina, 'ALMACEN SUR').waitFor({ timeout: 20_000 });
    await texto(pagina, '$ 250,50').waitFor();
    assert.ok(await texto(pagina, 'IMPORTE A PAGAR:').isVisible());
    await captura('importe');
    await boton(pagina, 'Continuar').click();
    await enMediosDePago(pagina);
    await captura('medio-de-pago');
  });
});

describe('an own fixed code', () => {
  // A fixed code has 2 in its second field and carries no amount, so the payer has to enter it.
  const arnes = usarArnes({ argumentos: camaraFalsa(video('propio-fijo', qrPropio('QRKAV;2;13;1;KIOSCO LUNA;512'))) });

  test('asks for the amount and refuses none', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    await escanear(pagina, arnes.url, 'socio', 'Socio2026');
    await texto(pagina, 'KIOSCO LUNA').waitFor({ timeout: 20_000 });
    await texto(pagina, 'INGRESE EL IMPORTE:').waitFor();
    // Pressed with the amount still empty, to provoke the refusal. After "Aceptar" the same screen
    // must still take a valid amount and go on.
    await boton(pagina, 'Continuar').click();
    await texto(pagina, 'Importe inválido. Ingrese un importe válido.').waitFor();
    await captura('sin-importe');
    await boton(pagina, 'Aceptar').click();
    await pagina.getByPlaceholder('0,00').fill('1.234,50');
    await captura('importe');
    await boton(pagina, 'Continuar').click();
    await enMediosDePago(pagina);
  });
});

describe('an interoperable code', () => {
  // Both tests read the same code; what changes is the member who logs in, and with it whether a
  // CVU has to be chosen before the amount.
  const arnes = usarArnes({ argumentos: camaraFalsa(video('interoperable', interoperable.texto)) });

  test('a member with one CVU reaches the amount the code fixes', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    await escanear(pagina, arnes.url, 'socio', 'Socio2026');
    await texto(pagina, 'KIOSCO NORTE').waitFor({ timeout: 20_000 });
    await texto(pagina, '$ 9,50').waitFor();
    await captura('importe');
    await boton(pagina, 'Continuar').click();
    await enMediosDePago(pagina);
  });

  test('a member with two CVUs chooses the one that pays', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    await escanear(pagina, arnes.url, 'doscvu', 'DosCvu2026');
    await texto(pagina, 'CVU ORIGEN:').waitFor({ timeout: 20_000 });
    await captura('eleccion');
    await boton(pagina, 'Seleccione CVU').click();
    await texto(pagina, 'SELECCIONE CVU DE ORIGEN:').waitFor();
    // Only the CVU the member holds is offered.
    assert.equal(await pagina.getByText('Titular', { exact: true }).count(), 1);
    // `count()` does not wait, so an absence means something only once the sheet's title has been
    // seen above.
    assert.equal(await pagina.getByText('Adicional', { exact: true }).count(), 0);
    await pagina.getByText('Nº CVU: 0000013100000040230001', { exact: true }).click();
    await captura('hoja');
    // Escape closes the sheet, and the choice must survive it: the screen beneath then shows the
    // chosen number after "CVU:", without the "Nº" of the sheet.
    await pagina.keyboard.press('Escape');
    await texto(pagina, 'CVU: 0000013100000040230001').waitFor();
    await boton(pagina, 'Continuar').click();
    await texto(pagina, 'KIOSCO NORTE').waitFor();
    await captura('importe');
  });
});

describe('another society’s own code', () => {
  // The third field is 14 where the accepted codes have 13. The text is encrypted with the same
  // passphrase, so it can be read, and the refusal comes from its contents.
  const arnes = usarArnes({ argumentos: camaraFalsa(video('otra-mutual', qrPropio('QRKAV;1;14;1;OTRA MUTUAL;9;10'))) });

  test('is refused, and "Aceptar" goes home', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    await escanear(pagina, arnes.url, 'socio', 'Socio2026');
    await texto(pagina, 'El código QR no pertenece a la mutual').waitFor({ timeout: 20_000 });
    await captura('rechazo');
    await boton(pagina, 'Aceptar').click();
    // The button of the bottom menu is the sign that the home is back.
    await boton(pagina, 'Compra QR').waitFor();
  });
});
