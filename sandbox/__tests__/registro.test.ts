/*
 * Checks how the core finds persons in its register by document, and how it lists the persons in
 * charge of a company or merchant. Both calls are authorised by a company token and not by a
 * member session, but they expect it under different names: empresa for the document lookup and
 * token for the persons in charge. The shape of the answer depends on the number of matches, so
 * the cases cover none, one and several.
 */
import { crearSandbox } from '../app';
import semillaSucursales from '../datos/sucursales.json';
import { registroDePersona } from '../nucleo/personas';
import { nucleo, tokenEmpresa } from './ayudas';

function validar(tipodoc: unknown, nrodoc: unknown, empresa = tokenEmpresa()) {
  return { empresa, tipodoc, nrodoc };
}

describe('validar_documento', () => {
  // Person 20005 can be reached in two ways, by CUIT under kind 80 and by merchant number under
  // kind 98. The names come in different fields: apellido for the person found by DNI,
  // com_razon_social for those found by CUIT.
  it.each([
    ['a DNI', 1, 30111222, { nro_persona: 20001, apellido: 'Sosa', valid_no_bio_aceptada: 0 }],
    ['a merchant CUIT', 80, 20284445555, { nro_persona: 20005, com_razon_social: 'Almacén Don Ernesto' }],
    ['a merchant number', 98, 412, { nro_persona: 20005 }],
    ['a company CUIT', 80, 30712345671, { nro_persona: 20008, com_razon_social: 'Cooperativa Textil del Sur' }],
  ])('finds the person by %s', async (_caso, tipodoc, nrodoc, campos) => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'validar_documento', validar(tipodoc, nrodoc));
    expect(respuesta).toMatchObject({ success: 'TRUE', error: '', data: { encontrado: 1, ...campos } });
  });

  it('looks the number up only under its own kind of document', async () => {
    const { app } = crearSandbox();
    // 412 is a merchant number, not a DNI; a DNI is no CUIT.
    for (const [tipodoc, nrodoc] of [[1, 412], [80, 30111222]]) {
      // Finding nobody is still a success. The caller has to look at encontrado, because success
      // is 'FALSE' just for requests that are refused.
      expect(await nucleo(app, 'validar_documento', validar(tipodoc, nrodoc))).toEqual({
        success: 'TRUE',
        error: '',
        data: { encontrado: 0 },
      });
    }
  });

  it('answers a list when two members share the number', async () => {
    const { app } = crearSandbox();
    const respuesta = await nucleo(app, 'validar_documento', validar(1, 30555666));
    expect(respuesta.success).toBe('TRUE');
    // With two matches data is an array and has no encontrado field at its top, unlike the single
    // record of the other cases.
    expect((respuesta.data as { nro_persona: number }[]).map((d) => d.nro_persona)).toEqual([20011, 20012]);
  });

  it('accepts the token of a branch name', async () => {
    const { app } = crearSandbox();
    // The token is derived from a name, and that of the second seeded branch is accepted as well
    // as the default one.
    const respuesta = await nucleo(app, 'validar_documento', validar(1, 30111222, tokenEmpresa(semillaSucursales[1].nombre_mutual)));
    expect(respuesta.success).toBe('TRUE');
  });

  // Types are strict: kind 1 and number 30111222 find a person when sent as numbers, but either
  // one sent as text is refused.
  it.each([
    ['a forged company token', validar(1, 30111222, 'X'.repeat(35)), 'Token de empresa inválido'],
    ['an unknown kind of document', validar(2, 30111222), 'El tipo de documento no es válido'],
    ['a kind sent as text', validar('1', 30111222), 'El tipo de documento no es válido'],
    ['a number sent as text', validar(1, '30111222'), 'El número de documento no es válido'],
    ['a number that is not whole', validar(1, 30111222.5), 'El número de documento no es válido'],
    ['a missing number', validar(1, null), 'El número de documento no es válido'],
  ])('refuses %s', async (_caso, datos, error) => {
    const { app } = crearSandbox();
    expect(await nucleo(app, 'validar_documento', datos)).toMatchObject({ success: 'FALSE', error });
  });
});

describe('personas_integrantes', () => {
  const integrantes = (nro_persona: unknown, token = tokenEmpresa()) => ({ token, nro_persona });

  it('answers a list for several persons in charge, one bare row for one, the empty row for none', async () => {
    const { app } = crearSandbox();
    const varios = await nucleo(app, 'personas_integrantes', integrantes(20005));
    expect(varios).toMatchObject({ success: 'TRUE', error: '' });
    expect((varios.detalle as { personas_nro_doc: number }[]).map((r) => r.personas_nro_doc)).toEqual([28444555, 31555666]);

    const uno = await nucleo(app, 'personas_integrantes', integrantes(20008));
    // A single person in charge comes as the record itself, so detalle is not an array here.
    expect(uno.detalle).toMatchObject({ personas_nro_doc: 27666777, nro_persona_socio: 20009 });

    // Both persons exist but have nobody in charge, which gives a row with nro_persona_socio 0. An
    // unknown person such as 99999 is an error instead.
    for (const nro of [20010, 20001]) {
      expect((await nucleo(app, 'personas_integrantes', integrantes(nro))).detalle).toMatchObject({ nro_persona_socio: 0 });
    }
  });

  // The second row sends a valid token under the name the document lookup uses, and it is refused
  // just like a forged one.
  it.each([
    ['a forged company token', integrantes(20005, 'X'.repeat(35)), 'Token de empresa inválido'],
    ['the token under `empresa`', { empresa: tokenEmpresa(), nro_persona: 20005 }, 'Token de empresa inválido'],
    ['a person number sent as text', integrantes('20005'), 'El número de persona no es válido'],
    ['an unknown person', integrantes(99999), 'La persona indicada no existe en el padrón'],
  ])('refuses %s', async (_caso, datos, error) => {
    const { app } = crearSandbox();
    expect(await nucleo(app, 'personas_integrantes', datos)).toMatchObject({ success: 'FALSE', error });
  });
});

describe('the register of persons', () => {
  it('holds every person in charge as a person of its own, and knows the app users too', () => {
    const estado = crearSandbox().estado();
    // A person in charge can be looked up by a number of their own: 20009 is the one listed above
    // for company 20008.
    for (const nro of [20006, 20007, 20009]) expect(registroDePersona(estado, nro)).toBeDefined();
    expect(registroDePersona(estado, 10001)).toMatchObject({ apellido: 'Fernández' });
  });
});
