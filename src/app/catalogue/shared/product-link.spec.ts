/*
 * Runs `productLink` over a table of products and compares the router commands it returns, or null
 * where no link is possible.
 */
import { LinkedProduct, productLink } from './product-link';

const id = '6870b14e9a2c3d0100000001';
const parent = '6870b14e9a2c3d0100000002';

describe('productLink', () => {
  // Each row holds the test's name, the product and the expected link. `A/B` stays one array
  // entry, because encoding is left to the router, while `..` gives null. The last row needs a
  // cast, since the text 'true' is no boolean and must not pass for one.
  it.each<[string, LinkedProduct, string[] | null]>([
    [
      'a parent product by its id',
      { _id: id, isParentProduct: true, parentId: parent, article: 'A-1' },
      ['/b2b', 'single-product', id],
    ],
    [
      'a variant by parent and article',
      { _id: id, isParentProduct: false, parentId: parent, article: 'RNG-1003-52' },
      ['/b2b', 'single-product', parent, 'RNG-1003-52'],
    ],
    [
      'an article with a slash stays one segment',
      { isParentProduct: false, parentId: parent, article: 'A/B' },
      ['/b2b', 'single-product', parent, 'A/B'],
    ],
    [
      'a variant without article',
      { _id: id, isParentProduct: false, parentId: parent, article: '' },
      null,
    ],
    [
      'a variant without parent',
      { _id: id, isParentProduct: false, parentId: '', article: 'A-1' },
      null,
    ],
    ['a parent product without id', { _id: '', isParentProduct: true }, null],
    ['a dot-segment article', { isParentProduct: false, parentId: parent, article: '..' }, null],
    ['a flag that is not true', { _id: id, isParentProduct: 'true' as unknown as boolean }, null],
  ])('%s', (_name, product, link) => {
    expect(productLink(product)).toEqual(link);
  });
});
