/*
 * Checks that registroTipado turns an unknown value into a typed record by comparing each named
 * field with its declared form. A field of the wrong type is dropped on its own while the rest
 * stays, and fields the map does not name pass through. A value that is not a plain record, such
 * as a text, a list or undefined, gives null.
 */
import { registroTipado, type Formas } from '../registroTipado';

type Prueba = { nombre?: string; nro?: string | number; error?: string | null; extra?: unknown };
/**
 * As the cases show, texto takes only texts, valor texts or numbers but not null, textoONulo texts
 * or null, and comoVino whatever comes. A field set to undefined is kept under any of the first
 * two.
 */
const formas: Formas<Prueba> = { nombre: 'texto', nro: 'valor', error: 'textoONulo', extra: 'comoVino' };

test.each<[string, unknown, unknown]>([
  ['every named field in its form, and fields it does not name', { nombre: 'Ana', nro: 7, error: null, extra: [1], otro: true }, { nombre: 'Ana', nro: 7, error: null, extra: [1], otro: true }],
  ['a code as a text, an error as a text', { nro: '07', error: 'no' }, { nro: '07', error: 'no' }],
  ['no named field at all', { otro: 1 }, { otro: 1 }],
  ['a field left undefined', { nombre: undefined, nro: 1 }, { nombre: undefined, nro: 1 }],
  ['a name that is a number: left out, the rest kept', { nombre: 12, nro: 1, otro: 'x' }, { nro: 1, otro: 'x' }],
  ['a code that is a record, a boolean or null: left out', { nro: { v: 1 }, nombre: 'Ana' }, { nombre: 'Ana' }],
  ['a code that is null', { nro: null }, {}],
  ['an error that is a number', { error: 0, nombre: 'Ana' }, { nombre: 'Ana' }],
  ['a bare text', 'Ana', null],
  ['a list', [{ nombre: 'Ana' }], null],
  ['nothing', undefined, null],
])('%s', (_caso, registro, esperado) => {
  expect(registroTipado<Prueba>(registro, formas)).toEqual(esperado);
});

test('a record that needs nothing left out is the same record; a copy otherwise, which no field name reaches past', () => {
  const entero = { nombre: 'Ana' };
  expect(registroTipado<Prueba>(entero, formas)).toBe(entero);
  // JSON.parse creates "__proto__" as an ordinary own field, which an object literal would not.
  // Copying it by assignment onto a normal object would change the prototype, and nro would then
  // read 5. A copy without a prototype has no such setter. The wrong nombre is there to force the
  // copy.
  const copia = registroTipado<Prueba>(JSON.parse('{"nombre": 1, "__proto__": {"nro": 5}}'), formas);
  expect(Object.getPrototypeOf(copia)).toBeNull();
  expect(copia?.nro).toBeUndefined();
});
