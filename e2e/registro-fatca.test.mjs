/*
 * Tests the sworn statement of politically exposed members on two roads: the member registering
 * alone, who then proves a code sent by SMS, and an officer doing it for the member, where no SMS
 * goes out. Both follow the screens in a browser, then compare what was declared to the core and
 * what the sandbox's outbox holds. The card reading comes before the statement on the member's
 * road and after it on the officer's, so the two tests do not share their opening steps.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import {
  abrirFotosRegistro,
  boton,
  camaraFalsa,
  entrarAValidacion,
  escucharNucleo,
  esperarLecturaDni,
  smsEnviados,
  tarjetaDni,
  telefono,
  telefonoConUbicacion,
  texto,
  tomarFoto,
} from './pasos.mjs';

// The manual road of a politically exposed member, from the photos to the code check: the sworn
// statement with its reason, the document out for signing, the code SMS read from the outbox.
const arnes = usarArnes({ argumentos: camaraFalsa(tarjetaDni) });

afterEach(() => arnes.servidor.sandbox.reiniciar());

/**
 * Keeps the data of every declaration sent, so a statement submitted twice shows up as a second
 * entry.
 */
const declaracionesDe = (nucleo) => nucleo.filter((l) => l.metodo === 'actualizar_padron_2026_1').map((l) => l.data);

/** From the start, through the photos and the card reading, to the sworn statement. */
async function abrirDeclaracion(pagina) {
  // The seed member who is politically exposed and proves his identity with photos.
  await abrirFotosRegistro(pagina, arnes.url, '30666777');
  for (let i = 0; i < 3; i++) await tomarFoto(pagina);
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Verificar Datos').waitFor();
  // The reading has to finish before "CONTINUAR" is pressed, as the fields are filled from the
  // card.
  await esperarLecturaDni(pagina);
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden' });
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Declaración Jurada de condición FATCA (EE.UU.)').waitFor();
}

test('a politically exposed member declares, the document goes out for signing and the SMS code opens the next step', async (t) => {
  const { sandbox } = arnes.servidor;
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  // What the screen declared to the core, and what the signature service answered.
  const nucleo = escucharNucleo(pagina);
  // Filled as answers arrive, so the listener is attached before the road begins.
  const firmas = [];
  pagina.on('response', async (respuesta) => {
    if (respuesta.url().endsWith('/firmas/enviaFirmar')) firmas.push(await respuesta.json());
  });
  await abrirDeclaracion(pagina);

  const continuar = boton(pagina, 'CONTINUAR');
  await texto(pagina, 'Asociado Políticamente Expuesto').waitFor();
  // No reason has been chosen yet, and the statement cannot go on without one.
  assert.equal(await continuar.isDisabled(), true);
  await captura('declaracion');

  // B is pressed and then A, so the '0' declared below shows that the last choice counts.
  await boton(pagina, 'Opción B - US Person').click();
  await captura('opcion b');
  await boton(pagina, 'Opción A - No US Person').click();

  await boton(pagina, 'Seleccione un motivo').click();
  await boton(pagina, 'Cerrar').waitFor();
  await captura('motivos');
  await boton(pagina, 'PEP Nacionales, Provinciales, Municipal o de CABA.').last().click();
  await boton(pagina, 'Cerrar').waitFor({ state: 'hidden' });
  // isDisabled() answers for that instant without retrying, which is why the closing of the list
  // is awaited first.
  assert.equal(await continuar.isDisabled(), false);
  await continuar.scrollIntoViewIfNeeded();
  await captura('motivo elegido');

  await continuar.click();
  await texto(pagina, 'INGRESE EL CÓDIGO DE VERIFICACIÓN').waitFor();
  await texto(pagina, 'Se ha enviado un código de verificación por SMS al número de celular *** ***1013').waitFor();

  const declaraciones = declaracionesDe(nucleo);
  assert.equal(declaraciones.length, 1);
  // The token is set aside, and the comparison then covers every other field sent.
  const { token: _token, ...declarado } = declaraciones[0];
  assert.deepEqual(declarado, { nro_persona: 20013, fatca: '0', motivo_pep: 'c4140d29-ea62-4d7d-b2e8-1d0f7961d45e' });
  assert.equal(firmas.length, 1);
  assert.equal(firmas[0].success, true);
  const sms = smsEnviados(sandbox);
  assert.equal(sms.length, 1);
  assert.equal(sms[0].para, '+5491155551013');
  // The code is the last six digits of the message. Without a match this is undefined, and the
  // assertion on the next line reports the text.
  const codigo = /(\d{6})$/.exec(sms[0].resumen)?.[1];
  assert.match(sms[0].resumen, /^DEDADAVUZ: su código de verificación es \d{6}$/);
  await texto(pagina, 'Enviando SMS ...').waitFor({ state: 'hidden' });
  await captura('codigo');

  const casillas = pagina.getByRole('textbox');
  assert.equal(await casillas.count(), 6);
  // Typing moves on by itself, so the code goes in at the first box.
  await casillas.first().click();
  // Makes a code that is sure to be wrong by changing only its last digit: 6 becomes 7, and 9
  // wraps round to 0. The first five digits stay right.
  await pagina.keyboard.type(codigo.slice(0, 5) + String((Number(codigo[5]) + 1) % 10));
  await continuar.click();
  await texto(pagina, 'Código incorrecto').waitFor();
  await captura('codigo incorrecto');
  await boton(pagina, 'Aceptar').last().click();
  await texto(pagina, 'Código incorrecto').waitFor({ state: 'hidden' });

  await boton(pagina, 'Volver a enviar').click();
  // Waits for the button to become disabled after the press before the outbox is read.
  await pagina.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (b) => b.textContent === 'Volver a enviar' && b.getAttribute('aria-disabled') === 'true',
    ),
  );
  const reenvios = smsEnviados(sandbox);
  assert.equal(reenvios.length, 2);
  // The second message repeats the first, so the code read earlier is still the one to enter.
  assert.equal(reenvios[1].resumen, sms[0].resumen);
  await texto(pagina, 'Enviando SMS...').waitFor({ state: 'hidden' });
  await captura('reenviado');

  // Only the sixth box holds a wrong digit. It is emptied first, then given the right one; the
  // other five stay as typed.
  await casillas.nth(5).fill('');
  await casillas.nth(5).fill(codigo[5]);
  await continuar.click();
  await texto(pagina, 'INGRESE UN NOMBRE DE USUARIO PARA REGISTRARSE').waitFor();
  await captura('siguiente paso');
});

test('an officer takes the statement of a politically exposed member: no SMS, and on to the data step', async (t) => {
  const { sandbox } = arnes.servidor;
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefonoConUbicacion);
  const nucleo = escucharNucleo(pagina);
  await entrarAValidacion(pagina, contexto, arnes.url, 'autorizador', 'Oficial2026');

  await texto(pagina, 'Validación de socio presencial').waitFor();
  await pagina.getByPlaceholder('...').fill('30444555');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Subir Fotos').waitFor();
  // Front, back and face, one photo for each press of the loop.
  for (let i = 0; i < 3; i++) await tomarFoto(pagina);
  await boton(pagina, 'CONTINUAR').click();

  await texto(pagina, 'Declaración Jurada de condición FATCA (EE.UU.)').waitFor();
  await texto(pagina, 'Asociado Políticamente Expuesto').waitFor();
  await boton(pagina, 'Opción B - US Person').click();
  await boton(pagina, 'Seleccione un motivo').click();
  await boton(pagina, 'Otros PEP.').last().click();
  await boton(pagina, 'Cerrar').waitFor({ state: 'hidden' });
  await captura('declaracion del oficial');

  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Verificar Datos').waitFor();
  const declaraciones = declaracionesDe(nucleo);
  assert.equal(declaraciones.length, 1);
  const { token: _token, ...declarado } = declaraciones[0];
  // Option B is declared as '1', where option A gave '0' in the test above.
  assert.deepEqual(declarado, { nro_persona: 20004, fatca: '1', motivo_pep: '129dfb31-ec0b-49f5-9140-7102eadfde9a' });
  // Checked once the data step is open, when the statement has already been accepted, so an SMS
  // sent along the way would be in the outbox.
  assert.deepEqual(smsEnviados(sandbox), []);
  await captura('datos del oficial');
});
