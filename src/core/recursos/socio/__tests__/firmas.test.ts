/*
 * Pins how signature data is read at three points: the service's answer, a single document and the
 * stored list. The answer becomes a result that is a list, a refusal or unreadable; a document is
 * cut down to the fields of a kind the app can read, and its pending signers are then counted.
 * Each table row pairs a raw input with the exact value expected, so a change in tolerance shows
 * up as one named case.
 */
import { documentoFirmaDe, documentosDesde, firmables, firmasGuardadas, tienePendientes } from '../firmas';

const documento = (documento: number, puede_firmar: boolean | string) => ({ documento, puede_firmar });

// A lone document is wrapped into a list of one, while `success` must be a real boolean: the text
// "true" is unreadable, not a refusal.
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

// The text "1" counts as the flag but the text "true" does not, so documents 1 and 3 stay and 4
// drops out.
test('only the documents the member may sign now count, the flag as true or 1', () => {
  expect(firmables([documento(1, true), documento(2, false), documento(3, '1'), documento(4, 'true')]).map((d) => d.documento)).toEqual([1, 3]);
});

const completo = {
  documento: 1001,
  texto_referencia: 'Solicitud',
  imagen: 'http://127.0.0.1:8080/firmas/documentos/1001.pdf',
  puede_firmar: true,
  firmantes_pendientes: [{ nombre: 'Jorge' }],
  rol_firmante: 'PROPIO',
  token_firma: 'firma-1001',
};

// Null is kept for `imagen` and `token_firma` but drops `texto_referencia` and `puede_firmar`. A
// pending signer that is no record becomes an empty one, so the count still sees somebody waiting.
test.each<[string, unknown, unknown, boolean]>([
  ['a whole record, kept as received', completo, completo, true],
  ['a file still to come and no token', { documento: '0042', imagen: null, token_firma: null, firmantes_pendientes: [] }, { documento: '0042', imagen: null, token_firma: null, firmantes_pendientes: [] }, false],
  ['one pending signer as a lone record', { firmantes_pendientes: { nombre: 'Jorge' } }, { firmantes_pendientes: [{ nombre: 'Jorge' }] }, true],
  ['a pending signer that is no record, still counted', { firmantes_pendientes: ['Jorge'] }, { firmantes_pendientes: [{}] }, true],
  [
    'fields of another kind, left out',
    { documento: { n: 1 }, texto_referencia: null, imagen: 7, puede_firmar: null, firmantes_pendientes: 'Jorge', rol_firmante: 1, token_firma: true },
    {},
    false,
  ],
  ['the flag as a text', { puede_firmar: '1' }, { puede_firmar: '1' }, false],
])('a signature document with %s', (_caso, fila, esperado, pendientes) => {
  const documento = documentoFirmaDe(fila);
  // Strict equality also fails on a key present with the value undefined, so a field left out must
  // be truly absent.
  expect(documento).toStrictEqual(esperado);
  expect(tienePendientes(documento!)).toBe(pendientes);
});

// Since not every entry here is an array, jest passes `[completo]` as one argument; in a table of
// arrays only it would be spread and the reader would get the record itself.
test.each([null, 'documento', 7, [completo]])('%j is no signature document', (fila) => {
  expect(documentoFirmaDe(fila)).toBeNull();
});

// Never written gives an empty list, but a stored value of the wrong shape gives null, so callers
// can tell the two apart.
test.each<[string, unknown, unknown]>([
  ['never written', undefined, []],
  ['a stored list, rows that are no record left out', [{ documento: 7, puede_firmar: true }, 'x', null], [{ documento: 7, puede_firmar: true }]],
  ['a stored record instead of a list', { documento: 7 }, null],
])('the stored signatures, %s', (_caso, valor, esperado) => {
  expect(firmasGuardadas(valor)).toStrictEqual(esperado);
});
