import { CatalogProduct, PriceRange } from '../../core/catalogue/catalog-product';
import { Category, CategoryCrumb } from '../../core/catalogue/category';
import { mediaUrl } from '../../core/http/api-url';
import { recordList } from '../../core/http/record-list';

export const NO_PHOTO = './assets/no-photo.jpg';

/**
 * One price block of a product card: a package's range, a package's one price (its `min` shown
 * exactly as received), the retail range or the one retail price.
 */
export interface PriceBlock {
  kind: 'packageRange' | 'packagePrice' | 'retailRange' | 'retailPrice';
  stars: number[];
  name: string;
  min: number | string;
  max: number | string;
}

export interface ProductCard {
  id: string;
  name: string;
  image: string;
  /** "Discount 15%", or null without a discount. */
  discount: string | null;
  prices: PriceBlock[];
}

export interface SubCategoryEntry {
  id: string;
  /** The name of the phone rows. */
  name: string;
  /** The name of the wide cards in the user's language; null before the language is known. */
  localName: string | null;
  /** Null when the language gives no picture. */
  image: string | null;
  /** " (12) ", or empty without products. */
  count: string;
}

export interface Crumb {
  id: string;
  text: string;
}

/** Stars drawn at most, only against absurd counts from the back end (such as 1e9). */
export const MAX_STARS = 100;

/** One entry per star to draw: the whole part of the count; none for an absent count. */
export function getStarArray(n: unknown): number[] {
  const count = n === null || n === undefined || n === '' ? Number.NaN : Math.trunc(Number(n));
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.min(count, MAX_STARS) }, (_, i) => i);
}

/** Whether a retail price that is no range is shown (guests see it) or left out. */
export type RetailPriceRule = 'rangeOnly' | 'always';

export function productCard(
  product: CatalogProduct,
  retail: RetailPriceRule = 'rangeOnly',
): ProductCard {
  const discount = Number(product.maxDiscountPercent);
  return {
    id: product._id,
    name: product.name,
    image: mediaUrl(product.images?.[0]) ?? NO_PHOTO,
    discount: discount > 0 ? `Discount ${product.maxDiscountPercent}%` : null,
    prices: recordList<PriceRange>(product.prices).flatMap((range) => priceBlock(range, retail)),
  };
}

/** A package's range, or its one price exactly as received; retail as the rule says. */
export function priceBlock(range: PriceRange, retail: RetailPriceRule = 'rangeOnly'): PriceBlock[] {
  const { name, min, max } = range;
  const differ = !sameAmount(min, max);
  if (range.stars === 'retailPrice') {
    if (differ) return [{ kind: 'retailRange', stars: [], name, min, max }];
    return retail === 'always' ? [{ kind: 'retailPrice', stars: [], name, min, max }] : [];
  }
  const stars = getStarArray(range.stars);
  return [{ kind: differ ? 'packageRange' : 'packagePrice', stars, name, min, max }];
}

export function subCategoryEntry(category: Category, language: string): SubCategoryEntry {
  const count = Number(category.productsCount);
  return {
    id: category._id,
    name: category.name,
    localName: language === 'el' ? category.nameEl : language === 'en' ? category.nameEn : null,
    image: pictureFor(category, language),
    count: count > 0 ? ` (${category.productsCount}) ` : '',
  };
}

export function crumb(step: CategoryCrumb, language: string): Crumb {
  return { id: step._id, text: language === 'en' ? step.nameEn : step.nameEl };
}

/** The picture of the language, the placeholder when the record has none, null for no language. */
export function pictureFor(
  record: Pick<Category, 'imageEl' | 'imageEn'>,
  language: string,
): string | null {
  if (language === 'el') return mediaUrl(record.imageEl) ?? NO_PHOTO;
  if (language === 'en') return mediaUrl(record.imageEn) ?? NO_PHOTO;
  return null;
}

function sameAmount(a: unknown, b: unknown): boolean {
  const x = Number(a);
  const y = Number(b);
  return Number.isNaN(x) || Number.isNaN(y) ? a === b : x === y;
}
