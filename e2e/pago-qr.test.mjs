import { afterEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { usarArnes } from './arnes.mjs';
import { boton, cajaMostrada, camaraFalsa, comprobanteCargado, conPreferencias, entrarAInicio, hasta, pasarVentanaComprobante, telefono, texto } from './pasos.mjs';
import { escribirVideoQR } from './y4m.mjs';
import { leerAjuste } from '../sandbox/ajustes.ts';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';
import { qrInteroperables } from '../sandbox/servicios/qrGenerico.ts';
import { textosPagoQR } from '../sandbox/servicios/pagoQR.ts';

// A QR purchase paid to the end, the fake camera showing the code (one browser per code): the
// society's own per-sale code from a peso account with the password, its receipt, mail and SMS;
// a fixed code of another branch paid by card in three instalments; an interoperable code paid
// from the CVU's account, and its refusal; a double press that pays once.

/** An own code as the merchant's phone writes it: OpenSSL salted AES with the stand-in's passphrase. */
function qrPropio(contenido) {
  const sal = randomBytes(8);
  const digestos = [];
  while (digestos.length < 3) {
    const previo = digestos.at(-1) ?? Buffer.alloc(0);
    digestos.push(createHash('md5').update(Buffer.concat([previo, Buffer.from(leerAjuste('EXPO_PUBLIC_CLAVE_QR')), sal])).digest());
  }
  const derivado = Buffer.concat(digestos);
  const cifrador = createCipheriv('aes-256-cbc', derivado.subarray(0, 32), derivado.subarray(32, 48));
  return Buffer.concat([Buffer.from('Salted__'), sal, cifrador.update(contenido, 'utf8'), cifrador.final()]).toString('base64');
}

const carpeta = fs.mkdtempSync(path.join(os.tmpdir(), 'pago-qr-'));
const video = (nombre, contenido) => escribirVideoQR(path.join(carpeta, `${nombre}.y4m`), contenido);
const [interoperable] = qrInteroperables();

const cuentaPesos = 40010001;
// The mail off and the SMS on: an own code's receipt is mailed anyway, and the SMS follows it.
const sinMail = { imprimeMail: false };

/** The bodies the page posts to an address ending in `final`, as they go out. */
function escuchar(pagina, final) {
  const cuerpos = [];
  pagina.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname.endsWith(final)) cuerpos.push(JSON.parse(pedido.postData() ?? '{}'));
  });
  return cuerpos;
}

const pagosNucleo = (cuerpos) => cuerpos.filter((c) => c.metodo === 'billetera_transaccion_qr_caja').map((c) => JSON.parse(c.data));

/** The control of the screen on top: the steps below stay mounted with their own. */
const ultimo = (pagina, nombre) => boton(pagina, nombre).last();

/** In as the ordinary member, past the home's walkthrough, the QR button pressed, the code read. */
async function escanear(pagina, url) {
  await entrarAInicio(pagina, url);
  await boton(pagina, 'Compra QR').click();
  await texto(pagina, 'ESCANEAR CÓDIGO QR').waitFor();
}

/** From the amount step to the means of payment, `medio` (a row's name) chosen. */
async function elegirMedio(pagina, medio, captura) {
  await ultimo(pagina, 'Continuar').click();
  await texto(pagina, 'MEDIOS DE PAGO:').waitFor();
  await boton(pagina, medio).waitFor({ timeout: 20_000 });
  if (captura) await captura('medios-de-pago');
  await boton(pagina, medio).click();
  await pagina.getByTestId('medio.elegido').waitFor();
  await ultimo(pagina, 'Continuar').click();
}

/** "Confirmar" of the summary, then the password in the confirmation box. */
async function confirmarConClave(pagina, captura) {
  await ultimo(pagina, 'Confirmar').click();
  await texto(pagina, 'Confirmar operación').waitFor();
  await pagina.getByPlaceholder('Contraseña').fill('Socio2026');
  if (captura) await captura('confirmacion');
  await ultimo(pagina, 'Confirmar').click();
}

async function alResultado(pagina, operacion) {
  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, operacion).waitFor();
}

// Armed answers and card charges are reached through the server's own sandbox object: this
// file's imports of the sandbox's modules are instances of their own.
const saldoPesos = (arnes) => Number(cuentaDelSocio(arnes.servidor.sandbox.estado(), '10001', cuentaPesos).sdodisponible);

describe('an own per-sale code of the payer’s branch', () => {
  const arnes = usarArnes({ argumentos: camaraFalsa(video('propio-venta', qrPropio('QRKAV;1;13;1;Almacén La Esquina;301;12.5'))) });
  afterEach(() => arnes.servidor.sandbox.reiniciar());

  test('paid from the peso account with the password: the result, the receipt, the mail and then the SMS', async (t) => {
    const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
    await conPreferencias(contexto, sinMail);
    const nucleo = escuchar(pagina, '/traductor/n_hbconfig');
    await escanear(pagina, arnes.url);
    await texto(pagina, '$ 12,50').waitFor({ timeout: 20_000 });
    const antes = saldoPesos(arnes);

    await elegirMedio(pagina, new RegExp(`^Cta \\$ Nº ${cuentaPesos} `), captura);
    await texto(pagina, `Nº: ${cuentaPesos}`).waitFor();
    await texto(pagina, 'ALMACÉN LA ESQUINA').last().waitFor();
    await captura('resumen');
    await confirmarConClave(pagina, captura);

    await alResultado(pagina, 'Compra QR Mutual');
    await texto(pagina, 'Nombre de comercio').waitFor();
    await texto(pagina, 'Almacén La Esquina').waitFor();
    await captura('resultado');
    const pagos = pagosNucleo(nucleo);
    assert.equal(pagos.length, 1);
    assert.deepEqual(
      [pagos[0].tipo_transferencia, pagos[0].tipo_origen, pagos[0].numero_cuenta_origen, pagos[0].importe, pagos[0].nro_caja, pagos[0].cantidad_cuotas],
      ['1', '1', String(cuentaPesos), '1250', '0', '1'],
    );
    assert.equal(saldoPesos(arnes), antes - 1250);

    // The mail goes after the reset whatever the preference says; the SMS once the mail is in.
    const sandbox = arnes.servidor.sandbox;
    await hasta(() => sandbox.bandeja().some((e) => e.canal === 'sms'), 'the SMS follows the mail', 10_000);
    assert.deepEqual(
      sandbox.bandeja().map((e) => e.canal),
      ['mail', 'sms'],
    );

    await boton(pagina, 'Ver comprobante').click();
    await comprobanteCargado(pagina);
    await captura('comprobante');
    await boton(pagina, 'Cerrar').click();
    await boton(pagina, 'Finalizar').click();
    await pagina.getByTestId('inicio.contenido').waitFor();
  });

  test('with no confirmation asked, a double press pays once', async (t) => {
    arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_qr: 0 });
    const { pagina, quieta } = await arnes.abrirPagina(t, telefono);
    const nucleo = escuchar(pagina, '/traductor/n_hbconfig');
    await escanear(pagina, arnes.url);
    await texto(pagina, '$ 12,50').waitFor({ timeout: 20_000 });
    const antes = saldoPesos(arnes);
    await elegirMedio(pagina, new RegExp(`^Cta \\$ Nº ${cuentaPesos} `));
    await texto(pagina, `Nº: ${cuentaPesos}`).waitFor();
    await ultimo(pagina, 'Confirmar').dblclick();
    await alResultado(pagina, 'Compra QR Mutual');
    assert.equal(await texto(pagina, 'Confirmar operación').count(), 0);
    // A second payment would have left with the first: once nothing is in flight, one went.
    await quieta();
    assert.equal(pagosNucleo(nucleo).length, 1);
    assert.equal(saldoPesos(arnes), antes - 1250);
  });
});

describe('an own fixed code of another branch', () => {
  const arnes = usarArnes({ argumentos: camaraFalsa(video('propio-fijo-sucursal', qrPropio('QRKAV;2;13;2;Almacen Sur;387;12'))) });
  afterEach(() => arnes.servidor.sandbox.reiniciar());

  test('a typed amount paid by card in three instalments through the other branch’s road', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    const sucursales = escuchar(pagina, '/traductor/comprasQRSucursales');
    await escanear(pagina, arnes.url);
    await texto(pagina, 'INGRESE EL IMPORTE:').waitFor({ timeout: 20_000 });
    await pagina.getByPlaceholder('0,00').fill('30,00');
    const tarjeta = / Nº Tarjeta: 589657\*{6}3456$/;
    await elegirMedio(pagina, tarjeta, captura);
    // Only the usable cards, masked: the blocked one is not offered.
    assert.equal(await boton(pagina, / Nº Tarjeta: 589657\*{6}8899$/).count(), 0);

    await texto(pagina, 'Nº de Tarjeta: 589657******3456').last().waitFor();
    await ultimo(pagina, 'Cuotas').click();
    await pagina.getByLabel('cuotas', { exact: true }).fill('3');
    await ultimo(pagina, 'Calcular Cuotas').click();
    await texto(pagina, 'Importe Cuotas: $ 10,00').waitFor();
    await texto(pagina, 'Total a Pagar: $ 30,00').waitFor();
    await texto(pagina, 'Promoción: 3 cuotas sin interés').waitFor();
    await pagina.getByLabel('cuotas', { exact: true }).blur();
    await captura('cuotas');
    await ultimo(pagina, 'Confirmar').click();

    await texto(pagina, 'Cuotas: 3').waitFor();
    await texto(pagina, 'Importe cuota: $10,00').waitFor();
    await captura('resumen');
    await confirmarConClave(pagina);
    await alResultado(pagina, 'Compra QR Mutual');
    await captura('resultado');

    assert.equal(sucursales.length, 1);
    const pago = JSON.parse(sucursales[0].data);
    assert.deepEqual(
      [sucursales[0].metodo, pago.tipo_transferencia, pago.tipo_origen, pago.numero_cuenta_origen, pago.importe, pago.cantidad_cuotas, pago.nro_caja],
      ['billetera_transaccion_qr_caja', '2', '2', '0', '3000', '3', '12'],
    );
    assert.deepEqual(arnes.servidor.sandbox.consumosTarjeta(), [{ numerotarjeta: ' 5896 5700 0012 3456 ', importe: 3000, cuotas: 3, comercio: 387 }]);
  });
});

describe('an interoperable code', () => {
  const arnes = usarArnes({ argumentos: camaraFalsa(video('interoperable', interoperable.texto)) });
  afterEach(() => arnes.servidor.sandbox.reiniciar());

  /** Scanned, its fixed amount taken, the CVU's account chosen: on the summary. */
  async function alResumen(pagina, captura) {
    await escanear(pagina, arnes.url);
    await texto(pagina, '$ 9,50').waitFor({ timeout: 20_000 });
    await elegirMedio(pagina, new RegExp(`^Cta \\$ Nº ${cuentaPesos} `), captura);
    await texto(pagina, `Nº: ${cuentaPesos}`).waitFor();
  }

  test('paid from the CVU’s account: the result with the service’s receipt, nothing in the outbox', async (t) => {
    const { pagina, contexto, captura, quieta } = await arnes.abrirPagina(t, telefono);
    await pagina.clock.install();
    await conPreferencias(contexto, sinMail);
    const pagos = escuchar(pagina, '/cvu/pagoQR');
    const antes = saldoPesos(arnes);
    await alResumen(pagina, captura);
    // Cards pay only the society's own codes.
    assert.equal(await pagina.getByRole('button', { name: /^Nº Tarjeta:/ }).count(), 0);
    await captura('resumen');
    await confirmarConClave(pagina);

    await alResultado(pagina, 'Compra QR Interoperable');
    await texto(pagina, 'KIOSCO NORTE').last().waitFor();
    await captura('resultado');
    assert.equal(pagos.length, 1);
    assert.deepEqual(
      [pagos[0].importe, pagos[0].externo_cbu_cvu, pagos[0].numero_amv, pagos[0].cvu_socio, pagos[0].qr],
      [9.5, interoperable.data.cvu, String(cuentaPesos), '0000013100000040010001', interoperable.texto],
    );
    assert.equal(saldoPesos(arnes), antes - 950);
    // Past the whole window in which a receipt's mail and SMS would leave.
    await pasarVentanaComprobante(pagina, quieta);
    assert.deepEqual(arnes.servidor.sandbox.bandeja(), []);
    await boton(pagina, 'Ver comprobante').click();
    await comprobanteCargado(pagina);
    await captura('comprobante');
  });

  test('refused by the service: "Salir" and "Cerrar", and after "Cerrar" no second try', async (t) => {
    const { pagina, captura } = await arnes.abrirPagina(t, telefono);
    const pagos = escuchar(pagina, '/cvu/pagoQR');
    const antes = saldoPesos(arnes);
    await alResumen(pagina);
    arnes.servidor.sandbox.armarPagoQR('rechazo');
    await confirmarConClave(pagina);

    await texto(pagina, textosPagoQR.rechazo).waitFor();
    await boton(pagina, 'Salir').waitFor();
    // The box's text and buttons fade in after the box itself.
    await cajaMostrada(pagina);
    await captura('rechazo');
    await boton(pagina, 'Cerrar').click();
    await texto(pagina, textosPagoQR.rechazo).waitFor({ state: 'hidden' });
    assert.equal(await ultimo(pagina, 'Confirmar').getAttribute('aria-disabled'), 'true');
    await captura('tras-cerrar');
    assert.equal(pagos.length, 1);
    assert.equal(saldoPesos(arnes), antes);
  });
});
