import { pathSegment } from '../../core/http/path-segment';

/** What a product card needs to know to open the product page. */
export interface LinkedProduct {
  _id?: string | null;
  isParentProduct?: boolean | null;
  parentId?: string | null;
  article?: string | null;
}

/**
 * The product page of a card: a parent product by its id, a variant by its parent and article,
 * otherwise none. A part that cannot travel as one path segment gives no link either.
 */
export function productLink(product: LinkedProduct): string[] | null {
  if (product.isParentProduct === true) {
    return linkOf(product._id);
  }
  if (isText(product.parentId) && isText(product.article)) {
    return linkOf(product.parentId, product.article);
  }
  return null;
}

function linkOf(...parts: (string | null | undefined)[]): string[] | null {
  if (!parts.every(isSegment)) {
    return null;
  }
  // The router encodes each entry as one path segment.
  return ['/b2b', 'single-product', ...parts];
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isSegment(value: unknown): value is string {
  if (!isText(value)) {
    return false;
  }
  try {
    pathSegment(value);
    return true;
  } catch {
    return false;
  }
}
