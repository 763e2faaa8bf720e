/*
 * Follows a sign-up across the wallet, the core and the picture routes, which share one sandbox
 * state. The wallet user has to exist before the core user, and the core user before a push token
 * can be kept. Builders make a valid request and let a test replace single fields, so a refusal
 * can be tied to the field changed. Answers are compared as sent, and the stored result is read
 * from the state where the answer alone would not show it.
 */
import { crearSandbox } from '../app';
import { altasDe } from '../nucleo/usuarios';
import { imagenesGuardadasDe } from '../servicios/imagenesSocio';
import { datosLogin, nucleo, origen, post, tokenEmpresa } from './ayudas';

// A sign-up as the app sends it: the wallet user, the core user with its provisional password,
// the identity pictures, the profile photo and the push token.

const encriptado = 'SANDBOXKEY';
/**
 * Gives the sandbox the same access word the requests carry, and a state of its own, so a name
 * taken in one test is free in the next.
 */
const nuevo = () => crearSandbox({ encriptado });

// The seed member who signs up through the vendor, and a merchant with two persons in charge.
const valeria = { nro_persona: 20001, correo: 'valeria.sosa@correo.example.org' };
const comercio = { nro_persona: 20005, correo: 'almacen.donernesto@correo.example.org' };

/**
 * The wallet's request: the person number is text here, whereas the core's request below carries
 * it as a number. Changes are spread last and so win over the defaults.
 */
function registroUsuario(usuario: string, persona = valeria, cambios: Record<string, unknown> = {}) {
  return {
    encriptado,
    id_mutual: '13',
    id_sucursal: '1',
    usuario,
    nro_persona: String(persona.nro_persona),
    correo: persona.correo,
    ...cambios,
  };
}

/**
 * The core's request for the same person. The password is the provisional one, six digits, and the
 * two last defaults say that no person in charge is acting.
 */
function registrarUsuario(usuario: string, cambios: Record<string, unknown> = {}) {
  return {
    empresa: tokenEmpresa(),
    nro_persona: valeria.nro_persona,
    usuario,
    password: '482913',
    id_telefono: 'telefono-1',
    es_integrante: '0',
    nro_persona_integrante: '0',
    ...cambios,
  };
}

/**
 * Takes a response or the promise of one, so a call to post can be passed straight in.
 */
async function json(respuesta: Response | Promise<Response>) {
  return (await respuesta).json();
}

describe('registroUsuario', () => {
  it('makes the wallet user once; the name is then taken for anyone else', async () => {
    const { app, estado } = nuevo();
    expect(await json(post(app, '/billetera/registroUsuario', registroUsuario('vsosa')))).toEqual({ success: 'TRUE', error: '' });
    // The state keeps the person number as text, under the user name.
    expect(altasDe(estado()).billetera.get('vsosa')).toMatchObject({ nroPersona: '20001', idSucursal: '1' });
    // A different person with correct data of their own asks for the same name, so the name is the
    // one thing that can be refused.
    expect(await json(post(app, '/billetera/registroUsuario', registroUsuario('vsosa', comercio)))).toEqual({
      success: 'FALSE',
      error: 'El nombre de usuario ya existe, elija otro',
    });
    // A seed user's name is taken too.
    expect((await json(post(app, '/billetera/registroUsuario', registroUsuario('socio', comercio)))).success).toBe('FALSE');
  });

  // Each row spoils one field of an otherwise valid request. The non-breaking space is there
  // because a check for the plain blank alone would let it through; the numeric person number
  // shows that the type is checked and not converted.
  it.each([
    ['a wrong access word', { encriptado: 'OTRACLAVE' }, 'Acceso no autorizado'],
    ['a blank in the name', { usuario: 'v sosa' }, 'El nombre de usuario no es válido'],
    ['a non-breaking space in the name', { usuario: 'v\u00a0sosa' }, 'El nombre de usuario no es válido'],
    ['an empty name', { usuario: '' }, 'El nombre de usuario no es válido'],
    ['a person number as a number', { nro_persona: 20001 }, 'Los datos de la consulta no son válidos'],
    ['an unknown branch', { id_sucursal: '9' }, 'No se encontró la sucursal de la mutual'],
    ['an unknown person', { nro_persona: '99999' }, 'La persona indicada no existe en el padrón'],
    ['another mail than the one on file', { correo: 'otra@correo.example.org' }, 'El correo no coincide con el registrado en la mutual'],
  ])('refuses %s', async (_caso, cambios, error) => {
    const { app } = nuevo();
    expect(await json(post(app, '/billetera/registroUsuario', registroUsuario('vsosa', valeria, cambios)))).toEqual({
      success: 'FALSE',
      error,
    });
  });
});

describe('registrar_usuario', () => {
  // The user name holds a quote and a backslash on purpose. A core call puts a JSON text inside a
  // JSON body, so the name is escaped twice and must come back the same for the login to find it.
  it('creates the user whose provisional password logs in and must be changed', async () => {
    const { app } = nuevo();
    // The wallet user comes first; without it the core refuses to register the name.
    await post(app, '/billetera/registroUsuario', registroUsuario('v"so\\sa'));
    expect(await nucleo(app, 'registrar_usuario', registrarUsuario('v"so\\sa'))).toEqual({ success: 'TRUE', error: '' });

    const login = await nucleo(app, 'login_gral_id', datosLogin('v"so\\sa', '482913'));
    expect(login.success).toBe('TRUE');
    // resetear at 1 is how the login tells the app that this password must be changed.
    expect(login.data).toMatchObject({ nro_persona: 20001, resetear: 1, socio_estado: 'A', perfil_validado: 1, bloqueado: 0 });
    // One digit off is refused, so the login does compare the provisional password.
    expect((await nucleo(app, 'login_gral_id', datosLogin('v"so\\sa', '482914'))).success).toBe('FALSE');

    // One user per person.
    await post(app, '/billetera/registroUsuario', registroUsuario('otro'));
    // The name is a new one, but person 20001 already holds a user, so a free name is not enough.
    expect((await json(post(app, '/billetera/registroUsuario', registroUsuario('otro')))).error).toBe('La persona ya tiene un usuario registrado');
    expect(await nucleo(app, 'registrar_usuario', registrarUsuario('otro'))).toMatchObject({ success: 'FALSE' });
  });

  // The company signs up under its own number and names the person acting for it: 20001 is not in
  // charge of it, 20007 is.
  it('takes a company through a person in charge it holds, and no one else', async () => {
    const { app } = nuevo();
    await post(app, '/billetera/registroUsuario', registroUsuario('almacen', comercio));
    // Replaces the person with the company and flags that someone in charge is acting; just that
    // person's number varies between the two calls.
    const comoComercio = (nro: string) =>
      registrarUsuario('almacen', { nro_persona: comercio.nro_persona, es_integrante: '1', nro_persona_integrante: nro });
    expect(await nucleo(app, 'registrar_usuario', comoComercio('20001'))).toEqual({
      success: 'FALSE',
      error: 'La persona indicada no está a cargo de la entidad',
    });
    // The refused attempt left nothing behind: the same user name is accepted once the person is
    // right.
    expect((await nucleo(app, 'registrar_usuario', comoComercio('20007'))).success).toBe('TRUE');
    const login = await nucleo(app, 'login_gral_id', datosLogin('almacen', '482913'));
    // The login is for the company, not for the person in charge who signed it up.
    expect(login.data).toMatchObject({ es_comercio: 1, comercio: 412 });
  });

  // The rows are built while the tests are being collected, so their company tokens are made at
  // that moment and not when a test runs.
  it.each([
    ['no wallet user first', registrarUsuario('vsosa'), 'El usuario no está registrado en la billetera'],
    ['a password that is not six digits', registrarUsuario('vsosa', { password: '48291' }), 'La clave provisoria no tiene el formato esperado'],
    ['a person number as text', registrarUsuario('vsosa', { nro_persona: '20001' }), 'El número de persona no es válido'],
    ['a person in charge for a private person', registrarUsuario('vsosa', { nro_persona_integrante: '20007' }), 'Los datos de la consulta no son válidos'],
    ['a forged company token', registrarUsuario('vsosa', { empresa: 'X'.repeat(35) }), 'Token de empresa inválido'],
  ])('refuses %s', async (_caso, datos, error) => {
    const { app } = nuevo();
    // Every row but the first needs the wallet user in place to get as far as its own refusal. The
    // row is recognised by its expected message, so rewording that message in the table alone
    // would also change this set-up.
    if (error !== 'El usuario no está registrado en la billetera') await post(app, '/billetera/registroUsuario', registroUsuario('vsosa'));
    expect(await nucleo(app, 'registrar_usuario', datos)).toEqual({ success: 'FALSE', error });
  });
});

describe('registroToken', () => {
  it("keeps a user's push token and refuses one for a user that does not exist", async () => {
    const { app, estado } = nuevo();
    await post(app, '/billetera/registroUsuario', registroUsuario('vsosa'));
    await nucleo(app, 'registrar_usuario', registrarUsuario('vsosa'));
    // Builds a valid push-token request for a given user; the person stays the same, so "nadie"
    // below differs by its user name.
    const token = (usuario: string, cambios: Record<string, unknown> = {}) => ({
      encriptado,
      id_mutual: '13',
      id_sucursal: '1',
      usuario,
      token: 'token-fcm-1',
      nro_persona: '20001',
      dispositivo: 'android',
      ...cambios,
    });
    expect(await json(post(app, '/billetera/registroToken', token('vsosa')))).toEqual({ success: 'TRUE', error: '' });
    // The token is kept under the user name, not under the person number.
    expect(altasDe(estado()).tokens.get('vsosa')).toBe('token-fcm-1');
    expect((await json(post(app, '/billetera/registroToken', token('nadie')))).success).toBe('FALSE');
    expect((await json(post(app, '/billetera/registroToken', token('vsosa', { encriptado: 'X' })))).error).toBe('Acceso no autorizado');
  });
});

/**
 * The picture is bare base64 without a data-URL prefix, and movimiento defaults to the text
 * "null". The refusals below show that a prefix or a real JSON null is not accepted.
 */
function imagen(nro: string, descripcion: string, movimiento = 'null') {
  return { imagen: 'QUJDRA==', nroImagen: nro, descripcion, movimiento };
}

/**
 * Changes replace whole top-level fields, so a test that alters one part of a picture has to
 * supply the complete picture. The fourth description starts in lower case, unlike the third, and
 * the core of the check depends on that exact spelling.
 */
function cuerpoImagenes(cambios: Record<string, unknown> = {}) {
  return {
    dir_url: 'http://127.0.0.1:8080/apibilletera/guardarImagenSocioVU',
    id_mutual: '13',
    id_sucursal: '1',
    nombreSocio: 'Valeria Sosa',
    nro_persona: '20001',
    idTelefono: 'telefono-1',
    plataforma: 'android',
    nacionalidad: 'ARGENTINA',
    nro_tramite: '00612345678',
    tipo: 'jpg',
    foto_perfil: null,
    imagen1: imagen('1', 'Documento Frente'),
    imagen2: imagen('2', 'Documento Reverso'),
    imagen3: imagen('3', 'Foto perfil Frente'),
    imagen4: imagen('4', 'foto perfil Frente', 'Foto predefinida'),
    ...cambios,
  };
}

describe('subirImagenesSocio', () => {
  it('stores the pictures and answers success inside data, with or without a device id', async () => {
    const { app, estado } = nuevo();
    // This route answers with a boolean success inside data, unlike the wallet routes, which send
    // the text "TRUE" at the top level.
    expect(await json(post(app, '/traductor/subirImagenesSocio', cuerpoImagenes()))).toEqual({ data: { success: true, error: '' } });
    // Stored under the person number as text; the leading zeros of nro_tramite survive because it
    // stays text too.
    expect(imagenesGuardadasDe(estado()).imagenes.get('20001')).toMatchObject({ nro_tramite: '00612345678' });
    // A null device id is accepted; another person is used for this second upload.
    const oficial = cuerpoImagenes({ idTelefono: null, nro_persona: '20004' });
    expect((await json(post(app, '/traductor/subirImagenesSocio', oficial))).data.success).toBe(true);
  });

  // The address row keeps port and path and changes the host alone. The picture rows expect the
  // number of the faulty picture in the message.
  it.each([
    ['an address on another host', { dir_url: 'http://otro.example.org:8080/apibilletera/guardarImagenSocioVU' }, 'La dirección de guardado no corresponde a la mutual'],
    ['a data-URL prefix', { imagen1: { ...imagen('1', 'Documento Frente'), imagen: 'data:image/jpeg;base64,QUJDRA==' } }, 'La imagen 1 no es válida'],
    ['the JSON null as movimiento', { imagen2: imagen('2', 'Documento Reverso', null as unknown as string) }, 'La imagen 2 no es válida'],
    ['the fourth description with a capital', { imagen4: imagen('4', 'Foto perfil Frente', 'Foto predefinida') }, 'La imagen 4 no es válida'],
    ['a person number as a number', { nro_persona: 20001 }, 'Los datos de la persona no son válidos'],
    ['an unknown person', { nro_persona: '99999' }, 'La persona indicada no existe en el padrón'],
  ])('refuses %s', async (_caso, cambios, error) => {
    const { app } = nuevo();
    expect(await json(post(app, '/traductor/subirImagenesSocio', cuerpoImagenes(cambios)))).toEqual({ data: { success: false, error } });
  });
});

describe('subirFotoPerfil', () => {
  // Sends the photo as a multipart form. No Content-Type is set by hand, because the Request
  // derives it from the form together with the boundary the server needs to split the parts.
  function subir(app: ReturnType<typeof nuevo>['app'], nombre: string, tipo = 'image/jpeg', bytes = [0xff, 0xd8, 0xff, 0xd9]) {
    const formulario = new FormData();
    formulario.append('file', new Blob([new Uint8Array(bytes)], { type: tipo }), nombre);
    return json(app.fetch(new Request(`${origen}/traductor/subirFotoPerfil`, { method: 'POST', body: formulario })));
  }

  it('stores the photo under its name', async () => {
    const sandbox = nuevo();
    expect(await subir(sandbox.app, 'FotoPerfil-20003-13-1.jpg')).toEqual({ success: 'TRUE' });
    // Compares the stored bytes with those sent, so a photo altered on the way in would fail.
    expect(imagenesGuardadasDe(sandbox.estado()).fotosPerfil.get('FotoPerfil-20003-13-1.jpg')?.bytes).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    );
  });

  // The person is taken from the file name, as no other field carries it: 99999 is unknown. The
  // path prefix shows that the name must match from its first character. The last two rows use the
  // name accepted above, leaving the type and the empty content as what differs.
  it.each([
    ['a name of an unknown person', 'FotoPerfil-99999-13-1.jpg', 'image/jpeg', [1]],
    ['a name of another form', '../FotoPerfil-20003-13-1.jpg', 'image/jpeg', [1]],
    ['a file that is not a picture', 'FotoPerfil-20003-13-1.jpg', 'text/plain', [1]],
    ['an empty file', 'FotoPerfil-20003-13-1.jpg', 'image/jpeg', []],
  ])('refuses %s', async (_caso, nombre, tipo, bytes) => {
    expect((await subir(nuevo().app, nombre, tipo, bytes)).success).toBe('FALSE');
  });
});
