/*
 * Checks the login decision as a pure function: a member record, the society's settings and a
 * fixed moment go in, one decision comes out. `decidir` starts from a record and settings that
 * lead straight to entry and overrides only the fields a case names. `haceDias` derives the dates
 * of change from the same fixed moment, so the results do not depend on the day the tests run.
 */
import type { DatosMutual, DatosSocio } from '../../../core/lectores';
import { decidirLogin, edadClave, type DecisionLogin } from '../login/chequeosLogin';

/**
 * Months count from 0, so this is 30 April 2026 at 15:00 local time.
 */
const hoy = new Date(2026, 3, 30, 15, 0, 0);

function haceDias(dias: number): string {
  // The constructor carries a day below 1 back into earlier months: for 90 days it gets day 30 -
  // 90 = -60 of April, which is 30 January.
  const fecha = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - dias);
  const dos = (n: number) => String(n).padStart(2, '0');
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())} 10:30:00`;
}

/**
 * Stored as JSON text, the form the decision has to parse. The first message ends in a blank
 * because the limit date is appended to it.
 */
const mensajeValidacion = JSON.stringify({ mensajeAntes: 'Valide su identidad antes del ', mensajeDespues: 'Debe validar su identidad.' });

const config: DatosMutual = {
  validaPerfilVU: 1,
  mensajeValidacion,
  fechaLimiteVU: '2026-06-15 23:59:59',
  dias_pass_vencimiento: 90,
  aviso_pass_vencimiento: 10,
};

/**
 * Passes every check: the password is 20 days old, below the 80 at which the warning begins.
 */
const socio: DatosSocio = {
  encontrado: 1,
  es_socio: 1,
  es_comercio: 0,
  socio_estado: 'A',
  bloqueado: 0,
  perfil_validado: 1,
  validado_bio: 1,
  resetear: 0,
  ultimo_cambio_clave: haceDias(20),
};

/**
 * A field given as `undefined` still replaces the default, which is how the merchant row takes
 * away `socio_estado`.
 */
const decidir = (cambios: Partial<DatosSocio>, cambiosConfig: Partial<DatosMutual> = {}) =>
  decidirLogin({ ...socio, ...cambios }, { ...config, ...cambiosConfig }, hoy);

const alerta = (texto: string): DecisionLogin => ({ tipo: 'alerta', texto });

describe('the checks on the member record, in their order', () => {
  // Several rows also meet a later condition, and that pins the order: the record not found is
  // blocked too, yet only the first text may come out. The limit of 14:59:59 is one second before
  // the fixed moment, just enough to count as passed.
  test.each<[string, Partial<DatosSocio>, Partial<DatosMutual>, DecisionLogin]>([
    ['not found', { encontrado: '0', bloqueado: 1 }, {}, alerta('El usuario o contraseña son incorrectos')],
    ['a member not active', { socio_estado: 'B', bloqueado: 1 }, {}, alerta('El socio no está habilitado para utilizar la billetera')],
    ['a merchant without a state', { es_socio: 0, es_comercio: '1', socio_estado: undefined }, {}, alerta('El socio no está habilitado para utilizar la billetera')],
    ['blocked, also when a reset is due', { bloqueado: '1', resetear: 1 }, {}, alerta('El usuario está bloqueado, póngase en contacto con la mutual.')],
    ['an unvalidated profile', { perfil_validado: 0, resetear: 1 }, {}, alerta('Debe validar su identidad.')],
    ['a reset due, also with an expired password', { resetear: '1', ultimo_cambio_clave: haceDias(200) }, {}, { tipo: 'cambioClave' }],
    ['an expired password, before the identity notice', { validado_bio: 0, ultimo_cambio_clave: haceDias(90) }, {}, { tipo: 'vencida' }],
    ['no biometric validation before the limit', { validado_bio: 0 }, {}, { tipo: 'avisoValidacion', texto: 'Valide su identidad antes del 15/06/2026' }],
    ['no biometric validation after the limit', { validado_bio: 0 }, { fechaLimiteVU: '2026-04-30 14:59:59' }, alerta('Debe validar su identidad.')],
    ['nothing to say', {}, {}, { tipo: 'entrada' }],
  ])('%s', (_caso, cambios, cambiosConfig, esperada) => {
    expect(decidir(cambios, cambiosConfig)).toEqual(esperada);
  });

  test('someone neither member nor merchant passes the state check whatever it holds', () => {
    expect(decidir({ es_socio: 0, es_comercio: 0, socio_estado: 'X' })).toEqual({ tipo: 'entrada' });
  });

  test('without the society asking for validated profiles, the profile flags are not looked at', () => {
    expect(decidir({ perfil_validado: 0, validado_bio: 0 }, { validaPerfilVU: 0 })).toEqual({ tipo: 'entrada' });
  });
});

describe('password expiry with a lifetime of 90 days and a warning figure of 10', () => {
  // The warning starts at |10 - 90| = 80 days, so 79 enters silently and 80 leaves 90 - 80 = 10
  // days. At 89 the text turns to the singular "1 día", and at 90 the age equals the lifetime and
  // counts as expired.
  test.each<[number, DecisionLogin]>([
    [79, { tipo: 'entrada' }],
    [80, { tipo: 'avisoVencimiento', texto: 'Su contraseña actual expirará en 10 días. Si desea puede modificarla ahora.' }],
    [85, { tipo: 'avisoVencimiento', texto: 'Su contraseña actual expirará en 5 días. Si desea puede modificarla ahora.' }],
    [89, { tipo: 'avisoVencimiento', texto: 'Su contraseña actual expirará en 1 día. Si desea puede modificarla ahora.' }],
    [90, { tipo: 'vencida' }],
    [120, { tipo: 'vencida' }],
  ])('changed %i days ago', (dias, esperada) => {
    expect(decidir({ ultimo_cambio_clave: haceDias(dias) })).toEqual(esperada);
  });

  test('the figures may come as texts', () => {
    expect(decidir({ ultimo_cambio_clave: haceDias(85) }, { dias_pass_vencimiento: '90', aviso_pass_vencimiento: '10' }).tipo).toBe(
      'avisoVencimiento',
    );
  });

  // "2026-02-30" has the right shape but is no real day: it would roll over into March, so it is
  // rejected like the others. With no age, neither expiry nor warning can apply, and the member
  // enters.
  test.each([undefined, '', 'ayer', '2026-02-30 10:00:00', '30/01/2026'])('an unreadable date of change (%p) skips both checks', (fecha) => {
    expect(decidir({ ultimo_cambio_clave: fecha })).toEqual({ tipo: 'entrada' });
  });
});

describe('edadClave', () => {
  test('counts calendar days, whatever the hour on either side', () => {
    // Two seconds apart but across midnight, so it counts as one day. The next case has no hour at
    // all: 1 day of January, 28, 31 and 30 make 90.
    expect(edadClave('2026-04-29 23:59:59', new Date(2026, 3, 30, 0, 0, 1))).toBe(1);
    expect(edadClave('2026-01-30', hoy)).toBe(90);
  });
});
