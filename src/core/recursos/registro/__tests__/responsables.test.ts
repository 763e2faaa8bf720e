/*
 * Pins how `responsablesDe` normalises the core's detail into a list: a lone row is wrapped,
 * non-records are dropped, and a row whose `nro_persona_socio` is "0" means nobody.
 */
import { responsablesDe } from '../responsables';

test.each<[string, unknown, unknown]>([
  ['a list, whole', [{ personas_nro_doc: 28444555, nro_persona_socio: 20006 }, { personas_nro_doc: '31555666', nro_persona_socio: 20007 }], [{ personas_nro_doc: 28444555, nro_persona_socio: 20006 }, { personas_nro_doc: '31555666', nro_persona_socio: 20007 }]],
  ['a lone row', { personas_nro_doc: 28444555, nro_persona_socio: 20006 }, [{ personas_nro_doc: 28444555, nro_persona_socio: 20006 }]],
  ['the row that marks nobody on file', { nro_persona_socio: '0' }, []],
  ['rows that are no record, dropped', [null, 'x', { nro_persona_socio: 20006 }], [{ nro_persona_socio: 20006 }]],
  ['a document that is a record, left out', [{ personas_nro_doc: { nro: 1 }, nro_persona_socio: 20006 }], [{ nro_persona_socio: 20006 }]],
  ['a bare text', 'sin responsables', []],
])('persons in charge from %s', (_caso, detalle, esperado) => {
  // A document of the wrong type costs only that field: the row stays, with its person number.
  expect(responsablesDe(detalle)).toEqual(esperado);
});
