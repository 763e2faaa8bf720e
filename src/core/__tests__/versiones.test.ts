/*
 * Checks how a version name is split into parts and how two rules compare them with a published
 * version, given as numbers or as texts. Both answer 'vigente', 'opcional' or 'forzada', but they
 * treat an older first part differently.
 */
import { compararVersion, partesVersion, reglaVersionLogin, type VersionPublicada } from '../versiones';

describe('partesVersion', () => {
  // toEqual ignores undefined properties, so the row '3' accepts a v2 that is absent or undefined.
  test.each([
    ['1.2', { v1: '1', v2: '2', v3: '0' }],
    ['2.10.3', { v1: '2', v2: '10', v3: '3' }],
    ['1.2.', { v1: '1', v2: '2', v3: '0' }],
    ['3', { v1: '3', v3: '0' }],
  ])('%s', (nombre, esperado) => {
    expect(partesVersion(nombre)).toEqual(esperado);
  });
});

describe('compararVersion (gate at start)', () => {
  // The first part that differs decides: 1.3.9 against 1.4.0 is behind in the second, so forced;
  // 1.4.0 against 1.4.2 only in the third, so optional.
  test.each<[string, VersionPublicada, string]>([
    ['1.4.0', [1, 4, 0], 'vigente'],
    ['1.4.0', [1, 4, 2], 'opcional'],
    ['1.4.0', ['1', '4', '2'], 'opcional'],
    ['1.3.9', [1, 4, 0], 'forzada'],
    ['0.9.5', [1, 0, 0], 'forzada'],
    ['2.0.0', [1, 9, 9], 'vigente'],
    ['1.5.0', [1, 4, 9], 'vigente'],
    // Whole numbers, not characters: 10 is later than 9.
    ['1.10.0', [1, 9, 0], 'vigente'],
    ['1.10.0', ['1', '9', '0'], 'vigente'],
    ['1.9.0', ['1', '10', '0'], 'forzada'],
    ['1.4.9', ['1', '4', '10'], 'opcional'],
    // Nothing comparable: no "less", no "equal", so it goes on.
    ['1', [1, 4, 0], 'vigente'],
    ['1.4.0', [undefined, undefined, undefined], 'vigente'],
  ])('%s against %j: %s', (nombre, publicada, esperado) => {
    expect(compararVersion(partesVersion(nombre), publicada)).toBe(esperado);
  });
});

describe('reglaVersionLogin', () => {
  // Here an older first part forces nothing: 0.9.0 against 1.3.0 is 'vigente', where the start
  // gate forces 0.9.5 against 1.0.0.
  test.each<[string, VersionPublicada, string]>([
    ['1.2.5', [1, 3, 0], 'forzada'],
    ['0.9.0', [1, 3, 0], 'vigente'],
    ['2.1.0', [1, 3, 0], 'vigente'],
    ['1.4.0', [1, 3, 0], 'vigente'],
    ['1.3.1', [1, 3, 2], 'opcional'],
    ['1.3.10', ['1', '3', '9'], 'vigente'],
  ])('%s against %j: %s', (nombre, publicada, esperado) => {
    expect(reglaVersionLogin(partesVersion(nombre), publicada)).toBe(esperado);
  });

  test('an empty stored patch counts as "0"', () => {
    expect(reglaVersionLogin({ v1: '1', v2: '3', v3: '' }, [1, 3, 1])).toBe('opcional');
  });
});
