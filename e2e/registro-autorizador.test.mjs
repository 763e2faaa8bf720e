import { afterEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { usarArnes } from './arnes.mjs';
import {
  abrirLogin,
  abrirValidacion,
  animacionesTerminadas,
  boton,
  camaraFalsa,
  esperarLecturaDni,
  ingresar,
  ofrecerAccesoValidar,
  sinCaja,
  tarjetaDni,
  telefonoConUbicacion,
  texto,
  tomarFoto,
} from './pasos.mjs';

// The officer's whole validation road at the counter: the member found by DNI, the three photos
// with the fake camera (a specimen card with this member's data), the statement out for signing,
// the card read into the two fields, the pictures stored on the core host and the profile photo
// on its own; then back to the documents screen, and nothing of the road left below it.
const arnes = usarArnes({ argumentos: camaraFalsa(tarjetaDni) });
const telefono = {
  ...telefonoConUbicacion,
  // The upload made to fail once is logged as such.
  consolaPermitida: [/^\[error\] traductor\.transporte endpoint="subirImagenesSocio" status=500$/],
};

afterEach(() => arnes.servidor.sandbox.reiniciar());

/** The box's own button: the box is drawn over the screen, after it. */
const enCaja = (pagina, nombre) => boton(pagina, nombre).last();
// A screen's loader box slides away once its first load is in: a photograph waits for that.
async function asentar(pagina) {
  await sinCaja(pagina);
  await animacionesTerminadas(pagina);
}
const huella = (base64) => createHash('sha256').update(Buffer.from(base64, 'base64')).digest('hex');

/** The loader has closed: it slides out with the default loader text. */
async function sinCargando(pagina) {
  for (const aviso of ['Cargando ..', 'Cargando ...']) await texto(pagina, aviso).waitFor({ state: 'hidden' });
}

/** The calls the page made, in order: the core's by method, the services' by path. */
function escucharLlamadas(pagina) {
  const llamadas = [];
  pagina.on('request', (pedido) => {
    const ruta = new URL(pedido.url()).pathname;
    if (ruta === '/traductor/n_hbconfig') {
      const { metodo, data } = pedido.postDataJSON();
      llamadas.push({ nombre: metodo, cuerpo: JSON.parse(data) });
    } else if (/^\/(traductor|firmas|billetera)\//.test(ruta) && pedido.method() === 'POST') {
      const cuerpo = pedido.headers()['content-type']?.startsWith('application/json') ? pedido.postDataJSON() : null;
      llamadas.push({ nombre: ruta, cuerpo });
    }
  });
  return llamadas;
}

const nombres = (llamadas) => llamadas.map((l) => l.nombre);

test('an officer validates a member at the counter: photos, statement, card data and the pictures stored', async (t) => {
  const { sandbox } = arnes.servidor;
  const { pagina, contexto, captura } = await arnes.abrirPagina(t, telefono);
  await ofrecerAccesoValidar(contexto);
  const llamadas = escucharLlamadas(pagina);
  await abrirLogin(pagina, arnes.url);
  await ingresar(pagina, 'autorizador', 'Oficial2026');
  await abrirValidacion(pagina);
  await texto(pagina, 'Validación de socio presencial').waitFor();
  await captura('documento');
  const previas = llamadas.length;

  // The member whose card the fake camera shows; she is not politically exposed.
  await pagina.getByPlaceholder('...').fill('30333444');
  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Subir Fotos').waitFor();
  await sinCargando(pagina);
  await captura('fotos vacias');
  for (let i = 0; i < 3; i++) await tomarFoto(pagina);
  assert.equal(await texto(pagina, 'Foto tomada').count(), 3);
  await captura('fotos tomadas');

  await boton(pagina, 'CONTINUAR').click();
  await texto(pagina, 'Declaración Jurada de condición FATCA (EE.UU.)').waitFor();
  assert.equal(await texto(pagina, 'Asociado Políticamente Expuesto').count(), 0);
  await captura('declaracion');
  await boton(pagina, 'CONTINUAR').click();

  // The officer's copy of the reading, on the card's front.
  await texto(pagina, 'Verificar Datos').waitFor();
  const nacionalidad = pagina.getByLabel('Nacionalidad:', { exact: true });
  const tramite = pagina.getByLabel('Nº de Trámite:', { exact: true });
  await esperarLecturaDni(pagina);
  await sinCargando(pagina);
  assert.equal(await nacionalidad.inputValue(), 'ARGENTINA');
  assert.equal(await tramite.inputValue(), '00634567890');
  await captura('datos leidos');

  const camino = llamadas.slice(previas);
  assert.deepEqual(nombres(camino), [
    'validar_documento',
    'actualizar_padron_2026_1',
    '/firmas/cargarCBTE',
    '/firmas/enviaFirmar',
    '/billetera/consultarChat',
  ]);
  assert.deepEqual([camino[0].cuerpo.tipodoc, camino[0].cuerpo.nrodoc], [1, 30333444]);
  const { token: _token, ...declarado } = camino[1].cuerpo;
  assert.deepEqual(declarado, { nro_persona: 20003, fatca: '0', motivo_pep: '' });
  const [sistema] = camino[4].cuerpo.input;
  assert.equal(sistema.role, 'system');
  assert.match(sistema.content, /^- tramite: el número de trámite o identificación junto a etiquetas como$/m);

  // An empty field is refused on the phone; nothing goes up.
  await nacionalidad.fill('');
  await boton(pagina, 'FINALIZAR').click();
  await texto(pagina, 'Debe completar los campos solicitados').waitFor();
  await captura('campo vacio');
  await enCaja(pagina, 'Aceptar').click();
  await texto(pagina, 'Debe completar los campos solicitados').waitFor({ state: 'hidden' });
  await nacionalidad.fill('ARGENTINA');

  // A failed upload keeps the officer on the screen; the next press sends the whole body again.
  sandbox.fallarUnaVez('/traductor/subirImagenesSocio', 'http500');
  await boton(pagina, 'FINALIZAR').click();
  await texto(pagina, 'Ocurrió un error al intentar enviar las imágenes.').waitFor();
  await captura('subida fallida');
  await enCaja(pagina, 'Aceptar').click();
  await texto(pagina, 'Ocurrió un error al intentar enviar las imágenes.').waitFor({ state: 'hidden' });

  const fotoGuardada = pagina.waitForResponse((r) => new URL(r.url()).pathname === '/traductor/subirFotoPerfil');
  await boton(pagina, 'FINALIZAR').click();
  await texto(pagina, 'Datos cargados correctamente a la persona').waitFor();
  assert.equal((await (await fotoGuardada).json()).success, 'TRUE');
  await captura('datos cargados');
  await enCaja(pagina, 'Aceptar').click();
  await texto(pagina, 'DOCUMENTACION').waitFor();
  await asentar(pagina);
  // The stack holds the documents screen alone: no step of the road is left to go back to.
  assert.equal(await texto(pagina, 'Verificar Datos').count(), 0);
  assert.equal(await texto(pagina, 'Validación de socio presencial').count(), 0);
  await captura('documentos');

  const subidas = llamadas.filter((l) => l.nombre === '/traductor/subirImagenesSocio');
  assert.equal(subidas.length, 2);
  assert.deepEqual(subidas[1].cuerpo, subidas[0].cuerpo);
  const enviado = subidas[1].cuerpo;
  // No user is created and nothing is mailed or texted on this road; the documents screen then lists its documents.
  const resto = nombres(llamadas.slice(previas + camino.length));
  assert.deepEqual(resto, ['/traductor/subirImagenesSocio', '/traductor/subirImagenesSocio', '/traductor/subirFotoPerfil', '/firmas/documentosParaFirmarUnificados']);
  assert.deepEqual(sandbox.bandeja(), []);

  // What the core host stored.
  const guardado = await (await fetch(new URL('/sandbox/control/imagenes', arnes.url))).json();
  assert.deepEqual(Object.keys(guardado.imagenes), ['20003']);
  const { imagen1, imagen2, imagen3, imagen4, ...datos } = guardado.imagenes['20003'];
  assert.deepEqual(Object.keys(guardado.imagenes['20003']), [
    'dir_url', 'id_mutual', 'id_sucursal', 'nombreSocio', 'nro_persona', 'idTelefono', 'plataforma',
    'nacionalidad', 'nro_tramite', 'tipo', 'foto_perfil', 'imagen1', 'imagen2', 'imagen3', 'imagen4',
  ]);
  assert.match(datos.dir_url, /^http:\/\/127\.0\.0\.1:\d+\/apibilletera\/guardarImagenSocioVU$/);
  const { dir_url: _dirUrl, ...persona } = datos;
  assert.deepEqual(persona, {
    id_mutual: '13',
    id_sucursal: '1',
    nombreSocio: 'Carla Ibáñez',
    nro_persona: '20003',
    idTelefono: null,
    plataforma: 'android',
    nacionalidad: 'ARGENTINA',
    nro_tramite: '00634567890',
    tipo: 'jpg',
    foto_perfil: null,
  });
  assert.deepEqual(
    [imagen1, imagen2, imagen3, imagen4].map(({ nroImagen, descripcion, movimiento }) => [nroImagen, descripcion, movimiento]),
    [
      ['1', 'Documento Frente', 'null'],
      ['2', 'Documento Reverso', 'null'],
      ['3', 'Foto perfil Frente', 'null'],
      ['4', 'foto perfil Frente', 'Foto predefinida'],
    ],
  );
  // The stored pictures are the ones the camera took, the face twice.
  assert.deepEqual(
    [imagen1, imagen2, imagen3, imagen4].map((imagen) => imagen.imagen.sha256),
    ['imagen1', 'imagen2', 'imagen3', 'imagen3'].map((campo) => huella(enviado[campo].imagen)),
  );
  assert.ok(imagen1.imagen.bytes > 10_000, 'the front is a real photo');
  assert.equal(Buffer.from(enviado.imagen1.imagen, 'base64').subarray(0, 2).toString('hex'), 'ffd8');

  // The profile photo is that very face picture, as a JPEG file named for the member and branch.
  assert.deepEqual(Object.keys(guardado.fotosPerfil), ['FotoPerfil-20003-13-1.jpg']);
  assert.deepEqual(guardado.fotosPerfil['FotoPerfil-20003-13-1.jpg'], { tipo: 'image/jpeg', ...imagen3.imagen });
});
