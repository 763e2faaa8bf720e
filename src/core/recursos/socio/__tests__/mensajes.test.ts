/*
 * Checks the readers behind the message screens: the bubble's date text, the name of a motive, and
 * the rows of threads and occurrences. The two row readers share their cases, since both accept an
 * array or a single record and drop what is no record.
 */
import { fechaBurbuja, hilosDesde, nombreMotivo, ocurrenciasDesde } from '../mensajes';

// A core date without a zone is the phone's own time, so these read the same in every zone.
test.each([
  ['2024-03-05 14:07:00', '05/03/2024 14:07'],
  ['2024-03-05T14:07:59', '05/03/2024 14:07'],
  ['2024-12-31 23:59:59', '31/12/2024 23:59'],
  ['ayer', 'ayer'],
  [undefined, ''],
])('fechaBurbuja(%j) reads %j', (valor, esperado) => {
  expect(fechaBurbuja(valor)).toBe(esperado);
});

// The number 1 and the text "2" both find their names; an unknown code or none falls back to
// "Reclamo".
test.each([
  [1, 'Consulta'],
  ['2', 'Información'],
  [3, 'Reclamo'],
  [7, 'Reclamo'],
  [undefined, 'Reclamo'],
])('motivo %j is %s', (motivo, nombre) => {
  expect(nombreMotivo(motivo)).toBe(nombre);
});

// The lone record carries both `fecha_inicial` and `fecha` because the same value feeds both
// readers; with `nro_mensaje` alone it gives no rows, though inside an array that is enough.
test.each([
  ['an array', [{ nro_mensaje: 1 }, 'x', { nro_mensaje: 2 }], 2, 2],
  ['one record with its marker', { nro_mensaje: 1, fecha_inicial: '2024-03-05', fecha: '2024-03-05' }, 1, 1],
  ['one record without its marker', { nro_mensaje: 1 }, 0, 0],
  ['nothing', undefined, 0, 0],
  ['a text', 'sin datos', 0, 0],
])('%s: the threads and the occurrences read', (_caso, valor, hilos, ocurrencias) => {
  expect(hilosDesde(valor)).toHaveLength(hilos);
  expect(ocurrenciasDesde(valor)).toHaveLength(ocurrencias);
});

// NaN, booleans, null and nested records are neither code nor text, so their keys disappear.
test.each([
  ['a thread', hilosDesde, { nro_mensaje: 7001, titulo: 'Aviso', leido: '0', sentido_ocurrencia: null, texto_respuesta: { t: 1 }, fecha_inicial: '2024-03-05', otro: 'x' }, { nro_mensaje: 7001, titulo: 'Aviso', leido: '0', fecha_inicial: '2024-03-05' }],
  ['an occurrence', ocurrenciasDesde, { texto: 'Hola', fecha: '2024-03-05', no_responder: 0, motivo: Number.NaN, sentido_inicial: true }, { texto: 'Hola', fecha: '2024-03-05', no_responder: 0 }],
])('%s keeps its codes and texts as received and leaves out what is neither', (_caso, desde, fila, esperado) => {
  expect(desde([fila])).toStrictEqual([esperado]);
});
