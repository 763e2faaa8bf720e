import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { usarArnes } from './arnes.mjs';
import { boton, camaraFalsa, entrarAInicio, telefono, texto } from './pasos.mjs';

// The documents to sign and to attach, from the side menu: the member's own document signed and
// downloaded by its number, then a document attached by two photos from the fake camera (the second
// dragged before the first) and by a two-page PDF, each read on the page and summed up by the
// sandbox; the officer's list of other people's documents and the validation button.
const arnes = usarArnes({ argumentos: camaraFalsa() });

afterEach(() => arnes.servidor.sandbox.reiniciar());

const pdfDosPaginas = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'documento-dos-paginas.pdf');

// Several recognitions at once, on a loaded machine, may take a while.
const esperaLectura = 120_000;

async function abrirDocumentos(pagina) {
  await boton(pagina, 'Más').click();
  await boton(pagina, 'Firma de Documentos').click();
  await texto(pagina, 'DOCUMENTACION').waitFor();
  await texto(pagina, 'Cargando ..').waitFor({ state: 'hidden', timeout: 20_000 });
  await texto(pagina, 'Adjuntar Documentos').waitFor();
}

/** The message box's own button of that name: the box is drawn above the screen. */
const enCaja = (pagina, nombre) => boton(pagina, nombre).last();

/** The rows' texts, once the list has drawn its first row. */
async function textosFilas(pagina) {
  await pagina.getByTestId('documento.texto').first().waitFor();
  return pagina.getByTestId('documento.texto').allTextContents();
}

test('documents: the own document signed, downloaded by its number and gone from the lists', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, { ...telefono, acceptDownloads: true });
  await entrarAInicio(pagina, arnes.url);
  await abrirDocumentos(pagina);
  assert.deepEqual(await textosFilas(pagina), [
    'Constancia de domicilio actualizada',
    'Solicitud de préstamo personal Nº 3321',
    'Adhesión al débito automático de la cuota social',
  ]);
  await texto(pagina, 'No hay documentos de terceros pendientes.').waitFor();
  assert.equal(await boton(pagina, 'Validar identidad').count(), 0);
  await captura('lista');

  await boton(pagina, 'Firmar documento').first().click();
  await texto(pagina, '¿Desea firmar este documento electrónicamente?').waitFor();
  await captura('pregunta');
  await enCaja(pagina, 'Aceptar').click();
  await texto(pagina, 'Documento firmado con éxito').waitFor({ timeout: 20_000 });
  await captura('firmado');

  const descarga = pagina.waitForEvent('download');
  const refresco = pagina.waitForResponse((r) => new URL(r.url()).pathname === '/firmas/documentosParaFirmarUnificados');
  await enCaja(pagina, 'Aceptar').click();
  const archivo = await descarga;
  assert.equal(archivo.suggestedFilename(), '1001.pdf');
  const guardado = await archivo.path();
  assert.equal(fs.readFileSync(guardado).subarray(0, 5).toString('latin1'), '%PDF-');
  await texto(pagina, 'Verifique la sección de descargas.').waitFor();
  await (await refresco).finished();
  await captura('descargado');
  await enCaja(pagina, 'Aceptar').click();
  await texto(pagina, 'Solicitud de préstamo personal Nº 3321').waitFor({ state: 'hidden' });
  assert.deepEqual(await textosFilas(pagina), ['Constancia de domicilio actualizada', 'Adhesión al débito automático de la cuota social']);
  assert.equal(await boton(pagina, 'Firmar documento').count(), 0);
  await captura('lista-refrescada');
});

/** The open capture's shutter, once the fake camera shows frames; the capture closes. */
async function fotografiar(pagina, abrir) {
  await boton(pagina, abrir).click();
  await pagina.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 4;
  });
  await boton(pagina, 'Capturar').click();
  await boton(pagina, 'Capturar').waitFor({ state: 'hidden' });
}

// Each photo is labelled with its file name; the browser's names follow the captures' order.
const nombresFotos = (pagina) =>
  pagina.locator('[data-testid="adjuntar.foto"] img').evaluateAll((imagenes) => imagenes.map((imagen) => imagen.getAttribute('alt')));

/** The summary request the next press of "SUBIR DOCUMENTOS" sends. */
async function subirYLeerPedido(pagina) {
  const pedido = pagina.waitForRequest((p) => new URL(p.url()).pathname === '/billetera/consultarChat', { timeout: esperaLectura });
  const respuesta = pagina.waitForResponse((r) => new URL(r.url()).pathname === '/billetera/consultarChat', { timeout: esperaLectura });
  await boton(pagina, 'SUBIR DOCUMENTOS').click();
  const cuerpo = (await pedido).postDataJSON();
  await (await respuesta).finished();
  return cuerpo;
}

test('documents: attached by two photos reordered by a drag and by a two-page PDF, each read and summed up', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrarAInicio(pagina, arnes.url);
  await abrirDocumentos(pagina);
  await boton(pagina, 'Adjuntar documento').click();
  await texto(pagina, 'Elegí cómo querés presentar este documento.').waitFor();
  // The list stays mounted below: the title is the last of that text.
  await texto(pagina, 'Constancia de domicilio actualizada').last().waitFor();
  await captura('eleccion');

  await boton(pagina, 'Tomar fotos Fotografía una o más páginas..').click();
  await fotografiar(pagina, 'Cargar imagen');
  await pagina.getByTestId('adjuntar.foto').first().waitFor();
  await fotografiar(pagina, 'Agregar otra');
  await pagina.getByTestId('adjuntar.foto').nth(1).waitFor();
  assert.deepEqual(await nombresFotos(pagina), ['foto-1.jpg', 'foto-2.jpg']);
  await captura('dos-fotos');

  // A long press on the second photo, then a drag to the left, past the first.
  const segunda = await pagina.getByTestId('adjuntar.foto').nth(1).boundingBox();
  const y = segunda.y + segunda.height * 0.7;
  await pagina.mouse.move(segunda.x + segunda.width / 2, y);
  await pagina.mouse.down();
  // The card fades once the long press has made it draggable; a move before that would scroll.
  await pagina.waitForFunction(
    () => getComputedStyle(document.querySelectorAll('[data-testid="adjuntar.foto"]')[1]).opacity === '0.5',
  );
  await pagina.mouse.move(segunda.x + segunda.width / 2 - segunda.width * 1.2, y, { steps: 12 });
  await pagina.mouse.up();
  await pagina.waitForFunction(
    () => document.querySelector('[data-testid="adjuntar.foto"] img')?.getAttribute('alt') === 'foto-2.jpg',
  );
  assert.deepEqual(await nombresFotos(pagina), ['foto-2.jpg', 'foto-1.jpg']);
  await captura('fotos-reordenadas');

  const deFotos = await subirYLeerPedido(pagina);
  assert.equal(deFotos.text.format.name, 'datos_recibo');
  assert.equal(deFotos.input[1].content, deFotos.input[1].content.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase().trim());
  assert.equal(await texto(pagina, 'Error consultando datos').count(), 0);
  assert.equal(await texto(pagina, 'Ocurrió un error al intentar leer datos automáticamente').count(), 0);

  await boton(pagina, 'Cambiar a Archivo').click();
  await texto(pagina, 'Revisá el archivo antes de enviarlo.').waitFor();
  const selector = pagina.waitForEvent('filechooser');
  await boton(pagina, 'Adjuntar un archivo').click();
  await (await selector).setFiles(pdfDosPaginas);
  await texto(pagina, 'documento-dos-paginas.pdf').waitFor();
  await texto(pagina, '0.96 KB').waitFor();
  await captura('archivo');

  const deArchivo = await subirYLeerPedido(pagina);
  const leido = deArchivo.input[1].content;
  // Both pages, in page order, without marks and in capitals.
  const primera = leido.indexOf('PRESTAMO');
  const segundaHoja = leido.indexOf('FIRMA DEL SOCIO');
  assert.ok(primera >= 0 && segundaHoja > primera, `texto leído fuera de orden: ${leido}`);
  assert.match(leido, /ANO 2026/);
  assert.doesNotMatch(leido, /[a-zÉÑ]/);
  assert.equal(await texto(pagina, 'Error consultando datos').count(), 0);
  await texto(pagina, 'documento-dos-paginas.pdf').waitFor();
  await captura('archivo-leido');

  // A damaged file replaces it; pdf.js cannot open it, so nothing is asked of the service.
  const otroSelector = pagina.waitForEvent('filechooser');
  await boton(pagina, 'Reemplazar Archivo').click();
  await (await otroSelector).setFiles({ name: 'roto.pdf', mimeType: 'application/pdf', buffer: Buffer.from('no es un PDF') });
  await texto(pagina, 'roto.pdf').waitFor();
  let consultas = 0;
  pagina.on('request', (p) => {
    if (new URL(p.url()).pathname === '/billetera/consultarChat') consultas += 1;
  });
  await boton(pagina, 'SUBIR DOCUMENTOS').click();
  await texto(pagina, 'Ocurrió un error al intentar leer datos automáticamente').waitFor({ timeout: esperaLectura });
  await captura('archivo-danado');
  assert.equal(consultas, 0);
  await enCaja(pagina, 'Aceptar').click();
  await texto(pagina, 'roto.pdf').waitFor();
});

test("documents: the officer's lists of other people's documents and the validation button", async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  await entrarAInicio(pagina, arnes.url, 'autorizador', 'Oficial2026');
  await abrirDocumentos(pagina);
  const terceros = pagina.getByTestId('documentos.terceros');
  await texto(terceros, 'Contrato de mutuo del socio Nº 4410').waitFor();
  assert.deepEqual(await terceros.getByTestId('documento.texto').allTextContents(), [
    'Alta de socio Nº 5521 - validación presencial',
    'Contrato de mutuo del socio Nº 4410',
  ]);
  // The officer's document without a file stands in the attach list too.
  await texto(pagina.getByTestId('documentos.adjuntar'), 'Alta de socio Nº 5521 - validación presencial').waitFor();
  await captura('oficial');

  // A closed section keeps its rows hidden.
  await boton(pagina, 'Adjuntar Documentos').click();
  assert.equal(await pagina.getByTestId('documentos.adjuntar').getByTestId('documento.fila').count(), 0);
  await captura('seccion-cerrada');

  await boton(pagina, 'Validar identidad').click();
  await texto(pagina, 'Validación de socio presencial').waitFor();
  await captura('validacion');
});
