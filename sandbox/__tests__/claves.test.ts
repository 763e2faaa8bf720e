/*
 * These tests change a member's password through the core and then log in with the old or new one
 * to see which counts. A password that breaks rules still gets `success: 'TRUE'`, with the broken
 * rules marked in flags; 'FALSE' is for requests that can't be carried out. The last group checks
 * the rules alone, without a sandbox.
 */
import { crearSandbox } from '../app';
import { banderasReglas, reglasRotas, type BanderaRegla } from '../nucleo/claves';
import { datosLogin, fijarRelojToken, nucleo, tokenEmpresa } from './ayudas';

/**
 * The defaults are a valid request of the seeded member, and `cambios` comes last so a case can
 * replace single fields. The person number and the count must be numbers: as texts they are
 * refused.
 */
function reingreso(password: string, cambios: Record<string, unknown> = {}) {
  return {
    empresa: tokenEmpresa(),
    nro_persona: 10001,
    usuario: 'socio',
    password,
    cant_pass_controla: 3,
    ...cambios,
  };
}

/**
 * Built from the rule list itself, so a rule added there is expected here as '0' without further
 * changes.
 */
const ninguna = Object.fromEntries(banderasReglas.map((b) => [b, '0']));

describe('login_reingreso', () => {
  it('sets the new password, clears the reset mark and dates the change today', async () => {
    // Month 2 is March. The one-digit day, hour, minute and second show that the stored date is
    // padded with zeros.
    const hoy = () => new Date(2026, 2, 5, 9, 7, 3);
    // The token and the core's check read the same day.
    fijarRelojToken(hoy);
    const { app, estado } = crearSandbox({ reloj: hoy });
    // The mark is set by hand, so the 0 seen after the next login proves that the change cleared
    // it.
    estado().socios[0].datos.resetear = 1;
    expect(await nucleo(app, 'login_reingreso', reingreso('Nueva2468'))).toEqual({ success: 'TRUE', error: '', ...ninguna });

    expect((await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'))).success).toBe('FALSE');
    const nuevo = await nucleo(app, 'login_gral_id', datosLogin('socio', 'Nueva2468'));
    expect(nuevo.data).toMatchObject({ resetear: 0, ultimo_cambio_clave: '2026-03-05 09:07:03' });
  });

  it('refuses a weak password with its flags set and keeps the old one', async () => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'login_reingreso', reingreso('abc123'));
    // "abc123" is too short, has no capital and contains runs such as "123", which gives three
    // flags.
    expect(respuesta).toEqual({
      success: 'TRUE',
      error: '',
      ...ninguna,
      errorLongitud: '1',
      errorMayusculas: '1',
      errorCorrelativos: '1',
    });
    expect((await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'))).success).toBe('TRUE');
  });

  it('does not take back any of the last cant_pass_controla passwords', async () => {
    const { app } = crearSandbox();
    const cambiar = (clave: string, cantidad = 3) =>
      nucleo(app, 'login_reingreso', reingreso(clave, { cant_pass_controla: cantidad }));
    // The password in use counts as one of the last ones too.
    expect((await cambiar('Socio2026')).errorPassRepetida).toBe('1');
    expect((await cambiar('Primera24')).errorPassRepetida).toBe('0');
    expect((await cambiar('Segunda24')).errorPassRepetida).toBe('0');
    // Socio2026 is now the third newest, Primera24 the second.
    expect((await cambiar('Socio2026')).errorPassRepetida).toBe('1');
    // With a count of 1 just the newest, Segunda24, is compared, so Primera24 is free again.
    expect((await cambiar('Primera24', 1)).errorPassRepetida).toBe('0');
  });

  it.each([
    ['a forged company token', reingreso('Nueva2468', { empresa: 'X'.repeat(35) }), 'Token de empresa inválido'],
    ['an unknown user', reingreso('Nueva2468', { usuario: 'nadie' }), 'No se pudo actualizar la contraseña del usuario indicado'],
    ["someone else's person number", reingreso('Nueva2468', { nro_persona: 10002 }), 'No se pudo actualizar la contraseña del usuario indicado'],
    ['the person number as a text', reingreso('Nueva2468', { nro_persona: '10001' }), 'No se pudo actualizar la contraseña del usuario indicado'],
    ['the count as a text', reingreso('Nueva2468', { cant_pass_controla: '3' }), 'Los datos de la consulta no son válidos'],
    ['no password', reingreso('Nueva2468', { password: undefined }), 'Los datos de la consulta no son válidos'],
  ])('refuses %s and leaves the password as it was', async (_caso, datos, error) => {
    const { app } = crearSandbox();
    expect(await nucleo(app, 'login_reingreso', datos)).toEqual({ success: 'FALSE', error });
    expect((await nucleo(app, 'login_gral_id', datosLogin('socio', 'Socio2026'))).success).toBe('TRUE');
  });
});

describe('reglasRotas', () => {
  // The history is empty, so the repeated-password flag can't appear. A run is caught upwards
  // (2345) and downwards (9876), but 1357 goes in steps of two and passes. The neighbouring
  // letters "st" in "Pasto1357" are too short to count as a run.
  it.each<[string, BanderaRegla[]]>([
    ['Valida2468', []],
    ['Corta1', ['errorLongitud']],
    ['Con espacio1', ['errorEspeciales']],
    ['Señora2468', ['errorEspeciales']],
    ['minusculas24', ['errorMayusculas']],
    ['SoloLetrasAqui', ['errorNumeros']],
    ['Paasto2468', ['errorRepetidos']],
    ['Pasto1357', []],
    ['Pasto2345', ['errorCorrelativos']],
    ['Pasto9876', ['errorCorrelativos']],
  ])('%s breaks %j', (clave, esperadas) => {
    // The order of the flags doesn't matter, so both sides are sorted. The expected list is copied
    // first because `sort` works in place.
    expect([...reglasRotas(clave, [])].sort()).toEqual([...esperadas].sort());
  });
});
