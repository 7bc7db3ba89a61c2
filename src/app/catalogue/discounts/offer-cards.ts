import { CategoryPathEntry } from '../../core/catalogue/category-path';
import { OfferCategory, OfferProduct } from '../../core/catalogue/offers-page';
import { mediaUrl } from '../../core/http/api-url';
import { NO_PHOTO, pictureFor } from '../categories/category-cards';
import { productLink } from '../shared/product-link';
import { TOP_CRUMB_ID, crumbLink, offerCategoryLink } from './offers-address';

export interface OfferCategoryEntry {
  id: string;
  link: string[];
  /** "Rings(12)", with " (30)" after it when variants on offer are counted. */
  label: string;
  /** Null for a language without pictures. */
  image: string | null;
}

export interface OfferCard {
  key: string;
  /** Null when the card opens nothing. */
  link: string[] | null;
  name: string;
  image: string;
  /** "Discount 15%", or null. */
  discount: string | null;
  /** The price before the discount, shown struck through; null when it does not differ. */
  struckPrice: number | null;
  /** Null when the reply gives no price: the card then has no price line. */
  price: number | null;
  retailPrice: number | null;
}

export interface OfferCrumb {
  id: string;
  name: string;
  /** Null for the last crumb, which is plain text. */
  link: string[] | null;
}

export function offerCategoryEntry(
  category: OfferCategory,
  webList: string,
  language: string,
): OfferCategoryEntry {
  const variants = Number(category.offerProductsCount);
  const extra = variants > 0 ? ` (${category.offerProductsCount})` : '';
  return {
    id: category.id,
    link: offerCategoryLink(webList, category.id, category.hasChildren === true),
    label: `${category.name}(${category.discountedProductCount})${extra}`,
    image: pictureFor(category, language),
  };
}

export function offerCard(product: OfferProduct, index: number): OfferCard {
  const images = Array.isArray(product.images) ? product.images : [];
  const discount = Number(product.maxDiscountPercent);
  const price = amountOf(product.priceMaxDiscount);
  const before = amountOf(product.priceZeroDiscount);
  return {
    key: `${product._id}-${index}`,
    link: productLink(product),
    name: typeof product.name === 'string' ? product.name : '',
    image: mediaUrl(images[0]) ?? NO_PHOTO,
    discount: discount > 0 ? `Discount ${product.maxDiscountPercent}%` : null,
    struckPrice: price !== null && before !== null && before !== price ? before : null,
    price,
    retailPrice: amountOf(product.retailPrice),
  };
}

/** "Discounts", then the category's path when the reply holds one; malformed steps are left out. */
export function offerCrumbs(webList: string, path: unknown): OfferCrumb[] {
  const steps: { id: string; name: string }[] = [{ id: TOP_CRUMB_ID, name: 'Discounts' }];
  if (Array.isArray(path)) {
    steps.push(...(path as unknown[]).filter(isPathEntry));
  }
  return steps.map((step, index) => ({
    ...step,
    link: index < steps.length - 1 ? crumbLink(webList, step.id) : null,
  }));
}

function isPathEntry(entry: unknown): entry is CategoryPathEntry {
  const step = entry as Partial<CategoryPathEntry> | null;
  return (
    typeof step === 'object' &&
    step !== null &&
    typeof step.id === 'string' &&
    step.id !== '' &&
    typeof step.name === 'string'
  );
}

function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
