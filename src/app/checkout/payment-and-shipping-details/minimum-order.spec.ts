/*
 * Pins the comparison in whole cents: the sum must be strictly above the minimum. 94.26 + 26.34
 * rounds to 12060 cents, equal to 120.6, so it does not reach it and 0 is missing.
 */
import { PricePackage } from '../../core/catalogue/price-package';
import { missingToMinimum, reachesMinimum } from './minimum-order';

const pkg = (minAmount: number): PricePackage => ({
  _id: 'p',
  packageName: 'P',
  minAmount,
  stars: 1,
});

describe('minimum order sum', () => {
  it.each([
    ['equal, though the float sum is 120.60000000000001', 94.26 + 26.34, 120.6, false, 0],
    ['one cent below', 120.59, 120.6, false, 0.01],
    ['one cent above', 120.61, 120.6, true, -0.01],
    ['far below', 100, 300, false, 200],
    ['exactly equal whole euros', 300, 300, false, 0],
  ])('%s', (_name, sum, minimum, reaches, missing) => {
    expect(reachesMinimum(pkg(minimum), sum)).toBe(reaches);
    expect(missingToMinimum(pkg(minimum), sum)).toBe(missing);
  });
});
