/*
 * Covers the display of service date texts and Date values, and the counting of calendar days
 * between two service dates. Missing or invalid input gives an empty text or null, not an error.
 */
import { diasEntre, formatearFecha, formatearFechaCorta, formatearFechaString } from '../fechas';

describe('service date texts', () => {
  test.each([
    ['2024-03-15', '15/03/2024', '15/03/24'],
    ['2024-03-15T10:20', '15/03/2024', '15/03/24'],
    ['2024-03-15 10:20:00', '15/03/2024', '15/03/24'],
    ['1999-12-31T23:59', '31/12/1999', '31/12/99'],
    ['2024-01-01T00:00', '01/01/2024', '01/01/24'],
    // cut by position only: another shape shows whatever stands there
    ['15/03/2024', '24//2/15/0', '24//2//0'],
    ['', '//', '//'],
  ])('%p → %p and %p', (texto, larga, corta) => {
    // Year, month and day are taken from positions 0-3, 5-6 and 8-9. In "15/03/2024" those hold
    // "15/0", "/2" and "24", which gives "24//2/15/0"; an empty text leaves only the two slashes.
    expect(formatearFecha(texto)).toBe(larga);
    expect(formatearFechaCorta(texto)).toBe(corta);
  });

  test('a missing date shows nothing', () => {
    expect(formatearFecha(undefined)).toBe('');
    expect(formatearFechaCorta(null)).toBe('');
  });
});

describe('formatearFechaString', () => {
  test.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/2024'],
    [new Date(2023, 0, 1, 0, 0, 0), '01/01/2023'],
  ])('%p → %p (local calendar day)', (fecha, texto) => {
    expect(formatearFechaString(fecha)).toBe(texto);
  });

  test('an invalid date shows nothing', () => {
    expect(formatearFechaString(new Date(NaN))).toBe('');
  });
});

describe('calendar days between two service dates', () => {
  // Times are ignored: 23:59 to 00:01 the next day counts as 1. The result is negative when the
  // second date is earlier, and null when a date does not exist, such as 30 February, or is not a
  // text.
  test.each<[unknown, unknown, number | null]>([
    ['2025-03-01', '2025-04-01', 31],
    // Across the southern and northern daylight changes alike.
    ['2025-03-29', '2025-03-31', 2],
    ['2025-10-04', '2025-10-06', 2],
    ['2025-01-01', '2025-01-31', 30],
    ['2024-02-28', '2024-03-01', 2],
    ['2025-01-31', '2025-01-01', -30],
    ['2025-01-15T23:59:00', '2025-01-16 00:01', 1],
    ['2025-02-30', '2025-03-01', null],
    ['', '2025-03-01', null],
    [undefined, '2025-03-01', null],
    [20250301, '2025-03-01', null],
  ])('%p → %p: %p', (desde, hasta, dias) => {
    expect(diasEntre(desde, hasta)).toBe(dias);
  });
});
