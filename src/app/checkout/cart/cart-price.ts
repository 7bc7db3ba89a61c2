import { formatMoney } from '../../core/format/money';
import { CartLine } from '../../core/user/cart-line';

/** How a line's price is shown: the price before the discount struck through, or not. */
export interface LinePrice {
  /** "100.00€ ", or null when no struck price is shown. */
  struck: string | null;
  /** The charged price: "80.00€" next to a struck price, else in the money format. */
  price: string;
}

const twoDecimals = (value: number) => value.toFixed(2);

/**
 * The struck price shows for a discounted line of a customer below the top package. A line
 * without `appliedDiscountPercent` still counts as discounted; only null does not. The value
 * comes from `appliedDiscountPercentage`, which must lie strictly between 0 and 100, or the
 * division would show "Infinity€" or "NaN€".
 */
export function linePrice(
  line: CartLine,
  currentUserPackageId: string | null | undefined,
  maxPackageId: string | null | undefined,
): LinePrice {
  const percent = line.appliedDiscountPercentage;
  const discounted =
    currentUserPackageId !== maxPackageId &&
    line.isOnDiscount === true &&
    line.appliedDiscountPercent !== null &&
    typeof percent === 'number' &&
    percent > 0 &&
    percent < 100 &&
    typeof line.price === 'number' &&
    Number.isFinite(line.price);
  if (!discounted) {
    return { struck: null, price: `${formatMoney(line.price)}€` };
  }
  return {
    struck: `${twoDecimals(line.price / (1 - percent / 100))}€ `,
    price: `${twoDecimals(line.price)}€`,
  };
}

/** "Discount 15%" for a line with its own product discount, else null. */
export function discountTag(line: CartLine): string | null {
  const percent = line.appliedProductDiscount;
  return typeof percent === 'number' && percent > 0 ? `Discount ${percent}%` : null;
}

/** Router commands of the line's product page, or null when the line links nowhere. */
export function lineLink(line: CartLine): string[] | null {
  if (line.isParentProduct === true) {
    return ['b2b', 'single-product', line.productId];
  }
  if (line.parentId && line.article) {
    return ['b2b', 'single-product', line.parentId, line.article];
  }
  return null;
}
