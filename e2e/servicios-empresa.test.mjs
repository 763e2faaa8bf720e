/*
 * Drives the running app through the screens that pay a service bill and checks two sides of it:
 * the texts the member sees, and the balance that the sandbox core holds afterwards. The helpers
 * each cover one stretch of the road and end only when its last screen or list has settled, so
 * they must be called in screen order: the categories, the company and its mode, then the form.
 * The tests share one server and its sandbox, which is put back after each of them, so a payment
 * made in one does not change the balance that another starts from.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';
import { boton, cajaMostrada, camaraFalsa, entrarAInicio, escucharServicios, fila, telefono, texto } from './pasos.mjs';

// A bill paid by company: from the side menu's categories to a company, its form mode with a
// text, a date through the picker and a combo, the second invoice with a typed amount, the
// account and the result, with the account debited exactly that; a company found by name whose
// form prepares the payment at once; and the failures of a search without results and of a
// form that finds no invoice.
const arnes = usarArnes({ argumentos: camaraFalsa() });

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Read from the sandbox's state and not from the screen, so the debit is checked apart from what
 * the app displays. The figure is in hundredths of a peso.
 */
const saldo = () => Number(cuentaDelSocio(arnes.servidor.sandbox.estado(), '10001', 40010001).sdodisponible);

/**
 * Needs the home on screen, where "Más" is. It returns once "Electricidad" shows, so a caller can
 * then count or press categories without waiting again.
 */
async function abrirServicios(pagina) {
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Pagos Impuestos / Servicios').click();
  await boton(pagina, 'Electricidad').waitFor({ timeout: 20_000 });
}

/**
 * Needs the company's button on screen, from a category or from a search. It leaves the mode
 * chosen but not confirmed: the caller presses "Continuar". Without captura no picture of the
 * modes is taken.
 */
async function elegirModo(pagina, empresa, modo, captura = null) {
  await boton(pagina, empresa).click();
  await texto(pagina, 'Empresa seleccionada:').waitFor({ timeout: 15_000 });
  // A wait for "hidden" also passes when the text was never there, so the line before it first
  // makes sure that the company's screen is up.
  await texto(pagina, 'Cargando ...').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, 'Seleccione una opción').click();
  await texto(pagina, 'Seleccione una opción:').waitFor();
  if (captura) await captura('modos');
  await boton(pagina, modo).click();
  // The options must be gone before the caller's next press, which is meant for the form behind
  // them.
  await texto(pagina, 'Seleccione una opción:').waitFor({ state: 'hidden' });
}

async function aceptar(pagina) {
  // More than one button with this name can be in the page; the last in document order is pressed.
  await boton(pagina, 'Aceptar').last().click();
}

/**
 * Fills the supply number, the date and the combo, and leaves "Siguiente" to the caller. The
 * supply number decides what follows: 12345678 leads to invoices, 1 to the notice that there are
 * none.
 */
async function llenarSuministro(pagina, captura, suministro) {
  await texto(pagina, 'Número de suministro:').waitFor({ timeout: 15_000 });
  await pagina.getByPlaceholder('...').first().fill(suministro);
  await boton(pagina, 'Seleccionar Fecha ..').click();
  await texto(pagina, 'Elegir la fecha').waitFor();
  // The picker takes year-month-day while the form's button shows day/month/year: 2026-12-30 comes
  // back as 30/12/2026, which the wait after "Confirmar" looks for.
  await pagina.getByLabel('Elegir la fecha').fill('2026-12-30');
  if (captura) await captura('fecha');
  await boton(pagina, 'Confirmar').click();
  await boton(pagina, '30/12/2026').waitFor();
  await boton(pagina, 'Seleccione una opción').click();
  await texto(pagina, 'SELECCIONE UNA OPCIÓN').waitFor();
  await boton(pagina, 'Residencial').click();
  await texto(pagina, 'SELECCIONE UNA OPCIÓN').waitFor({ state: 'hidden' });
}

test('by category: a form mode, the second invoice for 150,50, the account debited exactly that', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const servicios = escucharServicios(pagina);
  await entrarAInicio(pagina, arnes.url);
  // Taken before the payment begins, so the difference at the end covers the whole operation.
  const antes = saldo();

  await abrirServicios(pagina);
  // count() does not wait, so a zero means something only because abrirServicios has already seen
  // the categories drawn.
  assert.equal(await boton(pagina, 'Rubro sin código').count(), 0);
  await captura('rubros');
  await boton(pagina, 'Electricidad').click();
  await texto(pagina, 'Rubro: Electricidad').waitFor({ timeout: 15_000 });
  await boton(pagina, 'Energía del Norte').waitFor();
  await captura('empresas');

  await elegirModo(pagina, 'Energía del Norte', 'Número de suministro', captura);
  await captura('modo');
  await boton(pagina, 'Continuar').click();
  await llenarSuministro(pagina, captura, '12345678');
  await captura('formulario');
  await boton(pagina, 'Siguiente').click();

  await boton(pagina, 'Período: Noviembre 2026').waitFor({ timeout: 15_000 });
  // November is the invoice selected on arrival. Pressing it opens the list, from which December
  // is then picked, so the payment does not rest on the default.
  await boton(pagina, 'Período: Noviembre 2026').click();
  await texto(pagina, 'SELECCIONE UNA OPCIÓN').waitFor();
  await captura('facturas');
  await boton(pagina, 'Período: Diciembre 2026 Vencimiento: 15/01/2027').click();
  await boton(pagina, 'Período: Diciembre 2026').waitFor();
  await texto(pagina, 'SELECCIONE UNA OPCIÓN').waitFor({ state: 'hidden' });
  const importe = pagina.getByPlaceholder('Ingrese un importe');
  await importe.click();
  // Typed with a decimal comma, and within the limits shown under it: 50 to 500.
  await importe.fill('150,50');
  await texto(pagina, 'Mínimo: $50 - Máximo: $500').waitFor();
  await captura('importe');
  await boton(pagina, 'Siguiente').click();

  await texto(pagina, 'Empresa: Energía del Norte').waitFor({ timeout: 15_000 });
  await texto(pagina, 'Importe: $ 150,50').waitFor();
  await texto(pagina, 'Cargando cuentas disponibles ...').waitFor({ state: 'hidden', timeout: 15_000 });
  await boton(pagina, 'Seleccione una cuenta ..').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor();
  // The same account that saldo reads; with another one chosen, the difference checked at the end
  // would be zero.
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40010001').click();
  await texto(pagina, 'SELECCIONE CUENTA DE ORIGEN:').waitFor({ state: 'hidden' });
  await captura('pago');
  await boton(pagina, 'Finalizar').click();

  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Pago de Servicio / Recarga').waitFor();
  await texto(pagina, '$ 150,50').first().waitFor();
  await captura('resultado');
  // 150,50 pesos are 15050 hundredths, so anything charged on top of the amount would fail here.
  assert.equal(antes - saldo(), 15_050);
  // The filter keeps order and repeats: a second confirmation would add a third entry and fail, as
  // would a confirmation sent before the preparation.
  assert.deepEqual(
    servicios.filter((e) => e === 'preparaPagoFactura' || e === 'confirmaOperacion'),
    ['preparaPagoFactura', 'confirmaOperacion'],
  );
});

test('by name: no results, then a direct form to the payment; a form that finds no invoice', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrarAInicio(pagina, arnes.url);
  await abrirServicios(pagina);
  const buscar = pagina.getByPlaceholder('Buscar…');

  await buscar.fill('zzz');
  await boton(pagina, 'Buscar').click();
  await texto(pagina, 'No se encontraron servicios con ese nombre').waitFor({ timeout: 15_000 });
  await cajaMostrada(pagina);
  await captura('sin-resultados');
  await aceptar(pagina);

  // Typed with blanks around it, and the search must still find the company.
  await buscar.fill('  bahía ');
  await boton(pagina, 'Buscar').click();
  await texto(pagina, 'Buscado: bahía').waitFor({ timeout: 15_000 });
  await captura('busqueda');
  await elegirModo(pagina, 'Bahía Gas', 'Pago con número de cliente');
  await boton(pagina, 'Continuar').click();
  await texto(pagina, 'Número de cliente:').waitFor({ timeout: 15_000 });
  await pagina.getByPlaceholder('...').first().fill('100200');
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'Empresa: Bahía Gas').waitFor({ timeout: 15_000 });
  // This amount was not typed anywhere: it comes with the prepared payment, as this form goes to
  // the payment without an invoice step.
  await texto(pagina, 'Importe: $ 3.200,75').waitFor();
  await texto(pagina, 'Cargando cuentas disponibles ...').waitFor({ state: 'hidden', timeout: 15_000 });
  await captura('pago-directo');

  // Back to the categories, to a form that finds no invoice.
  for (const titulo of ['DATOS DE PAGO', 'METODO DE PAGO', 'IMPUESTOS Y SERVICIOS']) {
    // Each title is awaited before the next press, so the three presses step back one screen at a
    // time: payment to data, data to mode, mode to services.
    await boton(pagina, 'Volver').last().click();
    await texto(pagina, titulo).last().waitFor();
  }
  // The search is as it was left.
  await texto(pagina, 'Buscado: bahía').waitFor();
  // The search results still stand in place of the categories, so they have to be left first.
  await boton(pagina, 'Volver a los rubros').click();
  await boton(pagina, 'Electricidad').click();
  await texto(pagina, 'Rubro: Electricidad').waitFor({ timeout: 15_000 });
  await elegirModo(pagina, 'Energía del Norte', 'Número de suministro');
  await boton(pagina, 'Continuar').click();
  await llenarSuministro(pagina, null, '1');
  await boton(pagina, 'Siguiente').click();
  await texto(pagina, 'No se encontraron facturas para los datos ingresados').waitFor({ timeout: 15_000 });
  await cajaMostrada(pagina);
  await captura('sin-facturas');
  await aceptar(pagina);
  // Closing the notice leaves the member on the form, where the number can be corrected.
  await texto(pagina, 'Número de suministro:').waitFor();
});
