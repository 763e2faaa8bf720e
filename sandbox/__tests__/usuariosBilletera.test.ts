/*
 * Closes a member's user and manages the users of a merchant, through the POST paths under
 * /billetera. Each sandbox is created with the access word that the request bodies carry, so a
 * refusal comes from the field a case replaces. An answer is not taken at its word: the tests
 * confirm it by logging in or by listing the users again.
 */
import { crearSandbox } from '../app';
import { datosLogin, nucleo, post } from './ayudas';

const encriptado = 'SANDBOXKEY';
/**
 * The user name and the person number have to belong together: "baja" goes with 10031. The ids are
 * numbers here, unlike in the requests about alternative users.
 */
const baja = (cambios: Record<string, unknown> = {}) => ({ encriptado, id_mutual: 13, id_sucursal: 1, usuario: 'baja', nro_persona: 10031, ...cambios });

describe('bajaUsuario', () => {
  it('closes the user with "TRUE", after which its login is refused and the others still log in', async () => {
    const { app } = crearSandbox({ encriptado });
    // Proves that the password works before the closing, so the refusal of the same login
    // afterwards can be put down to the closing.
    expect((await nucleo(app, 'login_gral_id', datosLogin('baja', 'Baja2026'))).success).toBe('TRUE');
    const respuesta = await (await post(app, '/billetera/bajaUsuario', baja())).json();
    expect(respuesta).toMatchObject({ success: 'TRUE', error: '', mensaje: expect.any(String) });
    expect(await nucleo(app, 'login_gral_id', datosLogin('baja', 'Baja2026'))).toMatchObject({ success: 'FALSE', error: 'El usuario fue dado de baja' });
    expect((await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'))).success).toBe('TRUE');
  });

  // The last row names "socio" but keeps person 10031, so the request points at two people. That
  // is why both logins are tried afterwards: neither user may have been closed.
  it.each([
    ['a wrong access word', baja({ encriptado: 'OTRACLAVEX' }), 'Acceso no autorizado'],
    ['another society', baja({ id_mutual: 7 }), 'No se encontró la mutual del usuario'],
    ['a user of another member', baja({ usuario: 'socio' }), 'No se encontró el usuario a dar de baja'],
  ])('refuses %s and the user still logs in', async (_caso, cuerpo, error) => {
    const { app } = crearSandbox({ encriptado });
    expect(await (await post(app, '/billetera/bajaUsuario', cuerpo)).json()).toEqual({ success: 'FALSE', error });
    expect((await nucleo(app, 'login_gral_id', datosLogin('baja', 'Baja2026'))).success).toBe('TRUE');
    expect((await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'))).success).toBe('TRUE');
  });
});

describe('alternative users', () => {
  // All three ids are text in these requests, and the merchant is found by its person number.
  const comercio = { nro_persona_comercio: '10002', id_mutual: '13', id_sucursal: '1' };
  const listado = async (app: ReturnType<typeof crearSandbox>['app']) =>
    (await (await post(app, '/billetera/listadoUsuarioAlternativo', { encriptado, ...comercio })).json()).listado as Array<Record<string, unknown>>;
  // Hides the outer function of the same name inside this block, and builds a different body. The
  // user name "cajero.norte" and the number "701" are a pair.
  const baja = (cambios: Record<string, unknown> = {}) => ({ encriptado, usuarioAlternativo: 'cajero.norte', ...comercio, nro_alternativo: '701', ...cambios });

  it('lists, creates, disables and enables the merchant\'s users', async () => {
    const { app } = crearSandbox({ encriptado });
    expect((await listado(app)).map((a) => [a.usuario, a.habilitado])).toEqual([['cajero.norte', 1], ['cajero.sur', 0]]);
    const alta = { encriptado, nombre: 'Ana', apellido: 'Pérez', correo: 'ana@correo.example.org', telefono: '1155550203', usuarioAlternativo: 'cajero.este', ...comercio };
    expect(await (await post(app, '/billetera/altaUsuarioAlternativo', alta)).json()).toMatchObject({ success: 'TRUE', error: '', existe: 1 });
    expect(await (await post(app, '/billetera/bajaUsuarioAlternativo', baja())).json()).toMatchObject({ success: 'TRUE' });
    // A disabled user stays in the list with habilitado 0, and a new one is added at the end,
    // already enabled. The comparison depends on that order.
    expect((await listado(app)).map((a) => [a.usuario, a.habilitado])).toEqual([['cajero.norte', 0], ['cajero.sur', 0], ['cajero.este', 1]]);
  });

  // "999" is refused although the user name is right, so the name alone is not enough. The number
  // 701 fails on its type, before ownership matters.
  it.each([
    ['another merchant\'s user', baja({ nro_alternativo: '999' }), 'El usuario alternativo no pertenece al comercio'],
    ['a member who is not a merchant', baja({ nro_persona_comercio: '10001' }), 'El socio no es un comercio'],
    ['a number instead of a text', baja({ nro_alternativo: 701 }), 'La consulta no tiene el formato esperado'],
    ['a wrong access word', baja({ encriptado: 'OTRACLAVEX' }), 'Acceso no autorizado'],
  ])('refuses %s and changes nothing', async (_caso, cuerpo, error) => {
    const { app } = crearSandbox({ encriptado });
    expect(await (await post(app, '/billetera/bajaUsuarioAlternativo', cuerpo)).json()).toEqual({ success: 'FALSE', error });
    // The first in the list is "cajero.norte", the user these requests try to disable, and it
    // starts as enabled.
    expect((await listado(app))[0].habilitado).toBe(1);
  });
});
