/*
 * Checks formatMoney's grouping, its two to three decimals (2.0006 rounds to 2.001) and its
 * handling of texts, where "n/a" comes back unchanged.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [0, '0.00'],
    [5, '5.00'],
    [12.5, '12.50'],
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.891'],
    [0.1234, '0.123'],
    [2.0006, '2.001'],
    [-15.2, '-15.20'],
    ['19.9', '19.90'],
    ['1500', '1,500.00'],
    ['n/a', 'n/a'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j → %j', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });
});
