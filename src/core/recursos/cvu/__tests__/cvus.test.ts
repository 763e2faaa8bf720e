/*
 * Checks how a "cvu_socio" `data` becomes account rows, and how the stored `datosCVU` list comes
 * back for the logged-in member. The first table calls `cvusDesde` on plain values; the second
 * stores a member, prepares the list, then reads it through `leerCvusDelSocio`.
 */
import { guardarRegistro } from '../../../lectores';
import { entradasRegistradas, limpiarRegistro } from '../../../../platform/registro';
import { guardarTexto } from '../../../../platform/almacen';
import { clavePropietarios } from '../../productos/cacheProductos';
import { cvusDesde, guardarCvusDelSocio, leerCvusDelSocio } from '../cvus';

const cvu = (nro_cvu: string) => ({ nro_cvu, principal_adicional: 'PPAL', habilitado: 1 });

// An empty list means a member without CVU, null an unreadable `data`. A numeric `nro_cvu` does
// not drop its record as the text "" does: the row stays with "" as its number, while 4567 becomes
// "4567" and null and NaN fields are left out.
test.each<[string, unknown, unknown]>([
  ['an array, whole', [cvu('0000013100000040010001'), cvu('0000013100000040020001')], [cvu('0000013100000040010001'), cvu('0000013100000040020001')]],
  ['a lone record', cvu('0000013100000040010001'), [cvu('0000013100000040010001')]],
  ['the record with an empty number', { nro_cvu: '', cantidad_sin_cvu: 2 }, []],
  // Only the fields the app reads are kept, each as its type says.
  [
    'a record with fields the app does not read',
    { ...cvu('0000013100000040010001'), saldo: 1500, token: 'x' },
    [cvu('0000013100000040010001')],
  ],
  [
    'a record whose fields come in other types',
    { nro_cvu: 13100000040010001, alias_cvu: 4567, nombre_titular: null, id_usuario: 'U1', numero_cuenta: Number.NaN },
    [{ nro_cvu: '', alias_cvu: '4567', id_usuario: 'U1' }],
  ],
  ['an array with rows that are no records', [cvu('0000013100000040010001'), 'x', null, [1]], [cvu('0000013100000040010001')]],
  ['a bare text', 'sin cvu', null],
  ['nothing', undefined, null],
])('the virtual accounts of %s', (_caso, data, esperado) => {
  expect(cvusDesde(data)).toEqual(esperado);
});

describe('leerCvusDelSocio, the one reader of the stored list', () => {
  const cvus = [cvu('0000003100012345678901')];

  test.each<[string, () => Promise<void>, unknown]>([
    ['the member\'s own list comes back whole', () => guardarCvusDelSocio(cvus, 10001), cvus],
    ['never written', async () => undefined, []],
    ['written for another member', () => guardarCvusDelSocio(cvus, 10003), []],
    ['written without an owner', () => guardarTexto('datosCVU', JSON.stringify(cvus)), []],
    ['written with a row that is no record', () => guardarCvusDelSocio([...cvus, 'x' as never], 10001), cvus],
    [
      'unreadable',
      async () => {
        // Stored for 10001 first, so the owner matches and only the broken text can explain the
        // empty list.
        await guardarCvusDelSocio(cvus, 10001);
        await guardarTexto('datosCVU', 'nro_persona 4471');
      },
      [],
    ],
  ])('%s', async (_caso, preparar, esperado) => {
    // The member's number is a text here and a number in the writes below; the two must still
    // match.
    await guardarRegistro('datosSocio', { nro_persona: '10001' });
    await preparar();
    // Drops what the preparation logged, so the check below sees only the read's own entries.
    limpiarRegistro();
    expect(await leerCvusDelSocio()).toEqual(esperado);
    // The stored text never reaches the log.
    expect(JSON.stringify(entradasRegistradas())).not.toContain('4471');
  });

  test('no member stored: none, whatever is stored', async () => {
    // The owner matches the rows' usual member, leaving the absent `datosSocio` as the only reason
    // for an empty result.
    await guardarTexto(clavePropietarios, JSON.stringify({ datosCVU: '10001' }));
    await guardarTexto('datosCVU', JSON.stringify(cvus));
    expect(await leerCvusDelSocio()).toEqual([]);
  });
});
