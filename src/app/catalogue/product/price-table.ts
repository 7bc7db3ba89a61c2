import { ProductPrice, ProductVariant } from '../../core/catalogue/product-page';
import { getStarArray } from './star-array';

export type PriceRowKind = 'package' | 'retail' | 'offer';

/** How the price cell reads: plain text, or bold (offer style on the offer row). */
export interface PriceCell {
  amount: number;
  bold: boolean;
  offer: boolean;
  /** The struck was-price before it, or null. */
  wasPrice: number | null;
}

export interface PriceTableRow {
  position: number;
  kind: PriceRowKind;
  /** Texts of the "Package Name" cell, in order. */
  names: string[];
  /** The name is the bold "Special Offer" label. */
  offerLabel: boolean;
  stars: number[];
  price: PriceCell;
}

/** The three readings of the table: by a plan that is not the top package, by the top package, without a plan. */
export type PriceTableCase = 'plan' | 'topPlan' | 'noPlan';

export const RETAIL_PRICE_TEXT = ' Retail Price ';
export const SPECIAL_OFFER_TEXT = ' Special Offer ';

export function priceTableCase(
  planId: string | null,
  maxPackagePercentId: string | null,
): PriceTableCase {
  if (planId === null) return 'noPlan';
  return planId === maxPackagePercentId ? 'topPlan' : 'plan';
}

export function priceRowKind(row: ProductPrice): PriceRowKind {
  if (row.stars === 'retailPrice') return 'retail';
  if (row.stars === 'offerPrice') return 'offer';
  return 'package';
}

/** The rows of the shown record's price table for the user's plan. */
export function priceTableRows(
  record: Pick<ProductVariant, 'prices' | 'isOnDiscount' | 'originalDisplayPrice'>,
  planId: string | null,
  maxPackagePercentId: string | null,
): PriceTableRow[] {
  const prices = Array.isArray(record.prices) ? record.prices : [];
  const tableCase = priceTableCase(planId, maxPackagePercentId);
  const was =
    record.isOnDiscount === true && typeof record.originalDisplayPrice === 'number'
      ? record.originalDisplayPrice
      : null;
  return prices
    .filter((row) => row !== null && typeof row === 'object')
    .map((row, index) => priceRow(row, index + 1, tableCase, was));
}

function priceRow(
  row: ProductPrice,
  position: number,
  tableCase: PriceTableCase,
  was: number | null,
): PriceTableRow {
  const kind = priceRowKind(row);
  const amount = row.price;
  const plain: PriceCell = { amount, bold: false, offer: false, wasPrice: null };
  const bold: PriceCell = { ...plain, bold: true };
  switch (kind) {
    case 'package':
      return {
        position,
        kind,
        names: [row.name],
        offerLabel: false,
        stars: getStarArray(tableCase === 'noPlan' ? row.starsCount : row.stars),
        price:
          tableCase === 'topPlan'
            ? plain
            : tableCase === 'plan'
              ? { ...bold, wasPrice: was }
              : bold,
      };
    case 'retail':
      return {
        position,
        kind,
        names: tableCase === 'topPlan' ? [RETAIL_PRICE_TEXT, row.name] : [RETAIL_PRICE_TEXT],
        offerLabel: false,
        stars: [],
        price: tableCase === 'noPlan' ? bold : plain,
      };
    case 'offer':
      return {
        position,
        kind,
        names: tableCase === 'plan' ? [SPECIAL_OFFER_TEXT] : [row.name],
        offerLabel: tableCase === 'plan',
        stars: getStarArray(row.starsCount),
        price:
          tableCase === 'topPlan'
            ? plain
            : { ...bold, offer: true, wasPrice: tableCase === 'plan' ? was : null },
      };
  }
}

/** "Discount 12.5%" over the large image, or null when no tag is shown. */
export function discountTag(
  record: Pick<ProductVariant, 'appliedDiscountPercent'>,
  planId: string | null,
  maxPackagePercentId: string | null,
): string | null {
  const percent = Number(record.appliedDiscountPercent);
  if (record.appliedDiscountPercent === null || !(percent > 0) || maxPackagePercentId === planId) {
    return null;
  }
  return `Discount ${percent}%`;
}
