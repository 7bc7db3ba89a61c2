/*
 * Exercises the filter choices and the product search over HTTP, then checks the returned cards
 * against the backend's own store. A card as typed here has no ids for colour, size or style, so
 * recordsOf leads from a card back to the product and variant behind it. allItems gathers every
 * page when a test must judge the whole result. Two sessions, one English and one Greek, are
 * opened in the before hook and shared.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { foldForSearch } from '../src/catalog/search-text.ts';
import { useBackend } from './helpers.ts';

interface Option {
  _id: string;
  name: string;
}

interface Item {
  _id: string;
  /**
   * When true, _id is the product's own id and parentId is empty; when false, parentId names the
   * product.
   */
  isParentProduct: boolean;
  parentId: string;
  article: string;
  name: string;
  onDiscount: boolean;
  maxDiscountPercent: number;
  prices: {
    packages: {
      stars: number;
      packageName: string;
      priceWithoutDiscount: number;
      priceWithDiscount: number;
    }[];
    retailPrice: number;
  };
}

describe('filters and search', () => {
  const client = useBackend();
  let token = '';
  let greekToken = '';
  const search = (body: unknown, as = token) =>
    client.call('/b2b/search/searchProductsByFilters', { body, token: as });
  // The changes are spread last, so they replace the defaults; their loose type lets tests send
  // malformed values on purpose.
  const request = (changes: Record<string, unknown>) => ({
    page: 1,
    pageSize: 20,
    search: '',
    color: [],
    size: [],
    style: [],
    schema: [],
    ...changes,
  });

  /** The product and the variant that a card stands for. */
  function recordsOf(item: Item) {
    const { catalog } = client.backend.store;
    const product = catalog.product(item.isParentProduct ? item._id : item.parentId);
    assert.ok(product, `no product behind ${item._id}`);
    // The article picks the variant, since on a parent card _id identifies the product and says
    // nothing about the variant.
    const sellable = product.sellables.find((s) => s.article === item.article);
    assert.ok(sellable, `no variant ${item.article}`);
    return { product, sellable };
  }

  /** Every item of every page of the search. */
  async function allItems(changes: Record<string, unknown>): Promise<Item[]> {
    const items: Item[] = [];
    for (let page = 1; ; page++) {
      // page and pageSize come after the changes, so a caller cannot disturb the loop.
      const reply = await search(request({ ...changes, page, pageSize: 100 }));
      assert.equal(reply.status, 200);
      items.push(...reply.body.items);
      // total counts the matches over all pages. With 250 matches, pages of 100, 100 and 50 are
      // read; with none, the first page ends the loop.
      if (items.length >= reply.body.total) return items;
    }
  }

  before(async () => {
    token = await client.signIn();
    greekToken = await client.signIn('greek@zeveror.gr');
  });

  it('offers the filter choices under both paths in the reader language', async () => {
    const panel = await client.call('/b2b/filters/getFiltersData', { token });
    const page = await client.call('/b2b/search/filters', { token });
    const greek = await client.call('/b2b/search/filters', { token: greekToken });
    assert.equal(panel.status, 200);
    // Both paths offer the same lists under different names, and comparing arrays fixes the order
    // of the keys as well.
    assert.deepEqual(Object.keys(panel.body), ['colors', 'sizes', 'itemStyles', 'itemSchemas']);
    assert.deepEqual(Object.keys(page.body), ['colors', 'sizes', 'styles', 'schemas']);
    assert.deepEqual(panel.body.colors, page.body.colors);
    assert.deepEqual(panel.body.itemSchemas, page.body.schemas);
    for (const list of Object.values(page.body) as Option[][]) {
      assert.ok(list.length >= 4);
      for (const option of list) assert.match(option._id, /^[0-9a-f]{24}$/);
    }
    assert.ok(page.body.colors.some((o: Option) => o.name === 'Silver'));
    assert.ok(greek.body.colors.some((o: Option) => o.name === 'Ασημί'));
    // The name follows the reader's language but the id does not, so a filter by id works in both.
    assert.equal(greek.body.colors[0]._id, page.body.colors[0]._id);
  });

  it('refuses both the choices and the search without a session', async () => {
    assert.equal((await client.call('/b2b/filters/getFiltersData')).status, 401);
    assert.equal((await client.call('/b2b/search/filters')).status, 401);
    // The empty string has to be passed, since leaving the argument out would use the signed-in
    // token.
    assert.equal((await search(request({ search: 'ring' }), '')).status, 401);
  });

  it('finds by text in either language, accents and case folded', async () => {
    // Capitals without accents, sent in the English session: the Greek name is searched whatever
    // the reader's language.
    const items = await allItems({ search: 'ΔΑΧΤΥΛΙΔΙ' });
    assert.ok(items.length > 20);
    for (const item of items) {
      const { product } = recordsOf(item);
      assert.ok(foldForSearch(`${product.nameEl} ${product.nameEn}`).includes('δαχτυλιδι'));
    }
    const english = await search(request({ search: 'ring' }));
    assert.ok(english.body.total > 0);
  });

  it('pages the result: disjoint pages, the same total, nothing beyond the last', async () => {
    const first = await search(request({ search: 'silver', pageSize: 7 }));
    const second = await search(request({ search: 'silver', pageSize: 7, page: 2 }));
    const total = first.body.total as number;
    // More than 14 matches guarantee two full pages of 7, so 14 distinct ids mean no overlap.
    assert.ok(total > 14);
    assert.equal(first.body.items.length, 7);
    assert.equal(second.body.total, total);
    const ids = new Set([...first.body.items, ...second.body.items].map((i: Item) => i._id));
    assert.equal(ids.size, 14);
    const beyond = await search(request({ search: 'silver', pageSize: 7, page: 999 }));
    // A page past the end is no error and still reports the total.
    assert.deepEqual(beyond.body, { items: [], total });
  });

  it('narrows the variants by two sizes and one colour', async () => {
    const { filterOptions } = client.backend.store;
    const sizes = filterOptions.sizes.filter((o) => ['52', '54'].includes(o.nameEn));
    const gold = filterOptions.colors.find((o) => o.nameEn === 'Gold');
    assert.ok(gold && sizes.length === 2);
    const items = await allItems({ size: sizes.map((o) => o._id), color: [gold._id] });
    assert.ok(items.length > 0);
    for (const item of items) {
      const { sellable } = recordsOf(item);
      // Either size will do, but the colour must match as well: choices within one filter widen
      // the result, separate filters narrow it.
      assert.ok(
        sizes.some((o) => o._id === sellable.sizeId),
        item.article,
      );
      assert.equal(sellable.colorId, gold._id);
    }
    const wider = await search(request({ size: [sizes[0]._id] }));
    assert.ok(wider.body.total > items.length);
  });

  it('narrows the products by style and schema, and a wood colour counts as a colour', async () => {
    const { filterOptions } = client.backend.store;
    const [style] = filterOptions.styles;
    const [schema] = filterOptions.schemas;
    const styled = await allItems({ style: [style._id] });
    const both = await allItems({ style: [style._id], schema: [schema._id] });
    assert.ok(styled.length > both.length && both.length > 0);
    for (const item of both) {
      const { product } = recordsOf(item);
      assert.equal(product.styleId, style._id);
      assert.equal(product.schemaId, schema._id);
    }
    const walnut = filterOptions.colors.find((o) => o.nameEn === 'Walnut');
    assert.ok(walnut);
    const wooden = await allItems({ color: [walnut._id] });
    assert.ok(wooden.length > 0);
    // A wood colour is sent in the same color list but stored in its own field on the variant.
    for (const item of wooden) assert.equal(recordsOf(item).sellable.woodColorId, walnut._id);
    // A well-formed id that no record uses matches nothing instead of being ignored.
    assert.equal((await search(request({ color: ['0'.repeat(24)] }))).body.total, 0);
  });

  it('prices each card for every package, the retail entry last', async () => {
    const items = await allItems({
      search: ' ',
      style: [client.backend.store.filterOptions.styles[1]._id],
    });
    const discounted = items.find((i) => i.onDiscount);
    assert.ok(discounted, 'some card on offer');
    assert.ok(discounted.maxDiscountPercent > 0);
    for (const item of items) {
      const names = item.prices.packages.map((p) => p.packageName);
      assert.deepEqual(names, ['Bronze', 'Silver', 'Gold', 'Retail']);
      for (const p of item.prices.packages) {
        assert.ok(p.priceWithoutDiscount >= p.priceWithDiscount);
        // Without an offer the two prices are equal; with one, a package may still show no
        // reduction, so just their order is checked above.
        if (!item.onDiscount) assert.equal(p.priceWithoutDiscount, p.priceWithDiscount);
      }
      assert.equal(item.prices.retailPrice, recordsOf(item).sellable.retailPrice);
      if (item.isParentProduct) assert.equal(item.parentId, '');
      else assert.match(item.parentId, /^[0-9a-f]{24}$/);
    }
  });

  it('refuses malformed searches with a 400 and a message', async () => {
    // Each body breaks one rule. Numbers sent as strings are not converted, filters must be lists
    // of strings, and an array is no request object.
    for (const body of [
      request({ page: 0 }),
      request({ page: 1.5 }),
      request({ pageSize: 1000 }),
      request({ pageSize: '20' }),
      request({ color: 'abc' }),
      request({ size: [1, 2] }),
      request({ search: 5 }),
      [],
    ]) {
      const reply = await search(body);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.equal(typeof reply.body.message, 'string');
    }
  });
});
