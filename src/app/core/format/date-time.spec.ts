/*
 * Checks how formatDateTime fills patterns, picks the time zone and treats missing values. Fixed
 * instants are read in named zones, so the results do not depend on the machine that runs the
 * tests.
 */
import { formatDateTime } from './date-time';

describe('formatDateTime', () => {
  const athens = 'Europe/Athens';
  // 5 March 2025, 09:07 in Athens (UTC+2 in winter).
  const morning = '2025-03-05T07:07:00.000Z';

  // Athens is UTC+3 in summer, so 21:30 UTC on 7 July reads 00:30 on 8 July. The last row lands
  // exactly on midnight, which must read 00 and not 24, and also turns the year.
  it.each([
    ['MM/dd/yyyy', morning, '03/05/2025'],
    ['dd/MM/yyyy', '2025-01-07T10:00:00.000Z', '07/01/2025'],
    ['d/MM/yyyy', morning, '5/03/2025'],
    ['d/MM/yyyy', '2025-11-18T10:00:00.000Z', '18/11/2025'],
    ['dd/MM/yyyy HH:mm', '2025-01-07T12:05:00.000Z', '07/01/2025 14:05'],
    ['dd/MM/yyyy HH:mm', '2025-07-07T21:30:00.000Z', '08/07/2025 00:30'],
    ['dd.MM.yy HH:mm', morning, '05.03.25 09:07'],
    ['dd.MM.yy HH:mm', '2009-12-31T22:00:00.000Z', '01.01.10 00:00'],
  ])('%s of %s reads %s in Athens', (pattern, value, shown) => {
    expect(formatDateTime(value, pattern, athens)).toBe(shown);
  });

  it('takes the day of the given time zone, not of UTC', () => {
    const lateEvening = '2025-03-04T23:30:00.000Z';
    expect(formatDateTime(lateEvening, 'dd/MM/yyyy', 'UTC')).toBe('04/03/2025');
    expect(formatDateTime(lateEvening, 'dd/MM/yyyy', athens)).toBe('05/03/2025');
    expect(formatDateTime(lateEvening, 'dd/MM/yyyy', 'America/New_York')).toBe('04/03/2025');
  });

  it('reads dates and epoch milliseconds as well as texts', () => {
    const time = Date.parse(morning);
    expect(formatDateTime(time, 'dd/MM/yyyy HH:mm', athens)).toBe('05/03/2025 09:07');
    expect(formatDateTime(new Date(time), 'dd/MM/yyyy HH:mm', athens)).toBe('05/03/2025 09:07');
  });

  // These return before any formatter is used, so no time zone is needed here.
  it.each([null, undefined, '', 'not a date', Number.NaN])('shows %j as an empty text', (value) => {
    expect(formatDateTime(value, 'dd/MM/yyyy')).toBe('');
  });
});
