/*
 * Drives the top-up screens in a browser, once through to the voucher and once with the voucher
 * failing after the debit. Both tests open the companies, fill the form, choose the account and
 * press "Finalizar", sharing the helpers for those steps. Each compares the sandbox balance before
 * and after, so the debit is proved by the stored account and not by a message. The sandbox is
 * shared through the harness and reset between tests.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';
import { boton, cajaMostrada, comprobanteCargado, entrarAInicio, escucharServicios, fila, telefono, texto } from './pasos.mjs';

// A top-up from the side menu: the companies with their logos, a refused description, the
// company's form (a text, a combo, a date), a refused preparation, the payment from an account
// with one debit for a burst of presses, the result and its voucher; and a voucher that fails
// after the debit, which ends on the home screen.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * A function and not a value, because each call must read the account as it stands then. The
 * balance is in cents.
 */
const saldo = () => Number(cuentaDelSocio(arnes.servidor.sandbox.estado(), '10001', 40010001).sdodisponible);

/**
 * Returns only when at least three company logos have loaded. An image that failed also counts as
 * complete, so its natural width is checked too.
 */
async function abrirRecargas(pagina) {
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Recargas').click();
  await texto(pagina, 'EMPRESAS DE RECARGAS').waitFor({ timeout: 15_000 });
  await boton(pagina, 'Telefonía Austral').waitFor();
  // The logos are drawn.
  await pagina.waitForFunction(() => [...document.querySelectorAll('img')].filter((i) => i.src.includes('/Imagenes/Servicios/') && i.complete && i.naturalWidth > 0).length >= 3);
}

/**
 * Takes the last "Aceptar" in the document, which is the message box's when the screen beneath has
 * a button of the same name.
 */
async function aceptar(pagina) {
  await boton(pagina, 'Aceptar').last().click();
}

/** Fills the Telefonía Austral form up to "Siguiente". */
async function llenarFormulario(pagina, captura, telefonoSocio) {
  await texto(pagina, 'Número de teléfono:').waitFor();
  // The text fields share one placeholder and are told apart by position: 0 is the phone number, 1
  // the amount.
  const campos = pagina.getByPlaceholder('...');
  await campos.nth(0).fill(telefonoSocio);
  await campos.nth(1).fill('2500');
  await boton(pagina, 'Seleccione una opción').click();
  await texto(pagina, 'SELECCIONE UNA OPCIÓN').waitFor();
  if (captura) await captura('opciones');
  await boton(pagina, 'Recarga con datos').click();
  // The options must be gone before the next press, or they could still cover the date button.
  await texto(pagina, 'SELECCIONE UNA OPCIÓN').waitFor({ state: 'hidden' });
  await boton(pagina, 'Seleccionar Fecha ..').click();
  await texto(pagina, 'Elegir la fecha').waitFor();
  // A date field is filled in year-month-day form; the button then shows the same day as 5/3/2025,
  // day first.
  await pagina.getByLabel('Elegir la fecha').fill('2025-03-05');
  if (captura) await captura('fecha');
  await boton(pagina, 'Confirmar').click();
  await boton(pagina, '5/3/2025').waitFor();
  await boton(pagina, 'Recibir aviso por SMS').click();
  if (captura) await captura('formulario');
}

async function elegirCuenta(pagina) {
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor();
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40010001').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
}

test('a top-up from the side menu: logos, a refused description, the form, a refused preparation, one debit for five presses, the voucher', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const servicios = escucharServicios(pagina);
  await entrarAInicio(pagina, arnes.url);
  // Taken before the payment, so the later difference is this top-up alone.
  const antes = saldo();

  await abrirRecargas(pagina);
  await captura('empresas');
  await boton(pagina, 'Cable Horizonte').click();
  await texto(pagina, 'La empresa no tiene recargas habilitadas en este momento').waitFor();
  await cajaMostrada(pagina);
  await captura('descripcion-rechazada');
  await aceptar(pagina);

  await boton(pagina, 'Telefonía Austral').click();
  // Five digits, to be refused; the number entered after the refusal has ten.
  await llenarFormulario(pagina, captura, '11555');
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'El número de teléfono debe tener 10 dígitos').waitFor();
  await cajaMostrada(pagina);
  await captura('preparacion-rechazada');
  await aceptar(pagina);
  await texto(pagina, 'El número de teléfono debe tener 10 dígitos').waitFor({ state: 'hidden' });
  // Only the phone number is filled in again. The amount of $ 2.500,00 expected on the next screen
  // shows that the rest of the form outlived the refusal.
  await pagina.getByPlaceholder('...').nth(0).fill('1155550000');
  await boton(pagina, 'Siguiente').click();

  await texto(pagina, 'Empresa: Telefonía Austral').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Importe: $ 2.500,00').waitFor();
  await texto(pagina, 'Cargando cuentas disponibles ...').waitFor({ state: 'hidden' });
  await captura('pago');
  await elegirCuenta(pagina);
  await captura('pago-cuenta');
  const finalizar = boton(pagina, 'Finalizar');
  // The five clicks run inside one call in the page, with no pause between them. Separate
  // Playwright clicks would give the screen time to redraw or disable the button, and would not
  // test a burst.
  await finalizar.evaluate((nodo) => {
    for (let i = 0; i < 5; i++) nodo.click();
  });

  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Pago de Servicio / Recarga').waitFor();
  await captura('resultado');
  assert.equal(servicios.filter((e) => e === 'confirmaOperacion').length, 1);
  // The 2500 typed is 250_000 cents; a debit for each press would have taken 1_250_000.
  assert.equal(antes - saldo(), 250_000);

  await boton(pagina, 'Ver comprobante').click();
  await comprobanteCargado(pagina);
  await captura('comprobante');
});

test('the voucher fails after the debit: the operation is said to be done, "Aceptar" ends on the home screen', async (t) => {
  // The failed voucher is logged to the console, so that one line, by endpoint and status, is
  // allowed for this page.
  const { pagina, captura } = await arnes.abrirPagina(t, {
    ...telefono,
    consolaPermitida: [/servicios\.transporte endpoint="impresionVoucher" status=500/],
  });
  await entrarAInicio(pagina, arnes.url);
  const antes = saldo();
  await abrirRecargas(pagina);
  await boton(pagina, 'Telefonía Austral').click();
  await llenarFormulario(pagina, null, '1155550000');
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'Empresa: Telefonía Austral').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Cargando cuentas disponibles ...').waitFor({ state: 'hidden' });
  await elegirCuenta(pagina);
  // Armed just before "Finalizar", so the single failure falls on the voucher of this payment.
  arnes.servidor.sandbox.fallarUnaVez('/servicios/impresionVoucher', 'http500');
  await boton(pagina, 'Finalizar').click();
  await texto(pagina, 'Se completó la operación, pero no pudo generarse el comprobante.').waitFor({ timeout: 15_000 });
  await cajaMostrada(pagina);
  await captura('sin-comprobante');
  // The same amount as in the successful test: the debit stands although the voucher failed.
  assert.equal(antes - saldo(), 250_000);
  await aceptar(pagina);
  await pagina.getByTestId('inicio.contenido').waitFor();
  await captura('inicio');
});
