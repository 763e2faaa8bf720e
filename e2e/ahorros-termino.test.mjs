/*
 * Walks one page through a single long test in which each step leaves the screen the next one
 * needs. The same deposit form is quoted three times: the first amount is refused, the second is
 * abandoned at its question and the third goes on to be saved. The requests recorded since before
 * the sign-in then show that one deposit was written, and the sandbox's own state gives the number
 * to look for in the reloaded list.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { productosDe } from '../sandbox/nucleo/productos.ts';
import { boton, conPreferencias, entrarAInicio, esperarBandeja, escucharNucleo, fila, texto } from './pasos.mjs';

// A new fixed-term deposit from the side menu: both tables of certificates, the kind, the
// paying account, the quote with its insufficient-balance refusal and its overdraft question,
// the password, the result screen with its receipt, mail and SMS in the outbox, and the new
// certificate in the list after the home's reload.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
/**
 * Camera and notifications are granted beforehand, so no permission prompt interrupts the walk.
 */
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera', 'notifications'] };

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Starts from the home, which is why the test returns there before calling it a second time. The
 * title is awaited first, since a loader not drawn yet would already count as hidden.
 */
async function abrirLista(pagina) {
  await boton(pagina, 'Más').click();
  await pagina.getByRole('button', { name: /^Ahorros a Término\s*$/ }).click();
  await texto(pagina, 'AHORROS A TÉRMINO $').waitFor();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden' });
}

/** A sheet's row chosen: the sheet closes a moment later. */
async function elegir(pagina, abrir, titulo, cuenta) {
  await boton(pagina, abrir).click();
  await texto(pagina, titulo).waitFor();
  await fila(pagina, cuenta).click();
  // Until the sheet is gone it can still take the click meant for the button beneath it.
  await texto(pagina, titulo).waitFor({ state: 'hidden' });
}

/**
 * Fills replace what an earlier quote left, so it can be called again on the same form. The notice
 * may not have appeared when its absence is checked, so callers then wait for Capital Inicial with
 * their own amount, which tells the new quote from the previous one.
 */
async function verificar(pagina, importe, plazo) {
  await pagina.getByLabel('Importe:', { exact: true }).fill(importe);
  await pagina.getByLabel('Plazo en Días:', { exact: true }).fill(plazo);
  await boton(pagina, 'Verificar').click();
  await texto(pagina, 'Calculando estímulos ...').waitFor({ state: 'hidden' });
}

test('a new deposit from the side menu to the result screen, its receipt, and the new certificate in the list', async (t) => {
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  // Installed before the app loads, so the timers the app sets run on Playwright's clock from the
  // start.
  await pagina.clock.install();
  // The receipts by mail and SMS switched on, as the member's settings would leave them.
  await conPreferencias(contexto);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirLista(pagina);
  await texto(pagina, 'AHORROS A TÉRMINO U$D').waitFor();
  await texto(pagina, '80001234').waitFor();
  await texto(pagina, '80001235').waitFor();
  await texto(pagina, 'Retiros: $ 25.000,00').waitFor();
  await captura('lista');
  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Detalles AMT $').waitFor();
  await captura('menu');
  await pagina.keyboard.press('Escape');
  // The click lands at mid-width, 195 of 390, low on the screen. The wait that follows asks that
  // the menu be gone, whether the key or the click closed it.
  await pagina.mouse.click(195, 700);
  await boton(pagina, 'Detalles AMT $').waitFor({ state: 'hidden' });

  await boton(pagina, 'Nuevo ahorro a término').click();
  await texto(pagina, 'Seleccione el tipo de ahorro').waitFor();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden' });
  await boton(pagina, 'Seleccione ..').click();
  await texto(pagina, 'SELECCIONE UNA OPCIÓN:').waitFor();
  await captura('tipos');
  await boton(pagina, 'Ahorro a Término en Pesos').click();
  await texto(pagina, 'SELECCIONE UNA OPCIÓN:').waitFor({ state: 'hidden' });
  await captura('tipo-elegido');
  await boton(pagina, 'Siguiente').click();

  await texto(pagina, 'Cuenta a Debitar:').waitFor();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden' });
  await elegir(pagina, 'Seleccione una cuenta ..', 'SELECCIONE CUENTA DE ORIGEN:', 'CAJA PESOS - Cuenta Nº 40010001');
  await captura('cuenta');
  await boton(pagina, 'Siguiente').last().click();

  await texto(pagina, 'Datos del Depósito:').waitFor();
  // More than the 162.340,50 available.
  await verificar(pagina, '200000', '30');
  // The quote itself is given for an amount the account cannot cover; the refusal comes at
  // Continuar.
  await texto(pagina, 'Capital Inicial: $ 200.000,00').waitFor();
  await boton(pagina, 'Continuar').click();
  await texto(pagina, 'Saldo insuficiente, verifique el importe ingresado').waitFor();
  await captura('saldo-insuficiente');
  await boton(pagina, 'Aceptar').last().click();

  // Within the available balance, but past its 10.000,00 of overdraft.
  await verificar(pagina, '160000', '30');
  await texto(pagina, 'Capital Inicial: $ 160.000,00').waitFor();
  await boton(pagina, 'Continuar').click();
  // Without the overdraft the account holds 162.340,50 - 10.000,00 = 152.340,50, so 160.000,00
  // would use 7.659,50 of it.
  await texto(pagina, 'La cuenta elegida utilizará saldo descubierto, lo que implica un gasto. ¿Desea continuar?').waitFor();
  await captura('descubierto');
  // Cancelling leaves the form in place, ready for the next quote.
  await boton(pagina, 'Cancelar').last().click();

  // Far below the 152.340,50 of the account's own money, so Continuar leads straight to the
  // summary.
  await verificar(pagina, '1000', '30');
  await texto(pagina, 'Capital Inicial: $ 1.000,00').waitFor();
  await texto(pagina, 'Sellado: $ 6,00').waitFor();
  await captura('cotizacion');
  await boton(pagina, 'Continuar').click();

  await texto(pagina, 'Importe del Depósito').waitFor();
  await texto(pagina, '$ 1.000,00').waitFor();
  await texto(pagina, '35.5 % TNA').waitFor();
  await captura('resumen');
  await boton(pagina, 'Finalizar').click();
  await texto(pagina, 'Confirmar operación').waitFor();
  await pagina.getByPlaceholder('Contraseña').fill('Socio2026');
  await captura('clave');
  await boton(pagina, 'Confirmar').click();

  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Alta de Ahorro a Término').waitFor();
  await boton(pagina, 'Ver comprobante').waitFor();
  const grabaciones = nucleo.filter((l) => l.metodo === 'amt_grabar');
  // Three quotes were asked for and two went no further: one save shows that neither of those was
  // written.
  assert.equal(grabaciones.length, 1);
  // 1.000,00 in whole cents, sent as a string.
  assert.equal(grabaciones[0].data.capital, '100000');
  // Sent as '1' although no step of this walk chooses it.
  assert.equal(grabaciones[0].data.renovar_auto, '1');
  await captura('resultado');

  const entradas = await esperarBandeja(pagina, arnes, (lista) => lista.length >= 2, 'the mail and the SMS are sent');
  // Sorted, so either message may leave first; exactly one of each channel is accepted.
  assert.deepEqual(entradas.map((e) => e.canal).sort(), ['mail', 'sms']);

  // The certificate's number is not known beforehand, so it is taken from the sandbox's state,
  // where the newest one is last in the list.
  const nuevo = productosDe(arnes.servidor.sandbox.estado(), '10001').certificados.at(-1);
  await boton(pagina, 'Finalizar').click();
  // The side menu is opened from the home, so the home has to be back before the list is asked for
  // again.
  await pagina.getByTestId('inicio.contenido').waitFor();
  await abrirLista(pagina);
  await texto(pagina, String(nuevo.certificado)).waitFor();
  await captura('lista-con-nuevo');
});
