/*
 * Checks the catalogue that guests can browse without signing in: category pages, product pages,
 * language choice, paging and the limits of the public tree. Requests go through two small helpers
 * that send no token, and the store is read only to find a category and a product that guests must
 * not reach. The tests only read, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

/**
 * Must match the root category in the back end's settings. The tests use it as the top of the
 * public tree and as the entry offered for an empty id.
 */
const PUBLIC_ROOT = '686fbf0c6630e5970c421fbc';
const NECKLACES = '686fbf0c6630e5970c421fe8';

describe('public catalogue', () => {
  const client = useBackend();
  const page = (query: string) => client.call(`/b2b/demo/getCategoriesAndProductsById?${query}`);
  const product = (id: string, query = '') =>
    client.call(`/b2b/demo/getProductsById/${id}${query}`);
  /** A category and a product outside the guests' tree. */
  const outside = () => {
    // Needs a second root in the catalogue with at least one product beneath it. The ids exist, so
    // a 404 for them means hidden from guests, not unknown.
    const { catalog } = client.backend.store;
    const root = catalog.roots.find((c) => c._id !== PUBLIC_ROOT)!;
    return { categoryId: root._id, productId: catalog.productsUnder(root._id)[0]._id };
  };

  it('starts at the root category of the settings without a signed-in user', async () => {
    const reply = await page(`id=${PUBLIC_ROOT}&limit=20&skip=0&language=en`);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.changeLimit, false);
    assert.equal(reply.body.products.length, 20);
    // The page holds 20 products while the count is larger, so productsCount covers the whole
    // category and not just the page.
    assert.ok(reply.body.productsCount > 20);
    assert.deepEqual(
      reply.body.pagination.map((c: { _id: string }) => c._id),
      [PUBLIC_ROOT],
    );
    assert.ok(reply.body.categories.some((c: { nameEn: string }) => c.nameEn === 'Rings'));
    for (const card of reply.body.products) {
      assert.deepEqual(
        card.prices.map((p: { stars: unknown }) => p.stars),
        [1, 2, 3, 'retailPrice'],
      );
    }
  });

  it('names categories and products in the language of the query, English otherwise', async () => {
    // Returns the first category and first product name of the same page, so two calls differ only
    // in language.
    const names = async (language: string) => {
      const reply = await page(`id=${PUBLIC_ROOT}&limit=20&skip=0${language}`);
      return [reply.body.categories[0].name, reply.body.products[0].name];
    };
    const [greekCategory, greekProduct] = await names('&language=el');
    assert.equal(greekCategory, 'Δαχτυλίδια');
    assert.match(greekProduct, /[Α-Ωα-ωά-ώ]/);
    // Covers English itself, a missing language and an unsupported one; the last two must fall
    // back to the English names. The product name is compared with a fresh English reply, so it
    // need not be written down here.
    for (const language of ['&language=en', '', '&language=de']) {
      assert.deepEqual(await names(language), ['Rings', (await names('&language=en'))[1]]);
    }
  });

  it('pages, sorts and refuses page sizes like the signed-in catalogue', async () => {
    const first = await page(`id=${PUBLIC_ROOT}&limit=20&skip=0`);
    const second = await page(`id=${PUBLIC_ROOT}&limit=20&skip=20`);
    const firstIds = first.body.products.map((p: { _id: string }) => p._id);
    // Skip 20 has to continue where the first page ended, so no id may appear on both pages.
    assert.ok(second.body.products.every((p: { _id: string }) => !firstIds.includes(p._id)));
    const sorted = await page(`id=${PUBLIC_ROOT}&limit=20&skip=0&sort=asc`);
    assert.notDeepEqual(sorted.body.products, first.body.products);
    // A page size that is not offered is answered with changeLimit and no products instead of an
    // error status.
    const refused = await page(`id=${PUBLIC_ROOT}&limit=25&skip=0`);
    assert.equal(refused.body.changeLimit, true);
    assert.deepEqual(refused.body.products, []);
  });

  it('offers the root category for an empty id', async () => {
    const reply = await page('limit=20&skip=0&language=en');
    assert.equal(reply.status, 200);
    assert.deepEqual(
      reply.body.categories.map((c: { _id: string }) => c._id),
      [PUBLIC_ROOT],
    );
    assert.deepEqual(reply.body.products, []);
  });

  it('shows sub-categories of the public tree with their path', async () => {
    const reply = await page(`id=${NECKLACES}&limit=20&skip=0&language=el`);
    assert.equal(reply.status, 200);
    // The path runs from the root down to the open category and includes both ends.
    assert.deepEqual(
      reply.body.pagination.map((c: { nameEl: string }) => c.nameEl),
      ['Κοσμήματα', 'Κολιέ'],
    );
  });

  it('answers 404 with a message outside the public tree or for unknown ids', async () => {
    const { categoryId, productId } = outside();
    for (const reply of [
      await page(`id=${categoryId}&limit=20&skip=0`),
      await page('id=ffffffffffffffffffffffff&limit=20&skip=0'),
      await product(productId),
      await product('ffffffffffffffffffffffff'),
    ]) {
      assert.equal(reply.status, 404);
      assert.equal(typeof reply.body.message, 'string');
    }
    // A negative skip on a visible category is a bad request, so it gives 400 and not 404.
    assert.equal((await page(`id=${PUBLIC_ROOT}&limit=20&skip=-1`)).status, 400);
  });

  it('shows a product page without a plan, in the language asked for', async () => {
    const cards = (await page(`id=${PUBLIC_ROOT}&limit=20&skip=0`)).body.products;
    const en = await product(cards[0]._id, '?language=en');
    const el = await product(cards[0]._id, '?language=el');
    assert.equal(en.status, 200);
    assert.equal(en.body.needRedirect, false);
    assert.ok(en.body.products.length > 0);
    assert.ok(en.body.maxPackagePercentId);
    // Guards against a language parameter that is ignored, since both replies would then carry the
    // same name.
    assert.notEqual(en.body.productData.name, el.body.productData.name);
    for (const variant of en.body.products) {
      // No package: only the product's own offer lowers the price.
      if (variant.isOnDiscount) assert.ok(variant.adjustedB2bPrice < variant.b2bPrice);
      else
        assert.deepEqual(
          [variant.appliedDiscountPercent, variant.adjustedB2bPrice],
          [0, variant.b2bPrice],
        );
      assert.ok(variant.prices.some((p: { stars: unknown }) => p.stars === 'retailPrice'));
    }
  });

  it('sends a variant id on to its product', async () => {
    const cards = (await page(`id=${PUBLIC_ROOT}&limit=20&skip=0`)).body.products;
    const parent = (await product(cards[0]._id)).body;
    const variantId = parent.products[0]._id;
    // Makes sure the id really is a variant's own. If it equalled the product id, the redirect
    // checked below would prove nothing.
    assert.notEqual(variantId, cards[0]._id);
    const reply = await product(variantId, '?language=en');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.needRedirect, true);
    assert.equal(reply.body.redirectTo, cards[0]._id);
  });

  it('needs no Authorization and ignores a stale one', async () => {
    // Sends an invalid bearer token and still expects 200. It also leaves out limit and skip, so
    // the endpoint must manage without them.
    const reply = await client.call(`/b2b/demo/getCategoriesAndProductsById?id=${PUBLIC_ROOT}`, {
      token: 'expired-or-forged',
    });
    assert.equal(reply.status, 200);
  });
});
