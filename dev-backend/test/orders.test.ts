/*
 * Checks the order list and order detail endpoints for a test customer who has twelve seeded
 * orders. The before hook signs that customer in, and the get and page helpers use this token
 * unless a test passes another one to get. The tests read seeded data, except the last, which adds
 * an order straight to the store and takes it out again.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

describe('orders', () => {
  const client = useBackend();
  let token = '';
  // The default is evaluated on each call, so it sees the token the before hook has set.
  const get = (path: string, as = token) => client.call(path, { token: as });
  const page = (offset: number, limit = 10) =>
    get(`/b2b/orders/getOrders/?limit=${limit}&offset=${offset}`);

  before(async () => {
    token = await client.signIn('orders.e2e@zeveror.gr');
  });

  it('pages the twelve orders by ten, newest first, and answers past the end with none', async () => {
    const [first, second, third] = await Promise.all([page(0), page(10), page(20)]);
    assert.equal(first.status, 200);
    assert.deepEqual(
      [first, second, third].map((p) => p.body.orders.length),
      [10, 2, 0],
    );
    const all = [...first.body.orders, ...second.body.orders];
    const dates = all.map((o: any) => o.date);
    assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    // Twelve distinct ids show that the pages neither overlap nor leave an order out.
    assert.equal(new Set(all.map((o: any) => o._id)).size, 12);
    for (const order of all) {
      assert.match(order._id, /^[0-9a-f]{24}$/);
      assert.equal(typeof order.number, 'number');
      assert.ok(!Number.isNaN(Date.parse(order.date)));
      assert.equal(typeof order.lastStatus, 'string');
      for (const key of ['orderSum', 'taxSum', 'productsCount'])
        assert.equal(typeof order.sums[key], 'number');
      // The sorted key list must match exactly, so an extra address field in the reply fails too.
      for (const address of [order.shippingAddress, order.paymentAddress])
        assert.deepEqual(Object.keys(address).sort(), [
          'address',
          'city',
          'country',
          'firstName',
          'lastName',
          'postalCode',
        ]);
      assert.equal(order.userId, undefined, 'owner stays inside');
    }
  });

  it('lists only the signed-in customer’s own orders', async () => {
    // The highest limit accepted is 100, which fits all twelve orders on one page.
    const mine = (await page(0, 100)).body.orders.map((o: any) => o._id);
    const demo = await client.signIn('demo@zeveror.gr');
    const theirs = (await get('/b2b/orders/getOrders/?limit=100&offset=0', demo)).body.orders;
    assert.equal(theirs.length, 12);
    assert.ok(!theirs.some((o: any) => mine.includes(o._id)));
    const none = await client.signIn('nocompany@zeveror.gr');
    assert.deepEqual((await get('/b2b/orders/getOrders/?limit=10&offset=0', none)).body.orders, []);
  });

  it('refuses odd paging values and requests without a token', async () => {
    // A limit runs from 1 to 100 and an offset starts at 0; each query breaks one of these rules.
    for (const query of ['limit=0&offset=0', 'limit=x', 'limit=10&offset=-1', 'limit=101']) {
      const reply = await get(`/b2b/orders/getOrders/?${query}`);
      assert.equal(reply.status, 400, query);
      assert.equal(typeof reply.body.message, 'string');
    }
    assert.equal((await client.call('/b2b/orders/getOrders/?limit=10&offset=0')).status, 401);
    assert.equal((await client.call('/b2b/orders/getOrderById/?id=x')).status, 401);
  });

  it('gives one order in full: lines, methods, status history and card payment', async () => {
    const [newest] = (await page(0)).body.orders;
    const reply = await get(`/b2b/orders/getOrderById/?id=${newest._id}`);
    assert.equal(reply.status, 200);
    const { order, items, shippingMethodName, paymentMethodName, statuses } = reply.body;
    assert.equal(order.number, newest.number);
    assert.deepEqual(order.sums, newest.sums);
    assert.match(shippingMethodName, /^choosePaymentAndShippingPage\.methods\./);
    assert.equal(paymentMethodName, 'choosePaymentAndShippingPage.methods.card');
    assert.deepEqual(Object.keys(order.vivaWallet).sort(), [
      'orderCode',
      'paymentSum',
      'transactionUUID',
    ]);
    // The card payment covers net plus tax: 100 net and 24 tax must be paid as 124. The margin
    // absorbs floating-point rounding.
    assert.ok(
      Math.abs(order.vivaWallet.paymentSum - (order.sums.orderSum + order.sums.taxSum)) < 0.01,
    );
    assert.match(order.deliveryMethod._id, /^[0-9a-f]{24}$/);
    // Both keys must be present even when their value is null.
    assert.ok('paymentCustomDate' in order && 'deliveryCustomDate' in order);
    assert.equal(typeof order.customerComment, 'string');
    assert.ok(items.length > 0);
    // The line price already has the discount taken off, so the sum compares with the net total;
    // startPrice is the price before it.
    const lineSum = items.reduce((sum: number, l: any) => sum + l.price * l.quantity, 0);
    assert.ok(Math.abs(lineSum - order.sums.orderSum) < 0.01, 'lines add up to the net sum');
    assert.ok(
      items.some((l: any) => l.startPrice > l.price),
      'package prices show a discount',
    );
    assert.deepEqual(
      statuses.map((s: any) => s.name),
      ['Received'],
    );
    assert.equal(order.userId, undefined);
  });

  it('holds orders with a chosen delivery date, several statuses and no card payment', async () => {
    const all = (await page(0, 100)).body.orders;
    const details = await Promise.all(
      all.map((o: any) => get(`/b2b/orders/getOrderById/?id=${o._id}`)),
    );
    const bodies = details.map((d) => d.body);
    assert.ok(bodies.some((b) => b.order.deliveryCustomDate !== null));
    assert.ok(bodies.some((b) => b.statuses.length === 4));
    assert.ok(bodies.some((b) => b.order.vivaWallet === undefined));
    // The list and the detail each report a status, and the last history entry must agree with the
    // list. Orders are paired by number.
    for (const b of bodies)
      assert.equal(
        b.statuses.at(-1).name,
        all.find((o: any) => o.number === b.order.number).lastStatus,
      );
  });

  it('refuses a missing or malformed id, and hides other customers’ orders', async () => {
    const missing = await get('/b2b/orders/getOrderById/');
    assert.equal(missing.status, 400);
    assert.equal(missing.body.message, 'id is required');
    // A malformed id is refused with 400, while a well-formed one that matches nothing gets 404.
    assert.equal((await get('/b2b/orders/getOrderById/?id=../x')).status, 400);
    const unknown = await get('/b2b/orders/getOrderById/?id=ffffffffffffffffffffffff');
    assert.deepEqual([unknown.status, unknown.body.message], [404, 'Order not found']);
    const demo = await client.signIn('demo@zeveror.gr');
    const [theirs] = (await get('/b2b/orders/getOrders/?limit=1&offset=0', demo)).body.orders;
    // Another customer's order answers like an unknown id, which keeps its existence hidden.
    assert.equal((await get(`/b2b/orders/getOrderById/?id=${theirs._id}`)).status, 404);
  });

  it('lists an order placed later at the top', async () => {
    const store = client.backend.store;
    const user = [...store.users.values()].find((u) => u.email === 'orders.e2e@zeveror.gr')!;
    // The spread below copies the owner id with the rest, so the new order shows up in this
    // customer's list. The copy is shallow: nested items and sums are shared with the template.
    const template = store.orders.find((o) => o.userId === user._id)!;
    const placed = {
      ...template,
      _id: '6870f3c4d5e6f7ffffffffff',
      number: 99999,
      date: new Date().toISOString(),
    };
    // The order goes to the end of the array, so finding it first proves sorting by date.
    store.orders.push(placed);
    try {
      const [top] = (await page(0)).body.orders;
      assert.equal(top._id, placed._id);
    } finally {
      // Removed even when the assertion fails, so the customer is back to twelve orders.
      store.orders.splice(store.orders.indexOf(placed), 1);
    }
  });
});
