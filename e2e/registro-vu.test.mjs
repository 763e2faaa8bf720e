/*
 * Takes the sign-up into the vendor's page and back with three outcomes: the member's own
 * document, a person in charge chosen for a merchant, and a document that does not match. Each
 * test attaches escucharProveedor first, because its listeners see only later traffic. Then
 * hastaProveedor leads to the vendor's notice, and paginaDelProveedor uses the collected links to
 * give the frame to act in. After finalizarEnProveedor the app shows either the verified data or
 * the refusal.
 */
import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usarArnes } from './arnes.mjs';
import { abrirLogin, boton, cajaMostrada, camaraFalsa, elegirSucursal, finalizarEnProveedor, paginaDelProveedor, telefono, texto } from './pasos.mjs';

// The identity proof through the vendor: from the document screen, the vendor's page in the
// web view (a fake camera frames the document), its "Ok", the verified data and the next step.
const arnes = usarArnes({ argumentos: camaraFalsa() });

// Two tests sign up with the same DNI, 30111222, so each has to start from the seed state.
afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The vendor's calls and the data request, by path, with what the browser sent; the links given. */
function escucharProveedor(pagina) {
  // Both arrays are returned still empty and fill while the page runs, so callers must keep these
  // same arrays: a copy taken early would miss entries.
  const pedidos = [];
  pagina.on('request', (pedido) => {
    const { pathname } = new URL(pedido.url());
    // Other paths, such as the end page /verificacion/backpage, are left out. That keeps the token
    // and the first link request at positions 0 and 1.
    if (!/^\/(vendedor\/api|verificacion\/verDatos)/.test(pathname)) return;
    pedidos.push({ ruta: pathname, encabezados: pedido.headers(), cuerpo: pedido.postData() ?? '' });
  });
  const enlaces = [];
  // The link is added only after the body has been read, so it can arrive a little later than the
  // response itself.
  pagina.on('response', async (respuesta) => {
    if (new URL(respuesta.url()).pathname === '/vendedor/api/v1/links') enlaces.push((await respuesta.json()).linkUrl);
  });
  return { pedidos, enlaces };
}

/**
 * The label and the placeholder must belong together, because the kind picked decides which number
 * field is shown.
 */
async function hastaProveedor(pagina, captura, etiqueta, placeholder, numero) {
  await abrirLogin(pagina, arnes.url);
  await boton(pagina, 'REGISTRAR').click();
  await elegirSucursal(pagina);
  await boton(pagina, etiqueta).click();
  await pagina.getByPlaceholder(placeholder).fill(numero);
  await captura('documento');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Atención:').waitFor({ timeout: 15_000 });
}

test('a member proves the identity in the vendor page and goes on to the declaration', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const { pedidos, enlaces } = escucharProveedor(pagina);
  await hastaProveedor(pagina, captura, 'Persona Física - Socio', 'Número de DNI', '30111222');
  const marco = await paginaDelProveedor(pagina, enlaces);
  await captura('pagina-proveedor');

  // Requests are recorded in the order they leave: the token is asked for with Basic credentials,
  // then the link with a Bearer token.
  const [token, link] = pedidos;
  assert.equal(token.ruta, '/vendedor/api/v1/oauth/token');
  assert.equal(token.encabezados['content-type'], 'application/x-www-form-urlencoded');
  assert.match(token.encabezados.authorization, /^Basic [A-Za-z0-9+/=]+$/);
  assert.equal(token.cuerpo, 'grant_type=client_credentials');
  assert.equal(link.ruta, '/vendedor/api/v1/links');
  assert.match(link.encabezados.authorization, /^Bearer \S+$/);
  const cuerpoLink = JSON.parse(link.cuerpo);
  assert.deepEqual(Object.keys(cuerpoLink), ['type', 'callbackUrl', 'externalUserId', 'metadata']);
  assert.equal(cuerpoLink.type, 'FULL FLOW');
  assert.equal(cuerpoLink.callbackUrl, `${arnes.urlAjena}/verificacion/backpage`);
  // Index 1 is the second link given, whose page is the one used. It must be on the other origin,
  // not on the app's own.
  assert.equal(new URL(enlaces[1]).origin, arnes.urlAjena);
  // A value such as 13-1-20001-482913 fits: 13 and 20001 are the same mutual and person numbers as
  // in the metadata, and the six-digit ending cannot start with zero.
  assert.match(cuerpoLink.externalUserId, /^13-1-20001-[1-9]\d{5}$/);
  assert.deepEqual(cuerpoLink.metadata, { id_mutual: 13, nro_persona: 20001 });

  const eleccion = marco.getByLabel('Documento presentado');
  // The member's own document is already selected, so finishing without a choice proves the right
  // identity.
  assert.equal(await eleccion.inputValue(), '20001');
  // The app shows the page only 3 s after the "Ok": wait for the move to the end page itself,
  // which a slow out-of-process frame may draw after that.
  const alFinal = pagina.waitForEvent('framenavigated', (marco) => marco.url().startsWith(`${arnes.urlAjena}/verificacion/backpage?`));
  // The wait for the end page was started before this step, because waitForEvent sees only later
  // navigations and a quick move would be missed.
  await finalizarEnProveedor(marco);
  await alFinal;
  await captura('pagina-final');

  await texto(pagina, 'Datos obtenidos de validación:').waitFor({ timeout: 10_000 });
  for (const linea of ['Apellido: Sosa', 'Nombre: Valeria', 'Sexo: F', 'Fecha de Nacimiento: 1990-04-12', 'Nro Documento: 30111222']) {
    await texto(pagina, linea).waitFor();
  }
  // Counted once the data is on screen: one request was enough, and its body holds nothing but the
  // id.
  const datos = pedidos.filter((p) => p.ruta === '/verificacion/verDatos');
  assert.equal(datos.length, 1);
  assert.deepEqual(Object.keys(JSON.parse(datos[0].cuerpo)), ['id']);
  await captura('datos-verificados');

  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Declaración Jurada de condición FATCA (EE.UU.)').waitFor();
  await captura('declaracion');
});

test('a merchant by number is verified through a person in charge', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const { enlaces } = escucharProveedor(pagina);
  await hastaProveedor(pagina, captura, 'Comercio Adherido por Nro de Comercio', 'Número de Comercio', '412');
  const marco = await paginaDelProveedor(pagina, enlaces);
  // Only the merchant number 412 was typed, so the 31555666 expected below has to come from the
  // person chosen here.
  await marco.getByLabel('Documento presentado').selectOption('20007');
  await captura('otro-documento');
  await finalizarEnProveedor(marco);
  await texto(pagina, 'Nro Documento: 31555666').waitFor({ timeout: 10_000 });
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Declaración Jurada de condición FATCA (EE.UU.)').waitFor();
});

test('a document of someone else is refused, and "Reintentar" goes back to the document screen', async (t) => {
  const { pagina, captura } = await arnes.abrirPagina(t, telefono);
  const { enlaces } = escucharProveedor(pagina);
  await hastaProveedor(pagina, captura, 'Persona Física - Socio', 'Número de DNI', '30111222');
  const marco = await paginaDelProveedor(pagina, enlaces);
  // The DNI typed belongs to person 20001, so 20002 makes the vendor's part finish with another
  // person's document and leaves the refusal to the comparison afterwards.
  await marco.getByLabel('Documento presentado').selectOption('20002');
  await finalizarEnProveedor(marco);
  await texto(pagina, 'El número de documento no coincide con el ingresado.').waitFor({ timeout: 10_000 });
  await cajaMostrada(pagina);
  await captura('no-coincide');
  await boton(pagina, 'Reintentar').click();
  await texto(pagina, 'Ingrese sus datos de identificación para registrarse en la mutual').waitFor();
  // The DNI field is back without a kind being picked again, so the number can be typed at once.
  await pagina.getByPlaceholder('Número de DNI').waitFor();
});
