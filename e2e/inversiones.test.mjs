/*
 * Walks the investment and service screens as a member would, and checks the requests behind them
 * where they matter. Each test opens its page through the local abrirPagina, attaches
 * escucharNucleo before logging in if it needs the calls, and then reaches its screen from the
 * home. The listener's list grows as the page works, so later assertions filter it by metodo.
 * Changes such as the renewal or the deposit are confirmed by leaving the screen and opening it
 * again, which shows that the sandbox kept them.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { animacionesTerminadas, boton, conPreferencias, entrarAInicio, escucharNucleo, fila, sinCaja, telefonoConUbicacion, texto } from './pasos.mjs';

// The investments overview from the side menu, a certificate's detail with its yields and the
// renewal switch changing the sandbox, and the bill-payment hub preview from its home shortcut.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
/**
 * No location permission here; the tests that need one pass telefonoConUbicacion instead.
 */
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, permissions: ['camera', 'notifications'] };
// The tests alter sandbox data. Without the reset, the deposit of 1.500 would leave 501.500 where
// a later run expects to start from 500.000.
afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Tests should call this rather than arnes.abrirPagina, so that the preferences are set on the
 * context before the first navigation.
 */
async function abrirPagina(t, opciones = telefono) {
  const abierta = await arnes.abrirPagina(t, opciones);
  await conPreferencias(abierta.contexto);
  return abierta;
}

/** The view's loader box has slid away and nothing else slides: the view is drawn. */
async function vistaCargada(pagina) {
  await sinCaja(pagina);
  await animacionesTerminadas(pagina);
}

test('"Inversiones Todas " shows every card; a certificate\'s detail with yields, and its renewal switched off in the sandbox', async (t) => {
  const { pagina, captura } = await abrirPagina(t);
  // Attached before the login so that no call is missed; the count of inversiones_todas below
  // relies on it.
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await boton(pagina, 'Más').click();
  // The pattern accepts trailing space in the button's name, and its anchors reject any longer
  // name that merely contains these words.
  await pagina.getByRole('button', { name: /^Inversiones Todas\s*$/ }).click();
  await texto(pagina, 'Cantidad: 1').first().waitFor({ timeout: 15_000 });
  // Waiting for "hidden" also succeeds when the text was never there, so a card is awaited first
  // to prove that the screen has opened.
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden' });
  await texto(pagina, 'Depositado: $1.000.000,00').waitFor();
  await texto(pagina, 'Depositado: $5.000,00').waitFor();
  await pagina.getByText(/^TNA: /).waitFor();
  await texto(pagina, 'FONDOS DE INVERSIÓN').waitFor();
  await captura('inversiones');
  // A single request feeds the peso, dollar and fund cards together.
  assert.equal(nucleo.filter((p) => p.metodo === 'inversiones_todas').length, 1);
  await boton(pagina, 'Volver').click();

  await boton(pagina, 'Más').click();
  await pagina.getByRole('button', { name: /^Ahorros a Término\s*$/ }).click();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, 'Ver certificado 80001234').click();
  await texto(pagina, 'Ahorro Mutual a Término $').waitFor();
  // The renewal state before the change; the same certificate must read "No" at the end of the
  // test.
  await texto(pagina, 'Sí').waitFor();
  await texto(pagina, 'TNA 36 %').waitFor();
  // The search is limited to the detail's own container and to the exact text, so the same amount
  // drawn elsewhere cannot satisfy it.
  await pagina.getByTestId('detalle.certificado').getByText('$ 1.000.000,00', { exact: true }).waitFor();
  await texto(pagina, 'Interés perdido').waitFor();
  await captura('detalle');

  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Rendimientos').click();
  // "Certificado" belongs to the details view, so its disappearance shows that the yields have
  // replaced it.
  await texto(pagina, 'Certificado').waitFor({ state: 'hidden' });
  await vistaCargada(pagina);
  await captura('detalle-rendimientos');
  // Back to the details, where the renewal switch is.
  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Detalles').click();

  await pagina.getByRole('switch', { name: 'Renovación Automática' }).click();
  // The switch first raises a question, and the change goes ahead once that is accepted.
  await texto(pagina, '¿Está seguro de que desea cambiar el estado de renovación automática?').waitFor();
  await boton(pagina, 'Aceptar').click();
  await texto(pagina, 'Renovación automática actualizada').waitFor();
  await captura('renovacion');
  const pedido = nucleo.find((p) => p.metodo === 'renueva_auto');
  // Both values travel as text, and '0' stands for renewal off: the certificate started at "Sí".
  assert.deepEqual(pedido.data, { numero_certificado: '80001234', renueva: '0' });
  // Accepting the notice leads back to the home, which the "Más" button confirms.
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
  // A click aims at an element's centre by default, where the sheet may lie on top. The point
  // 20,20 stays near the corner of the area outside it.
  await pagina.getByTestId('accesos.hoja.fuera').click({ position: { x: 20, y: 20 } });
  await pagina.getByTestId('accesos.hoja').waitFor({ state: 'hidden' });
  await boton(pagina, 'Servicios').click();
  // This heading marks the hub throughout the test: visible means the hub is open, hidden means
  // the page has moved on.
  await texto(pagina, 'Próximos Vencimientos').waitFor({ timeout: 15_000 });
  await texto(pagina, '$12.543,00').waitFor();
  await captura('servicios');
  await boton(pagina, 'Servicios Adheridos').click();
  await texto(pagina, 'Próximos Vencimientos').waitFor({ state: 'hidden' });
  await texto(pagina, '$8.999,00').last().waitFor();
  await captura('servicios-adheridos');
  await boton(pagina, 'Volver').click();
  await boton(pagina, 'Más').waitFor();
  // The shortcut added earlier is still on the home, so the hub opens again without going through
  // the catalogue.
  await boton(pagina, 'Servicios').click();
  await boton(pagina, 'Recargas').click();
  await texto(pagina, 'Próximos Vencimientos').waitFor({ state: 'hidden' });
  await vistaCargada(pagina);
  await captura('recargas');
});

test('a currency card opens its summary: three views, three periods and "Todos los Certificados"', async (t) => {
  const { pagina, captura } = await abrirPagina(t);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);
  await boton(pagina, 'Más').click();
  await pagina.getByRole('button', { name: /^Inversiones Todas\s*$/ }).click();
  await texto(pagina, 'Depositado: $1.000.000,00').waitFor({ timeout: 15_000 });
  // The pattern is anchored only at the start because the card's name goes on after the currency
  // sign.
  await boton(pagina, /^Ahorro Mutual a Término \$ /).click();

  await texto(pagina, 'Cant. Certificados').waitFor({ timeout: 15_000 });
  await texto(pagina, '$ 1.000.000,00').waitFor();
  await boton(pagina, 'Nuevo Ahorro a Término').waitFor();
  await captura('ahorros-gral-detalles');

  // Waiting for the option to disappear makes sure the menu has closed before the next step looks
  // for a button, which could otherwise be found in the old menu.
  const elegir = async (menu, opcion) => {
    await boton(pagina, menu).click();
    await boton(pagina, opcion).click();
    await boton(pagina, opcion).waitFor({ state: 'hidden' });
  };
  // The label abbreviates the chosen option: "Último Mes" is shown as "Últ. Mes". The filter
  // matches part of the text, but "Últ. Mes" is not contained in "Últ. 3 Meses", so the periods
  // cannot be confused.
  const periodo = (nombre) => pagina.getByTestId('vistas.periodo').filter({ hasText: nombre }).waitFor({ timeout: 15_000 });
  await elegir('Opciones', 'Movimientos');
  await periodo('Últ. 10 Movimientos');
  await texto(pagina, 'Cargando movimientos ..').waitFor({ state: 'hidden' });
  await boton(pagina, '80001234').waitFor();
  await captura('ahorros-gral-movimientos');
  await elegir('Filtrar', 'Último Mes');
  await periodo('Últ. Mes');
  await elegir('Filtrar', 'Últimos 3 Meses');
  await periodo('Últ. 3 Meses');
  await texto(pagina, 'Cargando movimientos ..').waitFor({ state: 'hidden' });
  await boton(pagina, '80001234').waitFor();
  await captura('ahorros-gral-tres-meses');
  // Opening the movements asks for tipo 1 (last ten), then the filter sends 2 (last month) and 3
  // (last three months). The whole list is compared in order, so a repeated or extra request fails
  // too.
  assert.deepEqual(
    nucleo.filter((p) => p.metodo === 'inversiones_amt_mov').map((p) => [p.data.codigo_moneda, p.data.tipo]),
    [['1', '1'], ['1', '2'], ['1', '3']],
  );

  await elegir('Opciones', 'Rendimientos');
  // The yields view has no filter menu, so the button left over from the movements must go.
  await boton(pagina, 'Filtrar').waitFor({ state: 'hidden' });
  await boton(pagina, 'Últ. Año').waitFor({ timeout: 15_000 });
  await vistaCargada(pagina);
  await captura('ahorros-gral-rendimientos');
  // Here the currency code is the number 1, while the movements request sends it as the text '1'.
  // The certificate number is '%' rather than a particular certificate's.
  assert.ok(nucleo.some((p) => p.metodo === 'inversiones_amt_rendimiento' && p.data.codigo_moneda === 1 && p.data.numero_certificado === '%'));

  await elegir('Opciones', 'Todos los Certificados');
  await texto(pagina, 'AHORROS A TÉRMINO $').waitFor({ timeout: 15_000 });
});

test('"Cuenta Remunerada ": a deposit through the own-account transfer shows in the summary; a withdrawal above the balance is refused', async (t) => {
  const { pagina, captura } = await abrirPagina(t, telefonoConUbicacion);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);
  // Starts from the "Más" button, so the home must be on screen each time it is called.
  const abrirRemunerada = async () => {
    await boton(pagina, 'Más').click();
    await pagina.getByRole('button', { name: /^Cuenta Remunerada\s*$/ }).click();
    await texto(pagina, 'Saldo Actual').waitFor({ timeout: 15_000 });
  };
  await abrirRemunerada();
  await texto(pagina, '$ 500.000,00').waitFor();
  await texto(pagina, 'De 08:30hs hasta 16:00hs').waitFor();
  await captura('remunerada');

  await boton(pagina, 'Nuevo Depósito').click();
  await texto(pagina, 'DEPÓSITO EN CUENTA').waitFor();
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'Cuenta débito:').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Buscando cuentas ..').waitFor({ state: 'hidden' });
  // Only the debit account is picked by hand. The destination, 40010017, comes from the deposit
  // flow itself, as the request checked below shows.
  await boton(pagina, 'Seleccione una cuenta ..').first().click();
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40010001').click();
  // The sheet closes a moment after the choice, as a member sees it go before typing.
  await pagina.getByText(/^SELECCIONE CUENTA A (DEBITAR|ACREDITAR):$/).waitFor({ state: 'hidden' });
  // A locator is looked up again at each use, so this one also serves the withdrawal form further
  // down.
  const importe = pagina.getByPlaceholder('0,00');
  await importe.fill('1500');
  await importe.blur();
  await captura('remunerada-deposito');
  // More than one "Continuar" can be mounted at once, since earlier steps may remain in the page;
  // the last one belongs to the current step.
  await boton(pagina, 'Continuar').last().click();
  await texto(pagina, 'Cuenta Débito').waitFor({ timeout: 15_000 });
  await boton(pagina, 'Continuar').last().click();
  await texto(pagina, 'Confirmar operación').waitFor();
  await pagina.getByPlaceholder('Contraseña').fill('Socio2026');
  await boton(pagina, 'Confirmar').click();
  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Transferencia entre cuentas propias').waitFor();
  const [deposito] = nucleo.filter((p) => p.metodo === 'amv_transferencia_con_frecuente');
  // The amount is sent as plain text, '1500', without the separators used on screen.
  assert.deepEqual([deposito.data.cuenta_origen, deposito.data.cuenta_destino, deposito.data.importe], ['40010001', '40010017', '1500']);
  await captura('remunerada-deposito-hecho');
  await boton(pagina, 'Finalizar').click();
  await pagina.getByTestId('inicio.contenido').waitFor({ timeout: 15_000 });

  await abrirRemunerada();
  // 500.000 plus the deposit of 1.500.
  await texto(pagina, '$ 501.500,00').waitFor();
  await captura('remunerada-nuevo-saldo');
  // The deposit heads the movements, as a credit: debit minus credit.
  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Movimientos').click();
  // With no debit and a credit of 1.500, the column holds 0 - 1.500, drawn as $-1.500,00.
  await pagina.getByTestId('remunerada.tabla').getByText('$-1.500,00', { exact: true }).waitFor({ timeout: 15_000 });
  await pagina.getByTestId('remunerada.indicio').waitFor();
  await captura('remunerada-movimientos');
  // "Rescate" sits in the details view, so the test leaves the movements first.
  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'Detalles').click();
  await boton(pagina, 'Rescate').waitFor();

  await boton(pagina, 'Rescate').click();
  await texto(pagina, 'RESCATE DE AHORRO').waitFor();
  await boton(pagina, 'Siguiente').click();
  // The roles are now reversed: the remunerated account is the origin, and the member picks the
  // account to credit.
  await texto(pagina, 'Cuenta crédito:').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Buscando cuentas ..').waitFor({ state: 'hidden' });
  await boton(pagina, 'Seleccione una cuenta ..').first().click();
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40010001').click();
  // The sheet closes a moment after the choice, as a member sees it go before typing.
  await pagina.getByText(/^SELECCIONE CUENTA A (DEBITAR|ACREDITAR):$/).waitFor({ state: 'hidden' });
  // Above the 501.500 available after the deposit, so the transfer has to be refused.
  await importe.fill('600000');
  await importe.blur();
  await boton(pagina, 'Continuar').last().click();
  await texto(pagina, 'El disponible de la cuenta origen es menor al importe a transferir.').waitFor({ timeout: 15_000 });
  await captura('remunerada-rescate-rechazado');
  // Still only the deposit's request: the refusal came before any second transfer was sent.
  assert.equal(nucleo.filter((p) => p.metodo === 'amv_transferencia_con_frecuente').length, 1);
});
