/*
 * Exercises the sandbox's access endpoints in memory: the provisional password, the login of the
 * seeded users and the member's credential with its picture. Each test builds its own sandbox, so
 * a changed password stays inside that test. Requests go through the shared helpers, and a later
 * login serves to prove what an earlier call did or did not change.
 */
import { crearSandbox } from '../app';
import { fechaTexto } from '../rellenar';
import { datosLogin, nucleo, post, tokenEmpresa } from './ayudas';

/**
 * The sandbox is created with this word and the credential requests repeat it in their body; a
 * different one is refused.
 */
const encriptado = 'SANDBOXKEY';

/**
 * Builds the request body; the company token is a valid one unless a case passes its own.
 */
function blanqueo(usuario: string, password: string, empresa = tokenEmpresa()) {
  return { empresa, usuario, password };
}

describe('login_blanqueo', () => {
  it('sets the provisional password, answers name and mail, and marks the user for a new password', async () => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_blanqueo', blanqueo('socio', '482913'));
    expect(respuesta).toEqual({
      success: 'TRUE',
      error: '',
      nombre: 'Lucía',
      email: 'lucia.fernandez@correo.example.org',
    });

    // The answer alone does not prove the change, so both logins are tried: the old password must
    // fail and the provisional one must enter, with `resetear` at 1.
    const viejo = await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'));
    expect(viejo.success).toBe('FALSE');
    const nuevo = await nucleo(app, 'login_gral_id', datosLogin('socio', '482913'));
    expect(nuevo.success).toBe('TRUE');
    expect(nuevo.data).toMatchObject({ resetear: 1, nro_persona: 10001 });
  });

  // Every row breaks one thing only, so the expected message belongs to that fault. "12345" has
  // five digits.
  it.each([
    ['a forged company token', blanqueo('socio', '482913', 'X'.repeat(35)), 'Token de empresa inválido'],
    ['an unknown user', blanqueo('nadie', '482913'), 'No se pudo generar una clave provisoria para el usuario ingresado'],
    ['a code that is not six digits', blanqueo('socio', '12345'), 'La clave provisoria no tiene el formato esperado'],
  ])('refuses %s and leaves the password as it was', async (_caso, datos, error) => {
    const { app } = crearSandbox();
    expect(await nucleo(app, 'login_blanqueo', datos)).toMatchObject({ success: 'FALSE', error });
    // Logging in with the seeded password shows that the refusal came before any change.
    expect((await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'))).success).toBe('TRUE');
  });
});

describe('login_gral_id with the seed users', () => {
  it.each([
    ['bloqueado', 'Bloqueado2026', { bloqueado: 1 }],
    ['comercio', 'Comercio2026', { es_comercio: 1, socio_estado: 'A' }],
  ])('answers the member record of %s', async (usuario, clave, campos) => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_gral_id', datosLogin(usuario, clave));
    expect(respuesta.data).toMatchObject({ ...campos, usr_ingreso: usuario });
  });

  it.each([
    ['porvencer', 'Vence2026', 85],
    ['vencido', 'Vencido2026', 95],
  ])('dates the last password change of %s %i days back', async (usuario, clave, dias) => {
    const { app } = crearSandbox();
    const hoy = new Date();
    // The date is built from local calendar parts, and a day below 1 rolls back into earlier
    // months: 10 March less 85 days is day -75, which is 15 December in a common year. Counting
    // days this way is not shifted by a daylight-saving change.
    const esperada = fechaTexto(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias));
    const respuesta = await nucleo(app, 'login_gral_id', datosLogin(usuario, clave));
    // The answer carries a time after the date; only the part before the space is compared.
    expect((respuesta.data as { ultimo_cambio_clave: string }).ultimo_cambio_clave.split(' ')[0]).toBe(esperada);
  });
});

describe('consultarCredencial', () => {
  it("answers the member's picture link on the origin asked", async () => {
    const { app } = crearSandbox({ encriptado });
    const respuesta = await post(app, '/billetera/consultarCredencial', { encriptado, nro_persona: '10002', mutual: '13' });
    expect(await respuesta.json()).toMatchObject({
      success: true,
      url_imagen_perfil: 'http://127.0.0.1:8080/billetera/Imagenes/Perfiles/10002.png',
    });
    // The link is requested from the app object itself, so no server has to listen on that port.
    const imagen = await app.fetch(new Request('http://127.0.0.1:8080/billetera/Imagenes/Perfiles/10002.png'));
    expect(imagen.headers.get('Content-Type')).toBe('image/png');
  });

  it('answers an empty link for the member without a picture', async () => {
    const { app } = crearSandbox({ encriptado });
    const respuesta = await post(app, '/billetera/consultarCredencial', { encriptado, nro_persona: '10003', mutual: '13' });
    // The number goes out as a string and comes back as a number.
    expect(await respuesta.json()).toMatchObject({ success: true, url_imagen_perfil: '', nro_persona: 10003 });
  });

  it.each([
    ['a wrong access word', { encriptado: 'OTRAPALABR', nro_persona: '10001', mutual: '13' }],
    ['another society', { encriptado, nro_persona: '10001', mutual: '7' }],
    ['an unknown person', { encriptado, nro_persona: '99999', mutual: '13' }],
  ])('answers success false for %s', async (_caso, cuerpo) => {
    const { app } = crearSandbox({ encriptado });
    const respuesta = await (await post(app, '/billetera/consultarCredencial', cuerpo)).json();
    expect(respuesta.success).toBe(false);
    // A refusal leaves the link out entirely, unlike the member without a picture, who gets an
    // empty one.
    expect(respuesta).not.toHaveProperty('url_imagen_perfil');
  });
});
