/*
 * Drives two walks through the built app and checks them on three sides: what the screen shows,
 * what the page sent to the core (the list from escucharNucleo) and what the sandbox holds, read
 * directly in this process. In the first, two pages with contexts of their own stay open together,
 * and the code read from the member's page is typed into the merchant's. Preferences and the
 * listener are set before signing in. Both tests share one sandbox, which is reset after each.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, conPreferencias, entrarAInicio, escucharNucleo, fila, hasta, telefono, texto } from './pasos.mjs';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';

// The merchant's money operations end to end, on one sandbox: the member draws a cash-advance
// code on one phone and the merchant pays it out against that member's sale of today on another;
// the merchant cancels another sale of today; and a keyed-in card authorisation through its three
// steps to its receipts.
const arnes = usarArnes();

// esperarMails counts the whole outbox, so a mail left by an earlier test would end its wait too
// soon; the balance and the sales must start afresh as well.
afterEach(() => arnes.servidor.sandbox.reiniciar());

const mails = () => arnes.servidor.sandbox.bandeja().filter((e) => e.canal === 'mail');
/**
 * In whole cents, so drawing 150,50 takes 15050 from it. It is made a number because the strict
 * comparison below would refuse a string.
 */
const saldo = () => Number(cuentaDelSocio(arnes.servidor.sandbox.estado(), '10001', 40010001).sdodisponible);

/** The receipt mails go after the reset to the result screen: waits for `cuantos` of them. */
async function esperarMails(cuantos) {
  // The wait ends at `cuantos` or more and the whole outbox is returned, so a caller that needs an
  // exact set has to compare it.
  await hasta(() => mails().length >= cuantos, `${cuantos} receipt mails are sent`);
  return mails();
}

/** The merchant's sale of today with this amount, opened from its row's detail button. */
async function abrirVenta(pagina, importe) {
  // Starts from the merchant's home, so a test that opens a second sale must go back there first.
  await boton(pagina, 'COMERCIOS').click();
  // hasText matches any part of the row's text: 2.500,00 would also match a row of 12.500,00. The
  // first match is the one opened.
  const fila = pagina.getByTestId('movimiento.fila').filter({ hasText: importe });
  await fila.first().waitFor({ timeout: 20_000 });
  await fila.first().getByRole('button', { name: 'Ver detalle' }).click();
  await texto(pagina, 'DETALLE DE LA OPERACIÓN').waitFor();
  // A loader that has not appeared yet also counts as hidden, so the detail's title is awaited
  // before it.
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
}

test('the member draws a code, the merchant pays cash against it from the member’s sale, then cancels another sale', async (t) => {
  const socio = await arnes.abrirPagina(t, telefono);
  const comercio = await arnes.abrirPagina(t, telefono);
  // The merchant's mailed receipts off, as its settings screen would leave them: the member is
  // mailed all the same.
  await conPreferencias(comercio.contexto, { imprimeMail: false });
  // Listening starts before the sign-in, and the list goes on filling as the walk advances; the
  // assertions further down read it after the fact.
  const nucleo = escucharNucleo(comercio.pagina);

  await entrarAInicio(socio.pagina, arnes.url);
  await boton(socio.pagina, 'Más').click();
  await boton(socio.pagina, 'Token').click();
  await texto(socio.pagina, 'Seleccione una cuenta para realizar la extracción').waitFor();
  await texto(socio.pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
  await boton(socio.pagina, 'Seleccione una cuenta ..').click();
  await fila(socio.pagina, 'CAJA PESOS - Cuenta Nº 40010001').click();
  await boton(socio.pagina, 'Generar Token').click();
  const codigo = socio.pagina.getByTestId('tokenAdelanto.codigo');
  await codigo.waitFor({ timeout: 20_000 });
  const token = (await codigo.textContent()).trim();
  assert.match(token, /^\d{6}$/);
  // The seconds run down while the test looks, so the pattern takes any count of one to three
  // digits.
  await socio.pagina.getByText(/^ ?Válido por \d{1,3} seg$/).waitFor();
  await texto(socio.pagina, 'Generando token ..').waitFor({ state: 'hidden' });
  // The ring moves every second: the picture is taken once the loader and the sheet are gone.
  await socio.captura('token');

  // Read just before the merchant's part, so the check at the end compares a difference and does
  // not depend on the sandbox's opening balance.
  const antes = saldo();
  await entrarAInicio(comercio.pagina, arnes.url, 'comercio', 'Comercio2026');
  await abrirVenta(comercio.pagina, '2.500,00');
  // Playwright refuses to wait on a locator with several matches; last() settles on one if the
  // name is drawn more than once.
  await texto(comercio.pagina, 'Fernández Lucía').last().waitFor();
  // The merchant's copy that "Ver Comprobante" opens is served once the sales were listed.
  const copia = await fetch(new URL('traductor/storage/cbtes13/VTA_900304.pdf', arnes.url));
  assert.equal(copia.status, 200);
  await comercio.captura('detalle-venta');
  await boton(comercio.pagina, 'Efectivo Directo').click();
  await texto(comercio.pagina, 'Se va a proceder a realizar una extracción de efectivo. Solicitar el token al socio y el importe a retirar.').waitFor();
  await texto(comercio.pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
  await comercio.pagina.getByPlaceholder('Importe $').fill('150,50');
  await comercio.pagina.getByPlaceholder('Token').fill(token);
  await comercio.captura('adelanto-datos');
  await boton(comercio.pagina, 'Aceptar').click();
  await texto(comercio.pagina, 'Operación concluída con éxito!').waitFor({ timeout: 30_000 });
  await texto(comercio.pagina, 'Adelanto Efectivo').waitFor();
  await texto(comercio.pagina, '$ 150,50').waitFor();
  await comercio.captura('adelanto-hecho');

  const pago = nucleo.find((l) => l.metodo === 'billetera_extraccion_efectivo');
  // The 150,50 typed on the screen travels as a string of whole cents, with no separator.
  assert.equal(pago.data.importe, '15050');
  assert.equal(pago.data.cuenta_socio, '40010001');
  // Searching the serialised data covers nested fields too: the code's six digits must not appear
  // in clear anywhere in the payout's request.
  assert.equal(JSON.stringify(pago.data).includes(token), false);
  // With the merchant's own receipt switched off, the first mail in the outbox is expected to be
  // the member's.
  const [mailSocio] = await esperarMails(1);
  assert.equal(mailSocio.para, 'lucia.fernandez@correo.example.org');
  // Fetching the link proves that the mailed receipt is really served, not merely named.
  const archivo = await fetch(mailSocio.cuerpo.Link);
  assert.equal(archivo.status, 200);
  assert.equal(saldo(), antes - 15050);

  await boton(comercio.pagina, 'Finalizar').click();
  await comercio.pagina.getByTestId('inicio.contenido').waitFor({ timeout: 20_000 });
  await abrirVenta(comercio.pagina, '1.200,00');
  await boton(comercio.pagina, 'Anular Operación').click();
  await texto(comercio.pagina, 'Está seguro que desea anular esta operación?').waitFor();
  await comercio.captura('anular-pregunta');
  await boton(comercio.pagina, 'Anular').click();
  await texto(comercio.pagina, 'Operación concluída con éxito!').waitFor({ timeout: 30_000 });
  await texto(comercio.pagina, 'Anulación Compra Comercio').waitFor();
  await texto(comercio.pagina, 'Almacén La Esquina').waitFor();
  await comercio.captura('anulada');
  // Exactly one cancellation request: a button that sent it twice would fail here even though the
  // screen looked right.
  assert.equal(nucleo.filter((l) => l.metodo === 'billetera_movimientos_anula').length, 1);
});

test('a keyed-in card authorisation through its three steps: the code on the result and both receipts mailed', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  // No preference is overridden here, unlike in the first test, and the merchant's mail is
  // expected along with the member's.
  await conPreferencias(contexto);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url, 'comercio', 'Comercio2026');
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Autorización de Tarjeta ').click();
  await pagina.getByPlaceholder('Número de Plástico').fill('5896570000551122');
  await pagina.getByPlaceholder('MM').fill('11');
  await pagina.getByPlaceholder('AA').fill('29');
  await pagina.getByPlaceholder('Como se encuentra impreso').fill('Jorge Fernandez');
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'JORGE FERNANDEZ').waitFor();
  // An awkward amount for floating point: 0.29 * 100 gives 28.999999999999996, so cents that were
  // cut instead of rounded would come out as 28.
  await pagina.getByLabel('Importe').fill('0,29');
  await boton(pagina, 'Siguiente').last().click();
  await texto(pagina, 'En 1 pago de $ 0,29').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Sin promoción').waitFor();
  await captura('resumen');
  await boton(pagina, 'Finalizar').click();
  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 30_000 });
  await texto(pagina, 'Autorización de Tarjeta').waitFor();
  await texto(pagina, '$ 0,29').waitFor();
  await captura('autorizada');

  // Takes the call with an_grabar at 1 and passes over any other call to the same method.
  const grabacion = nucleo.find((l) => l.metodo === 'autor_calcula_add' && l.data.an_grabar === 1);
  // This method gets the amount as a decimal string with a point, where the payout above sends
  // whole cents.
  assert.equal(grabacion.data.adec_importe, '0.29');
  // Climbs from the label to its parent, whose text holds the label and the number together; that
  // is why the pattern below is not anchored.
  const codigoaut = await texto(pagina, 'Nº de Comprobante').locator('..').textContent();
  assert.match(codigoaut, /\d{6}/);
  // Both lists are sorted because the order in which the two mails leave does not matter. The
  // comparison also fails if a third has already arrived.
  const para = (await esperarMails(2)).map((m) => m.para).sort();
  assert.deepEqual(para, ['autorizaciones@dedadavuz.example.org', 'lucia.fernandez@correo.example.org'].sort());
  await boton(pagina, 'Ver comprobante').waitFor();
});
