/*
 * Takes two sandbox members through opening, sharing and relinking a CVU. Each test logs in with
 * the local `entrar`, which adds the walkthrough to the shared login step, and gets to the data
 * screen through `detallesCvu`. Results are also read back outside the screen that caused them:
 * from local storage, the clipboard, the sandbox's outbox or the reloaded data card. The sandbox
 * is reset after each test, because these runs create a CVU, send a mail and change a default
 * account.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { boton, fila, globoAyuda, texto, entrar as entrarComo } from './pasos.mjs';

// A member without a CVU accepts the provider's terms and opens one on an own account, then finds
// it on the CVU data card; the demo member mails a CVU's data and the mail lands in the sandbox's
// outbox. Both log in through the real login screen.
const arnes = usarArnes({ argumentos: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/**
 * A function rather than a constant, so that one test can add the clipboard permissions while the
 * others run without them.
 */
const telefono = (permisos = []) => ({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  permissions: ['camera', 'geolocation', 'notifications', ...permisos],
  geolocation: { latitude: -34.62, longitude: -58.4 },
});

/**
 * Tapped in this order by `entrar`, so a change in wording or sequence stops every test at the
 * login.
 */
const pasosAyuda = [
  'Bienvenido a la nueva Billetera!',
  'Acá podés ver tus cuentas',
  'Acá se muestran servicios habilitados',
  'Este es el Menu de navegación con las principales opciones',
  'El Botón de "Más" habilita un Menú con más opciones',
];
/**
 * Used as the name of the control that accepts the terms, so the text must match the one on the
 * screen.
 */
const aceptacion =
  'Acepto los términos y condiciones de Pelnorfin S.A. (PNF), a los fines del uso del servicio de procesamiento de pagos, mediante una cuenta CVU/CBU';

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Reads the attribute as it is at that moment, without waiting for it to change. A control with no
 * `aria-disabled` counts as enabled.
 */
const deshabilitado = async (localizador) => (await localizador.getAttribute('aria-disabled')) === 'true';

/** From the start to the home through the login, past the first-run question and the walkthrough. */
async function entrar(pagina, usuario, clave) {
  // `entrarComo` is the shared login step under another name, which leaves `entrar` free for this
  // one. The clicks that follow need no separate waits, since each click waits for its balloon.
  await entrarComo(pagina, arnes.url, usuario, clave);
  for (const paso of pasosAyuda) await globoAyuda(pagina, paso).click();
  await pagina.getByTestId('ayuda.globo').waitFor({ state: 'hidden' });
  await boton(pagina, 'Más').waitFor();
}

/** The home's CVU card link (the account cards have links of the same name). */
const detallesCvu = (pagina) =>
  pagina
    .locator('div', { has: texto(pagina, 'Cuenta C.V.U.') })
    .filter({ has: boton(pagina, 'Mostrar Detalles') })
    .last()
    .getByRole('button', { name: 'Mostrar Detalles', exact: true });

/** The message box's "Aceptar": the last of that name on the page. */
const aceptarCaja = (pagina) => boton(pagina, 'Aceptar').last();

test('a member without a CVU accepts the terms, opens one on an own account and sees its data card', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono());
  await entrar(pagina, 'sincvu', 'SinCvu2026');

  await boton(pagina, 'Habilitar Cuenta CVU').click();
  await texto(pagina, 'POLITICAS CVU').waitFor();
  // The button is closed until the terms are accepted; the same check after the tap must give the
  // opposite answer.
  assert.equal(await deshabilitado(boton(pagina, 'Continuar')), true);
  await captura('terminos');
  await boton(pagina, aceptacion).click();
  assert.equal(await deshabilitado(boton(pagina, 'Continuar')), false);
  await captura('terminos-aceptados');
  await boton(pagina, 'Continuar').click();

  await texto(pagina, 'Elija una cuenta para asociar al CVU').waitFor();
  await texto(pagina, 'Cargando cuentas...').waitFor({ state: 'hidden' });
  await boton(pagina, 'Seleccione una cuenta ..').click();
  // Only the member's own accounts are offered.
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40210001').waitFor();
  // `count()` does not wait, so the member's own account is awaited first: that shows the sheet is
  // filled and the other account is really left out.
  assert.equal(await fila(pagina, 'CAJA FAMILIA - Cuenta Nº 40210009').count(), 0);
  await captura('hoja-cuentas');
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40210001').click();
  await texto(pagina, 'Cuenta Titular').waitFor();
  await texto(pagina, 'Disponible: $84.500,00').waitFor();
  // The sheet has to be gone before the picture and before "Continuar" is tapped on the screen
  // below it.
  await fila(pagina, 'CAJA PESOS - Cuenta Nº 40210001').waitFor({ state: 'hidden' });
  await captura('cuenta-elegida');

  await boton(pagina, 'Continuar').click();
  await texto(pagina, 'Alta de CVU Exitosa.').waitFor();
  await captura('alta-exitosa');
  await aceptarCaja(pagina).click();

  // The home reloads the member's CVUs: the card now leads to the data screen.
  await detallesCvu(pagina).click();
  await texto(pagina, 'Número de CVU').waitFor();
  await texto(pagina, 'Cargando ...').waitFor({ state: 'hidden' });
  await texto(pagina, 'tomas.herrera.mutual').waitFor();
  // The new number ends in the account chosen on the sheet, 40210001.
  await texto(pagina, '0000013100000040210001').waitFor();
  await texto(pagina, 'Herrera Tomás').waitFor();
  await captura('tarjeta-cvu');

  // The app keeps the member's CVUs in local storage too. Exactly one record is expected there:
  // the new one, marked `PPAL` and enabled.
  const cvus = JSON.parse(await pagina.evaluate(() => window.localStorage.getItem('datosCVU')));
  assert.deepEqual(
    cvus.map((c) => [c.nro_cvu, c.principal_adicional, c.habilitado]),
    [['0000013100000040210001', 'PPAL', 1]],
  );
});

test('the demo member copies a CVU\'s data and mails it; the mail is in the sandbox outbox', async (t) => {
  // Reading the clipboard back from the page needs its own permission, on top of the one for
  // writing.
  const { pagina, captura, contexto } = await arnes.abrirPagina(t, telefono(['clipboard-read', 'clipboard-write']));
  await entrar(pagina, 'socio', 'Socio2026');
  // `detallesCvu` keeps the divs that hold both the card's title and the link. An outer div comes
  // before the ones inside it, so `last()` gives the innermost, the card itself, and not a wrapper
  // that also holds the account cards.
  await detallesCvu(pagina).click();
  await texto(pagina, 'lucia.fernandez.mutual').waitFor();
  await texto(pagina, 'Cargando ...').waitFor({ state: 'hidden' });

  await boton(pagina, 'Copiar datos del CVU').click();
  await texto(pagina, 'Datos copiados al portapapeles').waitFor();
  // Compared character by character, including the line breaks and the eight blanks before "CVU"
  // and "Alias".
  assert.equal(
    await pagina.evaluate(() => navigator.clipboard.readText()),
    'Nombre: Fernández Lucía\n        CVU: 0000013100000040010001\n        Alias: lucia.fernandez.mutual',
  );
  await aceptarCaja(pagina).click();
  // The mail screen has an "Aceptar" of its own, so this box must be gone before moving on.
  await texto(pagina, 'Datos copiados al portapapeles').waitFor({ state: 'hidden' });

  await boton(pagina, 'Abrir acciones').click();
  await boton(pagina, 'Alta nuevo CVU').waitFor();
  await captura('acciones');
  await boton(pagina, 'Cerrar acciones').click();

  await boton(pagina, 'Enviar datos del CVU por correo').click();
  await texto(pagina, 'ENVIAR DATOS DE CVU').waitFor();
  await texto(pagina, 'Cargando ...').waitFor({ state: 'hidden' });
  await pagina.getByPlaceholder('Email').fill('amiga@correo.example.org');
  await captura('correo');
  // `first()` is the mail screen's own button, the counterpart of `aceptarCaja`, which takes the
  // last one.
  await boton(pagina, 'Aceptar').first().click();
  await texto(pagina, 'Datos del CVU enviados correctamente').waitFor();
  await captura('correo-enviado');

  // The outbox is read directly from the server object, with no page in between. `Contenido3` must
  // carry the CVU's number and `Contenido4` its alias.
  const [mail] = arnes.servidor.sandbox.bandeja();
  assert.equal(mail.canal, 'mail');
  assert.equal(mail.para, 'amiga@correo.example.org');
  assert.equal(mail.resumen, 'Datos CVU del Socio');
  assert.equal(mail.cuerpo.Contenido3, '0000013100000040010001');
  assert.equal(mail.cuerpo.Contenido4, 'lucia.fernandez.mutual');
  assert.equal(mail.cuerpo.tipo, 3);

  // The outbox page a person reads shows it too.
  const bandeja = await contexto.newPage();
  // Opened in a second page so that the member's page stays on its message box, which is closed
  // further down.
  await bandeja.goto(new URL('sandbox/bandeja', arnes.url).toString());
  await bandeja.getByText('Correo #1 para amiga@correo.example.org').waitFor();
  // `captura` came with the member's page, so this page's picture is saved through an explicit
  // path.
  await bandeja.screenshot({ path: new URL('./screenshots/cvu-alta-bandeja.png', import.meta.url).pathname });
  await bandeja.close();

  // "Aceptar" goes to the cached home.
  await aceptarCaja(pagina).click();
  await boton(pagina, 'Más').waitFor();
});

test('the demo member links the CVU to another account by default', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono());
  await entrar(pagina, 'socio', 'Socio2026');
  await detallesCvu(pagina).click();
  await texto(pagina, 'Cargando ...').waitFor({ state: 'hidden' });

  await boton(pagina, 'Cambiar cuenta asociada').click();
  await texto(pagina, 'Seleccione una cuenta por defecto para el cvu 0000013100000040010001').waitFor();
  // The accessible name folds the two blanks before "ACTUAL" into one.
  assert.equal(await deshabilitado(fila(pagina, 'CAJA PESOS - 40010001 ACTUAL')), true);
  // Saving stays closed until another account is picked, and the current one, marked "ACTUAL",
  // cannot be picked.
  assert.equal(await deshabilitado(boton(pagina, 'Guardar Cambios')), true);
  await fila(pagina, 'CAJA FAMILIA - 40020001').click();
  assert.equal(await deshabilitado(boton(pagina, 'Guardar Cambios')), false);
  await captura('hoja-cuenta-defecto');
  await boton(pagina, 'Guardar Cambios').click();
  await texto(pagina, 'Cuenta por defecto actualizada correctamente').waitFor();
  await aceptarCaja(pagina).click();

  // The reloaded home stores the CVUs again, with the new default.
  await detallesCvu(pagina).click();
  await texto(pagina, 'Cargando ...').waitFor({ state: 'hidden' });
  // Finding the new account on the data card after the home has reloaded shows that the change was
  // saved and not just drawn on the sheet.
  await texto(pagina, '40020001').waitFor();
  await captura('nueva-cuenta-defecto');
});
