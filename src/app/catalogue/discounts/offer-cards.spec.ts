/*
 * Checks how parts of an offers reply become category entries, product cards and breadcrumbs. The
 * three builders are plain functions, so they are called directly, without a component or a test
 * module. One complete category and one complete product serve as the base; tests spread them into
 * new objects with a few fields changed, which leaves the shared records untouched.
 */
import { OfferCategory, OfferProduct } from '../../core/catalogue/offers-page';
import { offerCard, offerCategoryEntry, offerCrumbs } from './offer-cards';

/**
 * Has a picture for "el" and an empty one for "en", so one record covers both the picture and its
 * fallback.
 */
const category: OfferCategory = {
  id: 'c1',
  name: 'Rings',
  hasChildren: false,
  discountedProductCount: 12,
  imageEl: 'uploads/el.jpg',
  imageEn: '',
};

/**
 * 20 less 15 % would be 17, not 14.45, so the expected price can only come from `priceMaxDiscount`
 * and not from a calculation.
 */
const product: OfferProduct = {
  _id: 'v1',
  isParentProduct: false,
  parentId: 'p1',
  article: 'RNG-1',
  name: 'Meander Ring',
  images: ['uploads/a.jpg', 'uploads/b.jpg'],
  maxDiscountPercent: 15,
  priceZeroDiscount: 20,
  priceMaxDiscount: 14.45,
  retailPrice: 39.9,
};

describe('offer cards', () => {
  // A missing count becomes NaN and 0 is not above 0, so neither adds the second bracket.
  it.each<[string, Partial<OfferCategory>, string]>([
    ['without a variant count', {}, 'Rings(12)'],
    ['with a variant count of 0', { offerProductsCount: 0 }, 'Rings(12)'],
    ['with variants on offer', { offerProductsCount: 30 }, 'Rings(12) (30)'],
  ])('labels a category %s', (_name, changes, label) => {
    expect(offerCategoryEntry({ ...category, ...changes }, 'L', 'en').label).toBe(label);
  });

  // An empty picture gives the placeholder, whereas a language without a picture field of its own
  // gives null.
  it.each([
    ['el', 'http://localhost:3100/uploads/el.jpg'],
    ['en', './assets/no-photo.jpg'],
    ['', null],
  ])('shows the category picture of language %j', (language, image) => {
    expect(offerCategoryEntry(category, 'L', language).image).toBe(image);
  });

  it('shows the first picture, the tag and both prices of a discounted variant', () => {
    const card = offerCard(product, 0);
    expect(card).toMatchObject({
      link: ['/b2b', 'single-product', 'p1', 'RNG-1'],
      image: 'http://localhost:3100/uploads/a.jpg',
      discount: 'Discount 15%',
      struckPrice: 20,
      price: 14.45,
      retailPrice: 39.9,
    });
  });

  it('shows one price when the discount changes nothing, and no tag at 0 %', () => {
    // Both prices are 14, so none is struck through, and a discount of 0 fails the `> 0` check.
    const card = offerCard(
      { ...product, maxDiscountPercent: 0, priceZeroDiscount: 14, priceMaxDiscount: 14 },
      0,
    );
    expect([card.discount, card.struckPrice, card.price]).toEqual([null, null, 14]);
  });

  it('survives a product without pictures or prices', () => {
    // The cast lets the record omit fields that the type requires, as a reply might at run time.
    const bare = {
      _id: 'x',
      isParentProduct: false,
      parentId: 'p',
      article: '',
      name: 'Box',
    } as OfferProduct;
    expect(offerCard(bare, 3)).toEqual({
      key: 'x-3',
      link: null,
      name: 'Box',
      image: './assets/no-photo.jpg',
      discount: null,
      struckPrice: null,
      price: null,
      retailPrice: null,
    });
  });

  it('builds the breadcrumb from the path, the last crumb as text', () => {
    // Three crumbs result: the indexes 0 and 1 get links, and index 2 is the last and stays text.
    const crumbs = offerCrumbs('ΚΟΣΜΗΜΑ', [
      { id: 'a', name: 'Jewellery' },
      { id: 'b', name: 'Rings' },
    ]);
    expect(crumbs).toEqual([
      { id: 'discounted', name: 'Discounts', link: ['/b2b/discounts', 'ΚΟΣΜΗΜΑ', '1', '20'] },
      { id: 'a', name: 'Jewellery', link: ['/b2b/discounts', 'ΚΟΣΜΗΜΑ', 'parent', 'a', '1', '20'] },
      { id: 'b', name: 'Rings', link: null },
    ]);
  });

  // The first three values are not arrays. The fourth is one, but its entries fail in turn: null,
  // no id, and an id that is a number. "Discounts" is then the last crumb and loses its link.
  it.each([[undefined], [{}], ['Rings'], [[null, { name: 'no id' }, { id: 5, name: 'x' }]]])(
    'keeps only "Discounts" for the malformed path %j',
    (path) => {
      expect(offerCrumbs('L', path)).toEqual([{ id: 'discounted', name: 'Discounts', link: null }]);
    },
  );
});
