/*
 * Supplies three fixed price tiers, from a minimum of 100 with 5 percent off to 600 with 15, as
 * new objects with literal ids on every call.
 */
import type { PricePackageRecord } from '../model/catalog.ts';

/** Price tiers, ordered by stars; Gold carries the highest discount. */
export function seedPackages(): PricePackageRecord[] {
  return [
    {
      _id: '6870a0b1c2d3e4f501000001',
      packageName: 'Bronze',
      minAmount: 100,
      stars: 1,
      discountPercent: 5,
    },
    {
      _id: '6870a0b1c2d3e4f501000002',
      packageName: 'Silver',
      minAmount: 300,
      stars: 2,
      discountPercent: 10,
    },
    {
      _id: '6870a0b1c2d3e4f501000003',
      packageName: 'Gold',
      minAmount: 600,
      stars: 3,
      discountPercent: 15,
    },
  ];
}
