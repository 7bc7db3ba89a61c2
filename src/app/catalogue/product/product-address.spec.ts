/*
 * Checks how the product id and article are read from a route and how a redirect path is built
 * from them.
 */
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';

import { productAddress, productRedirect } from './product-address';

/**
 * Holds just the two fields productAddress reads, hence the cast.
 */
function snapshot(
  params: Record<string, string>,
  parent: ActivatedRouteSnapshot | null = null,
): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap(params), parent } as unknown as ActivatedRouteSnapshot;
}

describe('productAddress', () => {
  it.each([
    ['an id alone', snapshot({ id: 'p1' }), { id: 'p1', sku: null }],
    ['an id and an article', snapshot({ id: 'p1', sku: 'DR 1/2' }), { id: 'p1', sku: 'DR 1/2' }],
    [
      'the id on the area route',
      snapshot({ sku: 'A-1' }, snapshot({ id: 'p2' })),
      { id: 'p2', sku: 'A-1' },
    ],
    ['no id', snapshot({}), { id: '', sku: null }],
  ])('reads %s', (_, route, address) => {
    // The id is searched for up the parent chain, so the child route finds p2, while the article
    // is read from the given route alone.
    expect(productAddress(route)).toEqual(address);
  });
});

describe('productRedirect', () => {
  it.each([
    [['b2b'], null, ['/', 'b2b', 'single-product', 'p9']],
    [['b2b'], 'A/1?x', ['/', 'b2b', 'single-product', 'p9', 'A/1?x']],
    [[], 'A-1', ['/', 'single-product', 'p9', 'A-1']],
  ])('under %j with article %j leads to %j', (prefix, sku, path) => {
    // The article stays one element, slash and question mark included, so the router can encode it
    // as a single segment.
    expect(productRedirect(prefix, 'p9', sku)).toEqual(path);
  });
});
