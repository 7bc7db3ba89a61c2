import type { PricePackageRecord, SellableRecord } from '../model/catalog.ts';

export const VAT_RATE = 0.24;

export function roundMoney(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** A package discount comes on top of the product's own offer. */
export function combinedPercent(packagePercent: number, offerPercent: number): number {
  return roundMoney(100 - (100 - packagePercent) * (1 - offerPercent / 100));
}

/** Unit price of a sellable for a package (or for no package), euros. */
export function priceFor(sellable: SellableRecord, pkg: PricePackageRecord | null): number {
  const percent = combinedPercent(pkg?.discountPercent ?? 0, sellable.offerPercent);
  return roundMoney(sellable.basePrice * (1 - percent / 100));
}

export function offerPriceOf(sellable: SellableRecord): number | null {
  return sellable.offerPercent > 0 ? priceFor(sellable, null) : null;
}

export function vatOf(netSum: number): number {
  return roundMoney(netSum * VAT_RATE);
}
