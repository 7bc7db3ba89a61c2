/*
 * Checks how catalogue records become the plain view data that a category page draws: product
 * cards with their price blocks, sub-category entries, breadcrumb steps and star arrays. The
 * functions are pure, so each test passes a record in and compares the returned object, with no
 * Angular set-up. Most card tests spread one shared product and change a single field. Price
 * blocks are tested directly through priceBlock and once through productCard, which hands its
 * retail rule on to each price.
 */
import { CatalogProduct } from '../../core/catalogue/catalog-product';
import { Category } from '../../core/catalogue/category';
import {
  MAX_STARS,
  crumb,
  getStarArray,
  priceBlock,
  productCard,
  subCategoryEntry,
} from './category-cards';

/**
 * Expected picture addresses start with this, so it has to agree with the base that mediaUrl puts
 * before a relative path.
 */
const origin = 'http://localhost:3100';

describe('category cards', () => {
  const product: CatalogProduct = {
    _id: 'p1',
    name: 'Ring',
    images: ['uploads/ring.jpg', 'uploads/ring2.jpg'],
    maxDiscountPercent: 15,
    prices: [],
  };

  it('shows the first picture under the back end and the discount tag as received', () => {
    expect(productCard(product)).toMatchObject({
      image: `${origin}/uploads/ring.jpg`,
      discount: 'Discount 15%',
    });
  });

  // Both rows leave `images?.[0]` undefined, so the picture falls back to NO_PHOTO while the
  // discount, worked out separately, stays.
  it.each([
    ['no images', { images: undefined }],
    ['an empty list', { images: [] }],
  ])('%s shows the placeholder, the discount tag all the same', (_name, change) => {
    expect(productCard({ ...product, ...change })).toMatchObject({
      image: './assets/no-photo.jpg',
      discount: 'Discount 15%',
    });
  });

  it('has no discount tag at 0', () => {
    expect(productCard({ ...product, maxDiscountPercent: 0 }).discount).toBeNull();
  });

  // Amounts are compared as numbers but passed on untouched: '10.5' and 10.5 count as one price,
  // and the block still holds the text '10.5'. Likewise 20 and '20.00' are equal, so the retail
  // row gives no block under the default rule.
  it.each([
    [
      'a package range',
      { stars: 3, name: 'Gold', min: 10, max: 12.5 },
      [{ kind: 'packageRange', stars: [0, 1, 2], name: 'Gold', min: 10, max: 12.5 }],
    ],
    [
      'a package with one price, exactly as received',
      { stars: 1, name: 'Basic', min: '10.5', max: 10.5 },
      [{ kind: 'packagePrice', stars: [0], name: 'Basic', min: '10.5', max: 10.5 }],
    ],
    [
      'a retail range',
      { stars: 'retailPrice', name: 'Retail', min: 20, max: '25' },
      [{ kind: 'retailRange', stars: [], name: 'Retail', min: 20, max: '25' }],
    ],
    [
      'a retail price without range',
      { stars: 'retailPrice', name: 'Retail', min: 20, max: '20.00' },
      [],
    ],
    [
      'a package without stars',
      { stars: 0, name: 'Start', min: 5, max: 5 },
      [{ kind: 'packagePrice', stars: [], name: 'Start', min: 5, max: 5 }],
    ],
  ] as const)('%s', (_name, range, blocks) => {
    // The result is a list even when nothing is shown, because productCard flattens these lists
    // into one.
    expect(priceBlock(range as never)).toEqual(blocks);
  });

  describe('retail shown always, as guests see it', () => {
    it.each([
      [
        'one price, numbers equal as text and number',
        { min: 12, max: '12.00' },
        [{ kind: 'retailPrice', stars: [], name: 'Retail', min: 12, max: '12.00' }],
      ],
      [
        'a range stays a range',
        { min: 12, max: 14 },
        [{ kind: 'retailRange', stars: [], name: 'Retail', min: 12, max: 14 }],
      ],
    ])('%s', (_name, amounts, blocks) => {
      expect(priceBlock({ stars: 'retailPrice', name: 'Retail', ...amounts }, 'always')).toEqual(
        blocks,
      );
    });

    // Both prices have equal ends. The package block appears under either rule, while the retail
    // one needs 'always'.
    it('leaves the package blocks as they are', () => {
      const prices = [
        { stars: 2, name: 'Silver', min: 8, max: 8 },
        { stars: 'retailPrice' as const, name: 'Retail', min: 20, max: 20 },
      ];
      // Calling this without a rule passes undefined on, which makes productCard use its default,
      // 'rangeOnly'.
      const kinds = (rule?: 'always') =>
        productCard({ ...product, prices }, rule).prices.map((block) => block.kind);
      expect(kinds()).toEqual(['packagePrice']);
      expect(kinds('always')).toEqual(['packagePrice', 'retailPrice']);
    });
  });

  describe('sub-categories and breadcrumb by language', () => {
    const category: Category = {
      _id: 'c1',
      name: 'Rings',
      nameEl: 'Δαχτυλίδια',
      nameEn: 'Rings EN',
      imageEl: 'uploads/el.jpg',
      imageEn: '',
      productsCount: 12,
    };

    // A language other than "el" or "en" gives null for name and picture, which differs from the
    // placeholder of a known language without a picture.
    it.each([
      ['el', 'Δαχτυλίδια', `${origin}/uploads/el.jpg`],
      ['en', 'Rings EN', './assets/no-photo.jpg'],
      ['', null, null],
    ])('language %j', (language, localName, image) => {
      expect(subCategoryEntry(category, language)).toEqual({
        id: 'c1',
        name: 'Rings',
        localName,
        image,
        count: ' (12) ',
      });
    });

    it('shows no count without products', () => {
      expect(subCategoryEntry({ ...category, productsCount: 0 }, 'en').count).toBe('');
    });

    // Any other language falls back to the Greek name here, whereas subCategoryEntry gives null.
    it('names a step in English only for "en"', () => {
      const step = { _id: 's', nameEl: 'Κοσμήματα', nameEn: 'Jewellery' };
      expect(crumb(step, 'en').text).toBe('Jewellery');
      expect(crumb(step, 'el').text).toBe('Κοσμήματα');
      expect(crumb(step, '').text).toBe('Κοσμήματα');
    });
  });
});

// Fractions are cut, so 2.7 draws 2 stars. Infinity is not finite and draws none, while the finite
// 1e9 is capped at MAX_STARS.
describe('getStarArray', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [12, 12],
    [2.7, 2],
    ['4', 4],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['many', 0],
    [Number.POSITIVE_INFINITY, 0],
    [1e9, MAX_STARS],
  ])('%j draws %i stars', (count, length) => {
    expect(getStarArray(count)).toEqual(Array.from({ length }, (_, i) => i));
  });
});
