/*
 * Checks date conversion under several time zones by stubbing TZ, which is restored after each
 * test.
 */
import { tomorrowMidnight, toOrderDate } from './order-date';

describe('order dates', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Months count from 0, so 2 is March. In New York clocks go back on 2 November 2025 after
  // midnight, so midnight is still UTC-4 although noon is UTC-5.
  it.each([
    ['Europe/Athens', [2025, 2, 5, 0], '2025-03-04T22:00:00.000Z'],
    ['Europe/Athens', [2025, 6, 1, 15], '2025-06-30T21:00:00.000Z'],
    ['UTC', [2025, 2, 5, 23], '2025-03-05T00:00:00.000Z'],
    ['America/New_York', [2025, 10, 2, 12], '2025-11-02T04:00:00.000Z'],
  ])('in %s a chosen day goes out as its local midnight', (zone, [y, m, d, h], expected) => {
    vi.stubEnv('TZ', zone);
    expect(toOrderDate(new Date(y, m, d, h))).toBe(expected);
  });

  it.each([null, undefined, new Date(Number.NaN)])('%s sends null', (value) => {
    expect(toOrderDate(value)).toBeNull();
  });

  it('offers tomorrow from its local midnight, across a month end', () => {
    vi.stubEnv('TZ', 'Europe/Athens');
    const tomorrow = tomorrowMidnight(new Date(2025, 0, 31, 23, 30));
    expect(tomorrow.toISOString()).toBe('2025-01-31T22:00:00.000Z');
  });
});
