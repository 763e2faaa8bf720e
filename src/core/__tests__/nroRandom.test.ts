/*
 * Pins a six-digit code built from a replaceable random source: draws below 100000 are raised by
 * 100000, so 1 gives 100001.
 */
import { fijarAzar } from '../azar';
import { generarNroRandom } from '../nroRandom';

afterEach(() => fijarAzar());

test.each([
  [0, 100000],
  [1, 100001],
  [99999, 199999],
  [100000, 100000],
  [123456, 123456],
  [999999, 999999],
])('a draw of %p gives %p', (nro, codigo) => {
  fijarAzar(() => nro / 1000000);
  expect(generarNroRandom()).toBe(codigo);
});

test('the top of the source still gives six digits', () => {
  // The largest 32-bit fraction below 1.
  fijarAzar(() => 0xffffffff / 0x100000000);
  expect(generarNroRandom()).toBe(999999);
});
