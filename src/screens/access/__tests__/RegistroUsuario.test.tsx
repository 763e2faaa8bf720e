/*
 * Drives the user sign-up screen end to end: a name is typed, "CONTINUAR" is pressed, and the
 * chain of requests runs against a sandbox server through MSW. Expectations read the recorded
 * requests, the sandbox's own state, the text on screen and the routes left on the stack. Tests
 * take one of two roads, vendor pictures given by address or photos taken on the phone, and differ
 * mainly in which step is made to fail. Progress of a sign-up outlives the mounted screen, so it
 * is cleared before each test, and server overrides go in before the press that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { altasDe, imagenesGuardadasDe, semillaPersonas, semillaSucursales, verificacionesDe } from '../../../test/arena';
import { urlBilletera } from '../../../core/ajustes';
import { fijarAzar } from '../../../core/azar';
import { colores } from '../../../core/constantes';
import { guardarRegistro } from '../../../core/lectores';
import { entradasRegistradas, limpiarRegistro } from '../../../platform/registro';
import { fotoFalsa } from '../../../platform/camara.fake';
import { cantidadPedidosNotificaciones, fijarPermisoNotificaciones, reiniciarNotificaciones } from '../../../platform/notificaciones.fake';
import { espiarFormularios } from '../../../test/formulario';
import { sandboxPrueba, servidorMsw, usarSandbox } from '../../../test/msw';
import { abrir, dibujarPila, navegacion, pantallaTexto, parametrosDe, pulsar, pulsarEnCaja, rutas, usarRelojFalso } from '../../../test/pantalla';
import { pedidosHechos } from '../../../test/pedidos';
import { olvidarAltas } from '../registro/progresoAlta';
import { RegistroUsuario } from '../RegistroUsuario';

usarSandbox();

/**
 * The branch used in both roads; its ids 13 and 1 reappear literally in the expected bodies and in
 * the uploaded photo's file name.
 */
const sucursal = semillaSucursales[0];
/**
 * Throws a TypeError when the number is not among the seeded people, so a wrong number breaks the
 * test at once instead of giving an empty record.
 */
const persona = (nro: number) => ({ encontrado: 1, ...semillaPersonas.find((p) => p.datos.nro_persona === nro)!.datos });
/**
 * Saved before the screen mounts. Host and port must match those in linkDocumento, in the picture
 * addresses and in the expected dir_url.
 */
const datosUrl = { urlWs: 'http://127.0.0.1', urlPuerto: '8080', urlApi: '/nucleo/ws?WSDL' };
const linkDocumento = 'http://127.0.0.1:8080/firmas/firmados/firmado-1.pdf';
// Draws 0.4829135: the provisional password is 482913.
const password = '482913';

/** A verification finished at the vendor, whose pictures the sandbox serves. */
function verificacion(nro: number) {
  // Needs a seeded person that also has identidad; a record without it fails on the first field
  // read below.
  const { identidad, datos } = semillaPersonas.find((p) => p.datos.nro_persona === nro)!;
  // For person 20001 and "perfil" the path ends in ver-20001/perfil.svg.
  const imagen = (nombre: string) => `http://127.0.0.1:8080/vendedor/imagenes/ver-${nro}/${nombre}.svg`;
  const verificados = {
    apellido: datos.apellido,
    nombre: datos.nombre,
    fecha_nacimiento: identidad!.fecha_nacimiento,
    sexo: identidad!.sexo,
    nro_doc: identidad!.nro_doc,
    foto_perfil: imagen('perfil'),
    foto_dni_frente: imagen('dni-frente'),
    foto_dni_reverso: imagen('dni-reverso'),
    nacionalidad: identidad!.nacionalidad,
    nro_tramite: identidad!.nro_tramite,
  };
  // The call has a side effect: the result is stored in the sandbox's current state under "ver-"
  // plus the number. It therefore belongs inside a test, and parametrosVendedor, which calls it,
  // is a function and not a constant.
  verificacionesDe(sandboxPrueba.estado()).terminadas.set(`ver-${nro}`, verificados);
  return verificados;
}

const parametrosVendedor = () => ({
  datosSocio: persona(20001),
  docIngresado: '30111222',
  datosMutual: sucursal,
  datosVU: verificacion(20001),
  linkDocumento,
  responsable: '' as const,
});

/**
 * Shared by the parameters and the expectations, so the uploaded base64 and uri are compared with
 * the very objects the screen was given.
 */
const fotos = { fotoDniFrente: fotoFalsa('frente'), fotoDniReverso: fotoFalsa('reverso'), fotoPerfil: fotoFalsa('perfil') };
/**
 * Here datosVU holds photo objects under fotoDniFrente and its siblings, where the vendor road
 * holds addresses under foto_dni_frente and the like.
 */
const parametrosManual = () => ({
  datosSocio: persona(20003),
  docIngresado: '30333444',
  datosMutual: sucursal,
  datosVU: { ...fotos, nacionalidad: 'ARGENTINA', nro_tramite: '00634567890' },
  linkDocumento,
  responsable: '' as const,
});

/** Every request the screen made, by path, with its JSON body. */
const pedidos = pedidosHechos();
/**
 * Keeps the order in which the requests were recorded and gives an empty array when the path was
 * not called.
 */
const pedidosA = (ruta: string) => pedidos.filter((p) => p.ruta === ruta).map((p) => p.json as Record<string, unknown>);
/**
 * Calls to the core share one path and are told apart by metodo. Their data field is itself a JSON
 * string, hence the second parse; numbers inside it stay numbers.
 */
const nucleoA = (metodo: string) =>
  pedidosA('/traductor/n_hbconfig')
    .filter((e) => e.metodo === metodo)
    .map((e) => JSON.parse(e.data as string) as Record<string, unknown>);

// The photo's part is checked as the app hands it over, and the upload answered here.
const partesFormulario = espiarFormularios();

/**
 * Handlers added with use() are tried before earlier ones, so a test can call this again to
 * override the answer set in beforeEach. It takes a function because a Response body can be read
 * only once.
 */
function responderFotoPerfil(respuesta: () => Response) {
  servidorMsw.use(http.post('*/traductor/subirFotoPerfil', () => respuesta()));
}

// The chain of requests is waited for in turns of a fake clock, not in wall time, so a busy
// machine cannot run a wait out; the requests keep their own ticks.
usarRelojFalso();

// Several tests sign up the same person, 20001. Without olvidarAltas a later one could resume an
// earlier chain and skip requests it expects to see.
beforeEach(async () => {
  olvidarAltas();
  reiniciarNotificaciones();
  limpiarRegistro();
  fijarAzar(() => 0.4829135);
  await guardarRegistro('datosUrl', datosUrl);
  responderFotoPerfil(() => HttpResponse.json({ success: 'TRUE' }));
});

/**
 * Puts a previous screen under the one tested, so going back and resetting the stack give
 * different routes. The neighbours are plain text screens. The awaited heading also appears when
 * the parameters are incomplete, as the last test relies on.
 */
async function montar(params: object | undefined) {
  dibujarPila({
    Anterior: pantallaTexto('pantalla anterior'),
    RegistroUsuario,
    RegistroFinal: pantallaTexto('pantalla final'),
    Login: pantallaTexto('pantalla login'),
  });
  await abrir('RegistroUsuario', params);
  await screen.findByText('INGRESE UN NOMBRE DE USUARIO PARA REGISTRARSE');
}

const escribir = (usuario: string) => fireEvent.changeText(screen.getByPlaceholderText('Usuario'), usuario);
const continuar = () => pulsar('CONTINUAR');
/**
 * The route list must be exactly this one entry. A plain push would leave "Anterior" and
 * "RegistroUsuario" beneath it and the wait would fail.
 */
const hastaFinal = () => waitFor(() => expect(rutas()).toEqual(['RegistroFinal']));

/**
 * Key order matters: the vendor test compares the serialized text, not just the values.
 */
const imagen = (base64: string, nroImagen: string, descripcion: string, movimiento: string) => ({ imagen: base64, nroImagen, descripcion, movimiento });
/**
 * Asks the sandbox app directly for the picture the screen downloads, so the expected base64 is
 * computed from the served bytes.
 */
const base64De = async (url: string) => Buffer.from(await (await sandboxPrueba.app.fetch(new Request(url))).arrayBuffer()).toString('base64');

test('vendor road: the wallet user, the core user, the pictures, the token and the mail, then "RegistroFinal"', async () => {
  const params = parametrosVendedor();
  await montar(params);
  escribir('vsosa');
  continuar();
  // Checked without waiting: the busy text must already be there when the press returns.
  expect(screen.getByText('Verificando ...')).toBeTruthy();
  await hastaFinal();
  expect(parametrosDe('RegistroFinal')).toEqual({ datosSocio: params.datosSocio });

  // Comparing entries instead of objects makes the order of the fields part of the check, since
  // toEqual ignores key order on objects. The single outer element also proves that the wallet was
  // called once.
  expect(pedidosA('/billetera/registroUsuario').map(Object.entries)).toEqual([
    [
      ['encriptado', 'SANDBOXKEY'],
      ['id_mutual', '13'],
      ['id_sucursal', '1'],
      ['usuario', 'vsosa'],
      ['nro_persona', '20001'],
      ['correo', 'valeria.sosa@correo.example.org'],
    ],
  ]);
  const [registrar] = nucleoA('registrar_usuario');
  // empresa is taken out and left unchecked. The types differ from the wallet's body: nro_persona
  // is the number 20001 here and the string "20001" there.
  const { empresa: _empresa, ...campos } = registrar;
  expect(Object.entries(campos)).toEqual([
    ['nro_persona', 20001],
    ['usuario', 'vsosa'],
    ['password', password],
    ['id_telefono', 'telefono-prueba-1'],
    ['es_integrante', '0'],
    ['nro_persona_integrante', '0'],
  ]);

  // datosImagenesSocio, in its exact order: the vendor's pictures as downloaded, the face twice.
  const [frente, reverso, rostro] = await Promise.all(
    [params.datosVU.foto_dni_frente, params.datosVU.foto_dni_reverso, params.datosVU.foto_perfil].map(base64De),
  );
  // Serialized text fixes the order at both levels, the body and its nested pictures. The face
  // goes as pictures 3 and 4, and only the fourth carries "Foto predefinida"; the others carry the
  // string "null", not a null value.
  expect(JSON.stringify(pedidosA('/traductor/subirImagenesSocio'))).toBe(
    JSON.stringify([
      {
        dir_url: 'http://127.0.0.1:8080/apibilletera/guardarImagenSocioVU',
        id_mutual: '13',
        id_sucursal: '1',
        nombreSocio: 'Valeria Sosa',
        nro_persona: '20001',
        idTelefono: 'telefono-prueba-1',
        plataforma: 'android',
        nacionalidad: 'ARGENTINA',
        nro_tramite: '00612345678',
        tipo: 'jpg',
        foto_perfil: params.datosVU.foto_perfil,
        imagen1: imagen(frente, '1', 'Documento Frente', 'null'),
        imagen2: imagen(reverso, '2', 'Documento Reverso', 'null'),
        imagen3: imagen(rostro, '3', 'Foto perfil Frente', 'null'),
        imagen4: imagen(rostro, '4', 'foto perfil Frente', 'Foto predefinida'),
      },
    ]),
  );
  // No profile photo on this road.
  expect(partesFormulario).toEqual([]);

  // Reaching "RegistroFinal" is not taken as proof that the token was sent, so that request has
  // its own wait.
  await waitFor(() => expect(pedidosA('/billetera/registroToken')).toHaveLength(1));
  expect(pedidosA('/billetera/registroToken').map(Object.entries)).toEqual([
    [
      ['encriptado', 'SANDBOXKEY'],
      ['id_mutual', '13'],
      ['id_sucursal', '1'],
      ['usuario', 'vsosa'],
      ['token', 'token-notificaciones-prueba'],
      ['nro_persona', '20001'],
      ['dispositivo', 'android'],
    ],
  ]);
  // Looks at what the sandbox stored, not only at what was sent: the token is filed under the user
  // name.
  expect(altasDe(sandboxPrueba.estado()).tokens.get('vsosa')).toBe('token-notificaciones-prueba');

  // Again compared as ordered entries. Contenido2 must equal the password sent to the core, or the
  // person would receive a key that does not open the account. The ids are numbers here, strings
  // in the wallet's bodies.
  const [mail] = sandboxPrueba.bandeja();
  expect(Object.entries(mail.cuerpo)).toEqual([
    ['Mutual_nombre', sucursal.mail_alta_mutual],
    ['Mutual_logo', urlBilletera + sucursal.logo],
    ['Mutual_sender', sucursal.email_mutual],
    ['Plantilla_color', colores.colorPrincipal],
    ['Socio_nombre', 'Valeria Sosa'],
    ['Socio_mail', 'valeria.sosa@correo.example.org'],
    ['Asunto_mail', sucursal.mail_alta_asunto],
    ['Titulo', 'Clave de Acceso Provisoria'],
    ['Link', ''],
    ['LinkAlta', linkDocumento],
    ['Text1', 'Su nombre de usuario es'],
    ['Contenido1', 'vsosa'],
    ['Text2', 'La clave provisoria es'],
    ['Contenido2', password],
    ['Text3', ''],
    ['Contenido3', ''],
    ['Text4', ''],
    ['Contenido4', ''],
    ['tipo', 1],
    ['id_mutual', 13],
    ['id_sucursal', 1],
  ]);
  // The password, the token and the person's data never reach the log.
  expect(JSON.stringify(entradasRegistradas())).not.toMatch(/482913|token-notificaciones|vsosa|Valeria|Sosa|30111222|00612345678/);
});

test('manual road: the photos taken on the phone, the profile photo, and an upload answer "TRUE" counts as done', async () => {
  // The string "TRUE" is enough on this road; the same answer on the vendor road ends in an error
  // box, as the failures below show.
  servidorMsw.use(http.post('*/traductor/subirImagenesSocio', () => HttpResponse.json({ data: { success: 'TRUE', error: '' } })));
  const params = parametrosManual();
  await montar(params);
  escribir('cibanez');
  continuar();
  await hastaFinal();
  const [subida] = pedidosA('/traductor/subirImagenesSocio');
  // A partial match: only the listed fields are compared. foto_perfil is null because there is no
  // vendor address to pass on.
  expect(subida).toMatchObject({
    nombreSocio: 'Carla Ibáñez',
    nacionalidad: 'ARGENTINA',
    nro_tramite: '00634567890',
    foto_perfil: null,
    imagen1: imagen(fotos.fotoDniFrente.base64, '1', 'Documento Frente', 'null'),
    imagen2: imagen(fotos.fotoDniReverso.base64, '2', 'Documento Reverso', 'null'),
    imagen3: imagen(fotos.fotoPerfil.base64, '3', 'Foto perfil Frente', 'null'),
    imagen4: imagen(fotos.fotoPerfil.base64, '4', 'foto perfil Frente', 'Foto predefinida'),
  });
  // The file name joins person, mutual and branch: 20003, 13 and 1 give FotoPerfil-20003-13-1.jpg.
  expect(partesFormulario).toEqual([['file', { uri: fotos.fotoPerfil.uri, type: 'image/jpeg', name: 'FotoPerfil-20003-13-1.jpg' }]]);
  // The profile photo goes before the mail.
  const orden = pedidos.map((p) => p.ruta).filter((r) => r === '/traductor/subirFotoPerfil' || r === '/billetera/mail');
  // The filter keeps repeated calls too, so this also shows that each of the two was requested
  // once.
  expect(orden).toEqual(['/traductor/subirFotoPerfil', '/billetera/mail']);
});

test('the real sandbox stores the manual road\'s pictures', async () => {
  // Drops the profile photo answer installed by beforeEach, so both uploads reach the sandbox
  // itself.
  servidorMsw.resetHandlers();
  await montar(parametrosManual());
  escribir('cibanez');
  continuar();
  // The test's multipart part cannot carry a file under Node, so the sandbox refuses the photo.
  expect(await screen.findByText('No pudo cargarse la foto de perfil')).toBeTruthy();
  // The pictures are stored although the chain stops afterwards, which shows that their upload
  // comes before the profile photo.
  expect(imagenesGuardadasDe(sandboxPrueba.estado()).imagenes.get('20003')).toMatchObject({ nro_tramite: '00634567890' });
});

test('a company verified through a person in charge sends that person as integrante', async () => {
  const comercio = persona(20005);
  const responsable = { personas_nro_doc: 31555666, nro_persona_socio: 20007, personas_apellido_nombre: 'Romero Silvia', personas_cargo: 'Encargada' };
  // Keys after the spread win: the member is company 20005, while the verification belongs to
  // person 20007, the one in charge.
  await montar({ ...parametrosVendedor(), datosSocio: comercio, docIngresado: '412', datosVU: verificacion(20007), responsable });
  escribir('almacen');
  continuar();
  await hastaFinal();
  // With an empty responsable these two fields are "0" and "0", as in the vendor test; here they
  // become "1" and the number of the person in charge.
  expect(nucleoA('registrar_usuario')[0]).toMatchObject({ nro_persona: 20005, es_integrante: '1', nro_persona_integrante: '20007' });
  expect(sandboxPrueba.bandeja()[0].cuerpo).toMatchObject({ Socio_nombre: 'Almacén Don Ernesto' });
});

// The tab and the non-breaking space show that the check must cover white space in general;
// looking for an ordinary space would let both names through.
test.each([
  ['empty', '', 'Debe completar el campo de usuario'],
  ['with a tab', 'v\tsosa', 'El nombre de usuario no puede contener espacios en blanco'],
  ['with a non-breaking space', 'v\u00a0sosa', 'El nombre de usuario no puede contener espacios en blanco'],
])('a user name %s is refused before anything is sent', async (_caso, usuario, texto) => {
  await montar(parametrosVendedor());
  escribir(usuario);
  continuar();
  expect(await screen.findByText(texto)).toBeTruthy();
  pulsarEnCaja('Aceptar');
  expect(pedidos).toEqual([]);
  // The refused name stays in the field exactly as typed, neither trimmed nor cleared.
  expect(screen.getByPlaceholderText('Usuario').props.value).toBe(usuario);
});

describe('failures', () => {
  // Breaks only the back of the document; the front and the face are still served, so one failed
  // download out of three is enough to stop the upload.
  const vendedorConDescargaRota = () => {
    servidorMsw.use(http.get('*/vendedor/imagenes/:id/dni-reverso.svg', () => new HttpResponse(null, { status: 404 })));
  };

  // Failures that leave the person on this screen, able to press again. A mail request that gets
  // no answer belongs here, while a mail answer that reports failure resets to "Login" in the next
  // table.
  test.each([
    ['the wallet refuses the name', () => servidorMsw.use(http.post('*/billetera/registroUsuario', () => HttpResponse.json({ success: 'FALSE', error: 'El usuario ya existe' }))), 'El usuario ya existe', 'Alerta'],
    ['the wallet cannot be reached', () => sandboxPrueba.fallarUnaVez('/billetera/registroUsuario', 'transporte'), 'Error de conexión', 'Alerta'],
    ['the core refuses', () => servidorMsw.use(http.post('*/traductor/n_hbconfig', () => HttpResponse.json({ data: { success: 'FALSE', error: 'Usuario existente en la mutual' } }))), 'Usuario existente en la mutual', 'Error'],
    ['the core cannot be reached', () => sandboxPrueba.fallarUnaVez('/traductor/n_hbconfig', 'http500'), 'Error al registrar usuario en la mutual', 'Error'],
    ['the mail request fails', () => sandboxPrueba.fallarUnaVez('/billetera/mail', 'transporte'), 'No pudo enviarse la clave provisoria por correo', 'Alerta'],
  ])('%s: the box says so, "Aceptar" closes it and the name stays', async (_caso, preparar, texto) => {
    preparar();
    await montar(parametrosVendedor());
    escribir('vsosa');
    continuar();
    expect(await screen.findByText(texto)).toBeTruthy();
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
    expect(rutas()).toEqual(['Anterior', 'RegistroUsuario']);
    expect(screen.getByPlaceholderText('Usuario').props.value).toBe('vsosa');
  });

  // The last column is the number of picture uploads expected: 0 when a download fails first, 1
  // when the upload was sent and it or a later step failed. Both "FALSE" and the boolean false
  // count as a mail failure.
  test.each([
    ['a vendor picture that answers an error status', vendedorConDescargaRota, 'Error al subir las imagenes. Vuelva a intentarlo.', 0],
    ['an upload answer "TRUE", which is not done on this road', () => servidorMsw.use(http.post('*/traductor/subirImagenesSocio', () => HttpResponse.json({ data: { success: 'TRUE', error: 'No se guardaron' } }))), 'No se guardaron', 1],
    ['a mail answer "FALSE"', () => servidorMsw.use(http.post('*/billetera/mail', () => HttpResponse.json({ success: 'FALSE', error: 'x' }))), 'No pudo enviarse la clave provisoria por correo', 1],
    ['a mail answer false', () => servidorMsw.use(http.post('*/billetera/mail', () => HttpResponse.json({ success: false, error: 'x' }))), 'No pudo enviarse la clave provisoria por correo', 1],
  ])('%s: "Aceptar" resets to "Login"', async (_caso, preparar, texto, subidas) => {
    preparar();
    await montar(parametrosVendedor());
    escribir('vsosa');
    continuar();
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(pedidosA('/traductor/subirImagenesSocio')).toHaveLength(subidas);
    pulsarEnCaja('Aceptar');
    await waitFor(() => expect(rutas()).toEqual(['Login']));
  });

  // Together with the table above this fixes the mail rule: an explicit "FALSE" or false is a
  // failure, whereas lower-case "true", null or a missing field lets the chain go on.
  test.each([
    ['"true"', { success: 'true' }],
    ['null', { success: null }],
    ['absent', { error: '' }],
  ])('a mail answer whose success is %s is no failure: the sign-up ends on "RegistroFinal"', async (_caso, respuesta) => {
    servidorMsw.use(http.post('*/billetera/mail', () => HttpResponse.json(respuesta)));
    await montar(parametrosVendedor());
    escribir('vsosa');
    continuar();
    await hastaFinal();
    expect(screen.queryByText('No pudo enviarse la clave provisoria por correo')).toBeNull();
  });

  test('a failed profile photo stops before the token and the mail', async () => {
    // The boolean true is accepted as done as well, so the chain gets as far as the profile photo,
    // whose answer is the one that fails.
    servidorMsw.use(http.post('*/traductor/subirImagenesSocio', () => HttpResponse.json({ data: { success: true } })));
    responderFotoPerfil(() => HttpResponse.json({ success: 'FALSE', error: 'x' }));
    await montar(parametrosManual());
    escribir('cibanez');
    continuar();
    expect(await screen.findByText('No pudo cargarse la foto de perfil')).toBeTruthy();
    expect(pedidosA('/billetera/registroToken')).toEqual([]);
    expect(sandboxPrueba.bandeja()).toEqual([]);
    // Not even the notifications were asked for, so that step also lies behind the profile photo.
    expect(cantidadPedidosNotificaciones()).toBe(0);
  });
});

test('a press after a failure resumes at the failed step, with the same password and name', async () => {
  sandboxPrueba.fallarUnaVez('/traductor/n_hbconfig', 'transporte');
  fijarAzar(() => 0.4829135);
  await montar(parametrosVendedor());
  escribir('vsosa');
  continuar();
  expect(await screen.findByText('Error al registrar usuario en la mutual')).toBeTruthy();
  pulsarEnCaja('Aceptar');

  // A second draw would give another password: the chain must not draw again.
  fijarAzar(() => 0.7777777);
  continuar();
  await hastaFinal();
  // The wallet step succeeded on the first press and is not repeated. The core was called twice,
  // once failing and once succeeding, with 482913 both times; a new draw would have sent 777777.
  expect(pedidosA('/billetera/registroUsuario')).toHaveLength(1);
  expect(nucleoA('registrar_usuario').map((d) => d.password)).toEqual([password, password]);
  expect(sandboxPrueba.bandeja()[0].cuerpo.Contenido2).toBe(password);
});

test('once the core user exists its name is kept, also when the screen is opened again', async () => {
  // Fails the step right after the core user is created, the point from which the name can no
  // longer change.
  servidorMsw.use(http.post('*/traductor/subirImagenesSocio', () => HttpResponse.json({ data: { success: false, error: 'Sin espacio' } })));
  const params = parametrosVendedor();
  await montar(params);
  escribir('vsosa');
  continuar();
  expect(await screen.findByText('Sin espacio')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  await waitFor(() => expect(rutas()).toEqual(['Login']));

  // Resetting removes the failing upload but also the profile photo answer from beforeEach, so
  // that one is installed again.
  servidorMsw.resetHandlers();
  responderFotoPerfil(() => HttpResponse.json({ success: 'TRUE' }));
  // The reset to "Login" removed the earlier screen, so what the new one shows must come from
  // progress kept outside the component.
  await act(async () => navegacion.navigate('RegistroUsuario', params));
  const campo = await screen.findByPlaceholderText('Usuario');
  expect(campo.props.value).toBe('vsosa');
  expect(campo.props.editable).toBe(false);
  continuar();
  await hastaFinal();
  // Neither registration is sent again: the counts cover both visits. The mail still carries the
  // first password, so that is kept along with the name.
  expect(pedidosA('/billetera/registroUsuario')).toHaveLength(1);
  expect(nucleoA('registrar_usuario')).toHaveLength(1);
  expect(sandboxPrueba.bandeja()[0].cuerpo).toMatchObject({ Contenido1: 'vsosa', Contenido2: password });
});

test('many presses send one chain', async () => {
  await montar(parametrosVendedor());
  escribir('vsosa');
  // The presses follow one another with no wait between them, so the second and third arrive while
  // the first chain is still running.
  continuar();
  continuar();
  continuar();
  await hastaFinal();
  expect(pedidosA('/billetera/registroUsuario')).toHaveLength(1);
  expect(sandboxPrueba.bandeja()).toHaveLength(1);
});

test.each([
  ['refused', 'otro' as const],
  ['provisional', 'provisional' as const],
])('permission to notify %s: the mail and "RegistroFinal" as usual', async (_caso, estado) => {
  fijarPermisoNotificaciones(estado);
  await montar(parametrosVendedor());
  escribir('vsosa');
  continuar();
  await hastaFinal();
  await waitFor(() => expect(cantidadPedidosNotificaciones()).toBe(1));
  // Lets pending work settle before counting. For "otro" the expected count is zero, and checking
  // too early would pass even if a token request were about to go out.
  await act(async () => undefined);
  // Provisional permission is enough to register the token; "otro" sends none, yet the mail goes
  // out in both cases.
  expect(pedidosA('/billetera/registroToken')).toHaveLength(estado === 'otro' ? 0 : 1);
  expect(sandboxPrueba.bandeja()).toHaveLength(1);
});

test('a mail answer without success moves on', async () => {
  servidorMsw.use(http.post('*/billetera/mail', () => HttpResponse.json({ error: null })));
  await montar(parametrosVendedor());
  escribir('vsosa');
  continuar();
  await hastaFinal();
});

test('opened without its records it says so and goes back', async () => {
  // Removes just linkDocumento and keeps the other parameters, so a single absent record is enough
  // to stop the screen.
  const { linkDocumento: _link, ...sinLink } = parametrosVendedor();
  await montar(sinLink);
  expect(await screen.findByText('Faltan datos para continuar con la validación.')).toBeTruthy();
  pulsarEnCaja('Aceptar');
  // Only this screen is popped: "Anterior" remains, unlike the failures that reset to "Login".
  await waitFor(() => expect(rutas()).toEqual(['Anterior']));
});
