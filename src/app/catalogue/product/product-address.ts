import { ActivatedRouteSnapshot } from '@angular/router';
import { scrollToTop } from '../../core/ui/scroll-to-top';

export interface ProductAddress {
  /** The product id of the address; empty when there is none. */
  id: string;
  /** The article of the ":sku" child route, or null. */
  sku: string | null;
}

/** The product id and the article of the page's route (the id belongs to the area's own route). */
export function productAddress(route: ActivatedRouteSnapshot): ProductAddress {
  let id: string | null = null;
  for (let step: ActivatedRouteSnapshot | null = route; step && id === null; step = step.parent) {
    id = step.paramMap.get('id');
  }
  const sku = route.paramMap.get('sku');
  return { id: id ?? '', sku: sku === null || sku === '' ? null : sku };
}

/** Where a redirect leads: the prefix, "single-product", the product and, when set, the article. */
export function productRedirect(
  prefix: readonly string[],
  productId: string,
  sku: string | null,
): string[] {
  return ['/', ...prefix, 'single-product', productId, ...(sku === null ? [] : [sku])];
}

/** Brings the layout's top anchor (else the window's top) into view on the next turn. */
export function scheduleScrollToTop(document: Document): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    scrollToTop(document);
  }, 0);
}
