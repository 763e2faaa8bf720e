import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { adelantar, boton, entrarAInicio, escucharNucleo, texto } from './pasos.mjs';

// The member's messages with the society, from the home header's menu: a thread read and answered,
// and a new message written and listed.
const arnes = usarArnes();

afterEach(() => arnes.servidor.sandbox.reiniciar());

// A row is named by all it draws: the avatar's letters, then its title and summary.
const filaMensaje = (pagina, titulo) => pagina.getByRole('button', { name: new RegExp(`^(M|Yo) ${titulo}( |$)`) });
const titulosEnLista = (pagina) => pagina.getByTestId('mensaje.titulo').allTextContents();

/** A mouse drag leftwards across the row titled `titulo`, as a member would slide it open. */
async function deslizarFila(pagina, titulo) {
  const caja = await filaMensaje(pagina, titulo).boundingBox();
  const y = caja.y + caja.height / 2;
  await pagina.mouse.move(caja.x + caja.width * 0.8, y);
  await pagina.mouse.down();
  await pagina.mouse.move(caja.x + caja.width * 0.8 - 160, y, { steps: 12 });
  await pagina.mouse.up();
}

async function esperarBandeja(pagina) {
  await texto(pagina, 'Mensajes').first().waitFor();
  await pagina.getByTestId('mensajes.esqueleto').waitFor({ state: 'hidden' });
  await pagina.getByTestId('mensaje.titulo').first().waitFor();
}

test('messages: a thread answered and a new message listed', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t);
  await pagina.clock.install();
  const nucleo = escucharNucleo(pagina);
  await entrarAInicio(pagina, arnes.url);

  // The shield and its Mensajes row are named with the unread count beside them.
  await pagina.getByRole('button', { name: /^Permisos( \d+)?$/ }).first().click();
  await pagina.getByRole('button', { name: /^Mensajes( \d+)?$/ }).click();
  await esperarBandeja(pagina);
  assert.deepEqual(await titulosEnLista(pagina), ['Nuevas tasas para ahorros a término', 'Consulta por la tarjeta adicional', 'Cambio de domicilio', 'Horario de atención']);
  // The first row's hint that it slides (a wait, a nudge and a spring back) is over.
  await adelantar(pagina, 2_000);
  await captura('bandeja');

  await filaMensaje(pagina, 'Consulta por la tarjeta adicional').click();
  await texto(pagina.getByTestId('burbuja.mutual'), 'Su tarjeta adicional ya está disponible en la sucursal.').waitFor();
  await texto(pagina, 'Consulta').waitFor();
  await captura('hilo');
  await pagina.getByPlaceholder('Escriba su mensaje...').fill('Gracias, paso mañana.');
  await boton(pagina, 'Enviar').click();
  await texto(pagina.getByTestId('burbuja.socio'), 'Gracias, paso mañana.').waitFor();
  assert.equal(await pagina.getByPlaceholder('Escriba su mensaje...').inputValue(), '');
  const [respuesta] = nucleo.filter((l) => l.metodo === 'mensajes_nuevo');
  assert.equal(respuesta.data.nro_ocurrencia, 3);
  await captura('hilo-respondido');

  await boton(pagina, 'Volver').first().click();
  await esperarBandeja(pagina);
  await boton(pagina, 'Nuevo mensaje').click();
  await boton(pagina, 'Seleccione Motivo').click();
  await texto(pagina, 'SELECCIONE MOTIVO').waitFor();
  await captura('motivos');
  await boton(pagina, 'Reclamo').click();
  await texto(pagina, 'SELECCIONE MOTIVO').waitFor({ state: 'hidden' });
  await pagina.getByLabel('Título:').fill('Débito duplicado');
  await pagina.getByLabel('Observación:').fill('Me debitaron dos veces la cuota.');
  await captura('mensaje-nuevo');
  await boton(pagina, 'Continuar').click();
  await texto(pagina, 'Mensaje enviado a la mutual.').waitFor();
  await captura('mensaje-enviado');
  await boton(pagina, 'Aceptar').last().click();
  await esperarBandeja(pagina);

  // The inbox's first row is the new thread; the thread answered earlier now ends with the reply.
  assert.deepEqual(await titulosEnLista(pagina), ['Débito duplicado', 'Nuevas tasas para ahorros a término', 'Consulta por la tarjeta adicional', 'Cambio de domicilio', 'Horario de atención']);
  await texto(pagina, 'Gracias, paso mañana.').waitFor();
  await captura('bandeja-final');

  // A slide uncovers the row's buttons and opens no thread. Rows keep the list's order, so the
  // second row's "Leido" is the slid one's.
  assert.equal(await pagina.getByTestId('mensaje.noLeido').count(), 1);
  await deslizarFila(pagina, 'Nuevas tasas para ahorros a término');
  await boton(pagina, 'Leido').nth(1).click();
  await pagina.getByTestId('mensaje.noLeido').waitFor({ state: 'detached' });
  assert.equal(await pagina.getByPlaceholder('Escriba su mensaje...').count(), 0);
  assert.equal(nucleo.filter((l) => l.metodo === 'mensajes_marca').at(-1).data.nro_mensaje, '7001');
  await captura('bandeja-marcada');

  await deslizarFila(pagina, 'Horario de atención');
  // The row springs to its open place.
  await adelantar(pagina, 1_000);
  await captura('fila-deslizada');
  await boton(pagina, 'Eliminar').nth(4).click();
  await filaMensaje(pagina, 'Horario de atención').waitFor({ state: 'detached' });
  // The inbox loads again after the delete: its placeholder may stand in for the rows a moment.
  const quedan = ['Débito duplicado', 'Nuevas tasas para ahorros a término', 'Consulta por la tarjeta adicional', 'Cambio de domicilio'];
  await pagina
    .waitForFunction(
      (esperados) => JSON.stringify([...document.querySelectorAll('[data-testid="mensaje.titulo"]')].map((n) => n.textContent)) === JSON.stringify(esperados),
      quedan,
    )
    .catch(() => undefined);
  assert.deepEqual(await titulosEnLista(pagina), quedan);
});
