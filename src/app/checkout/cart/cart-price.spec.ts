/*
 * Checks the pure functions behind a cart line: its prices, its discount tag and its link. The
 * cases start from one discounted line and change a field or two, so a differing result points at
 * that field.
 */
import { CartLine } from '../../core/user/cart-line';
import { discountTag, lineLink, linePrice } from './cart-price';

/**
 * The defaults give a round result: 80 after 20 percent off means 80 / (1 - 0.2) = 100 before it.
 */
const line = (changes: Partial<CartLine> = {}): CartLine => ({
  _id: 'l1',
  productId: 'p1',
  isParentProduct: false,
  parentId: 'parent',
  article: 'ART-1',
  name: 'Ring',
  image: [],
  count: 1,
  price: 80,
  isOnDiscount: true,
  appliedDiscountPercent: 20,
  appliedDiscountPercentage: 20,
  appliedProductDiscount: 0,
  ...changes,
});

describe('linePrice', () => {
  // A null expectation means that no struck price is shown. For 1234.5 at 10 percent the struck
  // price is 1234.5 / 0.9, rounded to 1371.67.
  it.each([
    ['a discounted line', line(), { struck: '100.00€ ', price: '80.00€' }],
    [
      'four-digit prices without grouping',
      line({ price: 1234.5, appliedDiscountPercentage: 10 }),
      { struck: '1371.67€ ', price: '1234.50€' },
    ],
    [
      'a line without appliedDiscountPercent, by appliedDiscountPercentage alone',
      (() => {
        const l = line({ appliedDiscountPercentage: 50 }) as Partial<CartLine>;
        // The key is truly removed, because an absent percent counts as discounted while null does
        // not. The other field's 50 percent gives 80 / 0.5 = 160.
        delete l.appliedDiscountPercent;
        return l as CartLine;
      })(),
      { struck: '160.00€ ', price: '80.00€' },
    ],
    ['an explicit null percent', line({ appliedDiscountPercent: null }), null],
    ['a line not on discount', line({ isOnDiscount: false, price: 1234.5 }), null],
    ['a percentage of 100', line({ appliedDiscountPercentage: 100 }), null],
    ['a percentage of 0', line({ appliedDiscountPercentage: 0 }), null],
    ['a negative percentage', line({ appliedDiscountPercentage: -5 }), null],
    [
      'a missing percentage',
      line({ appliedDiscountPercentage: undefined as unknown as number }),
      null,
    ],
    ['a percentage as text', line({ appliedDiscountPercentage: '20' as unknown as number }), null],
  ])('%s', (_name, l, expected) => {
    const shown = linePrice(l, 'silver', 'gold');
    // For a null expectation only the ending of the price is compared.
    expect(shown).toEqual(expected ?? { struck: null, price: expect.stringMatching(/€$/) });
    expect(shown.price).not.toMatch(/NaN|Infinity/);
  });

  it('shows plain money-format prices to the top package, whatever the line says', () => {
    // Equal package ids switch the struck price off, and the plain price is then grouped: 1,234.50
    // instead of 1234.50.
    expect(linePrice(line({ price: 1234.5 }), 'gold', 'gold')).toEqual({
      struck: null,
      price: '1,234.50€',
    });
  });
});

describe('discountTag', () => {
  it.each([
    [15, 'Discount 15%'],
    [0, null],
    [undefined, null],
    [-3, null],
  ])('%s → %s', (percent, tag) => {
    expect(discountTag(line({ appliedProductDiscount: percent }))).toBe(tag);
  });
});

describe('lineLink', () => {
  // The parent flag is tested first, so it wins over a present parent id and article; a variant
  // needs both of those.
  it.each([
    [
      'a parent product by productId, even with parentId and article',
      { isParentProduct: true },
      ['b2b', 'single-product', 'p1'],
    ],
    ['a variant by parent and article', {}, ['b2b', 'single-product', 'parent', 'ART-1']],
    ['a variant without article', { article: '' }, null],
    ['a variant without parent', { parentId: undefined }, null],
  ])('%s', (_name, changes, link) => {
    expect(lineLink(line(changes as Partial<CartLine>))).toEqual(link);
  });
});
