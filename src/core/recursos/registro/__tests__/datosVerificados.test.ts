/*
 * Pins which answers `datosVerificadosDesde` accepts as verified data: a record with content
 * passes, while an empty record, a list or a bare text gives null.
 */
import { datosVerificadosDesde } from '../datosVerificados';

const datos = { apellido: 'Sosa', nombre: 'Valeria', nro_doc: 30111222, foto_perfil: 'https://v.example/p.jpg', extra: { a: 1 } };

test.each<[string, unknown, unknown]>([
  ['the verified record, kept whole', datos, datos],
  ['a number as text', { ...datos, nro_doc: '30111222' }, { ...datos, nro_doc: '30111222' }],
  ['a picture link that is no text, left out', { ...datos, foto_perfil: 12 }, { apellido: 'Sosa', nombre: 'Valeria', nro_doc: 30111222, extra: { a: 1 } }],
  ['an empty record: nothing held', {}, null],
  ['a list', [datos], null],
  ['a bare text', 'sin datos', null],
])('the verified data of %s', (_caso, data, esperado) => {
  // `toEqual` treats an undefined field as absent, so a dropped picture link may be either.
  expect(datosVerificadosDesde(data)).toEqual(esperado);
});
