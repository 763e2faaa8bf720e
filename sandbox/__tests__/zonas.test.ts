/*
 * Each test drives a sandbox over its HTTP app: it logs a demo user in, sends core methods with
 * that session and reads the zone list back to see what they left. The session helper creates a
 * new sandbox on every call, so a test starts from its own sandbox and none depends on another's
 * order. A refusal is an ordinary answer whose success is the text 'FALSE', so the tests check
 * that field instead of expecting an exception.
 */
import { crearSandbox } from '../app';
import { iniciarSesion, nucleo } from './ayudas';

// The safe-zone methods as the sandbox serves them: each form's field order and JSON types, and
// what an add, a rename and a delete leave in the list.

async function sesionSocio(usuario = 'socio', clave = 'Socio2026') {
  const sandbox = crearSandbox();
  const { token, nro_persona } = await iniciarSesion(sandbox.app, usuario, clave);
  // The session fields go first and datos after them in the caller's own key order, which matters
  // because the cases below differ in order alone.
  const llamar = (metodo: string, datos: Record<string, unknown>) => nucleo(sandbox.app, metodo, { token, nro_persona, ...datos });
  const listado = async () => (await nucleo(sandbox.app, 'zona_segura_todas', { token, nro_persona: String(nro_persona) })).listado;
  return { llamar, listado };
}

/**
 * Longitude before latitude is the order an add accepts. Spreading cambios over an existing key
 * replaces its value but keeps its position, so a case that needs another order has to rebuild the
 * object.
 */
const alta = (cambios: Record<string, unknown> = {}) => ({
  id: '0f1e2d3c-4b5a-4968-a7b6-c5d4e3f2a1b0',
  idalias: 'Casa de mamá',
  longitud: -58.38159212345678,
  latitud: -34.60372298765432,
  ...cambios,
});

describe('zonas seguras', () => {
  it('adds, renames and deletes a zone', async () => {
    const { llamar, listado } = await sesionSocio();
    expect(await llamar('zona_segura_alta', alta())).toMatchObject({ success: 'TRUE' });
    // The coordinates went in as numbers and come back as texts with all their decimals.
    expect((await listado() as unknown[]).at(-1)).toEqual({ id_zona: alta().id, alias_zona: 'Casa de mamá', geolatitud: '-34.60372298765432', geolongitud: '-58.38159212345678' });
    // A rename takes latitude before longitude, the reverse of an add.
    expect(await llamar('zona_segura_modif', { id: alta().id, idalias: 'Mamá', latitud: -34.60372298765432, longitud: -58.38159212345678 })).toMatchObject({ success: 'TRUE' });
    expect((await listado() as Array<Record<string, unknown>>).at(-1)).toMatchObject({ alias_zona: 'Mamá', geolatitud: '-34.60372298765432' });
    expect(await llamar('zona_segura_del', { id: '5d1c2f4e-8a7b-4c3d-9e2f-1a2b3c4d5e6f' })).toMatchObject({ success: 'TRUE' });
    expect((await listado() as Array<Record<string, unknown>>).map((z) => z.alias_zona)).toEqual(['Trabajo', 'Mamá']);
  });

  it('lists one zone as its record, and keeps a row whose latitude is no number', async () => {
    expect(await (await sesionSocio('comercio', 'Comercio2026')).listado()).toMatchObject({ alias_zona: 'Local' });
    expect(((await (await sesionSocio('porvencer', 'Vence2026')).listado()) as Array<Record<string, unknown>>)[1]).toMatchObject({ geolatitud: 'sin dato' });
  });

  it.each([
    ['latitude before longitude', (() => { const { longitud, latitud, ...resto } = alta(); return { ...resto, latitud, longitud }; })()],
    ['coordinates as texts', alta({ latitud: '-34.6', longitud: '-58.3' })],
    ['an id that is no version-4 id', alta({ id: '0f1e2d3c-4b5a-1968-a7b6-c5d4e3f2a1b0' })],
    ['a name with blanks around it', alta({ idalias: ' Casa ' })],
    ['a blank name', alta({ idalias: '   ' })],
  ])('refuses an add with %s', async (_caso, cuerpo) => {
    const { llamar } = await sesionSocio();
    expect(await llamar('zona_segura_alta', cuerpo)).toMatchObject({ success: 'FALSE' });
  });

  it('refuses a rename with longitude first or null coordinates, and an unknown zone', async () => {
    const { llamar } = await sesionSocio();
    // This is the zone the delete test removes successfully, so the two renames below are refused
    // for their fields and not for an unknown id.
    const id = '5d1c2f4e-8a7b-4c3d-9e2f-1a2b3c4d5e6f';
    expect(await llamar('zona_segura_modif', { id, idalias: 'X', longitud: -58.3, latitud: -34.6 })).toMatchObject({ success: 'FALSE' });
    expect(await llamar('zona_segura_modif', { id, idalias: 'X', latitud: null, longitud: null })).toMatchObject({ success: 'FALSE' });
    expect(await llamar('zona_segura_del', { id: 'no-existe' })).toMatchObject({ success: 'FALSE', error: 'No se encontró la zona' });
  });
});
