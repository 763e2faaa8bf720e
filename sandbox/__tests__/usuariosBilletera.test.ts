import { crearSandbox } from '../app';
import { datosLogin, nucleo, post } from './ayudas';

const encriptado = 'SANDBOXKEY';
const baja = (cambios: Record<string, unknown> = {}) => ({ encriptado, id_mutual: 13, id_sucursal: 1, usuario: 'baja', nro_persona: 10031, ...cambios });

describe('bajaUsuario', () => {
  it('closes the user with "TRUE", after which its login is refused and the others still log in', async () => {
    const { app } = crearSandbox({ encriptado });
    expect((await nucleo(app, 'login_gral_id', datosLogin('baja', 'Baja2026'))).success).toBe('TRUE');
    const respuesta = await (await post(app, '/billetera/bajaUsuario', baja())).json();
    expect(respuesta).toMatchObject({ success: 'TRUE', error: '', mensaje: expect.any(String) });
    expect(await nucleo(app, 'login_gral_id', datosLogin('baja', 'Baja2026'))).toMatchObject({ success: 'FALSE', error: 'El usuario fue dado de baja' });
    expect((await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'))).success).toBe('TRUE');
  });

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
