/*
 * Three browser tests drive the wallet page against the sandbox server and judge each run both by
 * what the screen shows and by the transfer requests that leave the page. Each test fixes the
 * society's confirmation setting, opens its page, starts listening for requests and only then logs
 * in and walks the steps. The step helpers depend on that order, since each waits for texts that
 * the step before it brings up. The sandbox is the state the tests share, so it is reset after
 * each one.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { autenticadorVirtual, usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import {
  abrirEnLocalhost,
  bandeja,
  boton,
  comprobanteCargado,
  conPreferencias,
  entrarAInicio,
  esperarBandeja,
  escucharNucleo,
  fila,
  texto,
} from './pasos.mjs';

// A transfer to another bank or wallet from the side menu to the result screen: the hub, the
// lookup by alias, the amount, the concept and the confirmation by password, by fingerprint or
// with none; the receipt mail and SMS in the outbox; a saved recipient's tile; a member with two
// CVUs who picks the one it leaves from.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/**
 * Permissions are granted up front so that no browser prompt interrupts the steps, and the
 * position comes from the sandbox's own zones.
 */
const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};

// The confirmation setting, the transfers and the recipient saved by the first test all live in
// the sandbox; without the reset they would carry over into the next test.
afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The bodies sent to "cvu_transferirNueva", as they go out. */
function escucharTransferencias(pagina) {
  // The caller gets this same array and the listener goes on filling it, so one test can read its
  // length as 0, then 1, then 2. Listening has to start before the first transfer could leave.
  const cuerpos = [];
  pagina.on('request', (pedido) => {
    // A request without a body is kept as an empty object, so it still counts towards the number
    // of transfers.
    if (new URL(pedido.url()).pathname.endsWith('/cvu/cvu_transferirNueva')) cuerpos.push(JSON.parse(pedido.postData() ?? '{}'));
  });
  return cuerpos;
}

/** "Continuar" of the screen on top: the steps below stay mounted with their own. */
const continuar = (pagina) => boton(pagina, 'Continuar').last();

async function abrirHub(pagina) {
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Transferencias por CVU').click();
  await texto(pagina, 'Nueva transferencia a Bancos o Billeteras externas').waitFor();
  // Counting elements does not wait, so a check that a recipient is absent means something only
  // once the list has finished loading.
  await pagina.getByTestId('frecuentes.cargando').waitFor({ state: 'hidden' });
}

/** From the destination check through the amount to the concept step. */
async function importeYConcepto(pagina, cuenta, importe, captura) {
  await texto(pagina, 'DATOS DE CUENTA A TRANSFERIR').waitFor();
  // The button carries its state in aria-disabled, so the wait reads that attribute inside the
  // page; a button without the attribute counts as enabled.
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][aria-label="Continuar"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
  );
  // A second pass through these steps leaves the capture function out, and no pictures are taken.
  if (captura) await captura('destino');
  await continuar(pagina).click();
  return cargarImporte(pagina, cuenta, importe, captura);
}

/**
 * Kept apart from the destination check because a member with two CVUs has a step between the two,
 * where the origin CVU is chosen.
 */
async function cargarImporte(pagina, cuenta, importe, captura) {
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await fila(pagina, cuenta).click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
  const campo = pagina.getByPlaceholder('0,00');
  await campo.fill(importe);
  // Leaving the field comes before the check: the amount typed as 1500 then reads 1.500,00. The
  // total appears only after "Verificar".
  await campo.blur();
  await boton(pagina, 'Verificar').click();
  await texto(pagina, 'Total a Debitar:').waitFor();
  if (captura) await captura('importe');
  await continuar(pagina).click();
  // This wait also passes if the loading text has not been drawn yet; the wait for the first
  // concept is what proves that the list arrived.
  await texto(pagina, 'Buscando conceptos ..').waitFor({ state: 'hidden' });
  await boton(pagina, 'VAR - Varios').waitFor();
}

async function alResultado(pagina) {
  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
}

test('from the side menu by alias with the password: the result, the mail then the SMS, the receipt; the saved recipient’s tile skips the lookup and a double confirm sends one transfer', async (t) => {
  // With 1 the summary leads to the confirmation box; the last test sets 0 and checks that the box
  // does not appear.
  arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_cvu: 1 });
  const { pagina, contexto, captura, quieta } = await arnes.abrirPagina(t, telefono);
  // Installed before the login, so that the page's timers run on the test's clock from the start.
  await pagina.clock.install();
  // The receipts by mail and SMS switched on, as the member's settings would leave them.
  await conPreferencias(contexto);
  const transferencias = escucharTransferencias(pagina);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirHub(pagina);
  await texto(pagina, 'Transferencias Habituales').waitFor();
  await boton(pagina, 'Sofía Herrera').waitFor();
  // This recipient does show in the hub opened from the transfers tab, but not in the one reached
  // from the side menu.
  assert.equal(await boton(pagina, 'Mis dólares').count(), 0);
  await captura('hub');
  await boton(pagina, 'Nueva transferencia a Bancos o Billeteras externas').click();

  await pagina.getByPlaceholder('Ingresar Alias').fill('pago.rapido.billetera');
  await continuar(pagina).click();
  await importeYConcepto(pagina, 'CAJA PESOS - Cuenta Nº 40010001 - Títular', '1500', captura);

  await texto(pagina, 'Concepto:').waitFor();
  await captura('concepto');
  await boton(pagina, 'VAR - Varios').click();
  await texto(pagina, 'Seleccione concepto:').waitFor();
  await captura('hoja-conceptos');
  // Replaces the concept chosen at first, so the id_concepto of '2' checked below shows that the
  // member's choice reaches the request.
  await boton(pagina, 'Alquileres').click();
  await texto(pagina, 'Seleccione concepto:').waitFor({ state: 'hidden' });
  await pagina.getByPlaceholder('...').fill('Alquiler de marzo');
  await continuar(pagina).click();

  await texto(pagina, 'Se procederá a realizar una transferencia por CVU/CBU con los siguientes datos:').waitFor();
  // The earlier steps stay mounted below: the summary's values are the last of their kind.
  await texto(pagina, 'Rodríguez Pablo Andrés').last().waitFor();
  // The 1.500,00 typed and the transfer's fee of 25,00 make the 1.525,00 to be debited.
  await texto(pagina, '$ 1.500,00').last().waitFor();
  await texto(pagina, '$ 1.525,00').last().waitFor();
  await boton(pagina, 'Guardar destino como frecuente').click();
  const nombre = pagina.getByPlaceholder('Nombre del frecuente');
  await nombre.fill('Pago Rápido');
  // The keyboard goes first: leaving the field takes away the room made for it.
  await nombre.blur();
  await captura('confirmacion');
  await continuar(pagina).click();

  await texto(pagina, 'Confirmar operación').waitFor();
  const clave = pagina.getByPlaceholder('Contraseña');
  // Differs from the right password only in its first letter's case; it must be refused with no
  // transfer sent.
  await clave.fill('socio2026');
  await boton(pagina, 'Confirmar').click();
  await texto(pagina, 'Contraseña Incorrecta').waitFor();
  await captura('clave-incorrecta');
  assert.equal(transferencias.length, 0);
  await clave.fill('Socio2026');
  await boton(pagina, 'Confirmar').click();

  await alResultado(pagina);
  await texto(pagina, 'Transferencia CVU').waitFor();
  assert.equal(transferencias.length, 1);
  // The amount leaves with a decimal point and no thousands mark, '1500.00', though the screen
  // shows 1.500,00.
  assert.deepEqual(
    [transferencias[0].importe, transferencias[0].id_concepto, transferencias[0].descripcion, transferencias[0].guardar_frecuente, transferencias[0].nombre_frecuente],
    ['1500.00', '2', 'Alquiler de marzo', 1, 'Pago Rápido'],
  );
  await captura('resultado');

  // The mail goes before the reset; the SMS five seconds after it.
  const correos = (entradas) => entradas.filter((e) => e.canal === 'mail');
  const mensajes = (entradas) => entradas.filter((e) => e.canal === 'sms');
  // Read once, without waiting: the mail must already be in the outbox when the result screen
  // shows.
  assert.equal(correos(await bandeja(arnes)).length, 1);
  const entradas = await esperarBandeja(pagina, arnes, (lista) => mensajes(lista).length > 0, 'the SMS follows the mail');
  assert.deepEqual(
    entradas.map((e) => e.canal),
    ['mail', 'sms'],
  );
  // The ids confirm the order in which the entries were made, apart from their order in the list.
  assert.ok(entradas[0].id < entradas[1].id);

  await boton(pagina, 'Ver comprobante').click();
  await comprobanteCargado(pagina);
  await captura('comprobante');
  await boton(pagina, 'Cerrar').click();

  // The new recipient is a tile; it opens the check without a paid lookup.
  await boton(pagina, 'Finalizar').click();
  await pagina.getByTestId('inicio.contenido').waitFor();
  await abrirHub(pagina);
  await captura('hub-con-frecuente');
  // Taken before the tile is pressed, since the alias lookup earlier in this test may have added
  // to it. An equal count after the amount step proves that the tile asked for no lookup.
  const consultas = nucleo.filter((l) => l.metodo === 'cvu_gasto_x_consulta').length;
  await boton(pagina, 'Pago Rápido').click();
  await importeYConcepto(pagina, 'CAJA PESOS - Cuenta Nº 40010001 - Títular', '200');
  assert.equal(nucleo.filter((l) => l.metodo === 'cvu_gasto_x_consulta').length, consultas);
  await continuar(pagina).click();
  await texto(pagina, 'Se procederá a realizar una transferencia por CVU/CBU con los siguientes datos:').waitFor();
  await texto(pagina, 'Pago Rápido').last().waitFor();
  // A recipient that is already saved is not offered for saving again.
  assert.equal(await boton(pagina, 'Guardar destino como frecuente').count(), 0);
  await continuar(pagina).click();
  await pagina.getByPlaceholder('Contraseña').fill('Socio2026');
  await boton(pagina, 'Confirmar').dblclick();
  await alResultado(pagina);
  // A second transfer would have left with the first: once nothing is in flight, one went.
  await quieta();
  // Two in all: the first transfer and a single one for the double click.
  assert.equal(transferencias.length, 2);
  assert.deepEqual([transferencias[1].destino_frecuente, transferencias[1].externo_nombre], ['1', 'Pago Rápido']);
});

test('by fingerprint: a finger not recognised is refused in the box, a recognised one sends the transfer', async (t) => {
  arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_cvu: 1 });
  // Web authentication needs a secure context and a host name, not a bare IP address; localhost
  // meets both. The login below must therefore use the address returned here.
  const { pagina, captura, direccion } = await abrirEnLocalhost(arnes, t, telefono);
  const autenticador = await autenticadorVirtual(pagina);
  const transferencias = escucharTransferencias(pagina);
  await entrarAInicio(pagina, direccion);

  await abrirHub(pagina);
  await boton(pagina, 'Sofía Herrera').click();
  await importeYConcepto(pagina, 'CAJA PESOS - Cuenta Nº 40010001 - Títular', '100');
  await continuar(pagina).click();
  await texto(pagina, 'Se procederá a realizar una transferencia por CVU/CBU con los siguientes datos:').waitFor();
  await continuar(pagina).click();

  await texto(pagina, 'Confirmar operación').waitFor();
  const huella = boton(pagina, 'Autenticación con Huella/FaceID');
  // Makes the virtual authenticator fail the user's verification. The box stays open after the
  // refusal, so the same button is pressed again once verification is switched back on.
  await autenticador.verificarUsuario(false);
  await huella.click();
  await texto(pagina, 'Huella/Faceid Incorrecta').waitFor();
  await captura('huella-incorrecta');
  assert.equal(transferencias.length, 0);

  await autenticador.verificarUsuario(true);
  await huella.click();
  await alResultado(pagina);
  assert.equal(transferencias.length, 1);
  await captura('resultado-huella');
});

test('a member with a held and an additional CVU picks the held one; with no confirmation asked, a double click sends one transfer from it', async (t) => {
  // The society asks for no confirmation of these transfers.
  arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_cvu: 0 });
  const { pagina, captura, quieta } = await arnes.abrirPagina(t, telefono);
  const transferencias = escucharTransferencias(pagina);
  await entrarAInicio(pagina, arnes.url, 'doscvu', 'DosCvu2026');

  await abrirHub(pagina);
  await boton(pagina, 'Laura Medina').click();
  await texto(pagina, 'DATOS DE CUENTA A TRANSFERIR').waitFor();
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][aria-label="Continuar"]')].some((b) => b.getAttribute('aria-disabled') !== 'true'),
  );
  await continuar(pagina).click();

  await texto(pagina, 'CVU Origen:').waitFor();
  await boton(pagina, 'Seleccione CVU').click();
  await texto(pagina, 'SELECCIONE CVU DE ORIGEN:').waitFor();
  // The sheet offers a single button although the member has two CVUs: the additional one cannot
  // be picked as the origin.
  assert.equal(await pagina.getByTestId('cvus.lista').getByRole('button').count(), 1);
  await captura('hoja-cvu');
  // The button's name runs together the alias, the holder's role, the number and the name, so a
  // change in their wording or order breaks this step.
  await boton(pagina, 'Alias: valeria.ortiz.mutual Titular Nº CVU: 0000013100000040230001 Valeria Ortiz').click();
  await texto(pagina, 'SELECCIONE CVU DE ORIGEN:').waitFor({ state: 'hidden' });
  await captura('cvu-elegido');
  await continuar(pagina).click();

  await cargarImporte(pagina, 'CAJA PESOS - Cuenta Nº 40230001 - Títular', '300');
  await continuar(pagina).click();
  await texto(pagina, 'Se procederá a realizar una transferencia por CVU/CBU con los siguientes datos:').waitFor();
  await texto(pagina, '0000013100000040230001').last().waitFor();
  await captura('confirmacion-dos-cvu');
  // With no confirmation box, this button sends the transfer itself, so the double click falls
  // here and not on "Confirmar".
  await continuar(pagina).dblclick();
  await alResultado(pagina);
  assert.equal(await texto(pagina, 'Confirmar operación').count(), 0);
  await quieta();
  // The length is compared only after the page has gone quiet, so a late second request would be
  // counted; the origin must be the CVU picked in the sheet.
  assert.deepEqual([transferencias.length, transferencias[0].cvu_socio, transferencias[0].id_usuario], [1, '0000013100000040230001', 'U10023']);
  await captura('resultado-dos-cvu');
});
