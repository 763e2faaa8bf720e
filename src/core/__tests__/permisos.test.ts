/*
 * Drives chequearPermisos against a fake platform whose states and answers are set per test. The
 * check goes through camera, location and notifications in that order, prompts only where a prompt
 * can still change something, and resolves to three booleans that it also logs once. Precise and
 * approximate location share a single prompt and a single result. The list of prompts shown
 * accumulates until the reset.
 */
import { entradasRegistradas, limpiarRegistro } from '../../platform/registro';
import {
  avisosMostrados,
  fallarPermisos,
  fijarEstadosPermisos,
  fijarRespuestasPermisos,
  reiniciarPermisos,
} from '../../platform/permisos.fake';
import { chequearPermisos } from '../permisos';

beforeEach(() => {
  reiniciarPermisos();
  limpiarRegistro();
});

test('all undecided: three prompts in order, then one diagnostic line with the results', async () => {
  fijarEstadosPermisos({
    camara: 'denegado',
    ubicacionPrecisa: 'denegado',
    ubicacionAproximada: 'denegado',
    notificaciones: 'denegado',
  });
  // Precise location is refused, yet ubicacion ends up true: the approximate level is enough. It
  // has no answer set here, and the expected results show that the fake grants in that case.
  fijarRespuestasPermisos({ camara: 'concedido', ubicacionPrecisa: 'bloqueado', notificaciones: 'denegado' });

  await expect(chequearPermisos()).resolves.toEqual({ camara: true, ubicacion: true, notificaciones: false });
  expect(avisosMostrados()).toEqual(['camara', 'ubicacion', 'notificaciones']);
  expect(entradasRegistradas()).toEqual([
    { nivel: 'info', evento: 'permisos', detalles: { camara: true, ubicacion: true, notificaciones: false } },
  ]);
});

// A blocked permission can no longer be prompted for, so it is reported false directly and must
// not stop the permissions after it.
test('camera blocked: no camera prompt, camara false, location still asked', async () => {
  fijarEstadosPermisos({ camara: 'bloqueado', ubicacionPrecisa: 'denegado', ubicacionAproximada: 'denegado' });

  const permisos = await chequearPermisos();
  expect(permisos.camara).toBe(false);
  expect(permisos.ubicacion).toBe(true);
  expect(avisosMostrados()).toEqual(['ubicacion']);
});

// Limited access still leads to a prompt, which the fake grants; an unavailable camera is false
// without one.
test.each([
  ['granted', { camara: 'concedido' }, true, []],
  ['limited: asked', { camara: 'limitado' }, true, ['camara']],
  ['unavailable: not asked', { camara: 'noDisponible' }, false, []],
] as const)('camera %s', async (_caso, estados, esperado, avisos) => {
  fijarEstadosPermisos(estados);
  expect((await chequearPermisos()).camara).toBe(esperado);
  expect(avisosMostrados()).toEqual(avisos);
});

// One granted level is enough and avoids the prompt, even with the precise one blocked. In the
// last row one level is still undecided, so asking makes sense.
test.each([
  ['only approximate granted', 'bloqueado', 'concedido', true, []],
  ['both blocked: the request answers without a prompt', 'bloqueado', 'bloqueado', false, []],
  ['precise undecided, approximate refused: asked once', 'denegado', 'bloqueado', true, ['ubicacion']],
] as const)('location, %s', async (_caso, precisa, aproximada, esperado, avisos) => {
  fijarEstadosPermisos({ ubicacionPrecisa: precisa, ubicacionAproximada: aproximada });
  expect((await chequearPermisos()).ubicacion).toBe(esperado);
  expect(avisosMostrados()).toEqual(avisos);
});

test('a check made while one is pending joins it: no second prompt', async () => {
  fijarEstadosPermisos({
    camara: 'denegado',
    ubicacionPrecisa: 'denegado',
    ubicacionAproximada: 'denegado',
    notificaciones: 'denegado',
  });

  // Both calls start before either settles. Without joining, the list would hold prompts twice,
  // and on a real device two dialogs could compete.
  const [primero, segundo] = await Promise.all([chequearPermisos(), chequearPermisos()]);
  expect(segundo).toEqual(primero);
  expect(avisosMostrados()).toEqual(['camara', 'ubicacion', 'notificaciones']);

  // Once settled, a new check asks the platform again (and finds everything decided).
  fijarEstadosPermisos({ camara: 'denegado' });
  fijarRespuestasPermisos({ camara: 'bloqueado' });
  expect((await chequearPermisos()).camara).toBe(false);
  // Only the camera was put back to undecided, so just one entry is added to the three from
  // before; location and notifications keep their earlier decisions.
  expect(avisosMostrados()).toEqual(['camara', 'ubicacion', 'notificaciones', 'camara']);
});

test('a platform failure reads as not granted and the check still completes', async () => {
  // The failures hit the first and the last step, so a true ubicacion shows that an error in one
  // permission does not cut off the next.
  fallarPermisos('camara', 'notificaciones');
  await expect(chequearPermisos()).resolves.toEqual({ camara: false, ubicacion: true, notificaciones: false });
});
