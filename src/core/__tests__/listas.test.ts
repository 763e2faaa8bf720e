/*
 * Checks how an answer that may be an array, a single record or nothing becomes a list. The marker
 * function passed to aLista recognises the record that stands for "no rows"; any other single
 * record becomes a list of one, and values that are neither array nor record give the empty list.
 */
import {
  aLista,
  vacioCertificado,
  vacioCuotas,
  vacioEncontrado,
  vacioNombreFrecuente,
  vacioNroCvu,
  vacioNroPersonaSocio,
  vacioNumeroaye,
  vacioNumerocuenta,
  type MarcaVacia,
} from '../listas';

describe('aLista', () => {
  // The numeric marks encontrado and numerocuenta count as empty for 0 and for '0', since the
  // number may arrive as text.
  test.each<[string, MarcaVacia, Record<string, unknown>]>([
    ['encontrado 0', vacioEncontrado, { encontrado: 0 }],
    ['encontrado "0"', vacioEncontrado, { encontrado: '0' }],
    ['numerocuenta 0', vacioNumerocuenta, { numerocuenta: 0, nombrecorto: '' }],
    ['numerocuenta "0"', vacioNumerocuenta, { numerocuenta: '0' }],
    ['nro_persona_socio 0', vacioNroPersonaSocio, { nro_persona_socio: 0 }],
    ['certificado ""', vacioCertificado, { certificado: '' }],
    ['nombre_frecuente ""', vacioNombreFrecuente, { nombre_frecuente: '' }],
    ['nro_cvu ""', vacioNroCvu, { nro_cvu: '' }],
    ['numeroaye ""', vacioNumeroaye, { numeroaye: '' }],
    ['cuotas ""', vacioCuotas, { cuotas: '' }],
  ])('a record marked empty by %s gives []', (_caso, esVacio, registro) => {
    expect(aLista(registro, esVacio)).toEqual([]);
  });

  // Marks compare strictly by kind. In JavaScript '' == 0 is true, so a loose comparison would
  // wrongly drop the rows with encontrado '' and certificado 0. A field that is absent marks
  // nothing.
  test.each<[string, MarcaVacia, Record<string, unknown>]>([
    ['encontrado 1', vacioEncontrado, { encontrado: 1 }],
    ['a missing encontrado', vacioEncontrado, { nombre: 'x' }],
    ['an empty encontrado', vacioEncontrado, { encontrado: '' }],
    ['numerocuenta 15', vacioNumerocuenta, { numerocuenta: 15 }],
    ['a certificado', vacioCertificado, { certificado: '000123' }],
    ['certificado 0', vacioCertificado, { certificado: 0 }],
    ['a missing nro_cvu', vacioNroCvu, { alias_cvu: 'a' }],
  ])('one ordinary record (%s) gives a list of one', (_caso, esVacio, registro) => {
    expect(aLista(registro, esVacio)).toEqual([registro]);
  });

  test('an array stays as it is, even a marked row inside it', () => {
    const filas = [{ numerocuenta: 1 }, { numerocuenta: 0 }];
    // toBe demands the very same array: the marker is for lone records and does not filter rows.
    expect(aLista(filas, vacioNumerocuenta)).toBe(filas);
  });

  test.each([[undefined], [null], [''], ['texto'], [0]])('%j gives []', (valor) => {
    expect(aLista(valor, vacioEncontrado)).toEqual([]);
  });

  test('without a marker test any record is one row', () => {
    expect(aLista({ encontrado: 0 })).toEqual([{ encontrado: 0 }]);
  });
});
