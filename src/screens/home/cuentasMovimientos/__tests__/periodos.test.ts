/*
 * Checks the date ranges against fixed days, mostly where a month or year boundary is crossed or
 * the target month is too short. Today is passed in, so the results do not depend on when the
 * tests run.
 */
import { rangoPeriodo, type Periodo } from '../periodos';

/**
 * Takes the month from 1, as Date counts from 0. The late local hour would expose a shift of day
 * caused by the time.
 */
const dia = (d: number, m: number, a: number) => new Date(a, m - 1, d, 23, 59, 30);

describe('rangoPeriodo', () => {
  // Worked case: 31 May 2025 less three months is 31 February; with 28 days in that month, the
  // extra three run on to 3 March.
  test.each<[string, Date, Periodo, string, string]>([
    ['7 days across a month end', dia(3, 3, 2025), 1, '24/02/2025', '03/03/2025'],
    ['7 days across a year end', dia(5, 1, 2024), 1, '29/12/2023', '05/01/2024'],
    ['a month from the 31st into February', dia(31, 3, 2025), 2, '03/03/2025', '31/03/2025'],
    ['the same in a leap year', dia(31, 3, 2024), 2, '02/03/2024', '31/03/2024'],
    ['a month from 31 July', dia(31, 7, 2025), 2, '01/07/2025', '31/07/2025'],
    ['a month across a year end', dia(15, 1, 2025), 2, '15/12/2024', '15/01/2025'],
    ['three months from 31 May', dia(31, 5, 2025), 3, '03/03/2025', '31/05/2025'],
    ['three months across a year end', dia(10, 2, 2025), 3, '10/11/2024', '10/02/2025'],
  ])('%s', (_caso, hoy, periodo, desde, hasta) => {
    expect(rangoPeriodo(periodo, hoy)).toEqual({ fecha_desde: desde, fecha_hasta: hasta });
  });

  test('period 0 carries no dates', () => {
    expect(rangoPeriodo(0, dia(1, 1, 2025))).toEqual({ fecha_desde: '', fecha_hasta: '' });
  });
});
