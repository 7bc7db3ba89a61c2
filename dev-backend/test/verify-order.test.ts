import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { useBackend } from './helpers.ts';

describe('card payment verification', () => {
  const client = useBackend();
  const verify = (body: unknown) => client.call('/b2b/orders/verifyOrder/', { body });
  let orderNumber: number;

  before(() => {
    const { store } = client.backend;
    const order = structuredClone(store.orders[0]);
    order._id = 'f00000000000000000000001';
    order.number = 99001;
    order.lastStatus = 'Awaiting payment';
    order.platform = 'ios';
    order.statuses = [{ date: '2026-12-01T10:00:00.000Z', name: 'Awaiting payment' }];
    delete order.vivaWallet;
    store.orders.push(order);
    orderNumber = order.number;
    const at = '2026-12-01T10:05:00.000Z';
    for (const [t, outcome] of [
      ['t-declined', 'declined'],
      ['t-broken', 'broken'],
      ['t-paid', 'paid'],
    ] as const) {
      store.payments.push({
        orderId: order._id,
        orderCode: '7000000000000001',
        transactionUUID: t,
        outcome,
        amount: 677.78,
        at,
      });
    }
  });

  it('a declined or broken payment puts no card fields on the order', async () => {
    for (const t of ['t-declined', 't-broken']) {
      await verify({ orderId: '7000000000000001', orderUUID: t });
    }
    const order = client.backend.store.orders.find((o) => o.number === orderNumber)!;
    assert.equal(order.vivaWallet, undefined);
    assert.equal(order.lastStatus, 'Awaiting payment');
  });

  it('confirms a paid payment without a sign-in and records it on the order once', async () => {
    const body = { orderId: '7000000000000001', orderUUID: 't-paid' };
    const reply = await verify(body);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { success: true, orderNumber, platform: 'ios' });
    await verify(body);
    const order = client.backend.store.orders.find((o) => o.number === orderNumber)!;
    assert.equal(order.lastStatus, 'Paid');
    assert.equal(order.statuses.filter((s) => s.name === 'Paid').length, 1);
    assert.deepEqual(order.vivaWallet, {
      orderCode: '7000000000000001',
      transactionUUID: 't-paid',
      paymentSum: 677.78,
    });
  });

  it('does not confirm a declined payment', async () => {
    const reply = await verify({ orderId: '7000000000000001', orderUUID: 't-declined' });
    assert.deepEqual(reply.body, { success: false, orderNumber, platform: 'ios' });
  });

  it('fails for a broken or unknown payment', async () => {
    assert.equal(
      (await verify({ orderId: '7000000000000001', orderUUID: 't-broken' })).status,
      502,
    );
    const unknown = await verify({ orderId: '7000000000000001', orderUUID: 'other' });
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body.message, 'string');
  });

  it('has nothing to verify for an order without online payment', async () => {
    // null in both fields is a valid request, unlike a missing field, which gets 400.
    const reply = await verify({ orderId: null, orderUUID: null });
    assert.deepEqual(reply.body, { success: false, orderNumber: null, platform: 'web' });
  });

  it('refuses bodies without both fields', async () => {
    for (const body of [{}, { orderId: 'x' }, { orderId: 3, orderUUID: 'x' }, []]) {
      assert.equal((await verify(body)).status, 400, JSON.stringify(body));
    }
  });
});
