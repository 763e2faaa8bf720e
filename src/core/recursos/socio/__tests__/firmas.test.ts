import { documentosDesde, firmables } from '../firmas';

const documento = (documento: number, puede_firmar: unknown) => ({ documento, puede_firmar });

test.each<[string, unknown, unknown]>([
  ['a list of documents', { success: true, documentos: [documento(1, true), documento(2, false)] }, { ok: true, respuesta: [documento(1, true), documento(2, false)] }],
  ['a lone document', { success: true, documentos: documento(1, true) }, { ok: true, respuesta: [documento(1, true)] }],
  ['no documents', { success: true, documentos: [] }, { ok: true, respuesta: [] }],
  ['a refusal with its text', { success: false, error: 'Sin firmas', documentos: [] }, { ok: false, problema: 'rechazo', error: 'Sin firmas' }],
  ['success without the list', { success: true }, { ok: false, problema: 'transporte', ilegible: true }],
  ['success as a text', { success: 'true', documentos: [] }, { ok: false, problema: 'transporte', ilegible: true }],
  ['a bare text', '<html>', { ok: false, problema: 'transporte', ilegible: true }],
  ['an empty body', '', { ok: false, problema: 'transporte', ilegible: true }],
])('the signature answer with %s', (_caso, cuerpo, esperado) => {
  expect(documentosDesde(cuerpo)).toEqual(esperado);
});

test('only the documents the member may sign now count, the flag as true or 1', () => {
  expect(firmables([documento(1, true), documento(2, false), documento(3, '1'), documento(4, 'true')]).map((d) => d.documento)).toEqual([1, 3]);
});
