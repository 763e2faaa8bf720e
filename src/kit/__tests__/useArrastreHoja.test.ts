/*
 * Checks the closing rule on a 400-point sheet: 101 points close it, exactly 100 do not, and a
 * fast flick needs only 20.
 */
import { cierraHoja } from '../useArrastreHoja';

test.each([
  ['dragged past a quarter, slowly', true, 101, 0.2],
  ['dragged to just a quarter', false, 100, 0.2],
  ['flicked a short way', true, 20, 1.5],
  ['pulled up', false, -150, -2],
])('a 400-point sheet %s: closes %p', (_caso, cierra, dy, vy) => {
  expect(cierraHoja(dy, vy, 400)).toBe(cierra);
});
