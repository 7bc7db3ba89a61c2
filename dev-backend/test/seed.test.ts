/*
 * Builds the seed data directly, without starting a server, and checks that it repeats from one
 * run to the next and that its records fit together: unique ids, known owners, and order statuses
 * that agree.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedStore } from '../src/seed/index.ts';

describe('seed', () => {
  it('is the same on every start, apart from password salts', async () => {
    const [a, b] = await Promise.all([seedStore(), seedStore()]);
    // The stores are compared as JSON text, so the order of records and keys counts too. The
    // password hash is left out because its salt differs from one run to the next.
    const comparable = (store: Awaited<ReturnType<typeof seedStore>>) =>
      JSON.stringify({
        products: store.catalog.products,
        categories: store.catalog.categories,
        orders: store.orders,
        addresses: store.addresses,
        notifications: store.notifications,
        users: [...store.users.values()].map(({ passwordHash: _, ...rest }) => rest),
      });
    assert.equal(comparable(a), comparable(b));
  });

  it('gives every record a 24-digit hex id and every order and address an owner', async () => {
    const store = await seedStore();
    const ids = [
      ...store.catalog.categories.map((c) => c._id),
      // A product without variants is its own sellable item, under the same id.
      ...store.catalog.products.flatMap((p) =>
        p.isParentProduct ? [p._id] : [p._id, ...p.sellables.map((s) => s._id)],
      ),
      ...store.orders.map((o) => o._id),
      ...store.addresses.map((a) => a._id),
      ...store.notifications.flatMap((n) => [n._id, n.notification._id]),
      ...store.users.keys(),
    ];
    for (const id of ids) assert.match(id, /^[0-9a-f]{24}$/);
    // The ids are pooled over all these kinds of record, so an order and an address may not share
    // one either.
    assert.equal(new Set(ids).size, ids.length, 'ids are unique');
    for (const record of [...store.orders, ...store.addresses]) {
      assert.ok(store.users.has(record.userId));
    }
    const demo = [...store.users.values()].find((u) => u.email === 'demo@zeveror.gr')!;
    assert.ok(store.orders.filter((o) => o.userId === demo._id).length >= 10);
    for (const order of store.orders) {
      assert.ok(order.items.length > 0);
      // lastStatus repeats the name of the newest history entry and must stay in step.
      assert.equal(order.lastStatus, order.statuses.at(-1)?.name);
    }
  });
});
