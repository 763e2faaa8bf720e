// The kit gallery, for looking: every kit piece in each of its states, photographed at a phone's
// size from the gallery build (dist-galeria/), which is never the product.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { carpetaCapturas, carpetaDist, usarArnes } from './arnes.mjs';
import { adelantar, comprobanteCargado, globoAyuda, relojDetenido } from './pasos.mjs';

// The third bar's host has no camera.
const arnes = usarArnes({ sinCamara: true });
const carpetaGaleria = path.join(path.dirname(carpetaDist), 'dist-galeria');
const telefono = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

// The kit's own animation lengths, which a picture lets run on the page's clock.
const aperturaCaja = 1_500; // a message box's card and text
const finExito = 3_600; // the success burst has faded out
const aperturaMenu = 225; // the pop-up menu's fade-in
const aperturaCajon = 260; // the side drawer's slide
const entradaGlobo = 400; // a walkthrough balloon grows in
const cambioQR = 10_000; // the QR key's logo gives way to the purchase icon

// Texts and ids that only the gallery's own files hold.
const marcasGaleria = ['galeria-del-kit', 'Guardar socio y CVU de ejemplo', 'storage/galeria/comprobante.pdf'];

// The gallery build gets its own server beside the harness's one; the harness's browser and
// its rules (no page error, nothing off 127.0.0.1) apply to its pages all the same.
let servidorGaleria;
before(async () => {
  if (!fs.existsSync(path.join(carpetaGaleria, 'index.html'))) {
    throw new Error('Falta la compilación de la galería: ejecute "npm run build:galeria" primero');
  }
  const { iniciarServidor } = await import('../sandbox/servidor.ts');
  servidorGaleria = await iniciarServidor({ puerto: 0, host: '127.0.0.1', dist: carpetaGaleria });
});
after(() => servidorGaleria?.cerrar());

function archivoCaptura(pieza, estado) {
  return path.join(carpetaCapturas, `galeria-${pieza}-${estado}.png`);
}

/**
 * A gallery page on Playwright's clock. `asentar(ms)` moves the page's clock on by `ms` (the
 * animation under way runs to its end) and waits for the page to be still. With `detenido` the
 * clock stands still from the start, for a page that never rests: its pictures are of exact moments.
 */
async function abrirGaleria(t, pagina = '', caso = undefined, opciones = {}, { detenido = false } = {}) {
  const abierta = await arnes.abrirPagina(t, { ...telefono, ...opciones });
  if (detenido) await relojDetenido(abierta.pagina);
  else await abierta.pagina.clock.install();
  const consulta = new URLSearchParams(caso === undefined ? { pagina } : { pagina, caso });
  await abierta.pagina.goto(pagina ? `${servidorGaleria.url}/?${consulta}` : servidorGaleria.url);
  return {
    ...abierta,
    foto: (pieza, estado) => abierta.pagina.screenshot({ path: archivoCaptura(pieza, estado) }),
    asentar: async (ms = 0) => {
      await adelantar(abierta.pagina, ms);
      await abierta.quieta();
    },
  };
}

/** The section of a gallery page that starts with the title `titulo`. */
function seccion(pagina, titulo) {
  return pagina.getByText(titulo, { exact: true }).locator('..');
}

function textosDeBundle(carpeta) {
  const js = path.join(carpeta, '_expo', 'static', 'js');
  return fs
    .readdirSync(js, { recursive: true })
    .filter((archivo) => String(archivo).endsWith('.js'))
    .map((archivo) => fs.readFileSync(path.join(js, String(archivo)), 'utf8'));
}

test('the production build carries no gallery code; the gallery build does', () => {
  const produccion = textosDeBundle(carpetaDist).join('\n');
  const galeria = textosDeBundle(carpetaGaleria).join('\n');
  for (const marca of marcasGaleria) {
    assert.ok(galeria.includes(marca), `la galería debería contener «${marca}»`);
    assert.ok(!produccion.includes(marca), `la compilación de producción contiene «${marca}»`);
  }
});

test('the gallery lists its pages and opens each one', async (t) => {
  const { pagina, foto } = await abrirGaleria(t);
  await pagina.getByRole('heading', { name: 'Galería del kit' }).waitFor();
  await foto('indice', 'lista');
  await pagina.getByRole('button', { name: 'Header', exact: true }).click();
  await pagina.getByText('Atrás', { exact: true }).waitFor();
  await pagina.goBack();
  await pagina.getByRole('heading', { name: 'Galería del kit' }).waitFor();
});

const cajas = [
  ['Cargando', 'cargando', 'Cargando ...'],
  ['Exito', 'exito', 'Operación exitosa!'],
  ['Check', 'check', 'Los datos fueron actualizados correctamente.'],
  ['Alerta', 'alerta', 'No se pudo conectar con el servidor. Verifique su conexión.'],
  ['Error', 'error', 'El importe supera el saldo disponible.'],
  ['Info', 'info', 'Los permisos de ubicación están activados'],
  ['Pregunta', 'pregunta', '¿Desea cerrar la sesión?'],
  ['Sesión', 'fin-de-sesion', 'Sesión Inválida. Vuelva a iniciar sesión'],
];

for (const [caso, estado, texto] of cajas) {
  test(`message box: ${caso}`, async (t) => {
    // Opened by a press, as a member opens one: a box opened on load would also show the
    // browser's keyboard-focus ring on its first button.
    const { pagina, foto } = await abrirGaleria(t, 'MessageBox');
    await pagina.getByRole('button', { name: caso, exact: true }).click();
    await pagina.getByText(texto, { exact: true }).waitFor();
    // The card's opening ends 1.5 s after it starts; the success burst fades out by 3.6 s. The
    // loader's own animation never rests, so no still page is awaited.
    await adelantar(pagina, caso === 'Exito' ? finExito : aperturaCaja);
    await foto('messagebox', estado);
    if (caso === 'Pregunta') {
      await pagina.getByRole('button', { name: 'Sí', exact: true }).waitFor();
      await pagina.getByRole('button', { name: 'No', exact: true }).waitFor();
    } else if (caso !== 'Cargando') {
      await pagina.getByRole('button', { name: 'Aceptar', exact: true }).waitFor();
    }
  });
}

test('header: home with the permissions menu open, back arrow, title only', async (t) => {
  const { pagina, foto, asentar } = await abrirGaleria(t, 'Header');
  await pagina.getByText('MIS CUENTAS', { exact: true }).waitFor();
  await asentar();
  await foto('header', 'modos');
  await seccion(pagina, 'Atrás').screenshot({ path: archivoCaptura('header', 'atras') });
  await seccion(pagina, 'Atrás: título largo').screenshot({ path: archivoCaptura('header', 'atras-titulo-largo') });
  await seccion(pagina, 'Solo título').screenshot({ path: archivoCaptura('header', 'titulo') });

  // The shield is named with the unread count beside it.
  await pagina.getByRole('button', { name: /^Permisos( \d+)?$/ }).first().click();
  // The pop-up is drawn last in the page, after the gallery's own open copies of the menu.
  const geolocalizacion = pagina.getByRole('button', { name: 'Geolocalización', exact: true }).last();
  await geolocalizacion.waitFor();
  await asentar(aperturaMenu);
  await foto('header', 'inicio-menu-abierto');
  await geolocalizacion.click();
  await pagina
    .getByText('Acepte los permisos de ubicación para utilizar todas las funcionalidades.', { exact: true })
    .waitFor();
  await asentar(aperturaCaja);
  await foto('header', 'aviso-permiso');
  await pagina.getByRole('button', { name: 'Cancelar', exact: true }).click();
});

test('bottom menu: member, merchant with QR purchase, and the camera alert', async (t) => {
  // The QR key rests for 2 s, then pulses without end: on a stopped clock its pictures are of
  // exact moments.
  const { pagina, foto } = await abrirGaleria(t, 'MenuInferior', undefined, {}, { detenido: true });
  await pagina.getByRole('button', { name: 'COMERCIOS', exact: true }).first().waitFor();
  // The bars' icons are drawn once their fonts and pictures are in.
  await pagina.evaluate(() => document.fonts.ready.then(() => undefined));
  await pagina.waitForFunction(() => [...document.images].every((imagen) => imagen.complete));
  await foto('menuinferior', 'pagina');
  await seccion(pagina, 'Inicio · socio, sin compra QR').screenshot({ path: archivoCaptura('menuinferior', 'socio') });
  await seccion(pagina, 'Cuentas · comercio, con compra QR (logo, los primeros 10 s)').screenshot({
    path: archivoCaptura('menuinferior', 'comercio'),
  });
  await seccion(pagina, 'Comercios · «COMERCIOS» deshabilitado, ninguno enmarcado').screenshot({
    path: archivoCaptura('menuinferior', 'en-comercios'),
  });

  // The third bar's host has no camera: its QR key shows the alert.
  await pagina.getByRole('button', { name: 'Compra QR', exact: true }).nth(1).click();
  await pagina
    .getByText('Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.', { exact: true })
    .waitFor();
  await adelantar(pagina, aperturaCaja);
  await foto('menuinferior', 'alerta-camara');
  await pagina.getByRole('button', { name: 'Cancelar', exact: true }).click();

  // After 10 s the QR key shows the purchase icon.
  await adelantar(pagina, cambioQR);
  await seccion(pagina, 'Cuentas · comercio, con compra QR (logo, los primeros 10 s)').screenshot({
    path: archivoCaptura('menuinferior', 'comercio-icono-qr'),
  });
});

const socioEjemplo = { nro_persona: 10001, usr_ingreso: 'socio.demo', nombre: 'Socio', apellido: 'Demo', es_comercio: '1' };
const cvuEjemplo = [{ nro_cvu: '0000003100000000000001', principal_adicional: 'PPAL' }];

const menusLaterales = [
  ['socio', 'Préstamos'],
  ['comercio', 'Comercios'],
  ['sin-permisos', 'Pagos'],
  ['sin-configuracion', 'Varios'],
];

for (const [caso, seccionVisible] of menusLaterales) {
  test(`side menu open: ${caso}`, async (t) => {
    const abierta = await arnes.abrirPagina(t, telefono);
    await abierta.pagina.clock.install();
    // What a login would have stored: the member record and a main virtual account.
    await abierta.contexto.addInitScript(
      ([socio, cvu]) => {
        localStorage.setItem('datosSocio', socio);
        localStorage.setItem('datosCVU', cvu);
        // The virtual accounts are read only for the member they were stored for.
        localStorage.setItem('datosCachePropietarios', JSON.stringify({ datosCVU: '10001' }));
      },
      [JSON.stringify(socioEjemplo), JSON.stringify(cvuEjemplo)],
    );
    const { pagina, quieta } = abierta;
    const asentar = async (ms = 0) => {
      await adelantar(pagina, ms);
      await quieta();
    };
    await pagina.goto(`${servidorGaleria.url}/?${new URLSearchParams({ pagina: 'MenuLateral', caso })}`);
    await pagina.getByRole('heading', { name: seccionVisible, exact: true }).waitFor();
    await pagina.getByRole('button', { name: 'Cerrar Sesión', exact: true }).waitFor();
    await asentar(aperturaCajon);
    await pagina.screenshot({ path: archivoCaptura('menulateral', caso) });
    if (caso === 'comercio') {
      await pagina.getByRole('button', { name: 'Transferencias por CVU ', exact: true }).waitFor();
      // The foot of the list, with the logout entry.
      await pagina.getByRole('button', { name: 'Cerrar Sesión', exact: true }).scrollIntoViewIfNeeded();
      await asentar();
      await pagina.screenshot({ path: archivoCaptura('menulateral', 'comercio-final') });
    }
    if (caso === 'sin-permisos') {
      await pagina.getByRole('button', { name: 'Compras QR ', exact: true }).click();
      await pagina
        .getByText('Es necesario permitir el acceso a la cámara para utilizar esta funcionalidad.', { exact: true })
        .waitFor();
      await asentar(aperturaCaja);
      await pagina.screenshot({ path: archivoCaptura('menulateral', 'alerta-camara') });
    }
  });
}

test('side menu closed, and "Más" opens it', async (t) => {
  const { pagina, foto, asentar } = await abrirGaleria(t, 'MenuLateral', 'cerrado');
  await pagina.getByRole('button', { name: 'Más', exact: true }).waitFor();
  await asentar();
  await foto('menulateral', 'cerrado');
  assert.equal(await pagina.getByRole('button', { name: 'Cerrar Sesión', exact: true }).isVisible(), false);
  await pagina.getByRole('button', { name: 'Más', exact: true }).click();
  await pagina.getByRole('button', { name: 'Cerrar Sesión', exact: true }).waitFor();
});

const resultados = [
  ['completo', 'con-comprobante', ['Almacén La Esquina', 'Nº de Comprobante', '$ 1.234,56']],
  ['sin-comprobante', 'sin-comprobante', ['Adelanto Efectivo', '$ 123,45']],
  ['transferencia-cvu', 'transferencia-cvu', ['Nuevo saldo de cuenta CVU ', '$ -']],
  ['importe-cero', 'importe-cero', ['Pago de Cuota Servicio', '$ 0,00']],
];

for (const [caso, estado, textos] of resultados) {
  test(`result screen: ${estado}`, async (t) => {
    const { pagina, foto, asentar } = await abrirGaleria(t, 'FinalizarGral', caso);
    await pagina.getByRole('heading', { name: 'Operación concluída con éxito!' }).waitFor();
    for (const texto of textos) await pagina.getByText(texto, { exact: true }).waitFor();
    const conEnlace = caso === 'completo' || caso === 'transferencia-cvu';
    assert.equal(await pagina.getByRole('button', { name: 'Ver comprobante', exact: true }).count(), conEnlace ? 1 : 0);
    await asentar();
    await foto('finalizargral', estado);
  });
}

test('result screen: the receipt viewer shows the published PDF, or says it could not load it', async (t) => {
  const { crearPdf } = await import('../sandbox/pdf.ts');
  const publicados = servidorGaleria.sandbox.estado().publicados;
  publicados.set(
    'galeria/comprobante.pdf',
    crearPdf('Comprobante de pago', ['Comprobante: 88123', 'Fecha: 05/03/2026 14:05:32', 'Importe: $ 1.234,56']),
  );
  t.after(() => publicados.delete('galeria/comprobante.pdf'));

  const { pagina, foto, asentar } = await abrirGaleria(t, 'FinalizarGral', 'completo');
  await pagina.getByRole('button', { name: 'Ver comprobante', exact: true }).click();
  await comprobanteCargado(pagina);
  await asentar();
  await foto('finalizargral', 'visor');
  await pagina.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await pagina.locator('iframe[title="Comprobante"]').waitFor({ state: 'detached' });

  publicados.delete('galeria/comprobante.pdf');
  await pagina.getByRole('button', { name: 'Ver comprobante', exact: true }).click();
  await pagina.getByText('No se pudo cargar el comprobante.', { exact: true }).waitFor();
  await asentar();
  await foto('finalizargral', 'visor-sin-documento');
});

test('button, glass card, tooltip body and account selector', async (t) => {
  const { pagina, foto, asentar } = await abrirGaleria(t, 'Boton');
  await pagina.getByText('Seleccione una cuenta ..', { exact: true }).waitFor();
  await asentar();
  await foto('boton', 'pagina');
  for (const [titulo, estado] of [
    ['Boton', 'boton'],
    ['GlassView', 'glassview'],
    ['CartelTooltip', 'carteltooltip'],
    ['SelectorCuentas', 'selectorcuentas'],
  ]) {
    const parte = seccion(pagina, titulo);
    await parte.scrollIntoViewIfNeeded();
    await parte.screenshot({ path: archivoCaptura('boton', estado) });
  }
  // A finger held down: the underlay behind the faded content.
  const continuar = pagina.getByRole('button', { name: 'Continuar', exact: true });
  await continuar.scrollIntoViewIfNeeded();
  await continuar.hover();
  await pagina.mouse.down();
  await seccion(pagina, 'Boton').screenshot({ path: archivoCaptura('boton', 'presionado') });
  await pagina.mouse.up();
});

test('help walkthrough: the balloons of the home screen, one after the other', async (t) => {
  const { pagina, foto, asentar } = await abrirGaleria(t, 'Ayuda');
  const globos = [
    ['Bienvenido a la nueva Billetera!', 'bienvenida'],
    ['Acá podés ver tus cuentas', 'cuentas'],
    ['Acá se muestran servicios habilitados', 'servicios'],
    ['Este es el Menu de navegación con las principales opciones', 'menu'],
  ];
  for (const [texto, estado] of globos) {
    const globo = globoAyuda(pagina, texto);
    await globo.waitFor();
    await asentar(entradaGlobo);
    await foto('ayuda', estado);
    await globo.click();
  }
});
