/*
 * Checks the two decoders behind the movement screens with plain records and no requests.
 * `listaMovimientos` turns the wallet's answer into a list, or null when there is none to read.
 * `resumenDesde` splits a statement into header and lines and falls back to empty parts instead of
 * null.
 */
import { listaMovimientos, resumenDesde } from '../movimientos';

describe('wallet movements of "billetera_movimientos"', () => {
  const uno = { fecha: '2024-01-05', nombreconcepto: 'Transferencia recibida', importe: 250075, operacion: 'CVU', nro_persona_socio: 10001, tipoorigen: 1 };
  // The marker for "no movements" is a record whose identifying fields are all zero, the opposite
  // of `uno`, where they are set.
  const marca = { nro_persona_socio: 0, tipoorigen: 0, numero_cuenta_origen: 0 };
  // The marker gives an empty list, while a missing or textual list gives null, so callers can
  // tell "none" from "unreadable". The zero account may stand beside the marker or inside it, as
  // number or text. A nested array is no record and is dropped.
  test.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['an array, as received', { retorno: [uno, uno], numero_cuenta_origen: 1 }, [uno, uno]],
    ['the marker with the zero account beside it', { retorno: { nro_persona_socio: 0 }, numero_cuenta_origen: 0 }, []],
    ['the marker with the zero account inside it', { retorno: marca }, []],
    ['the marker as text zeros', { retorno: { nro_persona_socio: '0', numero_cuenta_origen: '0' } }, []],
    ['a marker row inside an array', { retorno: [uno, marca] }, [uno]],
    ['one ordinary movement', { retorno: uno, numero_cuenta_origen: 40010001 }, [uno]],
    ['no list', { numero_cuenta_origen: 0 }, null],
    ['a text for a list', { retorno: 'ninguno' }, null],
    ['rows that are no record, dropped', { retorno: [uno, 'x', null, [uno]] }, [uno]],
  ])('%s', (_caso, respuesta, esperado) => {
    expect(listaMovimientos(respuesta)).toEqual(esperado);
  });
});

describe('account statement of "amv_detalle"', () => {
  const cabecera = { nombremoneda: 'Pesos', saldo: 150000, disponible: 120000 };
  const linea = (fecha: string) => ({ fecha, comprobantecorto: 'TRF', credito: 10000, debito: 0 });
  // Lines come out reversed: days 01, 02, 03 become 03, 02, 01. A header that is text or an array
  // becomes an empty record. In the last case the object in `saldo` and the numeric `fecha` are
  // removed, while the figures in `bloqueo` and `referencia` stay.
  test.each<[string, Record<string, unknown>, ReturnType<typeof resumenDesde>]>([
    ['lines, last first', { cabecera, detalle: [linea('01/03/2024'), linea('02/03/2024'), linea('03/03/2024')] }, { cabecera, lineas: [linea('03/03/2024'), linea('02/03/2024'), linea('01/03/2024')] }],
    ['an empty array', { cabecera, detalle: [] }, { cabecera, lineas: [] }],
    ['a lone line', { cabecera, detalle: linea('01/03/2024') }, { cabecera, lineas: [linea('01/03/2024')] }],
    ['no detail at all', { cabecera }, { cabecera, lineas: [] }],
    ['a text header and detail', { cabecera: 'sin datos', detalle: 'sin movimientos' }, { cabecera: {}, lineas: [] }],
    ['rows that are no record, dropped', { cabecera: [cabecera], detalle: [linea('01/03/2024'), 7, null] }, { cabecera: {}, lineas: [linea('01/03/2024')] }],
    [
      'a field of another type left out, a figure where a text is shown kept',
      { cabecera: { ...cabecera, bloqueo: 5, saldo: { pesos: 1 } }, detalle: { ...linea('01/03/2024'), fecha: 20240301, referencia: 77 } },
      { cabecera: { nombremoneda: 'Pesos', bloqueo: 5, disponible: 120000 }, lineas: [{ comprobantecorto: 'TRF', credito: 10000, debito: 0, referencia: 77 }] },
    ],
  ])('%s', (_caso, respuesta, esperado) => {
    expect(resumenDesde(respuesta)).toEqual(esperado);
  });
});
