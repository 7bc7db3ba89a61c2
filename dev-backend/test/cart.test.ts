/*
 * Exercises the cart endpoints as a signed-in user and recomputes the expected sums from the
 * returned lines. The first block runs one cart through a sequence: the seeded state, then adding,
 * merging, changing and removing, then refused requests, then repricing by package. Its tests
 * share that cart, so their order matters and each relies on the lines left by the one before. The
 * second block checks reply languages, separate carts per user and the refusal of a product id
 * where a variant id is needed.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

/**
 * The part of a cart line that the tests read. A line with isParentProduct set has no parentId,
 * while a variant's line names its product there.
 */
interface Line {
  _id: string;
  productId: string;
  count: number;
  price: number;
  isParentProduct: boolean;
  parentId?: string;
  appliedDiscountPercent: number | null;
  appliedDiscountPercentage: number;
}

/**
 * Rounds to cents, with 12.348 giving 12.35. Binary fractions can tip a half downwards: 1.005 *
 * 100 is slightly below 100.5, so the result is 1.
 */
const round = (value: number) => Math.round(value * 100) / 100;

describe('cart', () => {
  const client = useBackend();
  // Empty until the before hook signs in. The two helpers below read it when they are called, not
  // when they are defined.
  let token = '';
  const post = (path: string, body: unknown) => client.call(path, { token, body });
  const cart = async () => (await client.call('/b2b/cart/getCart', { token })).body.cart;

  // Sums the lines first and rounds once, then takes the tax from the rounded net. For a net of
  // 12.35 the tax is 2.964, so 2.96 is expected. Rounding line by line or taxing the unrounded sum
  // could differ by a cent.
  function assertSums(c: { items: Line[]; sums: { orderSum: number; taxSum: number } }) {
    const net = round(c.items.reduce((sum, line) => sum + line.price * line.count, 0));
    assert.equal(c.sums.orderSum, net);
    assert.equal(c.sums.taxSum, round(net * 0.24));
  }

  before(async () => {
    token = await client.signIn();
  });

  // Must run before the tests that change the cart, as it counts the seeded lines.
  it('starts with the seeded lines of the demo user and the highest package', async () => {
    const c = await cart();
    assert.equal(c.items.length, 3);
    assert.ok(c.items.some((l: Line) => l.isParentProduct && l.parentId === undefined));
    assert.ok(c.items.some((l: Line) => !l.isParentProduct && l.parentId));
    const packages = (await client.call('/b2b/package/getB2bPackages', { token })).body;
    assert.equal(c.maxPackageId, packages[2]._id);
    assertSums(c);
  });

  it('adds, merges, changes and removes lines, with sums that follow', async () => {
    const before = await cart();
    const product = before.items[0] as Line;

    const added = await post('/b2b/cart/addToCart', { productId: product.productId, quantity: 3 });
    assert.deepEqual(added.body, { message: 'Product added to cart' });
    let c = await cart();
    assert.equal(c.items.length, before.items.length, 'the same variant merges into its line');
    assert.equal(c.items[0].count, product.count + 3);
    assertSums(c);

    // changeCount sets the count and does not add to it: the line goes to 7 whatever the merge
    // above made of it.
    const changed = await post('/b2b/cart/changeCount', { count: 7, id: product._id });
    assert.equal(changed.status, 200);
    c = await cart();
    assert.equal(c.items[0].count, 7);
    assertSums(c);

    // Walks the list fetched earlier, so removing lines on the server does not disturb the loop.
    // The calls run one after another, each awaited.
    for (const line of c.items) {
      assert.equal((await post('/b2b/cart/removeFromCart', { id: line._id })).status, 200);
    }
    c = await cart();
    assert.deepEqual([c.items, c.sums], [[], { orderSum: 0, taxSum: 0 }]);
    assert.deepEqual((await client.call('/b2b/user/getUserData', { token })).body.cart, []);

    // Refills the emptied cart with one line at the price noted at the start. The tests below take
    // items[0] from the cart and would have nothing to work on if it stayed empty.
    await post('/b2b/cart/addToCart', { productId: product.productId, quantity: 2 });
    c = await cart();
    assert.equal(c.items.length, 1);
    assert.equal(c.sums.orderSum, round(product.price * 2));
  });

  const refusals: [string, string, unknown, number][] = [
    ['quantity 0', '/b2b/cart/addToCart', { quantity: 0 }, 400],
    ['a fractional quantity', '/b2b/cart/addToCart', { quantity: 1.5 }, 400],
    ['a quantity as text', '/b2b/cart/addToCart', { quantity: '2' }, 400],
    [
      'an unknown product',
      '/b2b/cart/addToCart',
      { productId: 'ffffffffffffffffffffffff', quantity: 1 },
      400,
    ],
    ['a count of 0', '/b2b/cart/changeCount', { count: 0 }, 400],
    ['an unknown line', '/b2b/cart/changeCount', { count: 2, id: 'ffffffffffffffffffffffff' }, 404],
    [
      'removing an unknown line',
      '/b2b/cart/removeFromCart',
      { id: 'ffffffffffffffffffffffff' },
      404,
    ],
    ['a body that is a list', '/b2b/cart/removeFromCart', [1], 400],
  ];
  for (const [name, path, change, status] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      const c = await cart();
      const line = c.items[0] as Line;
      // A list replaces the whole body, because spreading it into the object would leave a valid
      // request with an extra key.
      const body = Array.isArray(change)
        ? change
        : { productId: line.productId, id: line._id, ...(change as object) };
      const reply = await post(path, body);
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
      assert.deepEqual(await cart(), c, 'the cart is unchanged');
    });
  }

  it('prices the lines by the chosen package', async () => {
    const packages = (await client.call('/b2b/package/getB2bPackages', { token })).body;
    const line = (await cart()).items[0] as Line;
    // Switches the user's stored package and reads the first line again. The choice stays in force
    // afterwards, so the order of the calls below decides which package the cart is priced on.
    const priceOn = async (id: string) => {
      await post('/b2b/package/choosePricePackage', { id });
      return ((await cart()).items[0] as Line).price;
    };
    const bronze = await priceOn(packages[0]._id);
    const gold = await priceOn(packages[2]._id);
    assert.ok(gold < bronze, `${gold} < ${bronze}`);
    // Read while the third package is still chosen, and kept for the comparison after switching
    // back. The equal _id shows that the line was repriced in place, not replaced.
    const goldLine = (await cart()).items[0] as Line;
    assert.equal(goldLine._id, line._id);
    // The discount fields carry the package's percent, whatever the product's own offer.
    for (const item of (await cart()).items as (Line & { isOnDiscount: boolean })[]) {
      assert.deepEqual([item.isOnDiscount, item.appliedDiscountPercent], [true, 15]);
    }
    // The line's price before discount is the same on every package.
    const before = (l: Line) => round(l.price / (1 - l.appliedDiscountPercentage / 100));
    await priceOn(packages[0]._id);
    // The 0.02 leaves room for rounding, since each of the two results may already be off by half
    // a cent.
    assert.ok(Math.abs(before(goldLine) - before((await cart()).items[0])) <= 0.02);
  });
});

describe('adding to the cart', () => {
  const client = useBackend();

  it('answers in the language of the user and refuses a product that has variants', async () => {
    const greek = await client.signIn('greek@zeveror.gr');
    const english = await client.signIn('product-cart@zeveror.gr');
    // Picks a product whose isParentProduct is false; its own id is refused below, while the id of
    // its first sellable can be bought.
    const grouped = client.backend.store.catalog.products.find((p) => !p.isParentProduct)!;
    const variantId = grouped.sellables[0]._id;
    const add = (token: string, productId: string) =>
      client.call('/b2b/cart/addToCart', { token, body: { productId, quantity: 2 } });
    assert.deepEqual((await add(greek, variantId)).body, {
      message: 'Το προϊόν προστέθηκε στο καλάθι',
    });
    assert.deepEqual((await add(english, variantId)).body, { message: 'Product added to cart' });
    // Both users added the same variant, yet this cart holds one line with count 2, not 4, so the
    // carts are kept apart.
    const lines = (await client.call('/b2b/cart/getCart', { token: english })).body.cart.items;
    assert.deepEqual(
      lines.map((l: Line) => [l.productId, l.count]),
      [[variantId, 2]],
    );
    const parent = await add(english, grouped._id);
    assert.deepEqual([parent.status, parent.body], [400, { message: 'Unknown product' }]);
  });
});
