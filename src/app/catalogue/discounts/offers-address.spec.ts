/*
 * Checks the way from route parameters to an offers request and back to router links, along with
 * the page arithmetic. Most cases start from raw parameters passed through `readOffersAddress`, so
 * they cover parsing and its consumers together. The forms "plain", "parent" and "category" each
 * have to keep their own id and segment word.
 */
import { Params } from '@angular/router';

import {
  countOf,
  crumbLink,
  offerCategoryLink,
  offerPageCount,
  offersPageLink,
  offersQuery,
  readOffersAddress,
} from './offers-address';

/**
 * X serves as the parent id and Y as the category id; being different, they cannot stand in for
 * each other unnoticed.
 */
const X = '686fbf0c6630e5970c421fe8';
const Y = '686fbf0c6630e5970c421fbc';

describe('offers address', () => {
  // Page 2 at 20 and page 3 at 10 both skip 20 products. The id of a form appears under its own
  // key only, and an empty list name falls back to the default list.
  it.each<[string, Params, object]>([
    [
      'plain form',
      { webList: 'ΑΝΤΙΚΕΙΜΕΝΟ', p: '1', l: '20' },
      { webList: 'ΑΝΤΙΚΕΙΜΕΝΟ', skip: 0, limit: 20 },
    ],
    [
      'parent form, page 2',
      { webList: 'ΚΟΣΜΗΜΑ', parentCategoryId: X, p: '2', l: '20' },
      { webList: 'ΚΟΣΜΗΜΑ', skip: 20, limit: 20, parentCategoryId: X },
    ],
    [
      'category form',
      { webList: 'ΚΟΣΜΗΜΑ', categoryId: Y, p: '1', l: '20' },
      { webList: 'ΚΟΣΜΗΜΑ', skip: 0, limit: 20, categoryId: Y },
    ],
    [
      'an empty list name',
      { webList: '', p: '3', l: '10' },
      { webList: 'ΑΝΤΙΚΕΙΜΕΝΟ', skip: 20, limit: 10 },
    ],
  ])('%s sends its request', (_name, params, query) => {
    expect(offersQuery(readOffersAddress(params))).toEqual(query);
  });

  // "1e2" would be 100 as a JavaScript number, yet it counts as the default 20, as do zero and
  // negative sizes. Spaces around a whole number are accepted.
  it.each([
    ['0', '20', 1, 20],
    ['-2', '-5', 1, 20],
    ['2.5', '1e2', 1, 20],
    ['abc', '0', 1, 20],
    [undefined, undefined, 1, 20],
    [' 4 ', '40', 4, 40],
  ])('page %j and size %j count as %i and %i', (p, l, page, limit) => {
    const address = readOffersAddress({ webList: 'L', p, l });
    expect([address.page, address.limit]).toEqual([page, limit]);
  });

  it('keeps the form, the list and the id in page links, at the page size given', () => {
    const parent = readOffersAddress({ webList: 'ΚΟΣΜΗΜΑ', parentCategoryId: X, p: '1', l: '20' });
    const category = readOffersAddress({ webList: 'ΚΟΣΜΗΜΑ', categoryId: Y, p: '1', l: '20' });
    const plain = readOffersAddress({ webList: 'ΚΟΣΜΗΜΑ', p: '1', l: '20' });
    // The address was read with size 20, but the size passed in wins, so the link ends in 10.
    expect(offersPageLink(parent, 2, 10)).toEqual([
      '/b2b/discounts',
      'ΚΟΣΜΗΜΑ',
      'parent',
      X,
      '2',
      '10',
    ]);
    expect(offersPageLink(category, 3, 20)).toEqual([
      '/b2b/discounts',
      'ΚΟΣΜΗΜΑ',
      'category',
      Y,
      '3',
      '20',
    ]);
    // The plain form has no word or id between the list and the page.
    expect(offersPageLink(plain, 2, 20)).toEqual(['/b2b/discounts', 'ΚΟΣΜΗΜΑ', '2', '20']);
  });

  it('leads categories and crumbs to the right form at page 1 of 20', () => {
    expect(offerCategoryLink('L', X, true)).toEqual([
      '/b2b/discounts',
      'L',
      'parent',
      X,
      '1',
      '20',
    ]);
    expect(offerCategoryLink('L', Y, false)).toEqual([
      '/b2b/discounts',
      'L',
      'category',
      Y,
      '1',
      '20',
    ]);
    // The id of the first crumb is only a marker: it selects the plain form and does not appear in
    // the link.
    expect(crumbLink('L', 'discounted')).toEqual(['/b2b/discounts', 'L', '1', '20']);
    expect(crumbLink('L', X)).toEqual(['/b2b/discounts', 'L', 'parent', X, '1', '20']);
  });

  // 41 / 20 = 2.05 rounds up to 3 pages. A size of 0 is checked before the count, so it gives one
  // page even with no products.
  it.each([
    [41, 20, 3],
    [21, 20, 2],
    [20, 20, 1],
    [0, 20, 0],
    [55, 0, 1],
    [0, 0, 1],
  ])('%i products at %i a page give %i pages', (count, limit, pages) => {
    expect(offerPageCount(count, limit)).toBe(pages);
  });

  // The text "41" is not converted, and NaN, though of type number, is not finite.
  it.each([[undefined], [null], ['41'], [Number.NaN]])('reads the count %j as 0', (value) => {
    expect(countOf(value)).toBe(0);
  });
});
