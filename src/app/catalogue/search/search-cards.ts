import { mediaUrl } from '../../core/http/api-url';
import { NO_PHOTO, getStarArray } from '../categories/category-cards';
import { productLink } from '../shared/product-link';
import { PackagePrice, SearchProduct } from './search-records';

export interface PackageBlock {
  stars: number[];
  name: string;
  /** The package's price before the offer, struck through; null when there is no offer. */
  struckPrice: number | null;
  price: number | string;
}

export interface SearchCard {
  key: string;
  link: string[] | null;
  name: string;
  image: string;
  discount: string | null;
  packages: PackageBlock[];
  /** Null when the reply gives no prices: the card then has no retail line. */
  retailPrice: number | string | null;
}

const RETAIL_PACKAGE = 'Retail';

export function searchCard(product: SearchProduct, index: number): SearchCard {
  const images = Array.isArray(product.images) ? product.images : [];
  const image = mediaUrl(images[0]);
  const percent = Number(product.maxDiscountPercent);
  // Over a real picture the tag follows the variant's own offer; the placeholder always shows it.
  const tagged = percent > 0 && (image === null || product.onDiscount === true);
  const prices = product.prices && typeof product.prices === 'object' ? product.prices : null;
  const packages = Array.isArray(prices?.packages) ? prices.packages : [];
  return {
    key: `${product._id}-${index}`,
    link: productLink(product),
    name: typeof product.name === 'string' ? product.name : '',
    image: image ?? NO_PHOTO,
    discount: tagged ? `Discount ${product.maxDiscountPercent}%` : null,
    packages: packages.filter(isShownPackage).map(packageBlock),
    retailPrice: amountOrNull(prices?.retailPrice),
  };
}

/** A package's price, with the price before the offer struck through when it was higher. */
export function packageBlock(entry: PackagePrice): PackageBlock {
  const before = Number(entry.priceWithoutDiscount);
  const after = Number(entry.priceWithDiscount);
  const discounted = Number.isFinite(before) && Number.isFinite(after) && before > after;
  return {
    stars: getStarArray(entry.stars),
    name: entry.packageName,
    struckPrice: discounted ? before : null,
    price: entry.priceWithDiscount,
  };
}

function isShownPackage(entry: PackagePrice | null): entry is PackagePrice {
  return typeof entry === 'object' && entry !== null && entry.packageName !== RETAIL_PACKAGE;
}

function amountOrNull(value: unknown): number | string | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}
