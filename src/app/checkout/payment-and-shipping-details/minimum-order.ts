import { PricePackage } from '../../core/catalogue/price-package';

/** Euros as whole cents, so sums like 94.26 + 26.34 compare exactly. */
export function toCents(euros: number): number {
  return Math.round(euros * 100);
}

/** The gross order sum must lie strictly above the package's minimum, compared in cents. */
export function reachesMinimum(pkg: PricePackage, grossSum: number): boolean {
  return toCents(Number(pkg.minAmount)) - toCents(grossSum) < 0;
}

/** What is missing to the minimum, in euros rounded to cents (0 when equal). */
export function missingToMinimum(pkg: PricePackage, grossSum: number): number {
  return (toCents(Number(pkg.minAmount)) - toCents(grossSum)) / 100;
}
