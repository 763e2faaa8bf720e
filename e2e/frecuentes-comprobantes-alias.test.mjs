/*
 * Drives the app in a phone-sized browser page against the harness's sandbox server, and checks
 * each flow by what the screen shows and, where data changes, by the sandbox's state or the core
 * calls recorded. Tests enter as the demo member and either go on to the transfers hub or open
 * "Más" for the movement lists. The sandbox's state is shared by all the tests, so it is reset
 * after each one. Assertions that do not wait, such as counts and state reads, come after a wait
 * for a text or element that shows the screen has arrived.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { cuentasCvu } from '../sandbox/servicios/cuentasCvu.ts';
import { pasosAyudaTransferencias } from '../src/screens/transfers/transferencias/ayudaTransferencias.ts';
import { boton, entrar, escucharNucleo, globoAyuda, pasarAyuda, texto } from './pasos.mjs';

// The demo member renames and then deletes a usual recipient, opens the receipts of movements
// from their detail (a bill payment's from the bill-payment service) and from the reprint list,
// and changes a CVU's alias: once, a second time the same day refused by the CVU service, and a
// change whose core record failed once, finished by pressing again.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};

// Both alias tests change the same CVU to "mi.alias.nuevo" and expect success; without the reset,
// the first change would still count towards the once in 24 hours limit in the second test.
afterEach(() => arnes.servidor.sandbox.reiniciar());

const cvuSocio = '0000013100000040010001';
/**
 * Reads the sandbox's state anew on each call, so it gives the alias of that moment. A CVU that is
 * not found gives undefined, which fails the equality checks.
 */
const aliasEnSandbox = () => cuentasCvu(arnes.servidor.sandbox.estado()).find((c) => c.cvu === cvuSocio)?.alias;

/** The open box's button: drawn after, so last, of those with its name. */
const enCaja = (pagina, nombre = 'Aceptar') => boton(pagina, nombre).last();

/**
 * Needs a page whose transfers walkthrough has not been seen yet: each balloon is awaited and
 * pressed in the order of the app's own list of steps, and the hub is ready once none is left.
 */
async function alHub(pagina) {
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);
  await boton(pagina, 'TRANSF').click();
  // The hub's balloons by name: two of them may hold the same place a moment.
  for (const { texto: paso } of pasosAyudaTransferencias) await globoAyuda(pagina, paso).click();
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
}

/**
 * Works from the hub, where the "Opciones" button is.
 */
async function abrirOpcion(pagina, entrada) {
  await boton(pagina, 'Opciones').click();
  await boton(pagina, entrada).click();
}

/** A link the screen hands to the phone opens in a new tab; it must be a PDF. */
async function abrePdf(contexto, pulsar, ruta) {
  // The wait for the new tab starts before the press; started after it, the tab could open
  // unnoticed and the wait would run out.
  const [pestana] = await Promise.all([contexto.waitForEvent('page'), pulsar()]);
  await pestana.waitForLoadState();
  assert.match(pestana.url(), ruta);
  // The tab's address proves only where the link leads, so the document is requested again from
  // Node to check its status and type.
  const pedido = await fetch(pestana.url());
  assert.equal(pedido.status, 200);
  assert.equal(pedido.headers.get('content-type'), 'application/pdf');
  await pestana.close();
}

test('a usual recipient renamed, shown renamed on the hub, then deleted', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  // Listening starts before the first navigation. The list keeps filling as the page makes its
  // calls and is read only at the end.
  const nucleo = escucharNucleo(pagina);
  await alHub(pagina);

  await abrirOpcion(pagina, 'Editar Transf. Habituales');
  await texto(pagina, 'LISTADO FRECUENTES').waitFor();
  await texto(pagina, 'CBU/CVU: 2850590940090418135201').waitFor();
  await texto(pagina, 'Número de cuenta: 40030001').waitFor();
  await captura('listado');

  await boton(pagina, 'Editar Sofía Herrera').click();
  await texto(pagina, 'DETALLES DE CONTACTO FRECUENTE').waitFor();
  await pagina.getByLabel('Nombre de Contacto', { exact: true }).fill('Sofía del banco');
  await captura('editor');
  await boton(pagina, 'Actualizar Frecuente').click();
  await texto(pagina, 'Desea actualizar los datos del contacto?').waitFor();
  await enCaja(pagina).click();
  await texto(pagina, 'Contacto modificado con éxito').waitFor();
  await captura('modificado');
  await enCaja(pagina).click();
  await boton(pagina, 'Sofía del banco').waitFor();
  await captura('hub-renombrado');

  await abrirOpcion(pagina, 'Editar Transf. Habituales');
  await boton(pagina, 'Editar Sofía del banco').click();
  await boton(pagina, 'Eliminar Frecuente').click();
  await texto(pagina, 'Seguro desea eliminar contacto frecuente?').waitFor();
  await enCaja(pagina).click();
  await texto(pagina, 'El contacto fue eliminado').waitFor();
  await enCaja(pagina).click();
  // The count below does not wait, and would also be 0 on a list not drawn yet; another
  // recipient's button shows that the hub is back.
  await boton(pagina, 'Martín Gómez').waitFor();
  assert.equal(await boton(pagina, 'Sofía del banco').count(), 0);
  await captura('hub-sin-contacto');

  // Renaming and deleting use the same core method, told apart by `borrar`: "0" then "1". Both
  // carry order number "1", and the deletion already sends the new name. Comparing the whole list
  // also proves that no further call was made.
  const cambios = nucleo.filter((l) => l.metodo === 'transf_frecuentes_modifica').map((l) => [l.data.nombre, l.data.borrar, l.data.nro_orden]);
  assert.deepEqual(cambios, [
    ['Sofía del banco', '0', '1'],
    ['Sofía del banco', '1', '1'],
  ]);
});

test('movement details open their receipts: a transfer from the society folder, a bill payment from its service, none without a payment id', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Listado de Movimientos').click();
  await pagina.getByTestId('movimientos.esqueleto').waitFor({ state: 'hidden' });
  // A locator is looked up again at each use, so it still serves after coming back from a detail.
  // Positions count from zero: 0, 3 and 6 are the first, fourth and seventh.
  const detalles = boton(pagina, 'Ver detalle');

  await detalles.nth(0).click();
  await texto(pagina, 'DETALLE DE LA OPERACIÓN').waitFor();
  await texto(pagina, 'Transferencia CVU recibida').last().waitFor();
  await captura('detalle-transferencia');
  await abrePdf(contexto, () => boton(pagina, 'Ver Comprobante').click(), /\/traductor\/storage\/cbtes13\/CVU_900101\.pdf$/);
  await boton(pagina, 'Volver').click();

  await detalles.nth(3).click();
  await texto(pagina, 'Pago de servicio Energía Eléctrica del Litoral').last().waitFor();
  await captura('detalle-pago-servicio');
  // This receipt lives under /servicios/, while the transfer's is under /traductor/. The patterns
  // leave the host open and are tied to the end of the address.
  await abrePdf(contexto, () => boton(pagina, 'Ver Comprobante').click(), /\/servicios\/storage\/13\/1\/10001\/SV-2026-000104\.pdf$/);
  await boton(pagina, 'Volver').click();

  await detalles.nth(6).click();
  await texto(pagina, 'Recarga de celular').last().waitFor();
  assert.equal(await boton(pagina, 'Ver Comprobante').count(), 0);
  await captura('detalle-sin-comprobante');
});

test('the reprint list from the side menu: a chevron opens its receipt, rows without a receipt have none', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  await entrar(pagina, arnes.url);
  await pasarAyuda(pagina);
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Reimprimir Comprobantes CVU/QR ').click();
  await texto(pagina, 'REIMPRIMIR COMPROBANTE').waitFor();
  await pagina.getByTestId('movimientos.esqueleto').waitFor({ state: 'hidden' });
  assert.equal(await pagina.getByTestId('movimiento.fila').count(), 10);
  // 158, 175 and 159 among the latest ten have no receipt.
  assert.equal(await boton(pagina, 'Ver comprobante').count(), 7);
  await captura('reimprimir');
  // Counts among the seven chevrons, not the ten rows: position 1 is the second movement that has
  // a receipt.
  await abrePdf(contexto, () => boton(pagina, 'Ver comprobante').nth(1).click(), /\/traductor\/storage\/cbtes13\/QR_900102\.pdf$/);
  // The receipt took a tab of its own, so the list is still in place here.
  await texto(pagina, 'REIMPRIMIR COMPROBANTE').waitFor();
});

async function abrirCambioAlias(pagina) {
  await abrirOpcion(pagina, 'Ver CVU y Alias');
  await boton(pagina, 'Editar alias').click();
  await texto(pagina, 'Alias Actual').waitFor();
  // The screen's loader, over the CVU data screen's own closed box.
  await texto(pagina, 'Cargando ...').last().waitFor({ state: 'hidden' });
}

async function cambiarAlias(pagina, alias) {
  await pagina.getByPlaceholder('Nuevo Alias').fill(alias);
  // The form's own button comes first in the page; an open box's button, which `enCaja` presses,
  // comes last.
  await boton(pagina, 'Aceptar').first().click();
}

test('an alias changed; a second change the same day refused by the CVU service', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await alHub(pagina);
  await abrirCambioAlias(pagina);
  assert.equal(await pagina.getByLabel('Alias Actual', { exact: true }).inputValue(), 'lucia.fernandez.mutual');
  await captura('alias-formulario');
  // The space breaks the alias rule, so the message appears and the box must be closed before the
  // next try.
  await cambiarAlias(pagina, 'mal alias');
  await texto(pagina, 'El alias solo puede contener letras, números y el carácter especial punto (.)').waitFor();
  await captura('alias-regla');
  await enCaja(pagina).click();

  await cambiarAlias(pagina, 'mi.alias.nuevo');
  await texto(pagina, 'Actualización exitosa').waitFor();
  await captura('alias-cambiado');
  assert.equal(aliasEnSandbox(), 'mi.alias.nuevo');
  await enCaja(pagina).click();
  await boton(pagina, 'TRANSF').waitFor();

  // The walkthrough was already gone through in this page, so the hub is entered without `alHub`.
  await boton(pagina, 'TRANSF').click();
  await abrirCambioAlias(pagina);
  // Well formed, so the refusal can only come from the 24-hour limit; the alias read afterwards is
  // still the first one.
  await cambiarAlias(pagina, 'otro.alias');
  await texto(pagina, 'El alias solo puede modificarse una vez cada 24 horas').waitFor();
  await captura('alias-segundo-rechazado');
  assert.equal(aliasEnSandbox(), 'mi.alias.nuevo');
});

test('a change whose core record failed once is finished by pressing again with the same alias', async (t) => {
  // The failure provoked below makes the page log this error, so just that line is allowed: method
  // cvu_upd with status 500.
  const { pagina, captura } = await arnes.abrirPagina(t, { ...telefono, consolaPermitida: [/nucleo\.transporte metodo="cvu_upd" status=500/] });
  const nucleo = escucharNucleo(pagina);
  await alHub(pagina);
  await abrirCambioAlias(pagina);
  // The next core call is the alias record, after the CVU service took the alias.
  arnes.servidor.sandbox.fallarUnaVez('/traductor/n_hbconfig', 'http500');
  await cambiarAlias(pagina, 'mi.alias.nuevo');
  await texto(pagina, 'Ocurrió un error al intentar cambiar el alias').waitFor();
  await captura('alias-mutual-fallida');
  await enCaja(pagina).click();
  // The field is not filled again: the form must have kept the alias after the failure.
  await boton(pagina, 'Aceptar').first().click();
  await texto(pagina, 'Actualización exitosa').waitFor();
  await captura('alias-completado');
  // Two records with the same alias: the one that failed and the one that completed the change.
  assert.deepEqual(
    nucleo.filter((l) => l.metodo === 'cvu_upd').map((l) => l.data.cvu_alias),
    ['mi.alias.nuevo', 'mi.alias.nuevo'],
  );
  assert.equal(aliasEnSandbox(), 'mi.alias.nuevo');
});
