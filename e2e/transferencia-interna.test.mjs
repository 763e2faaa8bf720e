/*
 * Drives the app in a phone-sized browser page against a local sandbox server and checks a
 * transfer from several sides: what the screens show, what the recorded core calls carried, and
 * what the sandbox's accounts or outbox hold afterwards. The helpers follow the order a member
 * works in, from hub to form, account sheets, amount, confirmation and result, and each waits for
 * its screen before the next step starts. The tests share one sandbox, so its state is put back
 * after each. The last test covers the failures around a transfer: a refused location and a
 * receipt that cannot be published.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { puntoZonaSegura } from '../sandbox/nucleo/zonas.ts';
import { cuentaDelSocio } from '../sandbox/nucleo/cvusSocios.ts';
import {
  bandeja,
  boton,
  cajaMostrada,
  comprobanteCargado,
  conPreferencias,
  entrarAInicio,
  esperarBandeja,
  escucharNucleo,
  fila,
  pasarAyuda,
  pasarVentanaComprobante,
  texto,
} from './pasos.mjs';

// A transfer that stays inside the society, from the side menu's internal hub to the result
// screen: between own accounts with the password, the receipt mail and SMS in the outbox and the
// new balances on the overview; to another member looked up by number and kept as a usual
// recipient, whose tile then carries a second transfer that a double press sends once.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/**
 * The place given here is also what the transfer must report: the first test expects its latitude
 * and longitude in the data sent. The location test keeps it and drops only the permission, so
 * granting that later is enough to go on.
 */
const telefono = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications'],
  geolocation: puntoZonaSegura,
};

// Transfers move balances, keep recipients and fill the outbox in the one sandbox these tests
// share. The last test expects an empty outbox, which mail left by the first would break.
afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Filters the list at the moment of the call, so calling it again later counts the transfers
 * recorded since. Own-account and third-party transfers go out under this same method.
 */
const transferencias = (nucleo) => nucleo.filter((l) => l.metodo === 'amv_transferencia_con_frecuente');
/**
 * Reads the state afresh on each call, in cents: 250,50 on screen is 25050 here.
 */
const saldoEnSandbox = (nroPersona, cuenta) => Number(cuentaDelSocio(arnes.servidor.sandbox.estado(), nroPersona, cuenta).sdodisponible);

/** "Continuar" of the screen on top: the form stays mounted below the confirmation. */
const continuar = (pagina) => boton(pagina, 'Continuar').last();

/**
 * The tiles arrive after the title. Waiting for the loading mark to go matters because count()
 * does not wait: a check that a tile is absent would pass on a hub still loading.
 */
async function abrirHub(pagina) {
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Transferencias Internas').click();
  await texto(pagina, 'TRANSFERENCIA INTERNA').waitFor();
  await pagina.getByTestId('frecuentes.cargando').waitFor({ state: 'hidden' });
}

/**
 * `entrada` is the label of any hub button that leads to the form, whether a "Nuevas
 * transferencias" entry or a recipient's tile. The account search must have ended before a
 * selector is opened.
 */
async function abrirFormulario(pagina, entrada) {
  await boton(pagina, entrada).click();
  await texto(pagina, 'Importe a transferir:').waitFor();
  await texto(pagina, 'Buscando cuentas ..').waitFor({ state: 'hidden' });
}

/** The first empty selector opened, its sheet titled `titulo`, and the row `cuenta` taken. */
async function elegirCuenta(pagina, titulo, cuenta, captura) {
  // A selector loses this placeholder once filled, so first() moves on by itself: with two
  // selectors, the first call takes the debit account and the second the credit one. Calls must
  // therefore follow the order on screen.
  await boton(pagina, 'Seleccione una cuenta ..').first().click();
  await texto(pagina, titulo).waitFor();
  // Only callers that pass `captura` get a picture of the open sheet, named by its title.
  if (captura) await captura(titulo);
  await fila(pagina, cuenta).click();
  // The sheet closes a moment after the choice.
  await texto(pagina, titulo).waitFor({ state: 'hidden' });
}

/**
 * The field rewrites its text on leaving it, hence the blur before reading: "1500" becomes
 * "1.500,00" and "250,5" becomes "250,50". `reescrito` is that displayed form, not the amount
 * sent.
 */
async function escribirImporte(pagina, importe, reescrito) {
  const campo = pagina.getByPlaceholder('0,00');
  await campo.fill(importe);
  await campo.blur();
  assert.equal(await campo.inputValue(), reescrito);
}

/**
 * The longer timeout leaves room for the steps between the last press and the result. The second
 * line is expected for a transfer to another member too, so it does not tell the two kinds apart.
 */
async function alResultado(pagina) {
  await texto(pagina, 'Operación concluída con éxito!').waitFor({ timeout: 20_000 });
  await texto(pagina, 'Transferencia entre cuentas propias').waitFor();
}

test('between own accounts from the side menu with the password: the result, the mail then the SMS, the receipt, both balances on the overview', async (t) => {
  // With 1 the confirmation screen leads to a password prompt; the other tests set 0 and the
  // transfer leaves straight from "Continuar".
  arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_hb: 1 });
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  // Installed before the app loads, so that its timers run on a clock the test can move and the
  // delayed mail and SMS need not be waited for in real time.
  await pagina.clock.install();
  // The receipts by mail and SMS switched on, as the member's settings would leave them.
  await conPreferencias(contexto);
  // Listening starts before the login, and the list keeps growing as the page makes calls.
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirHub(pagina);
  await boton(pagina, 'Mis dólares').waitFor();
  await boton(pagina, 'Martín Gómez').waitFor();
  // Read once, without waiting, so these absences mean something only after the two tiles above
  // have appeared.
  assert.equal(await boton(pagina, 'Sofía Herrera').count(), 0);
  assert.equal(await boton(pagina, 'Compra QR').count(), 0);
  await captura('hub');
  await boton(pagina, 'Opciones').click();
  await boton(pagina, 'VerMovimientosCVU').waitFor();
  await captura('opciones');
  // A touch beside the list closes it.
  await pagina.mouse.click(195, 600);
  await boton(pagina, 'VerMovimientosCVU').waitFor({ state: 'hidden' });

  await abrirFormulario(pagina, 'Nuevas transferencias a Cuentas Propias Mutual');
  await texto(pagina, 'Cuenta débito:').waitFor();
  await texto(pagina, 'Cuenta crédito:').waitFor();
  await captura('formulario-vacio');
  await elegirCuenta(pagina, 'SELECCIONE CUENTA A DEBITAR:', 'CAJA PESOS - Cuenta Nº 40010001', captura);
  await elegirCuenta(pagina, 'SELECCIONE CUENTA A ACREDITAR:', 'CAJA FAMILIA - Cuenta Nº 40020001', captura);
  await escribirImporte(pagina, '1500', '1.500,00');
  await pagina.getByPlaceholder('...').fill('Ahorro familiar');
  await captura('formulario');
  await continuar(pagina).click();

  await texto(pagina, 'Cuenta Débito').waitFor();
  await texto(pagina, '$ 1.500,00').waitFor();
  await texto(pagina, 'Ahorro familiar').last().waitFor();
  await boton(pagina, 'Guardar destino como frecuente').waitFor();
  await captura('confirmacion');
  await continuar(pagina).click();

  await texto(pagina, 'Confirmar operación').waitFor();
  const clave = pagina.getByPlaceholder('Contraseña');
  // Differs from the right password only in its first letter's case. The count below shows that a
  // refused password sends no transfer at all.
  await clave.fill('socio2026');
  await boton(pagina, 'Confirmar').click();
  await texto(pagina, 'Contraseña Incorrecta').waitFor();
  assert.equal(transferencias(nucleo).length, 0);
  await clave.fill('Socio2026');
  await captura('clave');
  await boton(pagina, 'Confirmar').click();

  await alResultado(pagina);
  const [enviada] = transferencias(nucleo);
  // The comparison is strict, so an extra or missing field fails, and so does a number where a
  // string is expected. The token is compared with itself because its value is not known here. The
  // destination name keeps its two trailing spaces, and the amount travels as "1500", not in its
  // displayed form.
  assert.deepEqual(enviada.data, {
    token: enviada.data.token,
    nro_persona: '10001',
    cuenta_origen: '40010001',
    importe: '1500',
    tipo_destino: '1',
    cuenta_destino: '40020001',
    nombre_destino: 'Caja de Ahorro Familiar  ',
    cbu_destino: '',
    controla_bloqueo: '1',
    controla_uif: '0',
    referencia: 'Ahorro familiar',
    guardar_frecuente: '0',
    nombre_frecuente: '',
    latitud: String(puntoZonaSegura.latitude),
    longitud: String(puntoZonaSegura.longitude),
  });
  await texto(pagina, '$ 1.500,00').waitFor();
  await captura('resultado');

  // The mail a second after the result screen, the SMS five seconds after the mail.
  const entradas = await esperarBandeja(pagina, arnes, (lista) => lista.length >= 2, 'the mail and the SMS are sent');
  // The wait above accepts two or more messages; this comparison demands exactly two, the mail
  // first.
  assert.deepEqual(
    entradas.map((e) => e.canal),
    ['mail', 'sms'],
  );

  await boton(pagina, 'Ver comprobante').click();
  await comprobanteCargado(pagina);
  await captura('comprobante');
  await boton(pagina, 'Cerrar').click();

  await boton(pagina, 'Finalizar').click();
  await pagina.getByTestId('inicio.contenido').waitFor();
  await boton(pagina, 'Cuentas').click();
  await texto(pagina, 'CAPTACIÓN DE FONDOS').waitFor();
  await pasarAyuda(pagina);
  // With 1.500,00 moved, these two figures correspond to 152.340,50 in the debited account and
  // 28.750,00 in the credited one beforehand.
  await texto(pagina, '$ 150.840,50').first().waitFor();
  await texto(pagina, '$ 30.250,00').first().waitFor();
  await captura('cuentas');
});

test('to another member looked up by number and kept as a usual recipient; its tile carries a second transfer that a double press sends once', async (t) => {
  arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_hb: 0 });
  const { pagina, captura, quieta } = await arnes.abrirPagina(t, telefono);
  const nucleo = escucharNucleo(pagina);
  // Taken before anything is sent, so the later checks compare differences and do not depend on
  // the seeded balance.
  const antes = saldoEnSandbox('10021', 40210001);
  await entrarAInicio(pagina, arnes.url);

  await abrirHub(pagina);
  await abrirFormulario(pagina, 'Nuevas transferencias a otros Socios de la Mutual');
  await elegirCuenta(pagina, 'SELECCIONE CUENTA A DEBITAR:', 'CAJA PESOS - Cuenta Nº 40010001');
  const numero = pagina.getByPlaceholder('Nro. cuenta del tercero');
  // A number with no account behind it comes first: its notice has to be accepted, and the same
  // field then takes a valid number.
  await numero.fill('40219999');
  await boton(pagina, 'Buscar').click();
  await texto(pagina, 'La cuenta ingresada no existe').waitFor();
  await boton(pagina, 'Aceptar').click();
  await numero.fill('40210001');
  await boton(pagina, 'Buscar').click();
  await texto(pagina, 'Nombre:  Tomás Herrera').waitFor();
  await texto(pagina, 'Nro Cuenta: 40210001').waitFor();
  await escribirImporte(pagina, '250,5', '250,50');
  await captura('tercero-hallado');
  await continuar(pagina).click();

  await texto(pagina, 'Cuenta Crédito').waitFor();
  await boton(pagina, 'Guardar destino como frecuente').click();
  const nombre = pagina.getByPlaceholder('Nombre del frecuente');
  await nombre.fill('Tomás ahorro');
  await nombre.blur();
  await captura('confirmacion-frecuente');
  // No confirmation asked: "Continuar" sends it.
  await continuar(pagina).click();
  await alResultado(pagina);
  await texto(pagina, '$ 250,50').waitFor();
  // The typed "250,5" is shown as "250,50" but sent as "250.5", with a decimal point and no
  // padding. Type "2" marks another member's account, where the own-account transfer carried "1".
  const { importe, tipo_destino, cuenta_destino, guardar_frecuente, nombre_frecuente } = transferencias(nucleo)[0].data;
  assert.deepEqual([importe, tipo_destino, cuenta_destino, guardar_frecuente, nombre_frecuente], ['250.5', '2', '40210001', '1', 'Tomás ahorro']);
  assert.equal(saldoEnSandbox('10021', 40210001), antes + 25050);

  await boton(pagina, 'Finalizar').click();
  await pagina.getByTestId('inicio.contenido').waitFor();
  // The hub is opened again from the home so that the recipient just kept shows up, under the name
  // typed and not the account holder's.
  await abrirHub(pagina);
  await boton(pagina, 'Tomás ahorro').waitFor();
  await captura('hub-con-frecuente');
  await abrirFormulario(pagina, 'Tomás ahorro');
  // The tile brings the destination with it: no number is searched, and only the debit account and
  // the amount remain to be filled.
  await texto(pagina, 'Cuenta crédito (Tercero):').waitFor();
  await texto(pagina, 'Destino : Tomás ahorro').waitFor();
  await texto(pagina, 'Nro Cuenta: 40210001').waitFor();
  await elegirCuenta(pagina, 'SELECCIONE CUENTA A DEBITAR:', 'CAJA PESOS - Cuenta Nº 40010001');
  await escribirImporte(pagina, '100', '100,00');
  await captura('formulario-desde-frecuente');
  await continuar(pagina).click();
  await texto(pagina, 'Cuenta Crédito').waitFor();
  // A destination already kept is not offered for keeping again. The wait for the confirmation
  // comes first, since count() would also give 0 before that screen appears.
  assert.equal(await boton(pagina, 'Guardar destino como frecuente').count(), 0);
  await continuar(pagina).dblclick();
  await alResultado(pagina);
  // A second transfer would have left with the first: once nothing is in flight, one went.
  await quieta();
  // Two in all: the one from the search and one from the double press. The credit agrees, 25050 +
  // 10000 = 35050 cents over the start; a repeated send would give three calls and 45050.
  assert.equal(transferencias(nucleo).length, 2);
  assert.equal(saldoEnSandbox('10021', 40210001), antes + 25050 + 10000);
});

test('without the location nothing goes on; once it is granted, a receipt that cannot be published still ends on the result, with no link, mail or SMS', async (t) => {
  arnes.servidor.sandbox.fijarMutual({ confirmar_op_bille_hb: 0 });
  const { pagina, contexto, captura, quieta } = await arnes.abrirPagina(t, {
    ...telefono,
    permissions: ['camera', 'notifications'],
    // The failed publication leaves its diagnostic lines.
    consolaPermitida: [/traductor\.transporte endpoint="subirpdf" status=500/, /subirpdf\.fallo/],
  });
  await pagina.clock.install();
  // Mail and SMS are switched on, so the empty outbox at the end comes from the missing receipt
  // and not from the settings.
  await conPreferencias(contexto);
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  await abrirHub(pagina);
  await abrirFormulario(pagina, 'Nuevas transferencias a Cuentas Propias Mutual');
  await elegirCuenta(pagina, 'SELECCIONE CUENTA A DEBITAR:', 'CAJA FAMILIA - Cuenta Nº 40020001');
  await elegirCuenta(pagina, 'SELECCIONE CUENTA A ACREDITAR:', 'REMUNERADA - Cuenta Nº 40010017');
  await escribirImporte(pagina, '10', '10,00');
  await continuar(pagina).click();
  // The location is asked for on leaving the form, before the confirmation. Cancelling the notice
  // returns to the form with its accounts and amount kept, which is why a bare "Continuar" is
  // enough further down.
  await texto(pagina, 'Debe aceptar los permisos de ubicación para continuar.').waitFor();
  await boton(pagina, 'Configuración').waitFor();
  await cajaMostrada(pagina);
  await captura('sin-ubicacion');
  await boton(pagina, 'Cancelar').click();
  assert.equal(await texto(pagina, 'Cuenta Débito').count(), 0);

  await contexto.grantPermissions(['camera', 'notifications', 'geolocation']);
  // Armed before the transfer is sent, as the publication follows it without another press. It
  // fails that one request only.
  arnes.servidor.sandbox.fallarUnaVez('/traductor/subirpdf', 'http500');
  await continuar(pagina).click();
  await texto(pagina, 'Cuenta Débito').waitFor();
  await continuar(pagina).click();
  await alResultado(pagina);
  await texto(pagina, '$ 10,00').waitFor();
  // The money has moved even though the receipt failed: the transfer is sent once, and the result
  // merely lacks the receipt button.
  assert.equal(transferencias(nucleo).length, 1);
  assert.equal(await boton(pagina, 'Ver comprobante').count(), 0);
  await captura('resultado-sin-comprobante');
  // Past the mail's second and the SMS's five: nothing was sent.
  await pasarVentanaComprobante(pagina, quieta);
  assert.deepEqual(await bandeja(arnes), []);
});
