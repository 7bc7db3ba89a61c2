/*
 * Checks how a raw search product becomes the card that the search page draws, without Angular's
 * test bed. One complete product serves as the base, and cases override single fields of it to
 * reach the price, offer and picture rules. Package blocks are tested both through `searchCard`
 * and directly through `packageBlock`, and the last test feeds in replies with missing or
 * malformed parts.
 */
import { SearchProduct } from './search-records';
import { packageBlock, searchCard } from './search-cards';

/**
 * A variant with its own offer: Bronze is cheaper by the 15 percent (19 becomes 16.15), while
 * Silver costs the same before and after and so must show no struck price.
 */
const product: SearchProduct = {
  _id: 'v1',
  isParentProduct: false,
  parentId: 'p1',
  article: 'RNG-1-52',
  name: 'Meander Ring',
  images: ['uploads/ring.jpg'],
  onDiscount: true,
  maxDiscountPercent: 15,
  prices: {
    packages: [
      { stars: 1, packageName: 'Bronze', priceWithoutDiscount: 19, priceWithDiscount: 16.15 },
      { stars: 2, packageName: 'Silver', priceWithoutDiscount: 18, priceWithDiscount: 18 },
      { stars: 0, packageName: 'Retail', priceWithoutDiscount: 39.9, priceWithDiscount: 39.9 },
    ],
    retailPrice: 39.9,
  },
};

describe('search cards', () => {
  it('gives every package but "Retail" a block, in the reply order', () => {
    const card = searchCard(product, 0);
    expect(card.packages).toEqual([
      { stars: [0], name: 'Bronze', struckPrice: 19, price: 16.15 },
      { stars: [0, 1], name: 'Silver', struckPrice: null, price: 18 },
    ]);
    expect(card.retailPrice).toBe(39.9);
    expect(card.link).toEqual(['/b2b', 'single-product', 'p1', 'RNG-1-52']);
  });

  // The price comes from the package's own entry; a package without an offer must not fall back to
  // the retail amount.
  it('shows a package without an offer at its own price, not at the retail price', () => {
    const block = packageBlock({
      stars: 2,
      packageName: 'Silver',
      priceWithoutDiscount: 10,
      priceWithDiscount: 10,
    });
    expect(block).toEqual({ stars: [0, 1], name: 'Silver', struckPrice: null, price: 10 });
  });

  // Equal prices and a price that rose give null. The text '10' is converted before comparing, so
  // the struck price comes back as the number 10.
  it.each([
    [10, 10, null],
    [10, 12, null],
    ['10', 9, 10],
  ])('strikes %j before %j only when it is higher', (before, after, struck) => {
    const block = packageBlock({
      stars: 1,
      packageName: 'Gold',
      priceWithoutDiscount: before as number,
      priceWithDiscount: after,
    });
    expect(block.struckPrice).toBe(struck);
  });

  // With no images the picture is the placeholder, and the tag then ignores `onDiscount`; a zero
  // percent suppresses it in either case.
  it.each<[string, Partial<SearchProduct>, string | null]>([
    ['picture, on offer', {}, 'Discount 15%'],
    ['picture, not this variant on offer', { onDiscount: false }, null],
    ['placeholder, not on offer', { onDiscount: false, images: [] }, 'Discount 15%'],
    ['no discount at all', { maxDiscountPercent: 0, images: [] }, null],
  ])('tags a card with %s', (_name, changes, tag) => {
    expect(searchCard({ ...product, ...changes }, 0).discount).toBe(tag);
  });

  it('survives a product without pictures or prices', () => {
    const bare = { _id: 'x', isParentProduct: true, name: 'Candle' } as SearchProduct;
    expect(searchCard(bare, 2)).toEqual({
      key: 'x-2',
      link: ['/b2b', 'single-product', 'x'],
      name: 'Candle',
      image: './assets/no-photo.jpg',
      discount: null,
      packages: [],
      retailPrice: null,
    });
    // Here `prices` is an object but its `packages` is a text, so the array check has to catch it
    // before `filter` is called.
    const broken = {
      ...product,
      prices: { packages: 'none', retailPrice: undefined },
    } as unknown as SearchProduct;
    expect(searchCard(broken, 0)).toMatchObject({ packages: [], retailPrice: null });
  });
});
