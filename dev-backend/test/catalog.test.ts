/*
 * Checks browsing, searching and pricing of the catalogue through its HTTP endpoints. The first
 * block walks categories, pages, sort orders and offer lists, the second opens product pages and
 * searches, and the third follows a user who has no price package yet. Ids found in one reply are
 * used to build the next request, and some tests take a product straight from the backend's store
 * and compare it with what the endpoint returns. The tokens are fetched once per block in a before
 * hook or inside the test itself.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

/**
 * Both ids are compared with replies as they stand, so the backend's catalogue has to keep them,
 * with the second category directly under the first.
 */
const JEWELLERY = '686fbf0c6630e5970c421fbc';
const NECKLACES = '686fbf0c6630e5970c421fe8';

describe('catalogue', () => {
  const client = useBackend();
  let token = '';
  let greekToken = '';
  // The default for as is evaluated at each call, so it picks up the token that the before hook
  // sets later.
  const get = (path: string, as = token) => client.call(path, { token: as });
  const page = (query: string) => get(`/b2b/categories/getCategoriesAndProductsById?${query}`);

  before(async () => {
    token = await client.signIn();
    greekToken = await client.signIn('greek@zeveror.gr');
  });

  /** The sub-category of `parent` with this English name. */
  async function childNamed(parent: string, nameEn: string): Promise<string> {
    const reply = await page(`id=${parent}&limit=20&skip=0`);
    const child = reply.body.categories.find((c: { nameEn: string }) => c.nameEn === nameEn);
    // Stops with both names in the message; otherwise a renamed category would surface later as a
    // request for an undefined id.
    assert.ok(child, `no ${nameEn} under ${parent}`);
    return child._id;
  }

  it('lists the root categories, the banner targets among the categories', async () => {
    const roots = await get('/b2b/categories/getRootCategories');
    assert.equal(roots.status, 200);
    assert.ok(roots.body.length >= 4);
    assert.equal(roots.body[0]._id, JEWELLERY);
    assert.ok(roots.body.some((c: { imageEn: string }) => c.imageEn === ''));
    for (const c of roots.body) assert.match(c._id, /^[0-9a-f]{24}$/);
    const necklaces = await page(`id=${NECKLACES}&limit=20&skip=0`);
    // In these replies pagination is the trail from the root down to the category itself, not a
    // list of page numbers.
    assert.deepEqual(
      necklaces.body.pagination.map((c: { _id: string }) => c._id),
      [JEWELLERY, NECKLACES],
    );
    // The same endpoint is asked with another user's token: name follows the language of the user,
    // while nameEn is a field of its own.
    const greekRoots = await get('/b2b/categories/getRootCategories', greekToken);
    assert.equal(greekRoots.body[0].name, 'Κοσμήματα');
  });

  it('answers the root level for a missing id', async () => {
    const reply = await page('limit=20&skip=0');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.categories[0]._id, JEWELLERY);
    assert.deepEqual(reply.body.products, []);
  });

  it('pages a category of 21 products as 20 and 1', async () => {
    const crosses = await childNamed(JEWELLERY, 'Crosses');
    const baptism = await childNamed(crosses, 'Baptism Crosses');
    const first = await page(`id=${baptism}&limit=20&skip=0`);
    const second = await page(`id=${baptism}&limit=20&skip=20`);
    assert.equal(first.body.productsCount, 21);
    assert.equal(first.body.changeLimit, false);
    assert.equal(first.body.products.length, 20);
    assert.equal(second.body.products.length, 1);
    // Lengths of 20 and 1 would also fit if a product came twice and another was left out. The set
    // of 21 distinct ids rules that out.
    const ids = new Set([...first.body.products, ...second.body.products].map((p) => p._id));
    assert.equal(ids.size, 21);
    // The trail has three steps: the jewellery root, Crosses and Baptism Crosses.
    assert.equal(first.body.pagination.length, 3);
  });

  // A limit that is not accepted is no error: the reply is 200 with changeLimit set and no
  // products. The value 100 is used with success in the sorting test below, so 1000 fails for its
  // size and 25 although it lies between two accepted values.
  for (const limit of ['25', '0', 'abc', '1000']) {
    it(`asks for 20 per page when the limit is ${limit}`, async () => {
      const reply = await page(`id=${JEWELLERY}&limit=${limit}&skip=0`);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.changeLimit, true);
      assert.deepEqual(reply.body.products, []);
    });
  }

  it('sorts the hundreds of products by their lowest price over all pages', async () => {
    // Takes the smallest min over the package ranges and leaves the retail range out. Package
    // minimums of 10, 9 and 8 beside a retail minimum of 25 give 8.
    const lowest = (p: { prices: { stars: unknown; min: number }[] }) =>
      Math.min(...p.prices.filter((r) => r.stars !== 'retailPrice').map((r) => r.min));
    for (const [sort, ordered] of [
      ['asc', (a: number, b: number) => a <= b],
      ['desc', (a: number, b: number) => a >= b],
    ] as const) {
      const prices: number[] = [];
      let total = 0;
      // Reads pages of 100 until one comes back short. With 321 products that makes pages of 100,
      // 100, 100 and 21; with exactly 300, a fourth and empty page ends the loop. Collecting the
      // prices across pages lets the check below catch a sort that is applied within each page
      // only.
      for (let skip = 0; ; skip += 100) {
        const reply = await page(`id=${JEWELLERY}&limit=100&skip=${skip}&sort=${sort}`);
        total = reply.body.productsCount;
        prices.push(...reply.body.products.map(lowest));
        if (reply.body.products.length < 100) break;
      }
      // With at least 300 products the order is checked over several page borders, not within a
      // single page.
      assert.ok(total >= 300, `only ${total} products`);
      assert.equal(prices.length, total);
      // Neighbours may be equal, as both comparisons include equality. The message gives the
      // direction and the position of the first break.
      for (let i = 1; i < prices.length; i++)
        assert.ok(ordered(prices[i - 1], prices[i]), `${sort} at ${i}`);
    }
    // An unknown sort value is ignored rather than refused: the products and their order match the
    // request without one.
    const unsorted = await page(`id=${JEWELLERY}&limit=20&skip=0&sort=cheapest`);
    const plain = await page(`id=${JEWELLERY}&limit=20&skip=0`);
    assert.deepEqual(unsorted.body.products, plain.body.products);
  });

  it('gives each card one price range per package and one retail range', async () => {
    const reply = await page(`id=${JEWELLERY}&limit=20&skip=0`);
    const card = reply.body.products[0];
    // The order counts here: the package ranges by rising stars, then the retail range, marked by
    // a string instead of a number.
    assert.deepEqual(
      card.prices.map((p: { stars: unknown }) => p.stars),
      [1, 2, 3, 'retailPrice'],
    );
    for (const range of card.prices) assert.ok(range.min <= range.max);
    assert.ok(
      reply.body.products.every((p: { maxDiscountPercent: number }) => p.maxDiscountPercent >= 0),
    );
  });

  // An unknown id and a malformed one both give 404, so the format of an id is not reported
  // separately. A bad skip is refused with 400, unlike a bad limit, which is answered with 200.
  const badPages: [string, number][] = [
    ['id=ffffffffffffffffffffffff&limit=20&skip=0', 404],
    ['id=not-an-id&limit=20&skip=0', 404],
    [`id=${JEWELLERY}&limit=20&skip=-5`, 400],
    [`id=${JEWELLERY}&limit=20&skip=two`, 400],
  ];
  for (const [query, status] of badPages) {
    it(`answers ${status} for ${query}`, async () => {
      const reply = await page(query);
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('gives the category path from the root', async () => {
    const reply = await get(`/b2b/categories/category-path/${NECKLACES}`);
    assert.deepEqual(
      reply.body.path.map((c: { id: string }) => c.id),
      [JEWELLERY, NECKLACES],
    );
    assert.equal((await get('/b2b/categories/category-path/123')).status, 404);
  });

  it('serves both offer lists by their Greek names, by level', async () => {
    for (const webList of ['ΚΟΣΜΗΜΑ', 'ΑΝΤΙΚΕΙΜΕΝΟ']) {
      const top = await get(
        `/b2b/categories/offers?webList=${encodeURIComponent(webList)}&skip=0&limit=20`,
      );
      assert.equal(top.status, 200);
      assert.ok(top.body.productsCount > 0, webList);
      assert.ok(top.body.categories.length > 0);
      // A product belongs in an offer list only with a real discount, so its percent must be above
      // zero and its lowest price strictly below the undiscounted one.
      for (const p of top.body.products) {
        assert.ok(p.maxDiscountPercent > 0);
        assert.ok(p.priceMaxDiscount < p.priceZeroDiscount);
      }
    }
    // Asks for the level below a parent. The list name is percent-encoded here and written in
    // plain Greek letters in the next request, so both spellings must reach the same list.
    const parent = await get(
      `/b2b/categories/offers?webList=%CE%9A%CE%9F%CE%A3%CE%9C%CE%97%CE%9C%CE%91&skip=0&limit=20&parentCategoryId=${JEWELLERY}`,
    );
    const withChildren = parent.body.categories.find(
      (c: { hasChildren: boolean }) => c.hasChildren,
    );
    assert.ok(withChildren);
    const leaf = await get(
      `/b2b/categories/offers?webList=ΚΟΣΜΗΜΑ&skip=0&limit=5&categoryId=${withChildren.id}&parentCategoryId=${JEWELLERY}`,
    );
    // The count announced by the parent level must match what the category itself reports. It is
    // the total, not the size of the page: limit=5 cuts the products but not productsCount.
    assert.equal(leaf.body.productsCount, withChildren.discountedProductCount);
    assert.ok(leaf.body.products.length <= 5);
    // A list name that does not exist gives an empty result with a count of 0, while leaving
    // webList out is an error with 400.
    const unknown = await get('/b2b/categories/offers?webList=NONE&skip=0&limit=20');
    assert.deepEqual([unknown.body.productsCount, unknown.body.products], [0, []]);
    assert.equal((await get('/b2b/categories/offers?skip=0&limit=20')).status, 400);
  });
});

describe('products', () => {
  const client = useBackend();
  let token = '';
  const get = (path: string) => client.call(path, { token });

  before(async () => {
    token = await client.signIn();
  });

  // Fetches the first 100 cards of the jewellery root again on each call. The tests below search
  // them for a product of the shape they need.
  const cards = async () =>
    (
      await get(
        '/b2b/categories/getCategoriesAndProductsById?id=686fbf0c6630e5970c421fbc&limit=100&skip=0',
      )
    ).body.products as { _id: string }[];

  it('shows a product with variants, its options and prices per package', async () => {
    let page: any;
    // Opens one product page after another and stops at the first with more than three variants
    // and with both sizes and colours, so the option checks below have something to compare.
    for (const card of await cards()) {
      page = (await get(`/b2b/products/getProductsById/${card._id}`)).body;
      if (page.products.length > 3 && page.sizes.length && page.colors.length) break;
    }
    assert.equal(page.needRedirect, false);
    assert.equal(page.productData._id, page.products[0]._id);
    const sizeIds = new Set(page.sizes.map((s: { sizeId: string }) => s.sizeId));
    const colorIds = new Set(page.colors.map((c: { colorId: string }) => c.colorId));
    for (const variant of page.products) {
      assert.ok(sizeIds.has(variant.sizeId));
      assert.ok(colorIds.has(variant.colorId));
      const stars = variant.prices.map((p: { stars: unknown }) => p.stars);
      // Keeps the numeric rows, which are the packages. The other rows carry strings: retailPrice
      // comes last, and offerPrice appears exactly when the variant is on discount.
      assert.deepEqual(
        stars.filter((s: unknown) => typeof s === 'number'),
        [1, 2, 3],
      );
      assert.equal(stars.at(-1), 'retailPrice');
      assert.equal(stars.includes('offerPrice'), variant.isOnDiscount);
      // Index 1 is meant as the two-star row, which relies on the package rows standing at the
      // front of prices.
      assert.equal(variant.adjustedB2bPrice, variant.prices[1].price, 'the demo user is on Silver');
    }
    assert.match(page.maxPackagePercentId, /^[0-9a-f]{24}$/);

    // Opening a variant by its own id asks for a redirect, and its target is the same redirectTo
    // that the product page carries.
    const variantId = page.products[1]._id;
    const redirect = await get(`/b2b/products/getProductsById/${variantId}`);
    assert.equal(redirect.body.needRedirect, true);
    assert.equal(redirect.body.redirectTo, page.redirectTo);
  });

  it('shows a product without variants with empty option lists', async () => {
    for (const card of await cards()) {
      const page = (await get(`/b2b/products/getProductsById/${card._id}`)).body;
      // Skips cards with several variants or any option list and judges the first plain product.
      // If none of the 100 cards qualifies, the loop runs out and the fail below reports it, so
      // the test cannot pass without having checked anything.
      if (page.products.length !== 1 || page.sizes.length || page.colors.length) continue;
      assert.equal(page.productData._id, card._id);
      assert.deepEqual([page.sizes, page.colors, page.woodColors], [[], [], []]);
      return;
    }
    assert.fail('no product without variants');
  });

  it('answers 404 for an unknown product', async () => {
    const reply = await get('/b2b/products/getProductsById/ffffffffffffffffffffffff');
    assert.deepEqual([reply.status, reply.body], [404, { message: 'Product not found' }]);
  });

  // The first pattern wants the search word in the name. The others accept any name that is not
  // empty, because the word typed need not appear in the name shown. The two Greek rows are one
  // word in capitals and in small letters without an accent, so neither spelling may prevent a
  // hit.
  const searches: [string, RegExp][] = [
    ['ring', /ring/i],
    ['ΔΑΧΤΥΛΙΔΙ', /.+/],
    ['δαχτυλιδι', /.+/],
    ['dr-1', /.+/],
  ];
  for (const [text, expected] of searches) {
    it(`suggests up to 10 products for "${text}"`, async () => {
      const reply = await get(
        `/b2b/products/searchProductsAndCategories/${encodeURIComponent(text)}`,
      );
      assert.equal(reply.status, 200);
      assert.ok(reply.body.length > 0 && reply.body.length <= 10);
      for (const s of reply.body) {
        assert.match(s._id, /^[0-9a-f]{24}$/);
        assert.match(s.name, expected);
      }
    });
  }

  // The slash and question mark are escaped by encodeURIComponent; unescaped, they would split the
  // path and start a query string. The second text is 300 characters long, and the title shows
  // only its first 10.
  for (const text of ['a/b?c', 'x'.repeat(300)]) {
    it(`suggests nothing for text that matches nothing: ${text.slice(0, 10)}`, async () => {
      const reply = await get(
        `/b2b/products/searchProductsAndCategories/${encodeURIComponent(text)}`,
      );
      assert.deepEqual([reply.status, reply.body], [200, []]);
    });
  }

  it('lists the packages and keeps the chosen one in the user settings', async () => {
    const packages = (await get('/b2b/package/getB2bPackages')).body;
    assert.deepEqual(
      packages.map((p: { stars: number }) => p.stars),
      [1, 2, 3],
    );
    const gold = packages[2]._id;
    const choose = (id: string) =>
      client.call('/b2b/package/choosePricePackage', { token, body: { id } });
    const chosen = await choose(gold);
    assert.deepEqual([chosen.status, chosen.body], [200, gold]);
    // Choosing the package that is already set still succeeds but answers with an empty string
    // instead of the id, so the body tells a change from a repeat.
    assert.equal((await choose(gold)).body, '');
    assert.equal((await get('/b2b/user/getUserData')).body.settings.pricePackage, gold);
    assert.equal((await choose('ffffffffffffffffffffffff')).status, 404);
  });
});

describe('a first price package', () => {
  const client = useBackend();

  it('prices the product page by the package once it is chosen', async () => {
    const token = await client.signIn('product-plan@zeveror.gr');
    const get = (path: string) => client.call(path, { token });
    // Confirms the starting point: without a null package here, the price comparison at the end
    // would not measure a first choice.
    assert.equal((await get('/b2b/user/getUserData')).body.settings.pricePackage, null);
    const product = client.backend.store.catalog.products.find((p) => p.sellables.length > 2)!;
    // Fetched before the choice is made, since the price without a package cannot be read any more
    // once one is set.
    const before = (await get(`/b2b/products/getProductsById/${product._id}`)).body;
    const [bronze] = (await get('/b2b/package/getB2bPackages')).body;
    const chosen = await client.call('/b2b/package/choosePricePackage', {
      token,
      body: { id: bronze._id },
    });
    assert.deepEqual([chosen.status, chosen.body], [200, bronze._id]);
    const after = (await get(`/b2b/products/getProductsById/${product._id}`)).body;
    // Finds the row by its stars and not by position, so an additional row in prices would not
    // shift the comparison.
    const bronzeRow = after.productData.prices.find((p: { stars: unknown }) => p.stars === 1);
    assert.equal(after.productData.adjustedB2bPrice, bronzeRow.price);
    // Without a package the user sees a higher price than on the lowest one. The
    // maxPackagePercentId must stay the same, as it does not depend on the package chosen.
    assert.ok(after.productData.adjustedB2bPrice < before.productData.adjustedB2bPrice);
    assert.equal(after.maxPackagePercentId, before.maxPackagePercentId);
  });

  it('opens a variant id as a redirect to its product', async () => {
    const token = await client.signIn('product-plan-nocompany@zeveror.gr');
    const product = client.backend.store.catalog.products.find((p) => p.sellables.length > 2)!;
    // Takes the third variant from the store, so the redirect target can be compared with the
    // known product id. The products list stays empty in such a reply: a caller has to follow
    // redirectTo to get the variants.
    const reply = await client.call(`/b2b/products/getProductsById/${product.sellables[2]._id}`, {
      token,
    });
    assert.deepEqual(
      [reply.body.needRedirect, reply.body.redirectTo, reply.body.products],
      [true, product._id, []],
    );
  });
});
