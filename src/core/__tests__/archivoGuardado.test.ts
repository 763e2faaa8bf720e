import { enlaceArchivoGuardado } from '../archivoGuardado';

const base = 'http://127.0.0.1:8080/traductor/';

test.each<[string, unknown, unknown, string | null]>([
  ['a folder and a file', 'cbtes13', 'Recibo_1.pdf', 'http://127.0.0.1:8080/traductor/storage/cbtes13/Recibo_1.pdf'],
  ['a numeric folder', 13, 'a.pdf', 'http://127.0.0.1:8080/traductor/storage/13/a.pdf'],
  ['a file that climbs', 'cbtes13', '../../x.pdf', 'http://127.0.0.1:8080/traductor/storage/cbtes13/..%2F..%2Fx.pdf'],
  ['a file named ".."', 'cbtes13', '..', null],
  ['no file', 'cbtes13', undefined, null],
  ['a file that is a record', 'cbtes13', { nombre: 'a' }, null],
])('%s', (_caso, carpeta, archivo, esperado) => {
  expect(enlaceArchivoGuardado(carpeta, archivo, base)).toBe(esperado);
});
