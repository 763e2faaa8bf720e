import { guardarRegistro } from '../../../lectores';
import { entradasRegistradas, limpiarRegistro } from '../../../../platform/registro';
import { guardarTexto } from '../../../../platform/almacen';
import { clavePropietarios } from '../../productos/cacheProductos';
import { cvusDesde, guardarCvusDelSocio, leerCvusDelSocio } from '../cvus';

const cvu = (nro_cvu: string) => ({ nro_cvu, principal_adicional: 'PPAL', habilitado: 1 });

test.each<[string, unknown, unknown]>([
  ['an array, whole', [cvu('0000013100000040010001'), cvu('0000013100000040020001')], [cvu('0000013100000040010001'), cvu('0000013100000040020001')]],
  ['a lone record', cvu('0000013100000040010001'), [cvu('0000013100000040010001')]],
  ['the record with an empty number', { nro_cvu: '', cantidad_sin_cvu: 2 }, []],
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
    [
      'unreadable',
      async () => {
        await guardarCvusDelSocio(cvus, 10001);
        await guardarTexto('datosCVU', 'nro_persona 4471');
      },
      [],
    ],
  ])('%s', async (_caso, preparar, esperado) => {
    await guardarRegistro('datosSocio', { nro_persona: '10001' });
    await preparar();
    limpiarRegistro();
    expect(await leerCvusDelSocio()).toEqual(esperado);
    // The stored text never reaches the log.
    expect(JSON.stringify(entradasRegistradas())).not.toContain('4471');
  });

  test('no member stored: none, whatever is stored', async () => {
    await guardarTexto(clavePropietarios, JSON.stringify({ datosCVU: '10001' }));
    await guardarTexto('datosCVU', JSON.stringify(cvus));
    expect(await leerCvusDelSocio()).toEqual([]);
  });
});
